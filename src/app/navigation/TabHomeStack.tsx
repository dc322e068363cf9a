import { createNativeStackNavigator } from '@react-navigation/native-stack';

import Home from '../../pages/feed/Home';
import { lazyScreens } from './lazyScreens';
import type { TabHomeParamList } from './routeTypes';
import { keyedNavigation } from './keyedNavigation';

const Stack = createNativeStackNavigator<TabHomeParamList>();

// Only the feed's stack tells screens apart by what they show, so one book, author or reader
// opened twice from the feed comes back to the screen already open.
export function TabHomeStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }} UNSTABLE_router={keyedNavigation}>
      <Stack.Screen name="Home" component={Home} />
      <Stack.Screen
        name="Book"
        getComponent={lazyScreens.Book}
        getId={({ params }) => params?.bookID}
      />
      <Stack.Screen
        name="Author"
        getComponent={lazyScreens.Author}
        getId={({ params }) => idText(params?.id)}
      />
      <Stack.Screen
        name="Profile"
        getComponent={lazyScreens.Profile}
        getId={({ params }) => params?.id}
      />
      <Stack.Screen name="Bookcase" getComponent={lazyScreens.Bookcase} />
      <Stack.Screen name="Search" getComponent={lazyScreens.Search} />
    </Stack.Navigator>
  );
}

function idText(id: number | string | undefined): string | undefined {
  return id === undefined ? undefined : String(id);
}
