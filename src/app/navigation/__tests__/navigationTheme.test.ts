/*
 * Checks that the app theme's flag and colours reach the navigation theme, with the fonts filled
 * in from the library's default.
 */
import { DefaultTheme } from '@react-navigation/native';

import { ThemeDarkPink } from '../../../theme/AppThemes';
import { navigationTheme } from '../StackScreens';

it('hands the navigation the theme’s dark flag and colours, and keeps its fonts', () => {
  const handed = navigationTheme({ dark: ThemeDarkPink.dark, colors: ThemeDarkPink.colors });
  expect(handed.dark).toBe(true);
  // Compared by identity: the colours are passed on, not copied.
  expect(handed.colors).toBe(ThemeDarkPink.colors);
  expect(handed.fonts).toBe(DefaultTheme.fonts);
});
