/*
 * Draws the profile tab's icon with the unread badge laid over it.
 */
import { StyleSheet, View } from 'react-native';

import SimpleLineIcons from '../../platform/icons/SimpleLineIcons';
import { TabbarBadge } from './TabbarBadge';

export type TabProfileItemProps = { color: string };

export function TabProfileItem({ color }: TabProfileItemProps) {
  return (
    <View>
      <SimpleLineIcons name="user" size={22} color={color} />
      <TabbarBadge style={styles.tab_profile_badge} />
    </View>
  );
}

/**
 * Absolute placement keeps the badge from widening the icon; right: -2 lets it stick out by two
 * points.
 */
const styles = StyleSheet.create({
  tab_profile_badge: { position: 'absolute', right: -2, bottom: 6 },
});
