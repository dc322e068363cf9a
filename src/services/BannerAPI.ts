import type { HomeBanner } from '../types/HomeBanner';
import { getList } from './envelopes';

export const BannerAPI = {
  /** The banners of the home feed (possibly none), or null. */
  async getBannerHome(): Promise<HomeBanner[] | null> {
    const body = await getList<HomeBanner>('/banner/home');
    return body?.response ?? null;
  },
};
