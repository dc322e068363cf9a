/** The file part of a photo upload, as the multipart form carries it. */
export type PhotoFilePart = { uri: string; name: string; type: string };

/**
 * The upload's file part for a picked image's address. iOS hands out "file://" addresses that its
 * upload does not take; the type is the extension as it stands.
 */
export function photoFilePart(address: string, os: string): PhotoFilePart {
  return {
    uri: os === 'ios' ? address.replace('file://', '') : address,
    name: address.slice(address.lastIndexOf('/') + 1),
    type: `image/${address.slice(address.lastIndexOf('.') + 1)}`,
  };
}

/** Whether the camera permission is still to be asked for. */
export function needsCameraRequest(state: string): boolean {
  return state === 'unavailable' || state === 'denied';
}
