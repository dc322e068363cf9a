/*
 * Scans a barcode in a full-screen modal and passes the text to the parent, which alone decides
 * whether the modal is visible. Once the modal has finished showing, the camera is mounted and its
 * reads go to `readCode`. A usable read clears the old search, buzzes on Android, delivers the
 * code and closes; the cancel button closes without delivering anything. Closing is a request: the
 * camera stops here, but the modal goes only when the parent lowers `visible`.
 */
import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { BarcodeCamera } from '../../platform/barcodeCamera';
import { ModalLayer } from '../../platform/modalLayer';
import { vibration } from '../../platform/vibration';
import { colors as palette, metrics } from '../../theme/DesignTokens';

export const SCAN_VIBRATION_MS = 150;
/**
 * Longer than the vibration itself, so the cancel comes 50 ms after the 150 ms buzz is due to end
 * and does not cut it short.
 */
export const SCAN_VIBRATION_CANCEL_MS = 200;

export type BarcodeCircleButtonProps = {
  /** True shows the scanner. */
  visible: boolean;
  /** Called once at first and whenever the scanner has closed, so it can be asked again. */
  hideScanBarcode: () => void;
  /** Called at the start of every read. */
  resetSearch: () => void;
  /** Receives each accepted code. */
  setSearchText: (text: string) => void;
};

/** The full-screen ISBN scanner: a live camera that hands the first barcode it reads over. */
export function BarcodeCircleButton({
  visible,
  hideScanBarcode,
  resetSearch,
  setSearchText,
}: BarcodeCircleButtonProps) {
  // The camera starts only once the entrance has ended, and stops the moment the scanner closes.
  const [isCameraOn, setIsCameraOn] = useState(false);
  // The pending cancel call, kept across renders so that a further read or the unmount can clear
  // it. It is undefined until the first buzz, which `clearTimeout` accepts.
  const buzzTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Gives the mount-only effect and the handlers the parent's newest callbacks without making them
  // dependencies.
  const latest = useRef({ hideScanBarcode, resetSearch, setSearchText });

  // Having no dependency list, this runs after every render that commits. It stands before the
  // mount effect because effects run in the order they are declared.
  useEffect(() => {
    latest.current = { hideScanBarcode, resetSearch, setSearchText };
  });

  // The empty list keeps this to the mount: with the callback as a dependency, a parent passing a
  // new function on each render would be told to hide each time.
  useEffect(() => {
    latest.current.hideScanBarcode();
    return () => clearTimeout(buzzTimer.current);
  }, []);

  // The screen answers `hideScanBarcode` by setting `visible` back to false, which hides it.
  function close() {
    // Unmounts the camera on the next render, without waiting for the parent to answer.
    setIsCameraOn(false);
    latest.current.hideScanBarcode();
  }

  function readCode(code: string) {
    // Comes before the length check, so a one-character read such as "7" clears the search yet
    // leaves the scanner open for another try.
    latest.current.resetSearch();
    if (!code || code.length < 2) return;
    if (Platform.OS === 'android') {
      vibration.vibrate(SCAN_VIBRATION_MS);
      clearTimeout(buzzTimer.current);
      buzzTimer.current = setTimeout(() => vibration.cancel(), SCAN_VIBRATION_CANCEL_MS);
    }
    // Must follow `resetSearch`, which would otherwise wipe the new code, and comes before `close`
    // so the parent has the text when it is asked to hide.
    latest.current.setSearchText(code);
    close();
  }

  // The guide frame lies over the camera with `pointerEvents` off, so touches pass through it. It
  // only helps the reader aim; nothing here limits the scan to that frame.
  return (
    <ModalLayer
      isVisible={visible}
      animationIn="slideInUp"
      animationOut="fadeOut"
      backdropTransitionOutTiming={0}
      statusBarTranslucent
      style={styles.scanner_modal}
      onModalShow={() => setIsCameraOn(true)}
    >
      <View style={styles.scanner_container}>
        <View style={styles.scanner_header}>
          <Text style={styles.scanner_title}>ISBN BARCODE SCANNER</Text>
        </View>
        <View style={styles.scanner_camera_area}>
          {isCameraOn ? <BarcodeCamera onCode={readCode} style={StyleSheet.absoluteFill} /> : null}
          <View pointerEvents="none" style={styles.scanner_guide_place}>
            <View testID="scanner_guide" style={styles.scanner_guide} />
          </View>
        </View>
        <View style={styles.scanner_footer}>
          <TouchableOpacity onPress={close} style={styles.scanner_cancel}>
            <Text style={styles.scanner_cancel_title}>CANCELAR</Text>
          </TouchableOpacity>
        </View>
      </View>
    </ModalLayer>
  );
}

/**
 * The modal draws under the status bar, so the header adds that height as padding. With a bar of
 * 24 it is 74 tall and keeps 50 for the title.
 */
const styles = StyleSheet.create({
  scanner_modal: {
    margin: 0,
  },
  scanner_container: {
    flex: 1,
    backgroundColor: palette.black,
  },
  scanner_header: {
    height: 50 + metrics.statusbar_height,
    paddingTop: metrics.statusbar_height,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: palette.primary,
  },
  scanner_title: {
    color: palette.white,
    fontSize: 16,
    fontWeight: 'bold',
  },
  scanner_camera_area: {
    flex: 1,
  },
  scanner_guide_place: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'center',
    alignItems: 'center',
  },
  scanner_guide: {
    width: 180,
    height: 100,
    borderWidth: 2,
    borderColor: palette.red,
  },
  scanner_footer: {
    height: 80,
    justifyContent: 'center',
    paddingHorizontal: metrics.padding_horizontal,
  },
  scanner_cancel: {
    height: 40,
    borderRadius: 20,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: palette.red,
  },
  scanner_cancel_title: {
    color: palette.white,
    fontSize: 15,
    fontWeight: 'bold',
  },
});
