import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppContextProvider, REVIEW_GATE_DELAY } from '../src/app/AppContextProvider';
import { createAppStore, type AppState, type AppStore } from '../src/app/AppStore';
import { AuthContextProvider } from '../src/app/AuthContextProvider';
import { keyedNavigation } from '../src/app/navigation/keyedNavigation';
import { settings } from '../src/config/settings';
import { RootToast } from '../src/pages/components/modal/root_toast/RootToast';
import { RootToastContextProvider } from '../src/pages/components/modal/root_toast/RootToastContextProvider';
import { keyValueStore } from '../src/platform/keyValueStore';
import { secureStore } from '../src/platform/secureStore';
import { AppThemes, type ThemeName } from '../src/theme/AppThemes';
import type { User } from '../src/types/User';
import type { setupApiServer } from './apiServer';
import { settle } from './timing';
import { testWindowMetrics } from './windowMetrics';

type ApiServer = ReturnType<typeof setupApiServer>;

export type RenderWithAppOptions = Omit<RenderOptions, 'wrapper'> & {
  /**
   * The reader's saved theme: the store's `themes` slice holds it from the first draw, and
   * "@currentTheme" holds its name, so the app context restores the same theme. Without it the
   * fresh store's default colours.
   */
  theme?: ThemeName;
  /** Slices to start from; `theme` wins over a preloaded `themes`. */
  preloadedState?: Partial<AppState>;
  /** Draws the app-wide toast bar above the screen, as the root does. */
  withRootToast?: boolean;
  /**
   * Starts signed in as `user` through the real session check: a session token is stored and
   * `server` answers the check ("/api2/user/show/" with that token) with the record. A test
   * that answers "/api2/user/show/" itself replaces this answer, so it registers its own once
   * the render has settled. Without this option the phone is fresh: no token and no device id,
   * so the check signs out without asking the service anything.
   */
  signedInAs?: { user: User; server: ApiServer };
};

/** The token that `signedInAs` stores and its answer expects. */
export const TEST_SESSION_TOKEN = 'test-session-token';

export { testWindowMetrics };

const Stack = createNativeStackNavigator();

// The providers call the service on their own (the review gate on iOS); a test without a
// loopback server of its own gets an origin where nothing listens, never the real service.
const NOWHERE = 'http://127.0.0.1:1';

function keepOffTheRealService() {
  if (!settings.apiOrigin.startsWith('http://127.0.0.1:')) {
    jest.replaceProperty(settings, 'apiOrigin', NOWHERE);
  }
}

function themeSlice(name: ThemeName) {
  const theme = AppThemes.find((candidate) => candidate.themeName === name);
  if (!theme) throw new Error(`unknown theme ${name}`);
  return theme;
}

// Writes issued here queue ahead of the providers' first reads, so no await is needed.
export function seedSession(user: User, server: ApiServer) {
  void secureStore.setItem('@tokenId', TEST_SESSION_TOKEN);
  server.on('GET', '/api2/user/show/', (request) =>
    request.headers.tokenid === TEST_SESSION_TOKEN && !request.query.has('user_id')
      ? { json: { success: true, response: user } }
      : { status: 401, json: { success: false, message: 'Sessão inválida' } },
  );
}

/** Resolves once the app context has decided the review gate (500 ms after mounting). */
export function reviewGateDecided(store: AppStore): Promise<void> {
  const atStart = store.getState().apple_approved;
  return new Promise((resolve) => {
    const unsubscribe = store.subscribe(() => {
      if (store.getState().apple_approved === atStart) return;
      unsubscribe();
      resolve();
    });
  });
}

// The session check always ends by writing the store's session slice, whatever its outcome; it
// is watched on the store rather than on a redraw, which fake timers would hold back.
function sessionSliceWritten(store: AppStore): Promise<void> {
  const atStart = store.getState().logged;
  return new Promise((resolve) => {
    const unsubscribe = store.subscribe(() => {
      if (store.getState().logged === atStart) return;
      unsubscribe();
      resolve();
    });
  });
}

/**
 * Renders a screen or widget the way the app hosts it: inside a real fresh store, the session
 * and app providers, the toast provider and a navigation container whose one screen holds
 * `ui`. Both providers start their real work (session check, theme restore, the 500 ms timer),
 * so screen tests never stub the app's own modules.
 *
 * This one hands the screen over while the start-up still runs, for the tests of the start-up
 * itself. `sessionChecked()` resolves once the session check has ended, with its redraws
 * flushed; it works under fake timers too.
 */
export function renderDuringStartUp(ui: ReactElement, options: RenderWithAppOptions = {}) {
  const { theme, preloadedState, withRootToast = false, signedInAs, ...renderOptions } = options;
  const store = createAppStore({
    ...preloadedState,
    ...(theme ? { themes: themeSlice(theme) } : {}),
  });
  keepOffTheRealService();
  if (theme) void keyValueStore.setItem('@currentTheme', theme);
  if (signedInAs) seedSession(signedInAs.user, signedInAs.server);

  const checked = sessionSliceWritten(store);

  function AppHarness({ children }: { children: ReactNode }) {
    return (
      <Provider store={store}>
        <SafeAreaProvider initialMetrics={testWindowMetrics}>
          <AuthContextProvider>
            <AppContextProvider>
              <RootToastContextProvider>
                {withRootToast ? <RootToast local="root" /> : null}
                <NavigationContainer>
                  <Stack.Navigator
                    screenOptions={{ headerShown: false }}
                    UNSTABLE_router={keyedNavigation}
                  >
                    <Stack.Screen name="Screen">{() => children}</Stack.Screen>
                  </Stack.Navigator>
                </NavigationContainer>
              </RootToastContextProvider>
            </AppContextProvider>
          </AuthContextProvider>
        </SafeAreaProvider>
      </Provider>
    );
  }

  const sessionChecked = () =>
    act(async () => {
      await checked;
    });

  return { ...render(ui, { ...renderOptions, wrapper: AppHarness }), store, sessionChecked };
}

/**
 * `renderDuringStartUp`, then waits for the start-up to settle: the session check has ended,
 * the theme is restored and the redraws they cause have landed. The clock has not moved, so
 * the review gate (500 ms after mounting) is still ahead; `renderPastStartup` passes it too.
 */
export async function renderWithApp(ui: ReactElement, options: RenderWithAppOptions = {}) {
  const rendered = renderDuringStartUp(ui, options);
  await rendered.sessionChecked();
  await settle();
  return rendered;
}

/**
 * `renderWithApp`, then moves the fake clock past the review gate and waits for its answer,
 * so a test can move the clock further without the gate landing in the middle of it. The
 * clock then stands 500 ms after mounting.
 */
export async function renderPastStartup(ui: ReactElement, options?: RenderWithAppOptions) {
  const rendered = await renderWithApp(ui, options);
  const decided = reviewGateDecided(rendered.store);
  await act(async () => {
    jest.advanceTimersByTime(REVIEW_GATE_DELAY);
    await decided;
  });
  return rendered;
}
