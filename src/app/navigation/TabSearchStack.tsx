/*
 * Holds the search tab's screens in a stack of their own, so a result opens inside the tab.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { lazyScreens } from './lazyScreens';
import type { TabSearchParamList } from './routeTypes';
import { keyedNavigation } from './keyedNavigation';

const Stack = createNativeStackNavigator<TabSearchParamList>();

/**
 * Search is the root. No getId is set, so opening a second book returns to the Book screen already
 * in the stack.
 */
export function TabSearchStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }} UNSTABLE_router={keyedNavigation}>
      <Stack.Screen name="Search" getComponent={lazyScreens.Search} />
      <Stack.Screen name="Book" getComponent={lazyScreens.Book} />
      <Stack.Screen name="Author" getComponent={lazyScreens.Author} />
      <Stack.Screen name="Profile" getComponent={lazyScreens.Profile} />
      <Stack.Screen name="Bookcase" getComponent={lazyScreens.Bookcase} />
    </Stack.Navigator>
  );
}
