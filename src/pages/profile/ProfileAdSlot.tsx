import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AdBanner } from '../../platform/ads';

/** A medium-rectangle ad between a reader's posts; a banner that fails leaves no gap. */
export const ProfileAdSlot = memo(function ProfileAdSlot() {
  const [hasFailed, setHasFailed] = useState(false);
  if (hasFailed) return null;
  return (
    <View testID="profile_ad_slot" style={styles.ad_container}>
      <AdBanner onFailed={() => setHasFailed(true)} />
    </View>
  );
});

const styles = StyleSheet.create({
  ad_container: { alignItems: 'center', paddingVertical: 10 },
});
