/*
 * Holds the profile tab's screens in a stack of their own, so bookcases, books and authors opened
 * from a profile stay inside the tab.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { lazyScreens } from './lazyScreens';
import type { TabProfileParamList } from './routeTypes';
import { keyedNavigation } from './keyedNavigation';

const Stack = createNativeStackNavigator<TabProfileParamList>();

/**
 * Profile is declared first, which makes it the tab's root.
 */
export function TabProfileStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }} UNSTABLE_router={keyedNavigation}>
      <Stack.Screen name="Profile" getComponent={lazyScreens.Profile} />
      <Stack.Screen name="Bookcase" getComponent={lazyScreens.Bookcase} />
      <Stack.Screen name="Book" getComponent={lazyScreens.Book} />
      <Stack.Screen name="Author" getComponent={lazyScreens.Author} />
    </Stack.Navigator>
  );
}
