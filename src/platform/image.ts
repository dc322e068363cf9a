import { Image } from 'expo-image';
import { createElement } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

export type CachedImageProps = {
  /** The picture's address; without one nothing is requested. */
  uri?: string | null;
  style?: StyleProp<ImageStyle>;
  /** "cover" fills the box and crops what overflows; "contain" fits it whole inside. */
  contentFit?: 'cover' | 'contain';
  priority?: 'low' | 'normal' | 'high';
  /** Blurs the picture by this radius (backdrops behind a cover). */
  blurRadius?: number;
  /** Fades the picture in over this many milliseconds once loaded. */
  fadeInMs?: number;
  /** Called when loading ends, whether the picture loaded or failed. */
  onLoadEnd?: () => void;
  testID?: string;
};

/** An image view that keeps what it loads in the memory and disk caches. */
export function CachedImage({ uri, fadeInMs, ...props }: CachedImageProps) {
  return createElement(Image, {
    ...props,
    source: uri ? { uri } : null,
    cachePolicy: 'memory-disk',
    ...(fadeInMs ? { transition: fadeInMs } : {}),
  });
}
