/*
 * Checks that the help card opens from its trigger, closes in five ways and keeps its light
 * colours whatever the theme. The tests share one render helper and one opening tap, and
 * `renderHelp` has to be awaited before `openCard` looks for the trigger.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { pressBackButton, tapBackdrop } from '../../../../../test/mocks/modalLayer';
import { renderWithApp } from '../../../../../test/render';
import { styleOf } from '../../__tests__/widgetTestKit';
import { ModalInfo } from '../ModalInfo';

const HELP = 'O cronômetro mede o tempo da sua leitura.';

function renderHelp(theme: 'theme-default' | 'theme-dark' = 'theme-default') {
  return renderWithApp(
    <ModalInfo content={() => <Text>{HELP}</Text>}>
      <Text>Como Funciona</Text>
    </ModalInfo>,
    { theme },
  );
}

function openCard() {
  fireEvent.press(screen.getByText('Como Funciona'));
}

it('shows only its trigger until tapped, then the caller’s content and "FECHAR"', async () => {
  await renderHelp();
  expect(screen.queryByText(HELP)).toBeNull();
  openCard();
  expect(screen.getByText(HELP)).toBeOnTheScreen();
  expect(screen.getByText('FECHAR')).toBeOnTheScreen();
});

// The ways to close are functions because their targets exist only once the card is open; a query
// made while the table is built would find nothing.
it.each([
  ['"FECHAR"', () => fireEvent.press(screen.getByText('FECHAR'))],
  ['a tap above the card', () => fireEvent.press(screen.getByTestId('modal_info_above'))],
  ['a tap below the card', () => fireEvent.press(screen.getByTestId('modal_info_below'))],
  ['a tap on the backdrop', tapBackdrop],
  ['the back button', pressBackButton],
])('%s closes the card, and the trigger opens it again', async (_way, closeBy) => {
  await renderHelp();
  openCard();
  closeBy();
  expect(screen.queryByText(HELP)).toBeNull();
  // Opening a second time proves that closing reset the state rather than just hiding the content.
  openCard();
  expect(screen.getByText(HELP)).toBeOnTheScreen();
});

// The colours are written out instead of read from a theme, so the test fails if the card starts
// to follow the dark palette.
it('keeps a white card with the light palette in a dark theme', async () => {
  await renderHelp('theme-dark');
  openCard();
  expect(styleOf('modal_info_card')).toMatchObject({
    backgroundColor: '#fff',
    borderColor: '#AAB8C2',
  });
  expect(screen.getByText('FECHAR')).toHaveStyle({ color: 'gray' });
});
