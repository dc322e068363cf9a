/*
 * Checks that the modal follows the flag its parent holds. A small host keeps that flag and opens
 * the modal with a button; the tests then close it by the close button or by the system back, and
 * take the title as the sign of whether it is open.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, TouchableOpacity } from 'react-native';

import { pressBackButton } from '../../../../test/mocks/modalLayer';
import { renderWithApp } from '../../../../test/render';
import { AboutUs } from '../AboutUs';

// Stands where the side menu keeps the modal: closed, with a toggle that flips it.
function Host() {
  // The button sets true, whereas toggle flips the value. A close that called toggle twice would
  // therefore leave the modal open, and the last check of either test would fail.
  const [show, setShow] = useState(false);
  return (
    <>
      <TouchableOpacity onPress={() => setShow(true)}>
        <Text>abrir</Text>
      </TouchableOpacity>
      <AboutUs show={show} toggle={() => setShow((shown) => !shown)} />
    </>
  );
}

it('starts closed, and its close button flips it shut again', async () => {
  await renderWithApp(<Host />, { theme: 'theme-dark' });
  expect(screen.queryByText('Sobre nós')).toBeNull();
  fireEvent.press(screen.getByText('abrir'));
  expect(screen.getByText('Sobre nós')).toBeOnTheScreen();
  expect(
    screen.getByText('O Tolvo é a maior rede social para leitores do Brasil.'),
  ).toBeOnTheScreen();
  expect(screen.getByText(/estante virtual/)).toHaveStyle({ color: '#333', fontSize: 16 });
  fireEvent.press(screen.getByTestId('close_button'));
  expect(screen.queryByText('Sobre nós')).toBeNull();
});

it('the system back closes it too', async () => {
  await renderWithApp(<Host />);
  fireEvent.press(screen.getByText('abrir'));
  pressBackButton();
  expect(screen.queryByText('Sobre nós')).toBeNull();
});
