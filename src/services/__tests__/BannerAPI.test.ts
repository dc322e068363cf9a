/*
 * Checks that the home banner call hands back the bare `response` list, not the whole answer, and
 * null for an answer it can't use. An empty list comes back as `[]`, so a caller can tell "no
 * banners" from a failed call.
 */
import type { HomeBanner } from '../../types/HomeBanner';
import { BannerAPI } from '../BannerAPI';
import { describeServiceCalls } from './describeServiceCalls';

function makeBanner(overrides: Partial<HomeBanner> = {}): HomeBanner {
  return {
    image: 'https://img.tolvo.dev/banner/1.jpg',
    redirect: 'https://www.tolvo.com.br/desafios',
    ...overrides,
  };
}

const banners = [makeBanner(), makeBanner({ image: 'https://img.tolvo.dev/banner/2.jpg' })];

// The first field of a row is the key of a call in the table above it. `success` must be the
// boolean true: the text "true" beside a good list still gives null.
describeServiceCalls(
  {
    getBannerHome: {
      call: () => BannerAPI.getBannerHome(),
      method: 'GET',
      path: '/api2/banner/home',
      query: '',
    },
  },
  [
    ['getBannerHome', 'a list', { success: true, response: banners }, banners],
    ['getBannerHome', 'an empty list', { success: true, response: [] }, []],
    ['getBannerHome', 'no response', { success: true }, null],
    ['getBannerHome', 'a null response', { success: true, response: null }, null],
    ['getBannerHome', 'a banner that is no list', { success: true, response: makeBanner() }, null],
    ['getBannerHome', 'success false', { success: false, response: banners }, null],
    ['getBannerHome', 'success "true"', { success: 'true', response: banners }, null],
  ],
);
