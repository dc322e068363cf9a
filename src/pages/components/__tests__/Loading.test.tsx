/*
 * Checks that the loading overlay shows its message, falls back to "Carregando" when the message
 * is empty or missing, and is pinned to the four edges of its parent.
 */
import { screen } from '@testing-library/react-native';

import { renderWithApp } from '../../../../test/render';
import { Loading } from '../Loading';

it.each([
  ['Salvando', 'Salvando'],
  ['', 'Carregando'],
  [undefined, 'Carregando'],
])('with message %p shows %p over its whole parent', async (message, shown) => {
  await renderWithApp(<Loading message={message} />);
  expect(screen.getByText(shown)).toHaveStyle({ color: 'white', fontWeight: 'bold', fontSize: 15 });
  expect(screen.getByTestId('loading_overlay')).toHaveStyle({
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    zIndex: 1000,
  });
});
