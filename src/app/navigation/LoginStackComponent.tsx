/*
 * Shows the login page in a native stack of its own without a header, using the same router
 * override as the other stacks.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import Login from '../../pages/login/Login';
import type { LoginStackParamList } from './routeTypes';
import { keyedNavigation } from './keyedNavigation';

const Stack = createNativeStackNavigator<LoginStackParamList>();

export function LoginStackComponent() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }} UNSTABLE_router={keyedNavigation}>
      <Stack.Screen name="Login" component={Login} />
    </Stack.Navigator>
  );
}
