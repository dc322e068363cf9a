/*
 * Tests that the three reading counts are formatted and that each label leads to the matching list
 * of readers. The bar is mounted as the start page of the book test stack, so a press performs a
 * real navigation whose params can be read back.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp } from '../../../../test/render';
import { BarStats } from '../BarStats';
import { BookPages, openedRoute } from './bookTestKit';

async function showBar() {
  await renderWithApp(
    <BookPages
      start={
        <BarStats
          book_id={3}
          edition_id={12}
          edition_title="Dom Casmurro"
          lido={1234}
          vouler={0}
          lendo={7}
        />
      }
    />,
  );
}

describe('BarStats', () => {
  it('writes each count in the count format above its label', async () => {
    await showBar();
    expect(screen.getByText('1.234')).toBeOnTheScreen();
    expect(screen.getByText('0')).toBeOnTheScreen();
    expect(screen.getByText('7')).toBeOnTheScreen();
  });

  // The shelf names are route values and must match exactly, whatever the label says.
  it.each([
    ['Leram', 'readed'],
    ['Querem ler', 'wanttoread'],
    ['Lendo', 'reading'],
  ])('"%s" opens the readers on the "%s" shelf', async (label, status) => {
    await showBar();
    fireEvent.press(screen.getByText(label));
    expect(openedRoute('Readers')).toEqual({
      read_status: status,
      book_id: 3,
      edition_id: 12,
      edition_title: 'Dom Casmurro',
    });
  });
});
