/*
 * Checks the shelf section with tags, kind, medium and goal year. The screen is hosted so that
 * each entry it reports comes back to it as its new entry; presses in a row therefore build on one
 * another before any server answer. Tests compare what is drawn, what was reported and which
 * writes were sent, calling settle() before they look at the writes.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setupApiServer } from '../../../../test/apiServer';
import { ThemeDefault } from '../../../theme/AppThemes';
import type { ShelfEntry } from '../../../types/Edition';
import { ScreenOrganizer } from '../ScreenOrganizer';
import {
  acceptShelfWrites,
  isMarked,
  makeEdition,
  makeEntry,
  renderHosted,
  sentTo,
  shelfWrites,
} from './shelfTestKit';
import { settle } from '../../../../test/timing';

const server = setupApiServer();
const TAGS = ['Desejo', 'Tenho', 'Favorito', 'Troco'];
/**
 * The first three are kinds and the last three media, each group counted from 0: Revista is
 * especie 2 and Audio is media 2.
 */
const SEGMENTS = ['Livro', 'Quadrinho', 'Revista', 'Papel', 'Ebook', 'Audio'];

beforeEach(() => acceptShelfWrites(server));

function renderOrganizer(start: ShelfEntry) {
  return renderHosted(start, server, (entry, report) => (
    <ScreenOrganizer edition={makeEdition()} myBook={entry} updateMybookData={report} />
  ));
}

// An "on" tag is filled, so its title is white; an "off" one has the inactive grey title.
const tagsOn = () =>
  TAGS.filter(
    (title) =>
      StyleSheet.flatten(screen.getByText(title).props.style).color === ThemeDefault.colors.white,
  );

it('draws the tags set to exactly 1 as on, and the kind and medium the entry holds', async () => {
  // The 2 in favorito is there to be drawn as off, since only 1 counts. A media of 0 is a real
  // choice, Papel, and must not be taken for a missing one.
  await renderOrganizer(makeEntry({ desejado: 1, tenho: 0, favorito: 2, especie: 1, media: 0 }));
  expect(screen.getByText('Etiquetas')).toBeOnTheScreen();
  expect(screen.getByText('Mais opções para organizar sua estante')).toBeOnTheScreen();
  expect(screen.getByText('Onde deve aparecer?')).toBeOnTheScreen();
  expect(screen.getByText('Meta de Leitura')).toBeOnTheScreen();
  expect(tagsOn()).toEqual(['Desejo']);
  expect(SEGMENTS.filter(isMarked)).toEqual(['Quadrinho', 'Papel']);
});

it('an entry without kind or medium selects neither', async () => {
  // Passed bare so that kind and medium are absent; read as 0, they would mark Livro and Papel.
  await renderOrganizer({ tipo: 1 });
  expect(SEGMENTS.filter(isMarked)).toEqual([]);
  expect(tagsOn()).toEqual([]);
});

it('a tag pressed twice is added, then removed, each press reporting all four flags', async () => {
  const reports = await renderOrganizer(makeEntry({ favorito: 1 }));
  fireEvent.press(screen.getByText('Tenho'));
  // Nothing is awaited between the presses. The second becomes a removal only because the first
  // report has already come back as the current entry.
  fireEvent.press(screen.getByText('Tenho'));
  await settle();
  expect(sentTo(server, 'label_add/')).toEqual(['edition_id=7&label_id=owner']);
  expect(sentTo(server, 'label_del/')).toEqual(['edition_id=7&label_id=owner']);
  const flags = (entry: ShelfEntry) => [entry.desejado, entry.tenho, entry.favorito, entry.troco];
  // The order is Desejo, Tenho, Favorito, Troco. Favorito stays 1 in both reports, so a press
  // changes its own flag and carries the others along.
  expect(reports.map(flags)).toEqual([
    [0, 1, 1, 0],
    [0, 0, 1, 0],
  ]);
  expect(tagsOn()).toEqual(['Favorito']);
});

it.each([
  ['Troco', 'label_add/?edition_id=7&label_id=exchange', { troco: 1 }],
  ['Revista', 'shelf_change/?edition_id=7&shelf_type=magazine', { especie: 2 }],
  ['Audio', 'media_change/?edition_id=7&media_type=audio', { media: 2 }],
])('"%s" sends %s and reports %j', async (title, write, change) => {
  const reports = await renderOrganizer(makeEntry());
  fireEvent.press(screen.getByText(title));
  await settle();
  expect(shelfWrites(server)).toEqual([write]);
  expect(reports.at(-1)).toMatchObject(change);
});

it('the same kind pressed again is sent again but reported only once', async () => {
  const reports = await renderOrganizer(makeEntry({ especie: 2 }));
  fireEvent.press(screen.getByText('Revista'));
  fireEvent.press(screen.getByText('Revista'));
  fireEvent.press(screen.getByText('Livro'));
  await settle();
  // Hosted outside a shelf button, the section's writes race each other: only what was sent counts.
  expect(sentTo(server, 'shelf_change/').sort()).toEqual([
    'edition_id=7&shelf_type=book',
    'edition_id=7&shelf_type=magazine',
    'edition_id=7&shelf_type=magazine',
  ]);
  // Three presses, two reports: the first Revista is reported although the entry already held 2,
  // the second is silent, and Livro reports 0.
  expect(reports.map((entry) => entry.especie)).toEqual([2, 0]);
  expect(SEGMENTS.filter(isMarked)).toEqual(['Livro']);
});

it('a goal year chosen after a tag reports an entry that keeps the tag', async () => {
  const reports = await renderOrganizer(makeEntry({ meta: 0 }));
  fireEvent.press(screen.getByText('Favorito'));
  fireEvent.press(screen.getByText(String(new Date().getFullYear() + 1)));
  // The year must be added to the entry that already has the tag; built on the starting entry,
  // this report would lose favorito.
  expect(reports.at(-1)).toMatchObject({ favorito: 1, meta: new Date().getFullYear() + 1 });
  await settle();
});
