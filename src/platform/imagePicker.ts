export type CameraPermission = 'granted' | 'denied' | 'blocked' | 'limited' | 'unavailable';

export type PickedImage = { uri: string };

export type ImagePicker = {
  checkCameraPermission(): Promise<CameraPermission>;
  requestCameraPermission(): Promise<CameraPermission>;
  /** One photo from the library, scaled to fit the box; null when cancelled or refused. */
  pickImage(box: { maxWidth: number; maxHeight: number }): Promise<PickedImage | null>;
};

// No image library is installed yet: the phone answers as one without permission, and every
// pick comes back cancelled.
export const imagePicker: ImagePicker = {
  async checkCameraPermission() {
    return 'unavailable';
  },
  async requestCameraPermission() {
    return 'unavailable';
  },
  async pickImage() {
    return null;
  },
};
