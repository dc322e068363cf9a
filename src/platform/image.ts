import { Image } from 'expo-image';
import { createElement } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

export type CachedImageProps = {
  /** The picture's address; without one nothing is requested. */
  uri?: string | null;
  style?: StyleProp<ImageStyle>;
  /** "cover" fills the box and crops what overflows. */
  contentFit?: 'cover';
  priority?: 'low' | 'normal' | 'high';
  /** Called when loading ends, whether the picture loaded or failed. */
  onLoadEnd?: () => void;
  testID?: string;
};

/** An image view that keeps what it loads in the memory and disk caches. */
export function CachedImage({ uri, ...props }: CachedImageProps) {
  return createElement(Image, {
    ...props,
    source: uri ? { uri } : null,
    cachePolicy: 'memory-disk',
  });
}
