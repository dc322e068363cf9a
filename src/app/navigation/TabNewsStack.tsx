/*
 * Holds the news tab's screens in a stack of their own, so a book, author or reader opened from a
 * release stays inside the tab.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { lazyScreens } from './lazyScreens';
import type { TabNewsParamList } from './routeTypes';
import { keyedNavigation } from './keyedNavigation';

const Stack = createNativeStackNavigator<TabNewsParamList>();

/**
 * News is declared first, which makes it the tab's root.
 */
export function TabNewsStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }} UNSTABLE_router={keyedNavigation}>
      <Stack.Screen name="News" getComponent={lazyScreens.News} />
      <Stack.Screen name="Book" getComponent={lazyScreens.Book} />
      <Stack.Screen name="Author" getComponent={lazyScreens.Author} />
      <Stack.Screen name="Bookcase" getComponent={lazyScreens.Bookcase} />
      <Stack.Screen name="Profile" getComponent={lazyScreens.Profile} />
    </Stack.Navigator>
  );
}
