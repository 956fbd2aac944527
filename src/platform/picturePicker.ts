import {
  CameraType,
  getCameraPermissionsAsync,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  UIImagePickerControllerQualityType,
  type ImagePickerResult,
} from 'expo-image-picker';

/** A picture the member picked: its local address, the name and type the picker reported. */
export interface PickedPicture {
  uri: string;
  fileName: string;
  type: string;
}

export async function cameraPermissionGranted(): Promise<boolean> {
  try {
    return (await getCameraPermissionsAsync()).granted;
  } catch {
    return false;
  }
}

/** Asks for the camera permission; whatever the answer, the caller goes on. */
export async function requestCameraPermission(): Promise<boolean> {
  try {
    return (await requestCameraPermissionsAsync()).granted;
  } catch {
    return false;
  }
}

function firstPicture(result: ImagePickerResult): PickedPicture | null {
  const asset = !result.canceled ? result.assets?.[0] : undefined;
  if (!asset?.uri) return null;
  return {
    uri: asset.uri,
    fileName: asset.fileName ?? '',
    type: asset.mimeType ?? asset.type ?? '',
  };
}

const common = {
  mediaTypes: ['images' as const],
  quality: 0.5,
  videoQuality: UIImagePickerControllerQualityType.Low,
};

/** The front camera; in a browser the file input with a camera hint. Null when nothing came. */
export async function pickFromCamera(): Promise<PickedPicture | null> {
  try {
    return firstPicture(await launchCameraAsync({ ...common, cameraType: CameraType.front }));
  } catch {
    return null;
  }
}

/** One picture from the gallery; null when nothing came. */
export async function pickFromGallery(): Promise<PickedPicture | null> {
  try {
    return firstPicture(await launchImageLibraryAsync({ ...common, selectionLimit: 1 }));
  } catch {
    return null;
  }
}
