/*
 * Renders the empty-shelf placeholder once under each app theme and checks that its icon, both
 * messages and background take their colours from that theme.
 */
import { screen } from '@testing-library/react-native';

import { renderWithApp } from '../../../../test/render';
import MaterialCommunityIcons from '../../../platform/icons/MaterialCommunityIcons';
import { AppThemes } from '../../../theme/AppThemes';
import { ShelfEmpty } from '../ShelfEmpty';
import { iconsDrawn, styleOf } from './widgetTestKit';

// The rows come from the theme list itself, so a theme added there is covered without a change
// here.
it.each(AppThemes.map((theme) => [theme.themeName, theme.colors] as const))(
  'in %s shows the icon and both texts in the theme’s inactive text colour',
  async (themeName, colors) => {
    await renderWithApp(<ShelfEmpty />, { theme: themeName });
    expect(iconsDrawn(MaterialCommunityIcons)).toEqual([
      expect.objectContaining({ name: 'file-search-outline', color: colors.text_inactive }),
    ]);
    expect(screen.getByText('Oooops!!')).toHaveStyle({ color: colors.text_inactive });
    expect(screen.getByText('Nada encontrado aqui.')).toHaveStyle({ color: colors.text_inactive });
    expect(styleOf('shelf_empty')).toMatchObject({ flex: 1, backgroundColor: colors.background });
  },
);
