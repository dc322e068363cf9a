import { act, fireEvent, screen } from '@testing-library/react-native';
import { createElement, useEffect, useRef, useState } from 'react';
import { Modal, Pressable, View, type ViewProps } from 'react-native';

import type { ModalLayerProps } from '../../src/platform/modalLayer';

// The library's default, which a layer without a threshold of its own gets.
const DEFAULT_SWIPE_THRESHOLD = 100;

type Transition = { layer: object; kind: 'show' | 'hide'; finish: () => void };

/** Entrances and exits that have started and not been finished by the test yet. */
let transitions: Transition[] = [];

/**
 * Stands in for the modal layer: the content shows exactly while `isVisible` is true (closing
 * animations never end under Jest), over a backdrop that can be tapped. The layer's own
 * gesture and back-button handling is tested once against the real library. Its entrance
 * starts (`onModalWillShow`) on the render that shows it; its animations end only when the test
 * says so (`finishShowing`, `finishHiding`), which is when `onModalShow` and `onModalHide` run.
 */
export function ModalLayer(props: ModalLayerProps) {
  const { isVisible, children, style, onBackdropPress, onBackButtonPress } = props;
  const [layer] = useState(() => ({}));
  const latest = useRef(props);
  const wasVisible = useRef(false);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    if (wasVisible.current === isVisible) return;
    wasVisible.current = isVisible;
    const kind = isVisible ? 'show' : 'hide';
    if (isVisible) latest.current.onModalWillShow?.();
    // A new direction cuts the running animation short, as the library does.
    transitions = transitions.filter((transition) => transition.layer !== layer);
    const finish = () =>
      (kind === 'show' ? latest.current.onModalShow : latest.current.onModalHide)?.();
    transitions.push({ layer, kind, finish });
  }, [isVisible, layer]);
  useEffect(
    () => () => {
      transitions = transitions.filter((transition) => transition.layer !== layer);
    },
    [layer],
  );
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

function finishAll(kind: Transition['kind']) {
  const finished = transitions.filter((transition) => transition.kind === kind);
  transitions = transitions.filter((transition) => transition.kind !== kind);
  act(() => finished.forEach((transition) => transition.finish()));
}

/** Ends every entrance under way: each layer that has come up reports `onModalShow`. */
export function finishShowing() {
  finishAll('show');
}

/** Ends every exit under way: each layer that has gone reports `onModalHide`. */
export function finishHiding() {
  finishAll('hide');
}

/** The props of the topmost layer on the screen. */
export function topLayer(): ModalLayerProps {
  return screen.getAllByTestId('modal_layer').at(-1)?.props.layerProps;
}

/** A tap on the backdrop of the topmost layer. */
export function tapBackdrop() {
  const backdrop = screen.getAllByTestId('modal_backdrop').at(-1);
  if (backdrop) fireEvent.press(backdrop);
}

/**
 * The system back button, as the topmost shown platform modal receives it (the layer's, or a
 * full-screen modal's of its own); a modal mounted hidden does not get it.
 */
export function pressBackButton() {
  const modal = screen
    .UNSAFE_getAllByType(Modal)
    .filter((shown) => shown.props.visible !== false)
    .at(-1);
  if (modal) fireEvent(modal, 'requestClose');
}

/** A downward drag of `distance` points on the topmost layer, completed as the library does. */
export function dragDown(distance: number) {
  const { swipeDirection, swipeThreshold = DEFAULT_SWIPE_THRESHOLD, onSwipeComplete } = topLayer();
  if (swipeDirection === 'down' && distance > swipeThreshold) act(() => onSwipeComplete?.());
}
