import type { ImageSourcePropType } from 'react-native';

import { REWARD_KEYS, type RewardKey } from '../../types/Ranking';
import { ImageAssets } from '../components/ImageAssets';

export type RankingReward = {
  key: RewardKey;
  picture: ImageSourcePropType;
  title: string;
  /** The share of the participants that holds it, as the help words it. */
  share: string;
};

export const RANKING_REWARDS: Record<RewardKey, RankingReward> = {
  'trophy-gold': {
    key: 'trophy-gold',
    picture: ImageAssets.trophyGold,
    title: 'Troféu de Ouro',
    share: '1% dos participantes',
  },
  'trophy-prate': {
    key: 'trophy-prate',
    picture: ImageAssets.trophyPrate,
    title: 'Troféu de Prata',
    share: '5% dos participantes',
  },
  'trophy-bronze': {
    key: 'trophy-bronze',
    picture: ImageAssets.trophyBronze,
    title: 'Troféu de Bronze',
    share: '10% dos participantes',
  },
  'medal-gold': {
    key: 'medal-gold',
    picture: ImageAssets.medalGold,
    title: 'Medalha de Ouro',
    share: '15% dos participantes',
  },
  'medal-prate': {
    key: 'medal-prate',
    picture: ImageAssets.medalPrate,
    title: 'Medalha de Prata',
    share: '20% dos participantes',
  },
  'medal-bronze': {
    key: 'medal-bronze',
    picture: ImageAssets.medalBronze,
    title: 'Medalha de Bronze',
    share: '25% dos participantes',
  },
};

/** The reward a key names, compared exactly; null for anything else. */
export function rewardOf(key: unknown): RankingReward | null {
  return (REWARD_KEYS as readonly unknown[]).includes(key)
    ? RANKING_REWARDS[key as RewardKey]
    : null;
}

/** The help lists them from the largest share to the smallest. */
export const HELP_REWARD_ORDER: readonly RewardKey[] = [...REWARD_KEYS].reverse();
