import { AppState, type AppStateStatus } from 'react-native';

export type AppForegroundAdapter = {
  /** Calls `listener` each time the app comes back to the foreground; the result stops it. */
  onReturn(listener: () => void): () => void;
};

export const appForeground: AppForegroundAdapter = {
  onReturn(listener) {
    let last: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && last !== 'active') listener();
      last = next;
    });
    return () => subscription.remove();
  },
};
