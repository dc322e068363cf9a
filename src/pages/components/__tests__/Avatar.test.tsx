/*
 * Checks the avatar's diameter, its linked form with a ground and a fading photo, what a tap does
 * for each mix of inputs, and the plain form it takes when drawn again without a user. Drawing
 * tests render the avatar alone. Tap tests mount it in a real stack that starts on a bookcase
 * screen, so going back has somewhere to land and an opened profile can be read from the screen.
 * That stack runs on the app's keyed router, which the tests on repeated profiles depend on.
 */
import {
  useNavigation,
  useNavigationState,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';

import { renderWithApp } from '../../../../test/render';
import { updateTheme } from '../../../app/AppStore';
import { keyedNavigation } from '../../../app/navigation/keyedNavigation';
import { ThemeDarkPink, type ThemeName } from '../../../theme/AppThemes';
import type { User } from '../../../types/User';
import { Avatar, type AvatarProps } from '../Avatar';
import { settle } from '../../../../test/timing';

/**
 * Each call returns a new object, so a test about identity has to keep its own reference. The
 * default id 12 is the one seen in route keys such as `Profile-12`.
 */
function makeUser(overrides: Partial<Reader> = {}): Reader {
  return {
    id: 12,
    apelido: 'Ana',
    tolvo: 'ana.leitora',
    foto_mini: 'https://img.test/ana.jpg',
    ...overrides,
  };
}

const PHOTO = 'https://img.test/ana.jpg';

/**
 * Flattening merges the style array into one object, so the tests compare the values that take
 * effect, whichever entry they came from.
 */
function avatarStyle() {
  return StyleSheet.flatten(screen.getByTestId('avatar').props.style);
}

function photo() {
  return screen.getByTestId('avatar_photo');
}

describe('the diameter by size', () => {
  it.each([
    ['profile', 90],
    ['large', 70],
    ['medium', 50],
    ['small', 34],
    ['normal', 50],
    [undefined, 50],
  ])('%p draws a circle %p across', async (size, diameter) => {
    // No size and "normal" both give 50. The radius is always half the diameter, as in 34 across
    // with a radius of 17, which makes the square a circle.
    await renderWithApp(<Avatar photo={PHOTO} size={size} user={makeUser()} />);
    expect(avatarStyle()).toMatchObject({
      width: diameter,
      height: diameter,
      borderRadius: diameter / 2,
    });
  });

  it('keeps the size over a caller style', async () => {
    // The caller's width of 200 loses to the 34 of "small", while `marginRight`, which the size
    // does not set, passes through.
    await renderWithApp(
      <Avatar size="small" user={makeUser()} style={{ width: 200, marginRight: 8 }} />,
    );
    expect(avatarStyle()).toMatchObject({ width: 34, marginRight: 8 });
  });
});

describe('the linked form', () => {
  it.each<[ThemeName, string]>([
    ['theme-default', '#E4E4E4'],
    ['theme-dark-pink', ThemeDarkPink.colors.background_light],
  ])('in %s lies on %s and fades the photo in over 200 ms once it loads', async (theme, ground) => {
    // The spy is in place before the render, so the check that no animation has started also
    // covers mounting.
    const timing = jest.spyOn(Animated, 'timing');
    await renderWithApp(<Avatar photo={PHOTO} user={makeUser()} />, { theme });
    expect(avatarStyle().backgroundColor).toBe(ground);
    expect(StyleSheet.flatten(photo().props.style).opacity).toBe(0);
    expect(timing).not.toHaveBeenCalled();

    // The load event is fired by hand, because the test renderer fetches no pictures.
    fireEvent(photo(), 'load');
    // The fade runs on the native driver, out of the test renderer's sight.
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing).toHaveBeenCalledWith(expect.any(Animated.Value), {
      toValue: 1,
      duration: 200,
      useNativeDriver: true,
    });
  });

  it('shows only the ground without a photo', async () => {
    await renderWithApp(<Avatar user={makeUser()} />);
    expect(avatarStyle().backgroundColor).toBe('#E4E4E4');
    expect(screen.queryByTestId('avatar_photo')).toBeNull();
  });
});

