/*
 * Draws one tappable tab title with the theme's white colour. `bold` drives both the weight of the
 * text and the selected state told to screen readers, so the two agree. The component holds no
 * state: the parent decides which tab is chosen.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { useThemeColors } from '../../theme/useThemeColors';

export type TabsScrollItemProps = {
  title: string;
  /** Exactly true marks the chosen tab. */
  bold?: boolean;
  /** Called on every tap, the chosen tab's included. */
  action: () => void;
};

export function TabsScrollItem({ title, bold, action }: TabsScrollItemProps) {
  const colors = useThemeColors();
  // An omitted `bold` becomes false here, so `aria-selected` gets a plain boolean.
  const isChosen = bold === true;
  return (
    <TouchableOpacity
      accessibilityRole="tab"
      aria-selected={isChosen}
      onPress={() => action()}
      style={styles.tabs_scroll_item}
    >
      <Text
        style={[
          styles.tabs_scroll_item_title,
          { color: colors.white },
          isChosen ? styles.tabs_scroll_item_bold : null,
        ]}
      >
        {title}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  tabs_scroll_item: {
    paddingHorizontal: 18,
    marginRight: 6,
  },
  tabs_scroll_item_title: {
    fontSize: 16,
    textAlign: 'center',
  },
  tabs_scroll_item_bold: {
    fontWeight: 'bold',
  },
});
