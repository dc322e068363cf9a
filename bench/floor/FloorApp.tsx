/*
 * Draws a bare navigation shell with one line of text per tab, the baseline whose size and first
 * screen are set against the app's.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * Each name also forms a test id such as `tab-HomeTAB`. bench/bundle.ts waits for that one to know
 * the floor's first screen is up, so a rename has to be made in both places.
 */
const TAB_NAMES = ['HomeTAB', 'NewsTAB', 'SearchTAB', 'BookcaseTAB', 'ProfileTAB'] as const;

const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();

function TabScreen() {
  return <Text>Floor</Text>;
}

function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      {TAB_NAMES.map((name) => (
        <Tab.Screen
          key={name}
          name={name}
          component={TabScreen}
          options={{ tabBarButtonTestID: `tab-${name}` }}
        />
      ))}
    </Tab.Navigator>
  );
}

/** The same navigators as the app (a native stack holding five tabs) and nothing else. */
export default function FloorApp() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Tabs} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
