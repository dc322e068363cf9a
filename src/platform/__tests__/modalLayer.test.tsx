/*
 * Drives the modal layer over its real library and checks what its callers rely on: taps, the back
 * button, swipes, and the moments it reports itself shown or hidden. Drags are made by calling the
 * responder handlers of the layer's view with hand-built touches, in the order the responder
 * system would. Time is faked in each test, so animations move only when the clock is advanced.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Modal, Text, TouchableWithoutFeedback } from 'react-native';

import { loadModalLayer, ModalLayer, type ModalLayerProps } from '../modalLayer';
import { startFakeClock, stopFakeClock } from '../../../test/timing';

// The widgets' tests stand in for the layer; this one drives the real library under it.
jest.unmock('../modalLayer');

const START = { x: 200, y: 300 };

/**
 * Builds the two halves PanResponder needs: the native event, and the touch history it works out
 * the movement from. The finger keeps the x of START, so each drag is purely vertical. A lifted
 * finger leaves no active touch but is still listed as changed.
 */
function touchAt(y: number, timestamp: number, isActive = true) {
  const track = {
    touchActive: isActive,
    startPageX: START.x,
    startPageY: START.y,
    startTimeStamp: 1,
    currentPageX: START.x,
    currentPageY: y,
    currentTimeStamp: timestamp,
    previousPageX: START.x,
    previousPageY: START.y,
    previousTimeStamp: 1,
  };
  const touch = { pageX: START.x, pageY: y, locationX: START.x, locationY: y, identifier: 0 };
  return {
    nativeEvent: { ...touch, timestamp, touches: isActive ? [touch] : [], changedTouches: [touch] },
    touchHistory: {
      numberActiveTouches: isActive ? 1 : 0,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: timestamp,
      touchBank: [track],
    },
  };
}

/** The view that takes the layer's drags, as the responder system finds it. */
function draggableView() {
  // Composite components carry the same handlers in their props; requiring a string type leaves
  // only the host view.
  const [view] = screen.UNSAFE_root.findAll(
    (node: { type: unknown; props: Record<string, unknown> }) =>
      typeof node.type === 'string' &&
      typeof node.props.onMoveShouldSetResponderCapture === 'function',
  );
  return view;
}

/** A finger put down on the content and moved `dy` points down (up when negative), then lifted. */
function drag(dy: number) {
  const view = draggableView();
  // Grant has to come before move, and the release last, as it decides whether the swipe
  // completes. The times rise from 1 to 3 because PanResponder ignores a move stamped with a time
  // it has already handled.
  act(() => {
    view.props.onStartShouldSetResponder(touchAt(START.y, 1));
    view.props.onResponderGrant(touchAt(START.y, 1));
    view.props.onResponderMove(touchAt(START.y + dy, 2));
    view.props.onResponderRelease(touchAt(START.y + dy, 3, false));
  });
}

function renderLayer(props: Partial<ModalLayerProps> = {}) {
  return render(
    <ModalLayer isVisible {...props}>
      <Text>Conteúdo</Text>
    </ModalLayer>,
  );
}

// The library comes at a layer's first opening (modalLayerLoading.test.tsx); here it is there.
beforeAll(loadModalLayer);

beforeEach(() => startFakeClock());

afterEach(() => {
  // Runs what the animations left behind while the clock is still fake. Only the timers already
  // pending are run, so one that keeps renewing itself cannot loop forever.
  act(() => jest.runOnlyPendingTimers());
  stopFakeClock();
});

it('draws nothing while not visible', () => {
  renderLayer({ isVisible: false });
  expect(screen.queryByText('Conteúdo')).toBeNull();
});

