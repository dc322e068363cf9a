/*
 * Checks the two looks of a close button and the size of its touch area. The look is read from the
 * holder view inside the touchable and from the drawn icon.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithApp } from '../../../../test/render';
import MaterialCommunityIcons from '../../../platform/icons/MaterialCommunityIcons';
import { CloseButtonTransparent } from '../CloseButtonTransparent';
import { iconsDrawn } from './widgetTestKit';

function isHostElement(node: { type: unknown }) {
  return typeof node.type === 'string';
}

function holderStyle() {
  // findAll includes the element it starts from, so index 0 is the touchable itself and index 1 is
  // the first native view inside it.
  const holder = screen.getByTestId('close_button').findAll(isHostElement)[1];
  return StyleSheet.flatten(holder.props.style);
}

describe('the close button by `transparent`', () => {
  // Passing false gives the same look as true, since presence of the prop decides: no disc and a
  // green icon of 25. Leaving it out gives the dark disc with a white icon of 22.
  it.each([
    [undefined, 'rgba(0, 0, 0, 0.7)', { name: 'close', size: 22, color: '#fff' }],
    [true, undefined, { name: 'close', size: 25, color: '#409D69' }],
    [false, undefined, { name: 'close', size: 25, color: '#409D69' }],
  ])('%p draws a holder on %p with %p', async (transparent, disc, icon) => {
    await renderWithApp(<CloseButtonTransparent action={jest.fn()} transparent={transparent} />, {
      theme: 'theme-paper',
    });
    expect(holderStyle()).toMatchObject({ width: 26, height: 26, borderRadius: 15 });
    expect(holderStyle().backgroundColor).toBe(disc);
    expect(iconsDrawn(MaterialCommunityIcons)).toEqual([icon]);
  });

  it('answers a tap anywhere on its 70 by 50 area', async () => {
    const action = jest.fn();
    await renderWithApp(<CloseButtonTransparent action={action} transparent />);
    expect(screen.getByTestId('close_button')).toHaveStyle({ width: 70, height: 50 });
    fireEvent.press(screen.getByTestId('close_button'));
    expect(action).toHaveBeenCalledTimes(1);
  });
});
