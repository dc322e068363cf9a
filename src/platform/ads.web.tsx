import { useEffect } from 'react';

import type { AdBannerProps } from './ads.types';

export { AD_BANNER_SIZE, type AdBannerProps } from './ads.types';

// The browser preview shows no ads: each banner reports a failed load, so its slot stays empty.
export function AdBanner({ onFailed }: AdBannerProps) {
  useEffect(() => {
    onFailed?.();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}
