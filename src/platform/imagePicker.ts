import * as ImagePicker from 'expo-image-picker';

export interface PickOptions {
  mediaType: 'photo';
  videoQuality: 'low';
  /** 0 to 1. */
  quality: number;
  /** Camera only. */
  cameraType?: 'front' | 'back';
  /** Gallery only. */
  selectionLimit?: number;
}

export interface PickedPicture {
  /** Local address of the picture. */
  path: string;
  width: number;
  height: number;
}

function toPictures(result: ImagePicker.ImagePickerResult): PickedPicture[] {
  if (result.canceled || !Array.isArray(result.assets)) return [];
  return result.assets
    .filter((a) => typeof a?.uri === 'string' && a.uri !== '')
    .map((a) => ({ path: a.uri, width: a.width ?? 0, height: a.height ?? 0 }));
}

/** Takes one photo; none when the member cancels. */
export async function openCamera(o: PickOptions): Promise<PickedPicture[]> {
  return toPictures(
    await ImagePicker.launchCameraAsync({
      mediaTypes: ['images'],
      quality: o.quality,
      videoQuality: ImagePicker.UIImagePickerControllerQualityType.Low,
      cameraType:
        o.cameraType === 'back' ? ImagePicker.CameraType.back : ImagePicker.CameraType.front,
    }),
  );
}

/** Picks up to `selectionLimit` photos from the gallery; none when the member cancels. */
export async function openGallery(o: PickOptions): Promise<PickedPicture[]> {
  const limit = o.selectionLimit ?? 1;
  return toPictures(
    await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      quality: o.quality,
      videoQuality: ImagePicker.UIImagePickerControllerQualityType.Low,
      allowsMultipleSelection: limit > 1,
      selectionLimit: limit,
    }),
  );
}

export async function cameraPermissionGranted(): Promise<boolean> {
  try {
    return (await ImagePicker.getCameraPermissionsAsync()).granted;
  } catch {
    return false;
  }
}

/** Asks the system; resolves with the answer (false when asking fails). */
export async function requestCameraPermission(): Promise<boolean> {
  try {
    return (await ImagePicker.requestCameraPermissionsAsync()).granted;
  } catch {
    return false;
  }
}
