import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Loading } from './components/Loading';
import { useThemeColors } from '../theme/useThemeColors';
import { ScreenLoadFailed } from './ScreenLoadFailed';

// How long a screen's code may take before the loading view shows: a quick load never flashes it.
export const LOADING_VIEW_DELAY_MS = 300;

// any: a screen's props come from its navigator and only its own module knows their type.
type Screen = ComponentType<any>;
type ScreenModule = Record<string, Screen>;

export type LazyArea<M extends ScreenModule> = {
  /** A navigator's `getComponent` for the area's screen `name`, loaded when it first shows. */
  screen(name: keyof M & string): () => Screen;
};

type Status = 'loading' | 'failed' | 'ready';

function ScreenLoading() {
  const colors = useThemeColors();
  const [isSlow, setIsSlow] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setIsSlow(true), LOADING_VIEW_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={[styles.lazy_screen_loading, { backgroundColor: colors.background }]}>
      {isSlow ? <Loading /> : null}
    </View>
  );
}

/**
 * The screens of one area of the app, from a module that `load` imports the first time any of
 * them shows. A load that failed is tried again when the reader asks.
 */
export function lazyArea<M extends ScreenModule>(load: () => Promise<M>): LazyArea<M> {
  let loaded: M | null = null;
  let pending: Promise<M> | null = null;

  const loadOnce = () =>
    (pending ??= load().then(
      (module) => (loaded = module),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    ));

  function screen(name: keyof M & string): () => Screen {
    // One component per route for the whole run: a navigator that got a new one would build
    // its screens again.
    function LazyScreen(props: object) {
      const [status, setStatus] = useState<Status>(loaded ? 'ready' : 'loading');
      useEffect(() => {
        if (status !== 'loading') return;
        let isCurrent = true;
        loadOnce().then(
          () => isCurrent && setStatus('ready'),
          () => isCurrent && setStatus('failed'),
        );
        return () => {
          isCurrent = false;
        };
      }, [status]);

      if (status === 'failed') return <ScreenLoadFailed retry={() => setStatus('loading')} />;
      const Loaded: Screen | undefined = loaded?.[name];
      return Loaded ? <Loaded {...props} /> : <ScreenLoading />;
    }
    LazyScreen.displayName = `Lazy${name}`;
    return () => LazyScreen;
  }

  return { screen };
}

const styles = StyleSheet.create({
  lazy_screen_loading: { flex: 1 },
});
