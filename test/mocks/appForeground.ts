import { act } from '@testing-library/react-native';

import type { AppForegroundAdapter } from '../../src/platform/appForeground';

let listeners: (() => void)[] = [];

/** Stands in for the app going to the background and back; tests bring it back. */
export const appForeground: AppForegroundAdapter = {
  onReturn(listener) {
    listeners.push(listener);
    return () => {
      listeners = listeners.filter((known) => known !== listener);
    };
  },
};

export function returnToForeground() {
  act(() => listeners.forEach((listener) => listener()));
}
