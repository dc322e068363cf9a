import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

import { ImageAssets } from './ImageAssets';

const badgeByKind = new Map<string, ImageSourcePropType>([
  ['user', ImageAssets.userVerified],
  ['author', ImageAssets.authorVerified],
  ['influencer', ImageAssets.influencerVerified],
]);

/** The badge of a reader's `verified` kind; none when the reader has no badge. */
export function verifiedBadge(verified: string | undefined | null): ImageSourcePropType | null {
  if (!verified) return null;
  return badgeByKind.get(verified) ?? ImageAssets.userVerified;
}

export type VerifiedKindProps = {
  verified?: string | null;
  /** Width and height of the badge. */
  size?: number;
  style?: StyleProp<ImageStyle>;
};

/** The verified badge drawn beside a reader's handle. */
export function VerifiedKind({ verified, size = 15, style }: VerifiedKindProps) {
  const badge = verifiedBadge(verified);
  if (!badge) return null;
  return (
    <Image
      testID="verified_badge"
      source={badge}
      resizeMode="contain"
      style={[style, { width: size, height: size }]}
    />
  );
}
