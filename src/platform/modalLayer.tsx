import type { ReactNode } from 'react';
import { Platform, type StyleProp, type ViewStyle } from 'react-native';
import Modal from 'react-native-modal';

export type ModalLayerEntrance = 'slideInUp' | 'fadeIn';
export type ModalLayerExit = 'slideOutDown' | 'fadeOut';

export type ModalLayerProps = {
  isVisible: boolean;
  children: ReactNode;
  /** The layer's content box; `margin: 0` lets a sheet reach the window's edges. */
  style?: StyleProp<ViewStyle>;
  /** Slides up from the bottom edge unless told otherwise. */
  animationIn?: ModalLayerEntrance;
  animationOut?: ModalLayerExit;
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

/** The layer that sheets, pop-ups and choosers are drawn in, over the whole window. */
export function ModalLayer({ children, useNativeDriver, ...layerProps }: ModalLayerProps) {
  // The browser has no native animation driver; asking for it only warns.
  const isNativeDriverUsed = useNativeDriver === true && Platform.OS !== 'web';
  return (
    <Modal useNativeDriver={isNativeDriverUsed} {...layerProps}>
      {children}
    </Modal>
  );
}
