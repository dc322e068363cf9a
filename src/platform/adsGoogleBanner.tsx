import { BannerAd, BannerAdSize } from 'react-native-google-mobile-ads';

import type { AdBannerProps } from './ads.types';

export type GoogleBannerProps = AdBannerProps & { unitId: string };

/** A 300×250 banner of the ads library; its module is loaded only when banners are set up. */
export function GoogleBanner({ unitId, onLoaded, onFailed }: GoogleBannerProps) {
  return (
    <BannerAd
      unitId={unitId}
      size={BannerAdSize.MEDIUM_RECTANGLE}
      onAdLoaded={() => onLoaded?.()}
      onAdFailedToLoad={() => onFailed?.()}
    />
  );
}
