/*
 * Tests the barcode scanner through its whole cycle: coming up, reading a code, and closing by a
 * result or by hand. A small host keeps the visibility state, while mocks for the modal layer and
 * the camera let each test decide when the scanner is up and which code is read. A fake clock
 * measures the vibration.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform, Pressable, Text } from 'react-native';

import { camerasOn, showCode } from '../../../../test/mocks/barcodeCamera';
import { finishShowing } from '../../../../test/mocks/modalLayer';
import { advance, startFakeClock, stopFakeClock } from '../../../../test/timing';
import { vibration } from '../../../platform/vibration';
import { BarcodeCircleButton } from '../BarcodeCircleButton';

/** The scanner as the search screen holds it: a button asks for it, a close hands it back. */
function Host(props: { resetSearch: () => void; setSearchText: (text: string) => void }) {
  const [isVisible, setIsVisible] = useState(false);
  return (
    <>
      <Pressable onPress={() => setIsVisible(true)}>
        <Text>Escanear</Text>
      </Pressable>
      <BarcodeCircleButton
        visible={isVisible}
        hideScanBarcode={() => setIsVisible(false)}
        {...props}
      />
    </>
  );
}

function renderScanner() {
  const resetSearch = jest.fn();
  const setSearchText = jest.fn();
  render(<Host resetSearch={resetSearch} setSearchText={setSearchText} />);
  // Opening takes two steps, because the camera waits for the modal to report that it is up; a
  // code shown earlier would find no camera.
  const open = () => {
    fireEvent.press(screen.getByText('Escanear'));
    finishShowing();
  };
  return { resetSearch, setSearchText, open };
}

beforeEach(() => startFakeClock());
// Restoring the mocks also puts back the `Platform.OS` value that some tests replace.
afterEach(() => {
  stopFakeClock();
  jest.restoreAllMocks();
});

it('starts the camera only once the scanner has finished coming up', () => {
  renderScanner();
  fireEvent.press(screen.getByText('Escanear'));
  expect(screen.getByText('ISBN BARCODE SCANNER')).toBeOnTheScreen();
  expect(camerasOn()).toBe(0);
  finishShowing();
  expect(camerasOn()).toBe(1);
});

it('on an iPhone hands a read code over and closes at once, without a buzz', () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  const vibrate = jest.spyOn(vibration, 'vibrate');
  const { resetSearch, setSearchText, open } = renderScanner();
  open();
  showCode('9786500190144');
  expect(resetSearch).toHaveBeenCalledTimes(1);
  expect(setSearchText.mock.calls).toEqual([['9786500190144']]);
  expect(screen.queryByText('ISBN BARCODE SCANNER')).toBeNull();
  expect(camerasOn()).toBe(0);
  expect(vibrate).not.toHaveBeenCalled();
});

// The two advances meet the limit exactly: nothing is cancelled at 199 ms, and one more
// millisecond reaches 200.
it('on Android buzzes 150 ms for a read code and cancels the buzz at 200 ms', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  const vibrate = jest.spyOn(vibration, 'vibrate');
  const cancel = jest.spyOn(vibration, 'cancel');
  const { open } = renderScanner();
  open();
  showCode('9786500190144');
  expect(vibrate.mock.calls).toEqual([[150]]);
  await advance(199);
  expect(cancel).not.toHaveBeenCalled();
  await advance(1);
  expect(cancel).toHaveBeenCalledTimes(1);
});

// Codes of zero and one character clear the old results but are not handed over as search text,
// and the camera stays on for another try.
it.each(['', '7'])('empties the lists for a code %p but keeps reading', (code) => {
  const { resetSearch, setSearchText, open } = renderScanner();
  open();
  showCode(code);
  expect(resetSearch).toHaveBeenCalledTimes(1);
  expect(setSearchText).not.toHaveBeenCalled();
  expect(camerasOn()).toBe(1);
});

// Opening a second time checks that closing leaves nothing behind that would keep the camera off.
it('“CANCELAR” closes without touching the search, and the scanner opens again', () => {
  const { resetSearch, setSearchText, open } = renderScanner();
  open();
  fireEvent.press(screen.getByText('CANCELAR'));
  expect(screen.queryByText('ISBN BARCODE SCANNER')).toBeNull();
  expect(camerasOn()).toBe(0);
  expect(resetSearch).not.toHaveBeenCalled();
  expect(setSearchText).not.toHaveBeenCalled();

  open();
  expect(screen.getByText('ISBN BARCODE SCANNER')).toBeOnTheScreen();
  expect(camerasOn()).toBe(1);
});
