import * as ExpoImagePicker from 'expo-image-picker';

import type * as Adapter from '../imagePicker';

jest.mock('expo-image-picker', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  getCameraPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const { imagePicker, cameraPermissionOf } = jest.requireActual<typeof Adapter>('../imagePicker');
const launch = jest.mocked(ExpoImagePicker.launchImageLibraryAsync);
const BOX = { maxWidth: 1000, maxHeight: 1000 };

describe('camera permission', () => {
  it.each([
    ['granted', true, 'granted'],
    ['undetermined', true, 'denied'],
    ['denied', true, 'denied'],
    ['denied', false, 'blocked'],
  ] as const)('status %s (can ask again: %s) reads as %s', (status, canAskAgain, expected) => {
    expect(cameraPermissionOf({ status: status as never, canAskAgain })).toBe(expected);
  });

  it('a phone that cannot answer reads as unavailable, for the check and the request', async () => {
    jest.mocked(ExpoImagePicker.getCameraPermissionsAsync).mockRejectedValue(new Error('x'));
    jest.mocked(ExpoImagePicker.requestCameraPermissionsAsync).mockRejectedValue(new Error('x'));
    await expect(imagePicker.checkCameraPermission()).resolves.toBe('unavailable');
    await expect(imagePicker.requestCameraPermission()).resolves.toBe('unavailable');
  });
});

describe('pickImage', () => {
  it('opens the library for one photo at full quality, without extra data or cropping', async () => {
    launch.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///p/1.jpg' }] } as never);
    await expect(imagePicker.pickImage(BOX)).resolves.toEqual({ uri: 'file:///p/1.jpg' });
    expect(launch).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      selectionLimit: 1,
      allowsEditing: false,
      base64: false,
      exif: false,
      quality: 1,
    });
  });

  it('keeps the file a browser gives, so it can be uploaded', async () => {
    const file = new Blob(['x'], { type: 'image/png' });
    launch.mockResolvedValue({ canceled: false, assets: [{ uri: 'blob:h/1', file }] } as never);
    await expect(imagePicker.pickImage(BOX)).resolves.toEqual({ uri: 'blob:h/1', file });
  });

  it.each<[string, () => Promise<unknown>]>([
    ['cancelled', async () => ({ canceled: true, assets: null })],
    ['no asset', async () => ({ canceled: false, assets: [] })],
    ['a failure', async () => Promise.reject(new Error('no library'))],
  ])('%s gives null', async (_case, answer) => {
    launch.mockImplementation(answer as never);
    await expect(imagePicker.pickImage(BOX)).resolves.toBeNull();
  });
});
