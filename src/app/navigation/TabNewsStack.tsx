import { createNativeStackNavigator } from '@react-navigation/native-stack';

import Author from '../../pages/book/Author';
import Bookcase from '../../pages/bookcase/Bookcase';
import { lazyScreens } from './lazyScreens';
import type { TabNewsParamList } from './routeTypes';
import { keyedNavigation } from './keyedNavigation';

const Stack = createNativeStackNavigator<TabNewsParamList>();

export function TabNewsStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }} UNSTABLE_router={keyedNavigation}>
      <Stack.Screen name="News" getComponent={lazyScreens.News} />
      <Stack.Screen name="Book" getComponent={lazyScreens.Book} />
      <Stack.Screen name="Author" component={Author} />
      <Stack.Screen name="Bookcase" component={Bookcase} />
      <Stack.Screen name="Profile" getComponent={lazyScreens.Profile} />
    </Stack.Navigator>
  );
}
