import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';

type Box = { maxWidth: number; maxHeight: number };
type Size = { width: number; height: number };

export type CameraPermission = 'granted' | 'denied' | 'blocked' | 'limited' | 'unavailable';

/** A picked photo: its address, and in a browser the file itself, which is what gets uploaded. */
export type PickedImage = { uri: string; file?: Blob & { name?: string } };

export type ImagePicker = {
  checkCameraPermission(): Promise<CameraPermission>;
  requestCameraPermission(): Promise<CameraPermission>;
  /** One photo from the library, scaled down to fit the box; null when cancelled or refused. */
  pickImage(box: Box): Promise<PickedImage | null>;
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

/** The size that fits `size` inside `box` with its aspect kept; null when it fits already. */
export function fittedSize(size: Size, box: Box): Size | null {
  const scale = Math.min(box.maxWidth / size.width, box.maxHeight / size.height);
  if (!(scale < 1)) return null;
  return {
    width: Math.max(1, Math.round(size.width * scale)),
    height: Math.max(1, Math.round(size.height * scale)),
  };
}

async function fitInBox(asset: ExpoImagePicker.ImagePickerAsset, box: Box): Promise<PickedImage> {
  // A browser's file is uploaded as picked: the preview has no need of the bound.
  if (asset.file) return { uri: asset.uri, file: asset.file };
  const size = fittedSize(asset, box);
  if (!size) return { uri: asset.uri };
  const image = await ImageManipulator.manipulate(asset.uri).resize(size).renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.9 });
  return { uri: saved.uri };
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

  // The library has no size bound of its own: a larger photo is scaled down into the box.
  async pickImage(box) {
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
      return await fitInBox(asset, box);
    } catch {
      return null;
    }
  },
};
