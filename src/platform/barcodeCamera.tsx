import { CameraView, useCameraPermissions } from 'expo-camera';
import { useEffect } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors as palette } from '../theme/DesignTokens';

export type BarcodeCameraProps = {
  /** Each EAN-13 code the camera reads, as its digits; it may report one code many times. */
  onCode: (code: string) => void;
  style?: StyleProp<ViewStyle>;
};

// The library's own fallback for browsers without a barcode detector fetches its decoder from a
// CDN at run time; a browser without one shows the camera and reads nothing.
function canReadCodes(): boolean {
  const detector = (globalThis as { BarcodeDetector?: unknown }).BarcodeDetector;
  return Platform.OS !== 'web' || typeof detector !== 'undefined';
}

/**
 * The back camera's live picture, reading EAN-13 barcodes. It asks for the camera when it
 * mounts; while the reader has not allowed it the area stays black.
 */
export function BarcodeCamera({ onCode, style }: BarcodeCameraProps) {
  const [permission, requestPermission] = useCameraPermissions();

  useEffect(() => {
    void requestPermission().catch(() => null);
  }, [requestPermission]);

  if (permission?.granted !== true) {
    return <View testID="barcode_camera_black" style={[styles.barcode_camera_black, style]} />;
  }
  return (
    <CameraView
      style={style}
      facing="back"
      mute
      {...(canReadCodes()
        ? {
            barcodeScannerSettings: { barcodeTypes: ['ean13'] },
            onBarcodeScanned: ({ data }) => onCode(data),
          }
        : {})}
    />
  );
}

const styles = StyleSheet.create({
  barcode_camera_black: {
    backgroundColor: palette.black,
  },
});
