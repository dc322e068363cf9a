/*
 * Checks saving, reading and clearing the chosen theme, run against the same AsyncStorage key the
 * code under test uses. Writes report their outcome as a boolean and reads give a theme object or
 * null, so neither a missing value nor a storage error reaches the caller as a rejection. Tests
 * seed or inspect the key directly, so a matching mistake in both update and getCurrent would
 * still show.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ThemeDarkBlue, ThemeDefault, ThemePaper } from '../../theme/AppThemes';
import { ThemeStorage } from '../ThemeStorage';

describe('update', () => {
  it('writes the name under "@currentTheme" and resolves to true', async () => {
    await expect(ThemeStorage.update('theme-paper')).resolves.toBe(true);
    await expect(AsyncStorage.getItem('@currentTheme')).resolves.toBe('theme-paper');
  });

  // A theme is stored beforehand, so a stray write or a removal would both show up in the last
  // check.
  it.each([undefined, null, ''])('given %p writes nothing and resolves to false', async (name) => {
    await AsyncStorage.setItem('@currentTheme', 'theme-dark');
    await expect(ThemeStorage.update(name)).resolves.toBe(false);
    await expect(AsyncStorage.getItem('@currentTheme')).resolves.toBe('theme-dark');
  });

  it('resolves to false when the write fails', async () => {
    // Only the next setItem call rejects; later calls go through again.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(ThemeStorage.update('theme-paper')).resolves.toBe(false);
  });
});

describe('getCurrent', () => {
  // The name "blue" matches no theme and falls back to ThemeDefault. The comparison is by
  // identity, so getCurrent must hand out the shared theme object, not a copy.
  it.each([
    ['theme-dark-blue', ThemeDarkBlue],
    ['theme-paper', ThemePaper],
    ['theme-default', ThemeDefault],
    ['blue', ThemeDefault],
  ])('with %p stored yields the matching theme', async (stored, theme) => {
    await AsyncStorage.setItem('@currentTheme', stored);
    await expect(ThemeStorage.getCurrent()).resolves.toBe(theme);
  });

  // Needs an empty store on entry: a key left by an earlier test would give a theme.
  it('yields null when nothing is stored', async () => {
    await expect(ThemeStorage.getCurrent()).resolves.toBeNull();
  });

  it('yields null when the store cannot be read', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    await expect(ThemeStorage.getCurrent()).resolves.toBeNull();
  });

  it('reads back what update wrote without waiting for it', async () => {
    // The promise is left pending on purpose, so the read starts while the write may still be
    // under way.
    void ThemeStorage.update('theme-dark-blue');
    await expect(ThemeStorage.getCurrent()).resolves.toBe(ThemeDarkBlue);
  });
});

it('reset removes the saved theme', async () => {
  await ThemeStorage.update('theme-paper');
  await ThemeStorage.reset();
  await expect(ThemeStorage.getCurrent()).resolves.toBeNull();
});
