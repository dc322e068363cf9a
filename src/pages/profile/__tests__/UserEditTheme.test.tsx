/*
 * Checks the theme picker: a tap on another theme writes it to the device, then applies it to the
 * app store, moves the check mark and keeps a busy overlay up for 500 ms. `openThemes` mounts the
 * picker and runs the clock past the mount's own timer, so an overlay seen later belongs to the
 * tap under test. `checkedTile` and `isBusy` read the result from the screen.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { advance, settle, startFakeClock, stopFakeClock } from '../../../../test/timing';
import { renderWithApp } from '../../../../test/render';
import { keyValueStore } from '../../../platform/keyValueStore';
import { ThemeDark, ThemeDefault, type ThemeName } from '../../../theme/AppThemes';
import { UserEditTheme } from '../UserEditTheme';

const THEME_KEY = '@currentTheme';

const isBusy = () => screen.queryByTestId('loading_overlay') !== null;
/**
 * Gives a list rather than one name, so no mark reads as [] and two marks at once would both show
 * up.
 */
const checkedTile = () =>
  [
    'theme-dark',
    'theme-default',
    'theme-dark-blue',
    'theme-dark-pink',
    'theme-dark-gray',
    'theme-paper',
  ].filter((name) =>
    within(screen.getByTestId(`theme_preview_${name}`)).queryByTestId('theme_check'),
  );

async function openThemes(theme?: ThemeName) {
  const view = await renderWithApp(<UserEditTheme isVisible closeModal={jest.fn()} />, { theme });
  // The mount's own timer, which would clear a busy flag set before it.
  await advance(500);
  return view;
}

beforeEach(() => startFakeClock());
afterEach(stopFakeClock);

it('a choice is saved, then applied to the store, and the check mark moves to it', async () => {
  const { store } = await openThemes('theme-default');
  expect(checkedTile()).toEqual(['theme-default']);
  const written: string[] = [];
  // The mock replaces the device write and notes which theme the store holds when it is called.
  // That is how the test tells "saved, then applied" from the reverse order.
  const setItem = jest.spyOn(keyValueStore, 'setItem').mockImplementation(async (key, value) => {
    // The store must still hold the old theme while the device write runs.
    written.push(`${key}=${value} while ${store.getState().themes.themeName}`);
  });
  fireEvent.press(screen.getByText('Dark'));
  // Checked before any await, so the overlay has to appear with the tap.
  expect(isBusy()).toBe(true);
  await settle();
  // One entry, so a tap writes once.
  expect(written).toEqual([`${THEME_KEY}=theme-dark while theme-default`]);
  expect(store.getState().themes).toEqual(ThemeDark);
  expect(checkedTile()).toEqual(['theme-dark']);
  expect(screen.getByText('Temas').props.style).toEqual(
    expect.arrayContaining([expect.objectContaining({ color: ThemeDark.colors.text_primary })]),
  );
  // The previews keep their own colours whatever the theme in use.
  expect(screen.getByTestId('theme_preview_theme-default').props.style).toEqual(
    expect.arrayContaining([{ backgroundColor: ThemeDefault.colors.background_card }]),
  );
  // 499 + 1 = 500: the overlay outlasts the change of theme and goes on the last millisecond.
  await advance(499);
  expect(isBusy()).toBe(true);
  await advance(1);
  expect(isBusy()).toBe(false);
  // Hands the real `setItem` back, since the mock never stores anything.
  setItem.mockRestore();
});

it('a failed write is not reported: the theme still applies', async () => {
  const { store } = await openThemes('theme-default');
  // The rejection has to be caught by the picker, or the theme would not reach the store.
  jest.spyOn(keyValueStore, 'setItem').mockRejectedValue(new Error('disk full'));
  fireEvent.press(screen.getByText('Dark'));
  await settle();
  expect(store.getState().themes.themeName).toBe('theme-dark');
});

it('a tap on the theme in use writes nothing and shows no overlay', async () => {
  await openThemes('theme-dark');
  // Spied on after the mount, so writes made while mounting are not counted.
  const setItem = jest.spyOn(keyValueStore, 'setItem');
  fireEvent.press(screen.getByText('Dark'));
  await settle();
  expect(isBusy()).toBe(false);
  expect(setItem).not.toHaveBeenCalled();
});

it('before any theme was stored no tile is marked and "Padrão" is already in use', async () => {
  const { store } = await openThemes();
  // With nothing stored the default theme is in use but unmarked, and a tap on it still counts as
  // a tap on the theme in use: no overlay, no write.
  expect(checkedTile()).toEqual([]);
  fireEvent.press(screen.getByText('Padrão'));
  await settle();
  expect(isBusy()).toBe(false);
  expect(await keyValueStore.getItem(THEME_KEY)).toBeNull();

  // Pressed on the preview, because the label of this theme does not choose it.
  fireEvent.press(screen.getByTestId('theme_preview_theme-paper'));
  await settle();
  expect(store.getState().themes.themeName).toBe('theme-paper');
  expect(await keyValueStore.getItem(THEME_KEY)).toBe('theme-paper');
  expect(checkedTile()).toEqual(['theme-paper']);
});

it.each([
  ['Dark Blue', false],
  ['Old Paper', false],
  ['Dark', true],
  ['Padrão', true],
])('a tap on the label of "%s" chooses its theme: %s', async (title, isChosen) => {
  // The starting theme must differ from the tapped one. Starting "Padrão" from the default theme
  // would change nothing even with a working label.
  const { store } = await openThemes(title === 'Padrão' ? 'theme-dark' : 'theme-default');
  const before = store.getState().themes.themeName;
  fireEvent.press(screen.getByText(title));
  await settle();
  expect(store.getState().themes.themeName !== before).toBe(isChosen);
});
