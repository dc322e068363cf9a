import { useEffect, useState, type Context, type ReactNode } from 'react';
import { Platform, VirtualizedList, type StyleProp, type ViewStyle } from 'react-native';

import { lazyModule } from './lazyModule';

// The modal library and its animations come at the first opening of any layer, not with the
// start: most screens draw without one, and a list of cards holds many that never open.
const modalLibrary = lazyModule(() => import('react-native-modal'));

/** Loads the modal library ahead of a first opening; a layer opened later draws at once. */
export function loadModalLayer(): Promise<void> {
  return modalLibrary.load().then(() => undefined);
}

export type ModalLayerEntrance = 'slideInUp' | 'slideInRight' | 'fadeIn';
export type ModalLayerExit = 'slideOutDown' | 'slideOutRight' | 'fadeOut';

export type ModalLayerProps = {
  isVisible: boolean;
  children: ReactNode;
  /** The layer's content box; `margin: 0` lets a sheet reach the window's edges. */
  style?: StyleProp<ViewStyle>;
  /** Slides up from the bottom edge unless told otherwise. */
  animationIn?: ModalLayerEntrance;
  animationOut?: ModalLayerExit;
  /** Milliseconds of the entrance (300 when not given); 0 shows the content at once. */
  animationInTiming?: number;
  /** Milliseconds of the exit (300 when not given). */
  animationOutTiming?: number;
  /** Once the entrance has finished. */
  onModalShow?: () => void;
  backdropColor?: string;
  backdropOpacity?: number;
  /** How long the backdrop takes to go on closing; 0 removes it at once. */
  backdropTransitionOutTiming?: number;
  onBackdropPress?: () => void;
  /** The system back button (Android). */
  onBackButtonPress?: () => void;
  /** With a direction the content follows a drag that way. */
  swipeDirection?: 'down';
  /** Points a drag must pass to count as a completed swipe (100 when not given). */
  swipeThreshold?: number;
  /** Without it a completed swipe springs back and does nothing. */
  onSwipeComplete?: () => void;
  /** The layer is about to show (its entrance starts). */
  onModalWillShow?: () => void;
  /** The layer has finished hiding (its exit has ended). */
  onModalHide?: () => void;
  /** Lets scrolling content inside take drags instead of the layer. */
  propagateSwipe?: boolean;
  /** Raises the content above the on-screen keyboard. */
  avoidKeyboard?: boolean;
  useNativeDriver?: boolean;
  hideModalContentWhileAnimating?: boolean;
  statusBarTranslucent?: boolean;
};

// The animation library reads a duration of 0 as "not given" and runs 1000 ms (or a spring for
// the backdrop) instead; 1 ms is as good as at once.
function atOnce(ms: number | undefined): number | undefined {
  return ms === 0 ? 1 : ms;
}

// A list inside a list of the same direction draws no scroller of its own and lays its rows
// out as its parent's content. A layer opened from a list's row is not part of that list: the
// phone's modal starts its content outside every list, the browser's does not, so the layer
// does it for both. The lists read their parent through this context.
const ParentListContext = (VirtualizedList as unknown as { contextType: Context<unknown> })
  .contextType;

/**
 * The layer that sheets, pop-ups and choosers are drawn in, over the whole window. It draws
 * nothing until it first opens; a closed layer draws nothing either, so its content is the same.
 */
export function ModalLayer({
  children,
  useNativeDriver,
  animationInTiming,
  animationOutTiming,
  backdropTransitionOutTiming,
  ...layerProps
}: ModalLayerProps) {
  const { isVisible } = layerProps;
  // Counts the openings: a load that failed leaves the layer closed, and the next one tries again.
  const [openings, setOpenings] = useState(isVisible ? 1 : 0);
  const [wasVisible, setWasVisible] = useState(isVisible);
  if (wasVisible !== isVisible) {
    setWasVisible(isVisible);
    if (isVisible) setOpenings((count) => count + 1);
  }
  const [library, setLibrary] = useState(() => modalLibrary.loaded());
  useEffect(() => {
    if (openings === 0 || library) return;
    let isCurrent = true;
    modalLibrary.load().then(
      (loaded) => isCurrent && setLibrary(loaded),
      () => undefined,
    );
    return () => {
      isCurrent = false;
    };
  }, [openings, library]);

  // The browser has no native animation driver; asking for it only warns.
  const isNativeDriverUsed = useNativeDriver === true && Platform.OS !== 'web';
  const timings = {
    animationInTiming: atOnce(animationInTiming),
    animationOutTiming: atOnce(animationOutTiming),
    backdropTransitionOutTiming: atOnce(backdropTransitionOutTiming),
  };
  if (openings === 0 || !library) return null;
  const Modal = library.default;
  return (
    <Modal useNativeDriver={isNativeDriverUsed} {...timings} {...layerProps}>
      <ParentListContext.Provider value={null}>{children}</ParentListContext.Provider>
    </Modal>
  );
}
