import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { createAppStore, type AppState } from '../src/app/AppStore';
import { AppThemes, type ThemeName } from '../src/app/AppThemes';
import { RootToast } from '../src/pages/components/modal/root_toast/RootToast';
import { RootToastContextProvider } from '../src/pages/components/modal/root_toast/RootToastContextProvider';

export type RenderWithAppOptions = Omit<RenderOptions, 'wrapper'> & {
  /** The theme in the store's `themes` slice; without it the fresh store's default colours. */
  theme?: ThemeName;
  /** Slices to start from; `theme` wins over a preloaded `themes`. */
  preloadedState?: Partial<AppState>;
  /** Draws the app-wide toast bar above the screen, as the root does. */
  withRootToast?: boolean;
};

/** A phone-sized window with a notch, so insets are not zero. */
export const testWindowMetrics: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

const Stack = createNativeStackNavigator();

function themeSlice(name: ThemeName) {
  const theme = AppThemes.find((candidate) => candidate.themeName === name);
  if (!theme) throw new Error(`unknown theme ${name}`);
  return theme;
}

/**
 * Renders a screen or widget the way the app hosts it: inside a real fresh store, the toast
 * provider and a navigation container whose one screen holds `ui`. The app's providers join
 * here as they are built, so screen tests never stub the app's own modules.
 */
export function renderWithApp(ui: ReactElement, options: RenderWithAppOptions = {}) {
  const { theme, preloadedState, withRootToast = false, ...renderOptions } = options;
  const store = createAppStore({
    ...preloadedState,
    ...(theme ? { themes: themeSlice(theme) } : {}),
  });

  function AppHarness({ children }: { children: ReactNode }) {
    return (
      <Provider store={store}>
        <SafeAreaProvider initialMetrics={testWindowMetrics}>
          <RootToastContextProvider>
            {withRootToast ? <RootToast local="root" /> : null}
            <NavigationContainer>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="Screen">{() => children}</Stack.Screen>
              </Stack.Navigator>
            </NavigationContainer>
          </RootToastContextProvider>
        </SafeAreaProvider>
      </Provider>
    );
  }

  return { ...render(ui, { ...renderOptions, wrapper: AppHarness }), store };
}
