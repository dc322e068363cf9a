import {
  DefaultTheme,
  NavigationContainer,
  type LinkingOptions,
  type Theme,
} from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RootToast } from '../../pages/components/modal/root_toast/RootToast';
import { RootToastContextProvider } from '../../pages/components/modal/root_toast/RootToastContextProvider';
import Quotes from '../../pages/login/Quotes';
import { safeAreaMetrics } from '../../platform/safeAreaMetrics';
import type { ThemesState } from '../../theme/AppThemes';
import { useTheme } from '../../theme/useTheme';
import { LoginStackComponent } from './LoginStackComponent';
import { MainStackComponent } from './MainStackComponent';
import type { MainStackParamList } from './routeTypes';

export type StackScreensProps = {
  linking: LinkingOptions<MainStackParamList>;
  isLogged: boolean;
  /** True once a link launched the app; null while that is not known. */
  isDeepLink: true | null;
};

/** The theme's own flag and colours: every theme carries the keys the navigation reads. */
export function navigationTheme({ dark, colors }: ThemesState): Theme {
  return { ...DefaultTheme, dark, colors };
}

export function StackScreens({ linking, isLogged, isDeepLink }: StackScreensProps) {
  const themes = useTheme();
  const theme = useMemo(() => navigationTheme(themes), [themes]);
  // The quote splash shows at most once a run, and never in a run that a link opened.
  const [isQuotesClosed, setIsQuotesClosed] = useState(false);
  const closeQuotes = useCallback(() => setIsQuotesClosed(true), []);
  const showQuotes = isDeepLink !== true && !isQuotesClosed;

  return (
    <SafeAreaProvider
      initialMetrics={safeAreaMetrics}
      style={{ backgroundColor: themes.colors.background }}
    >
      <RootToastContextProvider>
        <RootToast local="root" />
        <NavigationContainer linking={linking} theme={theme}>
          {!isLogged ? (
            <LoginStackComponent />
          ) : showQuotes ? (
            <Quotes close={closeQuotes} />
          ) : (
            <MainStackComponent />
          )}
        </NavigationContainer>
      </RootToastContextProvider>
    </SafeAreaProvider>
  );
}
