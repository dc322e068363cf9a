import { createNativeStackNavigator } from '@react-navigation/native-stack';

import Author from '../../pages/book/Author';
import Search from '../../pages/book/Search';
import Bookcase from '../../pages/bookcase/Bookcase';
import { lazyScreens } from './lazyScreens';
import type { TabSearchParamList } from './routeTypes';
import { keyedNavigation } from './keyedNavigation';

const Stack = createNativeStackNavigator<TabSearchParamList>();

export function TabSearchStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }} UNSTABLE_router={keyedNavigation}>
      <Stack.Screen name="Search" component={Search} />
      <Stack.Screen name="Book" getComponent={lazyScreens.Book} />
      <Stack.Screen name="Author" component={Author} />
      <Stack.Screen name="Profile" getComponent={lazyScreens.Profile} />
      <Stack.Screen name="Bookcase" component={Bookcase} />
    </Stack.Navigator>
  );
}
