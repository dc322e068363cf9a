import { Image, StyleSheet } from 'react-native';

import { rewardOf } from './rankingRewards';

export type RewardImageProps = {
  /** A `RewardKey`; anything else draws nothing. */
  type?: string | null;
  /** "normal" 50 by 50, "small" 32 by 32; any other value the picture's own size. */
  size?: 'normal' | 'small' | string;
};

/** The picture of a ranking reward, fitted in its box. */
export function RewardImage({ type, size }: RewardImageProps) {
  const reward = rewardOf(type);
  if (!reward) return null;
  const box =
    size === 'normal' ? styles.reward_normal : size === 'small' ? styles.reward_small : null;
  return (
    <Image
      testID={`reward_${reward.key}`}
      source={reward.picture}
      resizeMode="contain"
      style={box}
      accessibilityLabel={reward.title}
    />
  );
}

const styles = StyleSheet.create({
  reward_normal: { width: 50, height: 50, backgroundColor: 'transparent' },
  reward_small: { width: 32, height: 32 },
});
