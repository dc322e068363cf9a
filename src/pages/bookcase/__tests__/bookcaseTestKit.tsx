import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { RouteProp } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { keyedNavigation } from '../../../app/navigation/keyedNavigation';
import type { TabBookcaseParamList } from '../../../app/navigation/routeTypes';
import Bookcase from '../Bookcase';

type Pages = TabBookcaseParamList & { Start: undefined };

const Stack = createNativeStackNavigator<Pages>();

function BookPage({ route }: { route: RouteProp<Pages, 'Book'> }) {
  return <Text>{`Página de ${route.params.edition?.titulo} (${route.key})`}</Text>;
}

export type BookcasePagesProps = {
  /** The first screen: a widget, or the bookcase with these params. */
  start?: ReactElement;
  params?: TabBookcaseParamList['Bookcase'];
};

/** A real stack holding the bookcase (or a widget) and the book page a cover opens. */
export function BookcasePages({ start, params }: BookcasePagesProps) {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }} UNSTABLE_router={keyedNavigation}>
      {start ? (
        <Stack.Screen name="Start">{() => start}</Stack.Screen>
      ) : (
        <Stack.Screen name="Bookcase" component={Bookcase} initialParams={params} />
      )}
      <Stack.Screen name="Book" component={BookPage} />
    </Stack.Navigator>
  );
}
