/*
 * Exercises the row of status pills by itself, without a shelf button around it. A press marks the
 * pill and reports the whole entry straight away, and the write to the fake server follows. Since
 * undoing a refused write is not done at this level, the pill stays marked here.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setupApiServer } from '../../../../test/apiServer';
import { ThemeDark } from '../../../theme/AppThemes';
import { colors as palette } from '../../../theme/DesignTokens';
import type { ShelfEntry } from '../../../types/Edition';
import {
  acceptShelfWrites,
  isMarked,
  makeEntry,
  refuse,
  renderFeedback,
  sentTo,
} from './shelfTestKit';
import { settle } from '../../../../test/timing';

const server = setupApiServer();
const PILLS = ['Já li', 'Lendo', 'Quero ler', 'Relendo', 'Abandonei'];

beforeEach(() => acceptShelfWrites(server));

function renderPills(start: ShelfEntry, theme?: 'theme-dark') {
  return renderFeedback('buttons', start, server, { theme });
}

/**
 * Filters the full list, so an extra marked pill shows up in the result as well as a missing one.
 */
const markedPills = () => PILLS.filter(isMarked);

it('titles the section and marks exactly the pill of the entry’s status', async () => {
  await renderPills(makeEntry({ tipo: 3 }));
  expect(screen.getByText('Leitura')).toBeOnTheScreen();
  expect(screen.getByText('Status da sua leitura')).toBeOnTheScreen();
  expect(markedPills()).toEqual(['Quero ler']);
});

// A status of 0 and an absent status are separate inputs, and both must leave the pills unmarked.
it.each([
  ['on no shelf', makeEntry({ tipo: 0 })],
  ['without a status', { ranking: 2 } as ShelfEntry],
])('an entry %s marks no pill', async (_case, entry) => {
  await renderPills(entry);
  expect(markedPills()).toEqual([]);
});

it('a press marks its pill, reports the whole entry with its status, then sends the shelf', async () => {
  const reports = await renderPills(makeEntry({ tipo: 2, ranking: 4 }));
  fireEvent.press(screen.getByText('Já li'));
  expect(markedPills()).toEqual(['Já li']);
  // Checked before settle, so the report does not wait for the server. Only tipo changes, from 2
  // to 1; the ranking of 4 is kept.
  expect(reports).toEqual([makeEntry({ tipo: 1, ranking: 4 })]);
  await settle();
  expect(sentTo(server, 'add')).toEqual(['edition_id=7&shelf_id=1']);
});

// Pressing the current status is not treated as nothing to do.
it('pressing the marked pill keeps it marked and reports and sends the same shelf again', async () => {
  const reports = await renderPills(makeEntry({ tipo: 4 }));
  fireEvent.press(screen.getByText('Relendo'));
  await settle();
  expect(markedPills()).toEqual(['Relendo']);
  expect(reports.map((entry) => entry.tipo)).toEqual([4]);
  expect(sentTo(server, 'add')).toEqual(['edition_id=7&shelf_id=4']);
});

it('outside a shelf button a refused shelf stays marked', async () => {
  refuse(server, 'add');
  const reports = await renderPills(makeEntry({ tipo: 0 }));
  fireEvent.press(screen.getByText('Lendo'));
  await settle();
  expect(markedPills()).toEqual(['Lendo']);
  // One report only: the refusal does not send the old status back to the host.
  expect(reports.map((entry) => entry.tipo)).toEqual([2]);
});

it('in a dark theme a marked pill keeps the fixed status colour, the others the theme’s', async () => {
  await renderPills(makeEntry({ tipo: 5 }), 'theme-dark');
  const look = (type: string) =>
    StyleSheet.flatten(screen.getByTestId(`shelf_pill_${type}`).props.style);
  expect(look('abandoned')).toMatchObject({ backgroundColor: palette.abandoned });
  expect(look('readed')).toMatchObject({ borderColor: ThemeDark.colors.primary });
  // Makes the first check meaningful: if both palettes had the same colour, it could not tell the
  // fixed one from the theme's.
  expect(ThemeDark.colors.abandoned).not.toBe(palette.abandoned);
});
