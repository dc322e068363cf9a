import { createElement, useEffect, type ComponentType } from 'react';
import { Platform } from 'react-native';

import { settings } from '../config/settings';
import type { AdBannerProps } from './ads.types';
import type { GoogleBannerProps } from './adsGoogleBanner';

export { AD_BANNER_SIZE, type AdBannerProps } from './ads.types';

/**
 * The platform's banner unit, or '' when this build cannot show banners: without the ads app
 * id the library is left out of the native build, so its unit is of no use.
 */
export function bannerUnitId(os: string = Platform.OS): string {
  if (os === 'android') return settings.adsAppIdAndroid ? settings.adUnitBannerAndroid : '';
  if (os === 'ios') return settings.adsAppIdIos ? settings.adUnitBannerIos : '';
  return '';
}

let googleBanner: ComponentType<GoogleBannerProps> | null = null;

// The library reaches for its native module as soon as it loads, so a build without banners
// must never load it.
function loadGoogleBanner(): ComponentType<GoogleBannerProps> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only when banners are set up
  googleBanner ??= (require('./adsGoogleBanner') as typeof import('./adsGoogleBanner'))
    .GoogleBanner;
  return googleBanner;
}

/** A 300×250 ad banner; draws nothing and reports a failed load when banners are not set up. */
export function AdBanner({ onLoaded, onFailed }: AdBannerProps) {
  const unitId = bannerUnitId();
  useEffect(() => {
    if (!unitId) onFailed?.();
    // Reported once per banner; a new handler is not a new load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [unitId]);
  if (!unitId) return null;
  return createElement(loadGoogleBanner(), { unitId, onLoaded, onFailed });
}
