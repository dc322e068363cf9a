/*
 * Draws a horizontal strip of icon tabs and reports the key of the one pressed. The strip keeps no
 * state of its own: the parent passes the chosen key in as selected, action hands a pressed key
 * back, and the highlight moves once the parent renders with the new key. One table drives the
 * order, the test ids and the tab width, so a further entry narrows the tabs instead of pushing
 * them off the strip.
 */
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import MaterialCommunityIcons from '../../platform/icons/MaterialCommunityIcons';
import { colors as palette, metrics } from '../../theme/DesignTokens';
import { useThemeColors } from '../../theme/useThemeColors';
import type { MaterialCommunityIconName } from '../components/ButtonLine';

export type ShelfTabKey = 'read' | 'organizer' | 'review' | 'history';

export type ButtonsActionsShelfProps = {
  selected: ShelfTabKey;
  action: (key: ShelfTabKey) => void;
};

type ShelfTab = { title: string; key: ShelfTabKey; icon: MaterialCommunityIconName };

/**
 * Array order is the order on screen. Keys must stay unique, because keyExtractor uses them to
 * identify the rows.
 */
const SHELF_TABS: readonly ShelfTab[] = [
  { title: 'Leitura', key: 'read', icon: 'bookmark-outline' },
  { title: 'Organizar', key: 'organizer', icon: 'grid' },
  { title: 'Resenha', key: 'review', icon: 'playlist-edit' },
  { title: 'Histórico', key: 'history', icon: 'progress-clock' },
];

const STRIP_END = 15;
/**
 * Shares what the two end paddings leave: at a device width of 390 this gives (390 - 30) / 4 = 90.
 * It is worked out once, when the module loads.
 */
const TAB_WIDTH = (metrics.device_width - 2 * STRIP_END) / SHELF_TABS.length;

/** The full editor's four tabs. */
export function ButtonsActionsShelf({ selected, action }: ButtonsActionsShelfProps) {
  const colors = useThemeColors();
  return (
    <FlatList
      horizontal
      data={SHELF_TABS}
      keyExtractor={(tab) => tab.key}
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="always"
      contentContainerStyle={styles.shelf_tabs_strip}
      renderItem={({ item }) => {
        // The inline renderer is a new function on each render, which makes the list redraw its
        // tabs when selected changes; a renderer kept stable would need extraData for that.
        const isSelected = item.key === selected;
        return (
          <TouchableOpacity
            testID={`shelf_tab_${item.key}`}
            accessibilityRole="tab"
            aria-selected={isSelected}
            style={styles.shelf_tab}
            onPress={() => action(item.key)}
          >
            <View
              style={[
                styles.shelf_tab_circle,
                isSelected ? { borderWidth: 2, borderColor: colors.primary } : null,
              ]}
            >
              <MaterialCommunityIcons
                name={item.icon}
                size={32}
                color={isSelected ? colors.primary : palette.gray}
              />
            </View>
            <Text style={[styles.shelf_tab_title, { color: colors.text_primary }]}>
              {item.title}
            </Text>
          </TouchableOpacity>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  shelf_tabs_strip: { paddingHorizontal: STRIP_END, height: 75, alignItems: 'center' },
  shelf_tab: { width: TAB_WIDTH, alignItems: 'center' },
  shelf_tab_circle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shelf_tab_title: { fontSize: 12, textAlign: 'center', marginTop: 2 },
});
