/*
 * Checks `useThemeColors` through a small component that counts its draws: the hook must follow
 * the theme in the store, and must not cause a draw for other store changes or for an equal theme.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithApp } from '../../../test/render';
import { updateTheme, updateTotalNotifications } from '../../app/AppStore';
import { ThemeDark, ThemeDarkBlue } from '../AppThemes';
import { useThemeColors } from '../useThemeColors';

/**
 * Shared by both tests, so the second compares differences in the count, not totals.
 */
const drawn = jest.fn();

function ThemedLabel() {
  const colors = useThemeColors();
  drawn();
  return <Text style={{ color: colors.text_primary }}>Quero ler</Text>;
}

it('gives the colours of the theme in the store', async () => {
  await renderWithApp(<ThemedLabel />, { theme: 'theme-dark-blue' });
  expect(screen.getByText('Quero ler')).toHaveStyle({ color: ThemeDarkBlue.colors.text_primary });
});

it('draws again when the theme changes, and only then', async () => {
  const { store } = await renderWithApp(<ThemedLabel />);
  const drawsAtStart = drawn.mock.calls.length;

  // Both dispatches sit in one `act`, and together they may cause only one more draw.
  act(() => {
    store.dispatch(updateTotalNotifications(3));
    store.dispatch(updateTheme({ ...ThemeDark, colors: { ...ThemeDark.colors } }));
  });
  const drawsAfterDark = drawn.mock.calls.length;
  expect(drawsAfterDark).toBe(drawsAtStart + 1);
  expect(screen.getByText('Quero ler')).toHaveStyle({ color: '#f1f1f1' });

  // An equal theme in a new record is no change.
  act(() => {
    // The copied `colors` make both records new, so a comparison by reference alone would draw
    // again here.
    store.dispatch(updateTheme({ ...ThemeDark, colors: { ...ThemeDark.colors } }));
    store.dispatch(updateTotalNotifications(4));
  });
  expect(drawn.mock.calls.length).toBe(drawsAfterDark);
});
