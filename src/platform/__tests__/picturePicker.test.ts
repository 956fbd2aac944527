/*
 * Runs the picture picker against a mocked expo-image-picker, checking the options sent and how
 * each answer is turned into one picture or null. The last test covers the MD5 digest of a
 * picture's bytes.
 */
import * as ImagePicker from 'expo-image-picker';

import { md5OfBytes } from '../pictureFile';
import { cameraPermissionGranted, pickFromCamera, pickFromGallery } from '../picturePicker';

// The mock replaces the whole module, so the constants the picker reads have to be given here too,
// beside the calls.
jest.mock('expo-image-picker', () => ({
  CameraType: { front: 'front', back: 'back' },
  UIImagePickerControllerQualityType: { Low: 2 },
  getCameraPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const camera = ImagePicker.launchCameraAsync as jest.Mock;
const gallery = ImagePicker.launchImageLibraryAsync as jest.Mock;
const permission = ImagePicker.getCameraPermissionsAsync as jest.Mock;

const asset = { uri: 'file:///p.jpg', fileName: 'p.jpg', mimeType: 'image/jpeg' };

beforeEach(() => jest.clearAllMocks());

test('the camera: front, photos, quality 0.5, low video quality; the first picture comes back', async () => {
  // Two pictures come back, and the second must be dropped.
  camera.mockResolvedValue({ canceled: false, assets: [asset, { uri: 'file:///q.jpg' }] });
  expect(await pickFromCamera()).toEqual({
    uri: 'file:///p.jpg',
    fileName: 'p.jpg',
    type: 'image/jpeg',
  });
  expect(camera).toHaveBeenCalledWith({
    mediaTypes: ['images'],
    quality: 0.5,
    videoQuality: 2,
    cameraType: 'front',
  });
});

test('the gallery: one picture at most', async () => {
  // A null file name and a missing MIME type both become empty strings, so callers get strings in
  // every field.
  gallery.mockResolvedValue({ canceled: false, assets: [{ uri: 'blob:x', fileName: null }] });
  expect(await pickFromGallery()).toEqual({ uri: 'blob:x', fileName: '', type: '' });
  expect(gallery.mock.calls[0][0]).toMatchObject({
    mediaTypes: ['images'],
    quality: 0.5,
    selectionLimit: 1,
  });
});

test.each([
  ['cancelled', { canceled: true, assets: null }],
  ['no pictures', { canceled: false, assets: [] }],
])('%s gives no picture', async (_case, answer) => {
  gallery.mockResolvedValue(answer);
  expect(await pickFromGallery()).toBeNull();
});

test('a failing picker or permission check is no picture and no permission', async () => {
  // Both calls reject, and the helpers must turn that into null and false rather than let the
  // error through.
  camera.mockRejectedValue(new Error('no camera'));
  permission.mockRejectedValue(new Error('denied'));
  expect(await pickFromCamera()).toBeNull();
  expect(await cameraPermissionGranted()).toBe(false);
});

test('the digest is lower-case hex MD5 over the whole buffer', () => {
  // The function takes the ArrayBuffer and not the view, so it cannot see a view's offset or
  // length: the bytes have to fill the buffer.
  expect(md5OfBytes(new TextEncoder().encode('abc').buffer)).toBe(
    '900150983cd24fb0d6963f7d28e17f72',
  );
});
