/*
 * Builds the app's root: it nests the store and context providers around the routes and, once
 * mounted, starts font loading at once and two delayed startup tasks.
 */
import { useEffect } from 'react';
import { Provider } from 'react-redux';

import { AppContextProvider } from './AppContextProvider';
import { appStore } from './AppStore';
import { AuthContextProvider } from './AuthContextProvider';
import { Routes } from './Routes';
import {
  AppTrackingPermission,
  checkUpdate,
  loadFont,
  TRACKING_REQUEST_DELAY,
  UPDATE_CHECK_DELAY,
} from './startupTasks';

// The root lives as long as the app runs, so its one-shot timers are never cancelled.
export default function App() {
  useEffect(() => {
    setTimeout(() => void checkUpdate(), UPDATE_CHECK_DELAY);
    setTimeout(AppTrackingPermission, TRACKING_REQUEST_DELAY);
    void loadFont();
  }, []);

  // The store's Provider has to stay outside AppContextProvider, which reads and dispatches
  // through it.
  return (
    <Provider store={appStore}>
      <AuthContextProvider>
        <AppContextProvider>
          <Routes />
        </AppContextProvider>
      </AuthContextProvider>
    </Provider>
  );
}