it('hands a backdrop tap and the back button to their handlers', () => {
  const onBackdropPress = jest.fn();
  const onBackButtonPress = jest.fn();
  renderLayer({ onBackdropPress, onBackButtonPress });
  expect(screen.getByText('Conteúdo')).toBeOnTheScreen();

  fireEvent.press(screen.UNSAFE_getByType(TouchableWithoutFeedback));
  // Both counts are compared each time, so a tap that also fired the back handler would show up.
  expect([onBackdropPress.mock.calls.length, onBackButtonPress.mock.calls.length]).toEqual([1, 0]);
  fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
  expect([onBackdropPress.mock.calls.length, onBackButtonPress.mock.calls.length]).toEqual([1, 1]);
});

// The distance must exceed the threshold: 90 is not enough and 91 is. A drag of -200 is longer but
// goes up, against the only allowed direction.
it.each([
  [89, false],
  [90, false],
  [91, true],
  [-200, false],
])('a drag of %p points against a threshold of 90 completes: %p', (dy, isComplete) => {
  const onSwipeComplete = jest.fn();
  renderLayer({ swipeDirection: 'down', swipeThreshold: 90, onSwipeComplete });
  drag(dy);
  expect(onSwipeComplete).toHaveBeenCalledTimes(isComplete ? 1 : 0);
});

it('without a swipe handler a long drag springs back and the content stays', () => {
  renderLayer({ swipeDirection: 'down' });
  // Well past any small threshold, yet with no handler to close the layer the content must survive
  // the release.
  drag(300);
  expect(screen.getByText('Conteúdo')).toBeOnTheScreen();
});

it('opened from a row of a sideways list, lays out its own sideways list as a scroller of its own', () => {
  // It runs in the same direction as the list outside, which is the case in which nesting would
  // take its scrolling away.
  const inner = (
    <FlatList
      testID="inner_list"
      horizontal
      data={['Leitura', 'Histórico']}
      keyExtractor={(title) => title}
      renderItem={({ item }) => <Text>{item}</Text>}
    />
  );
  render(
    <FlatList
      horizontal
      data={['tile']}
      keyExtractor={(key) => key}
      renderItem={() => <ModalLayer isVisible>{inner}</ModalLayer>}
    />,
  );
  // Nested in a list of its direction, a list would be a plain view laid out by its parent.
  expect(screen.getByTestId('inner_list').type).toBe('RCTScrollView');
  expect(screen.getByTestId('inner_list').props.horizontal).toBe(true);
});

describe('entrance and exit', () => {
  /** Moves the clock with the animations' promise callbacks let through. */
  const advance = (ms: number) =>
    act(async () => {
      jest.advanceTimersByTime(ms);
    });

  // Even an entrance of 0 ms is not reported at once: nothing has been called after advancing by
  // 0, and the call comes with the first millisecond.
  it.each([
    [250, 250],
    [0, 1],
  ])('an entrance of %p ms reports the layer shown at %p ms', async (timing, shownAt) => {
    const onModalShow = jest.fn();
    renderLayer({ animationIn: 'fadeIn', animationInTiming: timing, onModalShow });
    // Stops one millisecond short, so the next step pins down the exact moment.
    await advance(shownAt - 1);
    expect(onModalShow).not.toHaveBeenCalled();
    await advance(1);
    expect(onModalShow).toHaveBeenCalledTimes(1);
  });

  it('reports the layer hidden only once its exit has finished', async () => {
    const onModalHide = jest.fn();
    const props = { animationOut: 'fadeOut', animationOutTiming: 400, onModalHide } as const;
    const view = renderLayer(props);
    // Gives the entrance time to run before the exit is asked for.
    await advance(300);
    view.rerender(
      <ModalLayer {...props} isVisible={false}>
        <Text>Conteúdo</Text>
      </ModalLayer>,
    );
    // The exit lasts 400 ms: at 399 the layer may not report yet, and one more millisecond ends
    // it.
    await advance(399);
    expect(onModalHide).not.toHaveBeenCalled();
    await advance(1);
    expect(onModalHide).toHaveBeenCalledTimes(1);
    // By the time the layer is reported hidden its content is gone as well.
    expect(screen.queryByText('Conteúdo')).toBeNull();
  });
});
