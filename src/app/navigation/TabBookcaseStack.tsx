/*
 * Holds the bookcase tab's screens in a stack of their own, so they open beneath the tab bar's
 * control and the tab keeps its place.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { lazyScreens } from './lazyScreens';
import type { TabBookcaseParamList } from './routeTypes';
import { keyedNavigation } from './keyedNavigation';

const Stack = createNativeStackNavigator<TabBookcaseParamList>();

/**
 * Bookcase is declared first, which makes it the tab's root.
 */
export function TabBookcaseStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }} UNSTABLE_router={keyedNavigation}>
      <Stack.Screen name="Bookcase" getComponent={lazyScreens.Bookcase} />
      <Stack.Screen name="Profile" getComponent={lazyScreens.Profile} />
      <Stack.Screen name="Book" getComponent={lazyScreens.Book} />
      <Stack.Screen name="Author" getComponent={lazyScreens.Author} />
    </Stack.Navigator>
  );
}
