/*
 * Checks a row made of an icon and a title: which glyph an icon name selects, the colours taken
 * from the theme, and the tap.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp } from '../../../../test/render';
import MaterialCommunityIcons from '../../../platform/icons/MaterialCommunityIcons';
import { ThemeDark } from '../../../theme/AppThemes';
import { Button } from '../Button';
import { iconsDrawn } from './widgetTestKit';

describe('a choice row', () => {
  // Names outside the known set, such as 'share', and a missing name both fall back to the
  // 'cancel' glyph, so a misspelt icon draws a cancel sign and raises no error.
  it.each([
    ['edit', 'playlist-edit'],
    ['delete', 'delete-outline'],
    ['cancel', 'cancel'],
    ['share', 'cancel'],
    [undefined, 'cancel'],
  ])('with icon %p draws %p in the theme text colour', async (icon, glyph) => {
    await renderWithApp(<Button title="Excluir" icon={icon} action={jest.fn()} />, {
      theme: 'theme-dark',
    });
    expect(iconsDrawn(MaterialCommunityIcons)).toEqual([
      { name: glyph, size: 25, color: ThemeDark.colors.text_primary },
    ]);
    expect(screen.getByText('Excluir')).toHaveStyle({
      fontSize: 16,
      color: ThemeDark.colors.text_primary,
    });
  });

  it('calls its action on a tap', async () => {
    const action = jest.fn();
    await renderWithApp(<Button title="Cancelar" icon="cancel" action={action} />);
    fireEvent.press(screen.getByText('Cancelar'));
    expect(action).toHaveBeenCalledTimes(1);
  });
});
