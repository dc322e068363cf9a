import { useState } from 'react';
import { Animated, Platform, type ImageProps } from 'react-native';

export type ImageFadeProps = ImageProps & {
  /** Milliseconds of the fade once the picture has loaded. */
  duration?: number;
};

/** A picture that stays invisible until it has loaded, then fades in. */
export function ImageFade({ duration = 500, style, onLoad, ...imageProps }: ImageFadeProps) {
  const [opacity] = useState(() => new Animated.Value(0));

  const fadeIn: ImageProps['onLoad'] = (event) => {
    Animated.timing(opacity, {
      toValue: 1,
      duration,
      // The browser has no native driver.
      useNativeDriver: Platform.OS !== 'web',
    }).start();
    onLoad?.(event);
  };

  return <Animated.Image {...imageProps} onLoad={fadeIn} style={[style, { opacity }]} />;
}
