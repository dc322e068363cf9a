/*
 * Checks that a status bar component applies its settings just while its screen has focus. Two
 * small screens in a native stack ask for different styles, and the tests navigate between them
 * and read the StatusBar elements that are mounted. A last test renders the component outside the
 * stack and compares the props it hands on.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StatusBar } from 'expo-status-bar';
import { Pressable, Text } from 'react-native';

import { renderWithApp } from '../../../../test/render';
import { FocusStatusBar } from '../FocusStatusBar';

const Stack = createNativeStackNavigator();

function Feed() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <>
      <FocusStatusBar style="light" hidden={false} />
      <Pressable onPress={() => navigation.navigate('Book')}>
        <Text>Abrir livro</Text>
      </Pressable>
    </>
  );
}

function Book() {
  const navigation = useNavigation();
  return (
    <>
      <FocusStatusBar style="dark" hidden={false} />
      <Pressable onPress={() => navigation.goBack()}>
        <Text>Voltar</Text>
      </Pressable>
    </>
  );
}

function TwoScreens() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Feed" component={Feed} />
      <Stack.Screen name="Book" component={Book} />
    </Stack.Navigator>
  );
}

/**
 * Lists the style of each mounted StatusBar, so comparing it with a one-item array also proves
 * that no second bar is competing.
 */
function appliedStyles() {
  return screen.UNSAFE_queryAllByType(StatusBar).map((bar) => bar.props.style);
}

it('applies only the bar of the screen in front', async () => {
  await renderWithApp(<TwoScreens />);
  expect(appliedStyles()).toEqual(['light']);

  fireEvent.press(screen.getByText('Abrir livro'));
  // Lets the updates queued by the navigation finish inside act; the focus change may not have
  // reached both screens before that.
  await act(async () => undefined);
  // The feed stays mounted beneath the book page; only its bar stops applying.
  expect(screen.getByText('Abrir livro', { includeHiddenElements: true })).toBeOnTheScreen();
  expect(appliedStyles()).toEqual(['dark']);

  fireEvent.press(screen.getByText('Voltar'));
  await act(async () => undefined);
  expect(appliedStyles()).toEqual(['light']);
});

it('passes its inputs on unchanged', async () => {
  await renderWithApp(
    <FocusStatusBar style="light" hidden animated hideTransitionAnimation="slide" />,
  );
  // Compares the complete props, so an added or dropped one fails the test as well as a changed
  // value.
  expect(screen.UNSAFE_getByType(StatusBar).props).toEqual({
    style: 'light',
    hidden: true,
    animated: true,
    hideTransitionAnimation: 'slide',
  });
});
