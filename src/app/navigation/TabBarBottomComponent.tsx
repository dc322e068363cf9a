/*
 * Draws the bottom bar with its five tabs, each holding a stack of its own. Icons are components
 * made once at module level, and the theme's colours reach them through the navigator's tint
 * options, which it passes on as the color prop.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentProps } from 'react';

import SimpleLineIcons from '../../platform/icons/SimpleLineIcons';
import { useThemeColors } from '../../theme/useThemeColors';
import type { TabBarParamList } from './routeTypes';
import { TabBookcaseStack } from './TabBookcaseStack';
import { TabHomeStack } from './TabHomeStack';
import { TabNewsStack } from './TabNewsStack';
import { TabProfileItem } from './TabProfileItem';
import { TabProfileStack } from './TabProfileStack';
import { TabSearchStack } from './TabSearchStack';

const Tab = createBottomTabNavigator<TabBarParamList>();

/**
 * Taken from the icon component's own props, so a name missing from the font fails type checking.
 */
type Glyph = ComponentProps<typeof SimpleLineIcons>['name'];
/**
 * The navigator also passes focused and size; these icons ignore them and stay at 22.
 */
type TabIconProps = { color: string };

/**
 * Returns a component bound to one glyph. Calling it during render would give a new component type
 * each time and remount the icon, hence the constants below.
 */
function glyphIcon(name: Glyph) {
  return function TabIcon({ color }: TabIconProps) {
    return <SimpleLineIcons name={name} size={22} color={color} />;
  };
}

const homeIcon = glyphIcon('home');
const newsIcon = glyphIcon('rocket');
const searchIcon = glyphIcon('magnifier');
const bookcaseIcon = glyphIcon('book-open');
/**
 * The profile tab has its own item because a badge is laid over its icon.
 */
const profileIcon = ({ color }: TabIconProps) => <TabProfileItem color={color} />;

/**
 * HomeTAB comes first and is the tab selected at the start. The colours come from a hook, so the
 * bar follows a change of theme. The test IDs are what tests use to press a tab, as labels are
 * hidden.
 */
export function TabBarBottomComponent() {
  const colors = useThemeColors();
  return (
    <Tab.Navigator
      screenOptions={{
        headerShown: false,
        tabBarShowLabel: false,
        tabBarHideOnKeyboard: true,
        tabBarActiveTintColor: colors.primary,
        tabBarInactiveTintColor: colors.text_secondary,
        tabBarStyle: { backgroundColor: colors.background_card, borderTopColor: colors.line_card },
      }}
    >
      <Tab.Screen
        name="HomeTAB"
        component={TabHomeStack}
        options={{ tabBarIcon: homeIcon, tabBarButtonTestID: 'tab-HomeTAB' }}
      />
      <Tab.Screen
        name="NewsTAB"
        component={TabNewsStack}
        options={{ tabBarIcon: newsIcon, tabBarButtonTestID: 'tab-NewsTAB' }}
      />
      <Tab.Screen
        name="SearchTAB"
        component={TabSearchStack}
        options={{ tabBarIcon: searchIcon, tabBarButtonTestID: 'tab-SearchTAB' }}
      />
      <Tab.Screen
        name="BookcaseTAB"
        component={TabBookcaseStack}
        options={{ tabBarIcon: bookcaseIcon, tabBarButtonTestID: 'tab-BookcaseTAB' }}
      />
      <Tab.Screen
        name="ProfileTAB"
        component={TabProfileStack}
        options={{ tabBarIcon: profileIcon, tabBarButtonTestID: 'tab-ProfileTAB' }}
      />
    </Tab.Navigator>
  );
}
