import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { lazyModule, type LazyModule } from '../platform/lazyModule';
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

export type LazyModuleViewProps<M> = {
  module: LazyModule<M>;
  /** What the loaded module draws. */
  children: (module: M) => ReactNode;
  /** A view that stands outside every navigator has no back button to offer. */
  hasHeader?: boolean;
  /**
   * Drawn in place of the screen-sized loading and failure views: a part of a screen (a pop-up
   * that opens) draws nothing until it has come, and is tried again when it opens next.
   */
  isPartOfScreen?: boolean;
  /** After a failed load, a new value (the part's next opening) tries the load again. */
  retryKey?: unknown;
};

/**
 * Draws from a module that loads on first use: nothing at first, the loading view once the load
 * is slow, and on a failure a way to load it again.
 */
export function LazyModuleView<M>({
  module,
  children,
  hasHeader = true,
  isPartOfScreen = false,
  retryKey,
}: LazyModuleViewProps<M>) {
  // What is drawn follows the module given now: a view may be handed another one in its place
  // (the quote splash's becomes the main stack's), and an answer for the one before is no news.
  const [failure, setFailure] = useState<{ module: LazyModule<M>; retryKey: unknown } | null>(null);
  const [, setArrivals] = useState(0);
  const loaded = module.loaded();
  const hasFailed = failure?.module === module && failure.retryKey === retryKey;
  useEffect(() => {
    if (loaded || hasFailed) return;
    let isCurrent = true;
    module.load().then(
      () => isCurrent && setArrivals((count) => count + 1),
      () => isCurrent && setFailure({ module, retryKey }),
    );
    return () => {
      isCurrent = false;
    };
  }, [module, loaded, hasFailed, retryKey]);

  if (loaded) return children(loaded);
  if (isPartOfScreen) return null;
  if (hasFailed) {
    return <ScreenLoadFailed retry={() => setFailure(null)} hasHeader={hasHeader} />;
  }
  return <ScreenLoading />;
}

/**
 * The screens of one area of the app, from a module that `load` imports the first time any of
 * them shows. A load that failed is tried again when the reader asks.
 */
export function lazyArea<M extends ScreenModule>(load: () => Promise<M>): LazyArea<M> {
  const area = lazyModule(load);

  function screen(name: keyof M & string): () => Screen {
    // One component per route for the whole run: a navigator that got a new one would build
    // its screens again.
    function LazyScreen(props: object) {
      return (
        <LazyModuleView module={area}>
          {(module) => {
            const Loaded: Screen | undefined = module[name];
            return Loaded ? <Loaded {...props} /> : <ScreenLoading />;
          }}
        </LazyModuleView>
      );
    }
    LazyScreen.displayName = `Lazy${name}`;
    return () => LazyScreen;
  }

  return { screen };
}

const styles = StyleSheet.create({
  lazy_screen_loading: { flex: 1 },
});
