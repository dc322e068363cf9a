import { act } from '@testing-library/react-native';
import { useEffect } from 'react';
import { View } from 'react-native';

import type { BarcodeCameraProps } from '../../src/platform/barcodeCamera';

let readers: ((code: string) => void)[] = [];

/** Stands in for the camera: a view that reports the codes a test shows it (`showCode`). */
export function BarcodeCamera({ onCode, style }: BarcodeCameraProps) {
  useEffect(() => {
    readers.push(onCode);
    return () => {
      readers = readers.filter((reader) => reader !== onCode);
    };
  }, [onCode]);
  return <View testID="barcode_camera" style={style} />;
}

/** A code held before every camera on screen, as each reports it. */
export function showCode(code: string) {
  act(() => [...readers].forEach((read) => read(code)));
}

/** How many camera views are on screen. */
export function camerasOn(): number {
  return readers.length;
}
