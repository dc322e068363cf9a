import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { useThemeColors } from '../../theme/useThemeColors';

export type TabsRoundedItemProps = {
  title: string;
  /** Exactly true marks the selected tab. */
  active?: boolean;
  /** Called on every tap, the selected tab's included; the caller keeps the selection. */
  action: () => void;
};

/** One pill of `TabsRounded`; the selected one is filled with the header's colour. */
export function TabsRoundedItem({ title, active, action }: TabsRoundedItemProps) {
  const colors = useThemeColors();
  const fill = active === true ? { backgroundColor: colors.header_background } : null;
  return (
    <TouchableOpacity
      accessibilityRole="tab"
      aria-selected={active === true}
      onPress={() => action()}
      style={[styles.tabs_rounded_item, fill]}
    >
      <Text
        allowFontScaling={false}
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.tabs_rounded_item_title, { color: colors.white }]}
      >
        {title}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  tabs_rounded_item: {
    flex: 1,
    height: 32,
    borderRadius: 16,
    justifyContent: 'center',
  },
  tabs_rounded_item_title: {
    fontSize: 15,
    textAlign: 'center',
  },
});
