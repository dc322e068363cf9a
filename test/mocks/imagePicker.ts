import type { ImagePicker } from '../../src/platform/imagePicker';

/** A phone that grants the camera and whose library is left without a pick; tests spy on it. */
export const imagePicker: ImagePicker = {
  checkCameraPermission: async () => 'granted',
  requestCameraPermission: async () => 'granted',
  pickImage: async () => null,
};
