import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AdBanner } from '../../platform/ads';

/** A medium-rectangle ad between a reader's posts; a banner that fails leaves no gap. */
export type ProfileAdSlotProps = {
  /** The page's own ground, so the bands around the ad read as gaps between posts. */
  borderColor: string;
};

export const ProfileAdSlot = memo(function ProfileAdSlot({ borderColor }: ProfileAdSlotProps) {
  const [hasFailed, setHasFailed] = useState(false);
  if (hasFailed) return null;
  return (
    <View testID="profile_ad_slot" style={[styles.banner_google_container, { borderColor }]}>
      <AdBanner onFailed={() => setHasFailed(true)} />
    </View>
  );
});

const styles = StyleSheet.create({
  banner_google_container: {
    flexDirection: 'row',
    justifyContent: 'center',
    borderTopWidth: 12,
    borderBottomWidth: 25,
  },
});
