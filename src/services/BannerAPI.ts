import type { HomeBanner } from '../types/HomeBanner';
import { authGetList } from './serviceAnswers';

export const BannerAPI = {
  /** The banners of the home feed (possibly none), or null. */
  async getBannerHome(): Promise<HomeBanner[] | null> {
    const body = await authGetList<HomeBanner>('/banner/home');
    return body?.response ?? null;
  },
};
