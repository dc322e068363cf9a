/*
 * Checks a reader's row: which name it shows, what its flags hide or reveal, and where a tap
 * leads. `renderRow` places one row on the start page of `TestPages`, so that a tap can really
 * open a profile page, recognised by its "Perfil de" text. Navigation needs time to land, so
 * `settle` comes between a tap and any check on pages. A row's own `action` replaces the
 * navigation, but the avatar still opens the profile.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { renderWithApp } from '../../../../test/render';
import MaterialCommunityIcons from '../../../platform/icons/MaterialCommunityIcons';
import { ThemeDarkPink } from '../../../theme/AppThemes';
import { colors } from '../../../theme/DesignTokens';
import type { User } from '../../../types/User';
import { UserListItem, type UserListItemProps } from '../UserListItem';
import { iconsDrawn, styleOf, TestPages } from './widgetTestKit';
import { settle } from '../../../../test/timing';

/**
 * Overrides are spread last, so an explicit `tolvo: undefined` really removes the handle instead
 * of leaving the default.
 */
function makeUser(overrides: Partial<User> = {}): User {
  return {
    id: 41,
    apelido: 'Ana',
    nome: 'Ana Beatriz Souza',
    tolvo: 'ana.leitora',
    foto_pequena: 'https://img.tolvo.test/ana-pequena.jpg',
    ...overrides,
  };
}

function renderRow(props: Partial<UserListItemProps> = {}, theme?: 'theme-dark-pink') {
  // The user is settled first so that the photo belongs to the same reader; `props` is spread
  // afterwards and may still replace either.
  const user = props.user ?? makeUser();
  return renderWithApp(
    <TestPages start={<UserListItem user={user} photo={user.foto_pequena} {...props} />} />,
    { theme },
  );
}

// A handle needs at least two characters: "ab" is shown, while "a", an empty one or none gives way
// to `apelido`.
it.each([
  ['ab', 'ab'],
  ['ana.leitora', 'ana.leitora'],
  ['a', 'Ana'],
  ['', 'Ana'],
  [undefined, 'Ana'],
])('with the handle %p shows %p', async (tolvo, shown) => {
  await renderRow({ user: makeUser({ tolvo }) });
  expect(screen.getByText(shown)).toBeOnTheScreen();
});

it('draws the handle and name in the theme’s text colours on its card colour', async () => {
  await renderRow({}, 'theme-dark-pink');
  expect(screen.getByText('ana.leitora')).toHaveStyle({ color: ThemeDarkPink.colors.text_primary });
  expect(screen.getByText('Ana Beatriz Souza')).toHaveStyle({
    color: ThemeDarkPink.colors.text_secondary,
  });
  expect(styleOf('user_list_item')).toMatchObject({
    backgroundColor: ThemeDarkPink.colors.background_card,
    borderBottomColor: ThemeDarkPink.colors.line_card,
  });
  expect(screen.getByText('ana.leitora').props.allowFontScaling).toBe(false);
});

// Passing `noName` or `noChevron` as false hides the part all the same, so a caller that wants it
// shown must leave the prop out.
it.each([
  ['noName', { noName: false }, { name: false, chevron: true }],
  ['noChevron', { noChevron: false }, { name: true, chevron: false }],
  ['neither flag', {}, { name: true, chevron: true }],
] as [string, Partial<UserListItemProps>, { name: boolean; chevron: boolean }][])(
  'with %s (present as false counts), shows the name line and the chevron: %o',
  async (_case, flags, shown) => {
    await renderRow(flags);
    expect(screen.queryByText('Ana Beatriz Souza') !== null).toBe(shown.name);
    expect(iconsDrawn(MaterialCommunityIcons)).toEqual(
      shown.chevron ? [{ name: 'chevron-right', size: 22, color: colors.gray }] : [],
    );
  },
);

// `showButton` also counts by presence. The last row passes children without the flag and they
// aren't drawn.
it.each([
  [{ showButton: true }, true],
  [{ showButton: false }, true],
  [{}, false],
] as [Partial<UserListItemProps>, boolean][])(
  'with %p draws its children: %p',
  async (flags, isDrawn) => {
    await renderRow({
      noChevron: true,
      ...flags,
      children: (
        <View>
          <Text>Aceitar</Text>
        </View>
      ),
    });
    expect(screen.queryByText('Aceitar') !== null).toBe(isDrawn);
  },
);

it('runs its action on a row tap, with no argument, while its children keep their own taps', async () => {
  const action = jest.fn();
  const accept = jest.fn();
  await renderRow({
    action,
    showButton: true,
    children: (
      <Pressable onPress={accept}>
        <Text>Aceitar</Text>
      </Pressable>
    ),
  });

  fireEvent.press(screen.getByText('Ana Beatriz Souza'), { nativeEvent: { pageX: 3 } });
  // The press came with an event object, and the empty argument list shows that the row keeps it
  // from the action.
  expect(action).toHaveBeenCalledWith();
  // Without this wait the next check could pass simply because a profile page had not opened yet.
  await settle();
  expect(screen.queryByText(/Perfil de/)).toBeNull();

  fireEvent.press(screen.getByText('Aceitar'));
  expect(accept).toHaveBeenCalledTimes(1);
  // The count is still the one from the row tap, so pressing the child did not reach the row as
  // well.
  expect(action).toHaveBeenCalledTimes(1);
});

it('opens the profile from its avatar even when it has an action', async () => {
  const action = jest.fn();
  await renderRow({ action });
  fireEvent.press(screen.getByTestId('avatar'));
  await settle();
  expect(screen.getByText('Perfil de Ana')).toBeOnTheScreen();
  // The avatar handles its own tap, so the row's action must not run in addition to the
  // navigation.
  expect(action).not.toHaveBeenCalled();
});

// Opening a second reader has to add a page; reusing the first would replace Ana's profile with
// Bia's.
it('without an action opens a profile page of each reader’s own', async () => {
  const ana = makeUser();
  const bia = makeUser({ id: 42, apelido: 'Bia', tolvo: 'bia', nome: 'Beatriz Lima' });
  await renderWithApp(
    <TestPages
      start={
        <View>
          <UserListItem user={ana} noChevron />
          <UserListItem user={bia} noChevron />
        </View>
      }
    />,
  );

  fireEvent.press(screen.getByText('Ana Beatriz Souza'));
  await settle();
  expect(screen.getByText('Perfil de Ana')).toBeOnTheScreen();

  // The list stays mounted under the profile; a second reader opens a second page over it.
  fireEvent.press(screen.getByText('Beatriz Lima', { includeHiddenElements: true }));
  await settle();
  expect(screen.getByText('Perfil de Bia')).toBeOnTheScreen();
  // Ana's page is now covered, and hidden elements are left out of queries unless asked for.
  expect(screen.getByText('Perfil de Ana', { includeHiddenElements: true })).toBeOnTheScreen();
});
