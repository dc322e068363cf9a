import { useContext } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../../theme/DesignTokens';
import { ContextMain } from '../ContextMain';

export type TabbarBadgeProps = { style?: StyleProp<ViewStyle> };

/** A red dot while any message or notification is unread. */
export function TabbarBadge({ style }: TabbarBadgeProps) {
  const { messagesTotalContext, notificationsTotalContext } = useContext(ContextMain);
  if (!(messagesTotalContext > 0 || notificationsTotalContext > 0)) return null;
  return <View testID="tabbar-badge" style={[styles.tabbar_badge, style]} />;
}

const styles = StyleSheet.create({
  tabbar_badge: {
    width: 6,
    height: 6,
    borderRadius: 3,
    borderWidth: 1,
    // Red in every theme: the static palette, not the theme's.
    borderColor: colors.red,
    backgroundColor: colors.red,
    zIndex: 10,
  },
});
