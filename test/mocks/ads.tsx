import { useEffect } from 'react';
import { View } from 'react-native';

import type { AdBannerProps } from '../../src/platform/ads';

export const { AD_BANNER_SIZE } =
  jest.requireActual<typeof import('../../src/platform/ads')>('../../src/platform/ads');

let outcome: 'loaded' | 'failed' = 'failed';

/** How the next banners end; the set-up puts back "failed" (no ads) before each test. */
export function setAdBannerOutcome(next: 'loaded' | 'failed') {
  outcome = next;
}

/** A banner box that reports its load at once, as the test chose. */
export function AdBanner({ onLoaded, onFailed }: AdBannerProps) {
  useEffect(() => {
    if (outcome === 'loaded') onLoaded?.();
    else onFailed?.();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return outcome === 'loaded' ? <View testID="ad_banner" /> : null;
}
