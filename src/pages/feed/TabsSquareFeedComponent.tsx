import { memo, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import Feather, { type FeatherIconName } from '../../platform/icons/Feather';
import MaterialCommunityIcons, {
  type MaterialCommunityIconName,
} from '../../platform/icons/MaterialCommunityIcons';
import SimpleLineIcons, { type SimpleLineIconName } from '../../platform/icons/SimpleLineIcons';
import { useThemeColors } from '../../theme/useThemeColors';

/** "feather", "simple" (Simple Line Icons), none the Material Design Icons. */
type TabGlyph =
  | { icon_type: 'feather'; icon: FeatherIconName }
  | { icon_type: 'simple'; icon: SimpleLineIconName }
  | { icon_type?: undefined; icon: MaterialCommunityIconName };

export type FeedTab = TabGlyph & {
  id: number;
  /** The label, also the tab's key: titles differ within one row. */
  title: string;
  /** 25 when absent or 0. */
  size?: number;
  action: () => void;
};

export type TabsSquareFeedComponentProps = {
  tabs: FeedTab[];
  /** The tab the list shows, as its owner keeps it. */
  tabSelected: number;
  /** "home" draws the taller row. */
  local?: string;
  /** Given at all: each tab shows its title under the icon. */
  showTitle?: unknown;
};

const DEFAULT_ICON_SIZE = 25;

function TabIcon({ tab, color }: { tab: FeedTab; color: string }) {
  const size = tab.size || DEFAULT_ICON_SIZE;
  if (tab.icon_type === 'feather') return <Feather name={tab.icon} size={size} color={color} />;
  if (tab.icon_type === 'simple') {
    return <SimpleLineIcons name={tab.icon} size={size} color={color} />;
  }
  return <MaterialCommunityIcons name={tab.icon} size={size} color={color} />;
}

/** Equal-width icon tabs above a list of posts. */
function TabsSquareFeed({ tabs, tabSelected, local, showTitle }: TabsSquareFeedComponentProps) {
  const colors = useThemeColors();
  // The icons follow taps at once; the titles follow the owner once the list has switched.
  const [tapped, setTapped] = useState(tabSelected);
  return (
    <View
      testID="tabs_square_feed"
      style={[
        styles.tabs_square_container,
        local === 'home' ? styles.tabs_square_home : styles.tabs_square_other,
        { backgroundColor: colors.background_card, borderColor: colors.line_card },
      ]}
    >
      {tabs.map((tab) => (
        <TouchableOpacity
          key={tab.title}
          accessibilityRole="tab"
          accessibilityState={{ selected: tab.id === tabSelected }}
          accessibilityLabel={tab.title}
          style={styles.tabs_square_tab}
          onPress={() => {
            setTapped(tab.id);
            tab.action();
          }}
        >
          <TabIcon tab={tab} color={tab.id === tapped ? colors.primary : colors.text_secondary} />
          {showTitle !== undefined ? (
            <Text
              allowFontScaling={false}
              style={[
                styles.tabs_square_title,
                { color: tab.id === tabSelected ? colors.primary : colors.text_primary },
              ]}
            >
              {tab.title}
            </Text>
          ) : null}
        </TouchableOpacity>
      ))}
    </View>
  );
}

// A new list of tabs alone does not redraw the row: its owner moves it by `tabSelected`.
export const TabsSquareFeedComponent = memo(
  TabsSquareFeed,
  (previous, next) => previous.tabSelected === next.tabSelected,
);

const styles = StyleSheet.create({
  tabs_square_container: {
    flexDirection: 'row',
    width: '100%',
    borderTopWidth: 0.7,
    borderBottomWidth: 1,
  },
  tabs_square_home: { height: 55 },
  tabs_square_other: { height: 38 },
  tabs_square_tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabs_square_title: { fontSize: 12, marginTop: 2 },
});
