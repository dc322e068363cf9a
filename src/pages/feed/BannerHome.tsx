import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { CachedImage } from '../../platform/image';
import { links } from '../../platform/links';
import type { HomeBanner } from '../../types/HomeBanner';
import { metrics } from '../../theme/DesignTokens';

export type BannerHomeProps = {
  /** An absent list keeps the one shown. */
  banner?: HomeBanner[] | null;
};

const WIDE_SCREEN = 600;

/** The box of the banner's picture on a screen `width` wide. */
export function bannerBox(width: number): { width: number; height: number } {
  if (width < WIDE_SCREEN) return { width, height: width * 0.35 };
  return { width: Math.min(width, 680), height: 240 };
}

/** The first banner the service published for the feed; a tap opens its link. */
export function BannerHome({ banner }: BannerHomeProps) {
  const [shown, setShown] = useState<HomeBanner[]>(banner ?? []);
  if (banner && banner !== shown) setShown(banner);

  const first = shown[0];
  if (!first) return null;
  return (
    <Pressable
      testID="banner_home"
      accessibilityRole="link"
      // The link comes from the service: only a web page or a link into the app is opened.
      onPress={() => void links.openIfPossible(first.redirect)}
      style={bannerBox(metrics.device_width)}
    >
      <CachedImage uri={first.image} contentFit="cover" style={styles.banner_home_image} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner_home_image: { width: '100%', height: '100%' },
});
