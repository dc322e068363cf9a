/*
 * Checks the full-screen picture viewer: the zoom arithmetic through pinchZoom alone, and the rest
 * by rendering the viewer inside a safe area provider with fixed metrics. The viewer is controlled
 * from outside, so closing shows up only as calls to the onRequestClose mock that renderViewer
 * returns.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Modal } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { testWindowMetrics } from '../../../test/windowMetrics';

const { ImageViewer, MAX_ZOOM, pinchZoom } =
  jest.requireActual<typeof import('../imageViewer')>('../imageViewer');

const COVERS = ['https://img.tolvo.dev/c/1-g.jpg', 'https://img.tolvo.dev/c/2-g.jpg'];

/**
 * Defaults to a visible viewer on the first cover. It has to be awaited, or the icon's late update
 * would fall outside act.
 */
async function renderViewer(props: { imageIndex?: number; visible?: boolean } = {}) {
  const onRequestClose = jest.fn();
  render(
    <SafeAreaProvider initialMetrics={testWindowMetrics}>
      <ImageViewer
        images={COVERS}
        imageIndex={props.imageIndex ?? 0}
        visible={props.visible ?? true}
        onRequestClose={onRequestClose}
      />
    </SafeAreaProvider>,
  );
  // The close icon's font finishes loading.
  await act(async () => undefined);
  return onRequestClose;
}

describe('pinchZoom', () => {
  // The zoom is the start zoom times distance / start distance, so 2 * 150 / 100 = 3. Results are
  // held between 1 and MAX_ZOOM: 50 / 200 is raised to 1, and 3 * 1000 / 100 is cut down. A start
  // distance of 0 would divide by zero, so the zoom stays as it was.
  it.each<[string, number, number, number, number]>([
    ['fingers twice as far apart double the zoom', 1, 100, 200, 2],
    ['a pinch continues from the zoom it starts at', 2, 100, 150, 3],
    ['never below the picture’s own size', 1, 200, 50, 1],
    ['never past the largest zoom', 3, 100, 1000, MAX_ZOOM],
    ['no spread measured yet keeps the zoom', 2, 0, 120, 2],
  ])('%s', (_case, startZoom, startDistance, distance, expected) => {
    expect(pinchZoom(startZoom, startDistance, distance)).toBeCloseTo(expected);
  });
});

it('opens full screen on the picture it is given, each picture a page', async () => {
  await renderViewer({ imageIndex: 1 });
  expect(screen.UNSAFE_getByType(FlatList).props).toMatchObject({
    initialScrollIndex: 1,
    pagingEnabled: true,
    horizontal: true,
  });
  // The list begins rendering at the start index, so the first image drawn is the second cover.
  expect(screen.getAllByTestId('image_viewer_image')[0].props.source).toEqual({ uri: COVERS[1] });
});

it('the close control and the back button ask the holder to close', async () => {
  const onRequestClose = await renderViewer();
  fireEvent.press(screen.getByTestId('image_viewer_close'));
  fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
  expect(onRequestClose).toHaveBeenCalledTimes(2);
});

it('a start index outside the list opens on its nearest picture', async () => {
  await renderViewer({ imageIndex: 7 });
  // Index 7 is brought down to 1, the last of the two covers.
  expect(screen.UNSAFE_getByType(FlatList).props.initialScrollIndex).toBe(1);
});
