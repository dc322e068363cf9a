import {
  DefaultTheme,
  NavigationContainer,
  type LinkingOptions,
  type Theme,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RootToast } from '../../pages/components/modal/root_toast/RootToast';
import { RootToastContextProvider } from '../../pages/components/modal/root_toast/RootToastContextProvider';
import { LazyModuleView } from '../../pages/lazyArea';
import { lazyModule } from '../../platform/lazyModule';
import { afterThisFrame } from '../../lib/afterThisFrame';
import Quotes from '../../pages/login/Quotes';
import { safeAreaMetrics } from '../../platform/safeAreaMetrics';
import type { ThemesState } from '../../theme/AppThemes';
import { useTheme } from '../../theme/useTheme';
import { LoginStackComponent } from './LoginStackComponent';
import type { MainStackParamList } from './routeTypes';

// The main stack is a chunk of its own, which a signed-out start does not wait for. A plain
// loader, not React.lazy: Suspense holds back what it reveals, which slowed "Continuar" → tab
// bar from some 90 ms to some 350 ms.
const mainStack = lazyModule(() => import('./MainStackComponent'));
// Only a signed-in start shows a quote: the signed-out one does not wait for the quotes.
const quoteTexts = lazyModule(() => import('../../pages/login/quoteTexts'));

/**
 * Once the first screen is drawn, the main stack comes while it shows, behind the quote splash
 * or the login screens. A load that fails here is tried again when the stack is to show.
 */
function LoadsTheMainStack() {
  useEffect(
    () =>
      afterThisFrame(() => {
        mainStack.load().catch(() => undefined);
      }),
    [],
  );
  return null;
}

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
            <>
              <LoginStackComponent />
              <LoadsTheMainStack />
            </>
          ) : showQuotes ? (
            <LazyModuleView module={quoteTexts} hasHeader={false}>
              {({ quoteTable }) => (
                <>
                  <Quotes quotes={quoteTable} close={closeQuotes} />
                  <LoadsTheMainStack />
                </>
              )}
            </LazyModuleView>
          ) : (
            <LazyModuleView module={mainStack} hasHeader={false}>
              {({ MainStackComponent }) => <MainStackComponent />}
            </LazyModuleView>
          )}
        </NavigationContainer>
      </RootToastContextProvider>
    </SafeAreaProvider>
  );
}
