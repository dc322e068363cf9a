/*
 * Checks how the keyboard's height is followed, on the phone and in the browser. The native
 * adapter's listeners are caught in a map by event name and called by hand, so no real keyboard is
 * involved; the browser adapter must register none.
 */
import { Keyboard, type KeyboardEvent } from 'react-native';

import type { KeyboardAdapter } from '../keyboard';

const { keyboard } = jest.requireActual<{ keyboard: KeyboardAdapter }>('../keyboard');
const { keyboard: webKeyboard } = jest.requireActual<{ keyboard: KeyboardAdapter }>(
  '../keyboard.web',
);

function listenOnKeyboard() {
  const listeners = new Map<string, (event: KeyboardEvent) => void>();
  const removed: string[] = [];
  jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
    listeners.set(name, listener as (event: KeyboardEvent) => void);
    // Records the event name on removal, so a test can tell which listeners were stopped.
    const subscription = { remove: () => void removed.push(name) };
    return subscription as unknown as ReturnType<typeof Keyboard.addListener>;
  });
  return { listeners, removed };
}

/**
 * Only the height is filled in; the rest of the event is left out.
 */
const shownAt = (height: number) => ({ endCoordinates: { height } }) as KeyboardEvent;

it('reports the final height once the keyboard shows, 0 once it hides, until stopped', () => {
  const { listeners, removed } = listenOnKeyboard();
  const heights: number[] = [];
  const stop = keyboard.followHeight((height) => heights.push(height));

  listeners.get('keyboardDidShow')?.(shownAt(291));
  listeners.get('keyboardDidHide')?.(shownAt(0));
  expect(heights).toEqual([291, 0]);

  stop();
  // Sorted because the order in which the two listeners are removed does not matter.
  expect(removed.sort()).toEqual(['keyboardDidHide', 'keyboardDidShow']);
});

it('listens to nothing in the browser', () => {
  const { listeners } = listenOnKeyboard();
  const stop = webKeyboard.followHeight(() => undefined);
  expect(listeners.size).toBe(0);
  // Callers stop following in the same way on both platforms, so the browser has to return a
  // callable function too.
  expect(stop).not.toThrow();
});
