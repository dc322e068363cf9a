import { act, fireEvent, screen } from '@testing-library/react-native';
import { createElement, useEffect, useRef } from 'react';
import { Modal, Pressable, View, type ViewProps } from 'react-native';

import type { ModalLayerProps } from '../../src/platform/modalLayer';

// The library's default, which a layer without a threshold of its own gets.
const DEFAULT_SWIPE_THRESHOLD = 100;

/**
 * Stands in for the modal layer: the content shows exactly while `isVisible` is true (closing
 * animations never end under Jest), over a backdrop that can be tapped. Its entrance starts and
 * its exit ends on the render that changes `isVisible`. The layer's own gesture and
 * back-button handling is tested once against the real library.
 */
export function ModalLayer(props: ModalLayerProps) {
  const { isVisible, children, style, onBackdropPress, onBackButtonPress } = props;
  const { onModalWillShow, onModalHide } = props;
  const wasVisible = useRef(false);
  useEffect(() => {
    if (isVisible === wasVisible.current) return;
    wasVisible.current = isVisible;
    if (isVisible) onModalWillShow?.();
    else onModalHide?.();
  }, [isVisible, onModalWillShow, onModalHide]);
  if (!isVisible) return null;
  // The props ride on the content view so the gestures below can read them back.
  const contentProps = { testID: 'modal_layer', style, layerProps: props } as ViewProps;
  return (
    <Modal transparent visible onRequestClose={onBackButtonPress}>
      <Pressable testID="modal_backdrop" onPress={onBackdropPress} />
      {createElement(View, contentProps, children)}
    </Modal>
  );
}

function topLayer(): ModalLayerProps {
  return screen.getAllByTestId('modal_layer').at(-1)?.props.layerProps;
}

/** A tap on the backdrop of the topmost layer. */
export function tapBackdrop() {
  const backdrop = screen.getAllByTestId('modal_backdrop').at(-1);
  if (backdrop) fireEvent.press(backdrop);
}

/**
 * The system back button, as the topmost platform modal receives it (the layer's, or a
 * full-screen modal's of its own).
 */
export function pressBackButton() {
  const modal = screen.UNSAFE_getAllByType(Modal).at(-1);
  if (modal) fireEvent(modal, 'requestClose');
}

/** A downward drag of `distance` points on the topmost layer, completed as the library does. */
export function dragDown(distance: number) {
  const { swipeDirection, swipeThreshold = DEFAULT_SWIPE_THRESHOLD, onSwipeComplete } = topLayer();
  if (swipeDirection === 'down' && distance > swipeThreshold) act(() => onSwipeComplete?.());
}
