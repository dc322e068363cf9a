/*
 * Builds the outer stack of a signed-in run: the tab bar at the bottom and full-screen pages over
 * it. The tab bar is imported directly, while the other screens are given as getComponent loaders,
 * called when a screen is first rendered. Book, Author, Profile and Bookcase also exist inside tab
 * stacks; a navigate action is offered to the focused tab first, so this stack gets it only when
 * the tab does not take it.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { lazyScreens } from './lazyScreens';
import type { MainStackParamList } from './routeTypes';
import { keyedNavigation } from './keyedNavigation';
import { TabBarBottomComponent } from './TabBarBottomComponent';

/**
 * Created once at module level; a navigator made inside the component would be a new type on each
 * render and lose its state.
 */
const Stack = createNativeStackNavigator<MainStackParamList>();

/**
 * Home is declared first and is therefore the initial screen.
 */
export function MainStackComponent() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }} UNSTABLE_router={keyedNavigation}>
      <Stack.Screen name="Home" component={TabBarBottomComponent} />
      <Stack.Screen name="Book" getComponent={lazyScreens.Book} />
      <Stack.Screen name="Author" getComponent={lazyScreens.Author} />
      <Stack.Screen name="Readers" getComponent={lazyScreens.Readers} />
      <Stack.Screen name="Reviews" getComponent={lazyScreens.Reviews} />
      <Stack.Screen name="BookAuthor" getComponent={lazyScreens.BookAuthor} />
      <Stack.Screen name="Profile" getComponent={lazyScreens.Profile} />
      <Stack.Screen name="Friends" getComponent={lazyScreens.Friends} />
      <Stack.Screen name="Chat" getComponent={lazyScreens.Chat} />
      <Stack.Screen name="Message" getComponent={lazyScreens.Message} />
      <Stack.Screen name="Bookcase" getComponent={lazyScreens.Bookcase} />
      <Stack.Screen name="Challenger" getComponent={lazyScreens.Challenger} />
      <Stack.Screen name="Activity" getComponent={lazyScreens.Activity} />
      <Stack.Screen name="Likes" getComponent={lazyScreens.Likes} />
      <Stack.Screen name="LikesComment" getComponent={lazyScreens.LikesComment} />
      <Stack.Screen name="Giveaway" getComponent={lazyScreens.Giveaway} />
      <Stack.Screen name="Ranking" getComponent={lazyScreens.Ranking} />
      <Stack.Screen name="Notifications" getComponent={lazyScreens.Notifications} />
      <Stack.Screen name="Invites" getComponent={lazyScreens.Invites} />
    </Stack.Navigator>
  );
}
