import { createElement } from 'react';
import { Modal, Pressable, View, type ViewProps } from 'react-native';

import type { ImageViewerProps } from '../../src/platform/imageViewer';

/**
 * Stands in for the zoom viewer: while visible, a box that keeps the pictures and the start
 * index as props, and a close control; the system back button reaches its modal.
 */
export function ImageViewer({ images, imageIndex, visible, onRequestClose }: ImageViewerProps) {
  if (!visible) return null;
  const boxProps = { testID: 'image_viewer', images, imageIndex } as ViewProps;
  return (
    <Modal visible onRequestClose={onRequestClose}>
      {createElement(View, boxProps)}
      <Pressable testID="image_viewer_close" onPress={onRequestClose} />
    </Modal>
  );
}
