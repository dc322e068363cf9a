import * as ExpoImagePicker from 'expo-image-picker';

export type CameraPermission = 'granted' | 'denied' | 'blocked' | 'limited' | 'unavailable';

/** A picked photo: its address, and in a browser the file itself, which is what gets uploaded. */
export type PickedImage = { uri: string; file?: Blob & { name?: string } };

export type ImagePicker = {
  checkCameraPermission(): Promise<CameraPermission>;
  requestCameraPermission(): Promise<CameraPermission>;
  /** One photo from the library; null when cancelled or refused. */
  pickImage(box: { maxWidth: number; maxHeight: number }): Promise<PickedImage | null>;
};

type PermissionAnswer = Pick<ExpoImagePicker.CameraPermissionResponse, 'status' | 'canAskAgain'>;

/** A refusal the phone will not ask about again is blocked; one not yet asked can still be asked. */
export function cameraPermissionOf(answer: PermissionAnswer): CameraPermission {
  if (answer.status === ExpoImagePicker.PermissionStatus.GRANTED) return 'granted';
  if (answer.status === ExpoImagePicker.PermissionStatus.DENIED && !answer.canAskAgain) {
    return 'blocked';
  }
  return 'denied';
}

async function permission(ask: () => Promise<PermissionAnswer>): Promise<CameraPermission> {
  try {
    return cameraPermissionOf(await ask());
  } catch {
    return 'unavailable';
  }
}

export const imagePicker: ImagePicker = {
  checkCameraPermission: () => permission(ExpoImagePicker.getCameraPermissionsAsync),
  requestCameraPermission: () => permission(ExpoImagePicker.requestCameraPermissionsAsync),

  // The library has no size bound of its own, so the box is not applied: the photo goes at
  // the size the phone gives it.
  async pickImage() {
    try {
      const result = await ExpoImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsMultipleSelection: false,
        selectionLimit: 1,
        allowsEditing: false,
        base64: false,
        exif: false,
        quality: 1,
      });
      const asset = result.canceled ? undefined : result.assets?.[0];
      if (!asset?.uri) return null;
      return asset.file ? { uri: asset.uri, file: asset.file } : { uri: asset.uri };
    } catch {
      return null;
    }
  },
};
