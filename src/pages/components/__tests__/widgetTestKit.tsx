import {
  useNavigation,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';

import { keyedNavigation } from '../../../app/navigation/keyedNavigation';

/**
 * Animations on the native driver never report back to JavaScript under Jest. Runs them on the
 * JS driver so a fade's moments can be asserted; the spy keeps what each animation asked for.
 */
const nativeTiming = Animated.timing;

export function runAnimationsOnJsDriver() {
  return jest
    .spyOn(Animated, 'timing')
    .mockImplementation((value, config) =>
      nativeTiming(value, { ...config, useNativeDriver: false }),
    );
}

export type DrawnIcon = { name: string; size: number; color: string };

/** The glyphs of one icon font on screen, with the size and colour each is drawn in. */
export function iconsDrawn<Props>(font: ComponentType<Props>): DrawnIcon[] {
  return screen.UNSAFE_queryAllByType(font).map(({ props }) => ({
    name: props.name,
    size: props.size,
    color: props.color,
  }));
}

export function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};
}

export function opacityOf(testID: string): number {
  return styleOf(testID).opacity as number;
}

export function finishImageLoad(testID: string, outcome: 'load' | 'error') {
  const nativeEvent = outcome === 'load' ? { cacheType: 'none' } : { error: 'HTTP 404' };
  fireEvent(screen.getByTestId(testID), outcome, { nativeEvent });
}

function touchEvent(registrationName: string) {
  return {
    dispatchConfig: { registrationName },
    nativeEvent: {
      changedTouches: [],
      identifier: 0,
      locationX: 0,
      locationY: 0,
      pageX: 0,
      pageY: 0,
      target: 0,
      timestamp: Date.now(),
      touches: [],
    },
    currentTarget: { measure: () => undefined },
    persist: () => undefined,
    isDefaultPrevented: () => false,
    isPropagationStopped: () => false,
  };
}

/** Puts a finger down on a touchable and keeps it there, as the responder system reports it. */
export function holdDown(testID: string) {
  fireEvent(screen.getByTestId(testID), 'responderGrant', touchEvent('onResponderGrant'));
}

export function liftFinger(testID: string) {
  fireEvent(screen.getByTestId(testID), 'responderRelease', touchEvent('onResponderRelease'));
}

type TestParams = { user?: { apelido?: string } };

const PagesStack = createNativeStackNavigator();

function ProfilePage({ route }: { route: RouteProp<Record<string, TestParams | undefined>> }) {
  return <Text>{`Perfil de ${route.params?.user?.apelido}`}</Text>;
}

function HomePage() {
  return <Text>Início</Text>;
}

function OpenPageButton() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <Pressable onPress={() => navigation.navigate('Page')}>
      <Text>Abrir página</Text>
    </Pressable>
  );
}

export type TestPagesProps = {
  /** The first screen; without it a button that opens `page`. */
  start?: ReactElement;
  page?: ReactElement;
};

/**
 * A small real stack around a widget: "Start", "Page", and the routes widgets open, "Profile"
 * (showing whose it is) and "Home".
 */
export function TestPages({ start, page }: TestPagesProps) {
  return (
    <PagesStack.Navigator screenOptions={{ headerShown: false }} UNSTABLE_router={keyedNavigation}>
      <PagesStack.Screen name="Start">{() => start ?? <OpenPageButton />}</PagesStack.Screen>
      <PagesStack.Screen name="Page">{() => page}</PagesStack.Screen>
      <PagesStack.Screen name="Profile" component={ProfilePage} />
      <PagesStack.Screen name="Home" component={HomePage} />
    </PagesStack.Navigator>
  );
}
