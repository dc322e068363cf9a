import { AppThemes } from '../../../theme/AppThemes';
import { navigationTheme } from '../StackScreens';

describe('the navigation theme', () => {
  it.each(AppThemes.map((theme) => [theme.themeName, theme] as const))(
    '%s hands the navigation its own dark flag and colours',
    (_name, theme) => {
      const { dark, colors } = navigationTheme({ dark: theme.dark, colors: theme.colors });
      expect(dark).toBe(theme.dark);
      for (const key of [
        'primary',
        'background',
        'card',
        'text',
        'border',
        'notification',
      ] as const)
        expect(colors[key]).toBe(theme.colors[key]);
    },
  );
});
