/*
 * Checks the photo picker and the camera permission reading against replaced Expo modules, so no
 * photo library opens and no image is processed. For pickImage, the launch mock plays the
 * library's answer and manipulatorSaving the scaling chain; the result is judged by what it
 * resolves to and by the calls recorded on the way. A photo larger than BOX goes through the
 * manipulator and one that fits is passed on as it is, while cancelling, an empty answer and a
 * failure all end in null.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';

import type * as Adapter from '../imagePicker';

// These functions return undefined until a case gives them an answer, so a case has to set up each
// one it depends on.
jest.mock('expo-image-picker', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  getCameraPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: { manipulate: jest.fn() },
}));

/**
 * Loads the real adapter even where the module is mocked for other tests; the import above is for
 * its types only.
 */
const { imagePicker, cameraPermissionOf, fittedSize } =
  jest.requireActual<typeof Adapter>('../imagePicker');
const launch = jest.mocked(ExpoImagePicker.launchImageLibraryAsync);
const BOX = { maxWidth: 1000, maxHeight: 1000 };

describe('camera permission', () => {
  // The second value matters only for a denied status: it reads as blocked once the phone will not
  // ask again. A status not yet determined reads as denied.
  it.each([
    ['granted', true, 'granted'],
    ['undetermined', true, 'denied'],
    ['denied', true, 'denied'],
    ['denied', false, 'blocked'],
  ] as const)('status %s (can ask again: %s) reads as %s', (status, canAskAgain, expected) => {
    expect(cameraPermissionOf({ status: status as never, canAskAgain })).toBe(expected);
  });

  // The rejection has to become a value, so callers of either method need no catch.
  it('a phone that cannot answer reads as unavailable, for the check and the request', async () => {
    jest.mocked(ExpoImagePicker.getCameraPermissionsAsync).mockRejectedValue(new Error('x'));
    jest.mocked(ExpoImagePicker.requestCameraPermissionsAsync).mockRejectedValue(new Error('x'));
    await expect(imagePicker.checkCameraPermission()).resolves.toBe('unavailable');
    await expect(imagePicker.requestCameraPermission()).resolves.toBe('unavailable');
  });
});

/** The manipulator's chain, recording the size asked for and saving to `saved`. */
function manipulatorSaving(saved: string | Error) {
  const resize = jest.fn();
  // Fails at the last step of the chain, after the resize has been accepted.
  const saveAsync = jest.fn(async () => {
    if (saved instanceof Error) throw saved;
    return { uri: saved, width: 0, height: 0 };
  });
  const context = { resize, renderAsync: async () => ({ saveAsync }) };
  // The context returns itself from resize so the calls can be chained, which is why the answer is
  // set after the context exists.
  resize.mockReturnValue(context);
  jest.mocked(ImageManipulator.manipulate).mockReturnValue(context as never);
  return { resize, saveAsync };
}

describe('fittedSize', () => {
  // The smaller of the two ratios scales both sides. For 800 × 1200 it is 1000 / 1200, and 800
  // becomes 666.7, rounded to 667. For 3001 × 1 the height would round to 0 and is held at 1. A
  // size that fits, the exact box included, gives null.
  it.each([
    [4000, 3000, { width: 1000, height: 750 }],
    [800, 1200, { width: 667, height: 1000 }],
    [1001, 1000, { width: 1000, height: 999 }],
    [3001, 1, { width: 1000, height: 1 }],
    [1000, 1000, null],
    [640, 480, null],
  ])('%p × %p in a box of 1000 × 1000 becomes %p', (width, height, expected) => {
    expect(fittedSize({ width, height }, BOX)).toEqual(expected);
  });
});

describe('pickImage', () => {
  it('scales a photo larger than the box down into it, keeping its aspect', async () => {
    const { resize, saveAsync } = manipulatorSaving('file:///cache/small.jpg');
    launch.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///p/big.jpg', width: 4032, height: 3024 }],
    } as never);
    await expect(imagePicker.pickImage(BOX)).resolves.toEqual({ uri: 'file:///cache/small.jpg' });
    expect(ImageManipulator.manipulate).toHaveBeenCalledWith('file:///p/big.jpg');
    // The width decides: 3024 * 1000 / 4032 = 750.
    expect(resize).toHaveBeenCalledWith({ width: 1000, height: 750 });
    expect(saveAsync).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.9 });
  });

  it('a photo that cannot be scaled down is not sent at all', async () => {
    manipulatorSaving(new Error('no memory'));
    launch.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///p/big.jpg', width: 4032, height: 3024 }],
    } as never);
    // The oversized original is not used as a fallback.
    await expect(imagePicker.pickImage(BOX)).resolves.toBeNull();
  });

  it('opens the library for one photo at full quality, without extra data or cropping', async () => {
    launch.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///p/1.jpg', width: 1000, height: 800 }],
    } as never);
    await expect(imagePicker.pickImage(BOX)).resolves.toEqual({ uri: 'file:///p/1.jpg' });
    // At 1000 × 800 the photo touches the box's width without exceeding it, so it keeps its own
    // file.
    expect(ImageManipulator.manipulate).not.toHaveBeenCalled();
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
    // This asset carries no width or height, and is still handed on with its file.
    launch.mockResolvedValue({ canceled: false, assets: [{ uri: 'blob:h/1', file }] } as never);
    await expect(imagePicker.pickImage(BOX)).resolves.toEqual({ uri: 'blob:h/1', file });
  });

  // The answers are functions so that the rejected promise is created only when the picker asks;
  // one built in the table would be rejected with nobody handling it.
  it.each<[string, () => Promise<unknown>]>([
    ['cancelled', async () => ({ canceled: true, assets: null })],
    ['no asset', async () => ({ canceled: false, assets: [] })],
    ['a failure', async () => Promise.reject(new Error('no library'))],
  ])('%s gives null', async (_case, answer) => {
    launch.mockImplementation(answer as never);
    await expect(imagePicker.pickImage(BOX)).resolves.toBeNull();
  });
});