const Stack = createNativeStackNavigator<Routes>();

/**
 * `friend` lets one profile show the avatar of another reader, so a test can walk from profile to
 * profile by tapping.
 */
type Reader = User & { friend?: Reader };

type Routes = {
  Bookcase: undefined;
  Avatar: AvatarProps;
  Profile: { user: Reader };
};

/**
 * The bottom screen of the stack. Its text "Estante" is what the tap tests look for to tell that
 * the avatar went back.
 */
function Bookcase({ inputs }: { inputs: AvatarProps }) {
  const navigation = useNavigation<NavigationProp<Routes>>();
  return (
    <Pressable onPress={() => navigation.navigate('Avatar', inputs)}>
      <Text>Estante</Text>
    </Pressable>
  );
}

/**
 * The params are spread after `photo`, so a test's inputs can replace the default picture.
 */
function ShownAvatar({ route }: { route: RouteProp<Routes, 'Avatar'> }) {
  return <Avatar photo={PHOTO} {...route.params} />;
}

function StackProbe() {
  const routes = useNavigationState((state) => state.routes);
  // Only profile routes print their key, as in "Bookcase Avatar Profile:Profile-12", which shows
  // both the order of the screens and which reader each profile belongs to.
  const stack = routes.map(
    (route) => route.name + (route.name === 'Profile' ? `:${route.key}` : ''),
  );
  return <Text testID="stack">{stack.join(' ')}</Text>;
}

function Profile({ route }: { route: RouteProp<Routes, 'Profile'> }) {
  const { user } = route.params;
  return (
    <>
      <Text>Perfil de {user.apelido}</Text>
      {user.friend ? <Avatar photo={PHOTO} user={user.friend} /> : null}
      <StackProbe />
    </>
  );
}

async function renderAvatarOverBookcase(inputs: AvatarProps) {
  // The bookcase is a render callback because it needs `inputs` from this call; the other two
  // screens read theirs from the route params.
  const result = await renderWithApp(
    <Stack.Navigator screenOptions={{ headerShown: false }} UNSTABLE_router={keyedNavigation}>
      <Stack.Screen name="Bookcase">{() => <Bookcase inputs={inputs} />}</Stack.Screen>
      <Stack.Screen name="Avatar" component={ShownAvatar} />
      <Stack.Screen name="Profile" component={Profile} />
    </Stack.Navigator>,
  );
  // The avatar is reached by navigating, not as the first route, so that a screen lies under it
  // for the back case.
  fireEvent.press(screen.getByText('Estante'));
  await settle();
  return result;
}

async function tapAvatar(index = 0) {
  fireEvent.press(screen.getAllByTestId('avatar')[index]);
  await settle();
}

describe('a tap', () => {
  // Shared by all the rows, so the count of exactly one call below needs the mock cleared between
  // them.
  const callback = jest.fn();

  // The rows fix the order of precedence: `backButton` wins when present, even as false, then the
  // callback, then the user. An id of 0 does not count as a user to open and ends in the warning,
  // like no inputs at all.
  it.each<[string, AvatarProps, string]>([
    ['backButton and user', { backButton: true, user: makeUser() }, 'back'],
    ['backButton false and a callback', { backButton: false, callback }, 'back'],
    ['user and callback', { user: makeUser(), callback }, 'callback'],
    ['callback alone', { callback }, 'callback'],
    ['user alone', { user: makeUser() }, 'profile'],
    ['a user with id 0', { user: makeUser({ id: 0 }) }, 'warning'],
    ['nothing', {}, 'warning'],
  ])('with %s: %s', async (_case, inputs, outcome) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await renderAvatarOverBookcase(inputs);
    await tapAvatar();

    // The four outcomes are compared as one object, so a row also fails when a second effect
    // happens beside the expected one. Warnings with another message do not count.
    expect({
      back: screen.queryByText('Estante') !== null,
      callback: callback.mock.calls.length === 1,
      profile: screen.queryByText('Perfil de Ana') !== null,
      warning: warn.mock.calls.some(([message]) => message === 'avatar invalid parameters'),
    }).toEqual({
      back: outcome === 'back',
      callback: outcome === 'callback',
      profile: outcome === 'profile',
      warning: outcome === 'warning',
    });
  });
});

