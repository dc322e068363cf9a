/*
 * Renders single rows of a book list and checks which texts appear for a given edition and
 * position. Each test changes only the edition fields or the position it is about and leaves the
 * rest to the fixture.
 */
import { screen } from '@testing-library/react-native';

import { renderWithApp } from '../../../../test/render';
import type { Edition } from '../../../types/Edition';
import { BookItem } from '../BookItem';
import { makeEdition } from './searchTestKit';

/**
 * The defaults describe a list of one row, so tests about the edition's texts need not mention
 * position.
 */
async function renderRow(edition: Edition, current = 1, total = 1) {
  await renderWithApp(<BookItem item={edition} item_current={current} item_total={total} />);
}

it('shows the listing title, the author and the year with the pages', async () => {
  // The override of titulo must not surface: the row takes its title from another field of the
  // edition.
  await renderRow(makeEdition({ titulo: 'Outro título', subtitulo: 'Edição comemorativa' }));
  expect(screen.getByText('Vidas do Sertão')).toBeOnTheScreen();
  expect(screen.queryByText('Outro título')).toBeNull();
  expect(screen.getByText('Edição comemorativa')).toBeOnTheScreen();
  expect(screen.getByText('Amara Vasconcelos')).toBeOnTheScreen();
  expect(screen.getByText('2019')).toBeOnTheScreen();
  expect(screen.getByText('312 páginas')).toBeOnTheScreen();
});

// A missing year, be it blank or 0, also hides the page count, although the edition still has its
// 312 pages. A subtitle needs more than two characters to be drawn.
it.each<[string, Partial<Edition>, string]>([
  ['a subtitle of two characters', { subtitulo: 'II' }, 'II'],
  ['no year', { ano: '' }, '312 páginas'],
  ['a year of 0', { ano: 0 }, '312 páginas'],
])('leaves out what %s hides', async (_case, overrides, hidden) => {
  await renderRow(makeEdition(overrides));
  expect(screen.queryByText(hidden)).toBeNull();
});

// Numbers appear from a list length of 11 upwards, since a total of 10 gives none; 1000 is written
// with a dot as the thousands separator.
it.each([
  [1000, 1200, '1.000'],
  [11, 11, '11'],
])('numbers row %p of %p as %p', async (current, total, shown) => {
  await renderRow(makeEdition(), current, total);
  expect(screen.getByText(shown)).toBeOnTheScreen();
});

it('numbers no row of a list of 10', async () => {
  await renderRow(makeEdition(), 10, 10);
  expect(screen.queryByText('10')).toBeNull();
});
