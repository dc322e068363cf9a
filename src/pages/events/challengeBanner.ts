import type { ImageSourcePropType } from 'react-native';

import { ImageAssets } from '../components/ImageAssets';

export type ChallengeBanner = { picture: ImageSourcePropType; color: string };

export const CHALLENGE_BANNERS: readonly ChallengeBanner[] = [
  { picture: ImageAssets.desafioLogo1, color: '#D6A2E8' },
  { picture: ImageAssets.desafioLogo2, color: '#b8e994' },
  { picture: ImageAssets.desafioLogo3, color: '#63cdda' },
  { picture: ImageAssets.desafioLogo4, color: '#f4dcb3' },
];

/** One of the banners, each as likely; `random` gives a number from 0 up to, not including, 1. */
export function pickBanner(random: () => number = Math.random): ChallengeBanner {
  const index = Math.min(
    Math.floor(random() * CHALLENGE_BANNERS.length),
    CHALLENGE_BANNERS.length - 1,
  );
  return CHALLENGE_BANNERS[index];
}