describe('opening a profile', () => {
  it('hands the record itself to the profile', async () => {
    const ana = makeUser();
    await renderAvatarOverBookcase({ user: ana });
    await tapAvatar();
    const profile = screen.UNSAFE_getByType(Profile);
    expect(profile.props.route.params).toEqual({ user: ana });
    // `toEqual` would accept a copy; `toBe` demands the very same object.
    expect(profile.props.route.params.user).toBe(ana);
  });

  it('opens one screen per reader, and a second tap on a reader returns to it', async () => {
    // The chain is Ana (12), Bia (7), then a second object that also has id 12. Returning to the
    // first profile therefore has to go by id, not by object identity.
    const ana = makeUser({ friend: makeUser({ id: 7, apelido: 'Bia', friend: makeUser() }) });
    await renderAvatarOverBookcase({ user: ana });
    await tapAvatar();
    expect(screen.getByTestId('stack')).toHaveTextContent('Bookcase Avatar Profile:Profile-12');

    await tapAvatar();
    expect(screen.getByText('Perfil de Bia')).toBeOnTheScreen();
    expect(screen.getByTestId('stack')).toHaveTextContent(
      'Bookcase Avatar Profile:Profile-12 Profile:Profile-7',
    );

    // Bia's profile shows the second Ana, so this tap leads to id 12 again: the stack drops
    // `Profile-7` and does not grow a third profile.
    await tapAvatar();
    expect(screen.getByText('Perfil de Ana')).toBeOnTheScreen();
    expect(screen.getByTestId('stack')).toHaveTextContent('Bookcase Avatar Profile:Profile-12');
  });
});

describe('later drawings without a user', () => {
  // One row redraws through new props, the other through the store alone with the props untouched,
  // so both causes of a later drawing are covered.
  const inputsByRedraw: [string, (rendered: Awaited<ReturnType<typeof renderWithApp>>) => void][] =
    [
      [
        'a new photo',
        ({ rerender }) => rerender(<Avatar photo="https://img.test/nova.jpg" size="large" />),
      ],
      ['a theme change', ({ store }) => act(() => store.dispatch(updateTheme(ThemeDarkPink)))],
    ];

  it.each(inputsByRedraw)(
    'after %s show a plain picture that ignores taps',
    async (_case, redraw) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      // The first drawing is still the linked form, where a tap without inputs warns; the plain
      // form appears only after the redraw.
      const rendered = await renderWithApp(<Avatar photo={PHOTO} size="large" />);
      redraw(rendered);

      const picture = screen.getByTestId('avatar');
      // The exact match also proves that the ground colour is gone, since a `backgroundColor`
      // would make it fail.
      expect(avatarStyle()).toEqual({ width: 70, height: 70, borderRadius: 35 });
      expect(picture.props.onPress).toBeUndefined();
      fireEvent.press(picture);
      expect(warn).not.toHaveBeenCalled();
    },
  );

  it('with a user stay linked', async () => {
    const rendered = await renderWithApp(<Avatar photo={PHOTO} user={makeUser()} />);
    rendered.rerender(<Avatar photo="https://img.test/nova.jpg" user={makeUser()} />);
    // The plain form has no ground colour, so finding one here shows that the avatar is still the
    // linked form.
    expect(avatarStyle().backgroundColor).toBe('#E4E4E4');
  });
});
