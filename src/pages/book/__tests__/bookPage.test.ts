/*
 * Checks the functions behind the book page that work on plain data: what to open from the route's
 * params, what to keep of the loaded response, how a partial record is completed, and how the
 * figures move when the reader's entry changes. They need no rendering or server, so each case is
 * an input with its expected value. Failed or incomplete input is expected to give null, an empty
 * list or false.
 */
import type { BookStats, Edition, ShelfEntry } from '../../../types/Edition';
import {
  hasPublicationYear,
  loadedBookOf,
  openingOf,
  statsAfterEntryChange,
  withLoadedKeys,
  type BookParams,
} from '../bookPage';

function makeEdition(overrides: Partial<Edition> = {}): Edition {
  return { id: 12, livro_id: 3, titulo: 'Dom Casmurro', ...overrides };
}

describe('openingOf', () => {
  const edition = makeEdition();
  // An id is kept in the form it came in: the number 12 from a record, the text '12' from a link.
  // An empty text counts as missing, for the edition as well as for its id.
  it.each<[string, BookParams | undefined, ReturnType<typeof openingOf>]>([
    ['an in-app record', { edition }, { edition, editionId: 12 }],
    ['a link', { bookID: '3', editionID: '12' }, { edition: null, editionId: '12' }],
    [
      'a link with an empty edition',
      { edition: '', bookID: '3', editionID: '12' },
      { edition: null, editionId: '12' },
    ],
    ['a link without its edition id', { bookID: '3' }, { edition: null, editionId: null }],
    [
      'a link with an empty edition id',
      { bookID: '3', editionID: '' },
      { edition: null, editionId: null },
    ],
    ['no params', undefined, { edition: null, editionId: null }],
  ])('%s', (_case, params, opening) => {
    expect(openingOf(params)).toEqual(opening);
  });
});

describe('loadedBookOf', () => {
  const stats = { qt_lido: 3, ranking: 4.2, qt_avaliadores: 5 };

  it('takes the figures, ISBN, synopsis, entry and the share link of the response', () => {
    const entry = { tipo: 2, ranking: 4 };
    const response = makeEdition({
      estatisticas: stats,
      isbn: '978',
      sinopse: '<p>Capitu</p>',
      meu_livro: entry,
    });
    // The share link ends in the work id and then the edition id, 3/12; swapping them would point
    // to another book.
    expect(loadedBookOf(response, 'https://site.dev')).toEqual({
      stats,
      isbn: '978',
      sinopse: '<p>Capitu</p>',
      myBook: entry,
      shareLink: 'https://site.dev/share/book/3/12',
    });
  });

  it.each([
    ['null', null],
    ['missing', undefined],
  ])('an entry that is %s becomes an empty list', (_case, meu_livro) => {
    const loaded = loadedBookOf(makeEdition({ estatisticas: stats, meu_livro }), '');
    expect(loaded?.myBook).toEqual([]);
  });

  // The figures decide whether a load counts: a response with a title and ids but no estatisticas
  // still gives null.
  it.each([
    ['no response', undefined],
    ['a response without figures', makeEdition()],
  ])('%s is a failed load', (_case, response) => {
    expect(loadedBookOf(response, 'https://site.dev')).toBeNull();
  });
});

describe('withLoadedKeys', () => {
  it('fills what the given record lacks and keeps every value it gives', () => {
    // Null counts as lacking, so editora is filled from the loaded record. The empty subtitulo is
    // a given value and stays empty, although the loaded record has one.
    const given = makeEdition({
      titulo: 'Título do card',
      capa_media: 'm.jpg',
      editora: null as never,
      subtitulo: '',
    });
    const loaded = makeEdition({
      titulo: 'Título carregado',
      capa_media: 'outra.jpg',
      capa_micro: 'micro.jpg',
      capa_grande: 'grande.jpg',
      editora: 'Editora Amostra',
      ano: 2016,
      edicoes: 2,
      subtitulo: 'Subtítulo carregado',
    });
    expect(withLoadedKeys(given, loaded)).toEqual({
      id: 12,
      livro_id: 3,
      titulo: 'Título do card',
      capa_media: 'm.jpg',
      capa_micro: 'micro.jpg',
      capa_grande: 'grande.jpg',
      editora: 'Editora Amostra',
      ano: 2016,
      edicoes: 2,
      subtitulo: '',
    });
  });
});

describe('hasPublicationYear', () => {
  // The year may be a number or a text. The text '0' is truthy in JavaScript, so a plain truth
  // test on the value would wrongly accept it.
  it.each<[Edition['ano'], boolean]>([
    [2016, true],
    ['2016', true],
    ['', false],
    [0, false],
    ['0', false],
    [undefined, false],
  ])('ano %p → %p', (ano, has) => {
    expect(hasPublicationYear(makeEdition({ ano }))).toBe(has);
  });
});

describe('statsAfterEntryChange', () => {
  // Five readers: 3 read, 1 reading, 1 wanting it; four rated it (4, 4.5, 5, 3) for 4.125.
  const LOADED: BookStats = {
    qt_lido: 3,
    qt_lendo: 1,
    qt_vouler: 1,
    qt_avaliadores: 4,
    ranking: 4.125,
    qt_resenhas: 2,
    r1: 0,
    r2: 0,
    r3: 1,
    r4: 1,
    r5: 2,
  };
  // A tipo of 0 stands for no shelf and a ranking of 0 for no rating, so neither adds to a count.
  const NONE: ShelfEntry = { tipo: 0, ranking: 0 };

  // The averages follow from the rating total, 4.125 × 4 = 16.5. A new 5 gives 21.5 / 5 = 4.3;
  // changing 4.5 to 2 gives 14 / 4 = 3.5; taking the 3 away gives 13.5 / 3 = 4.5. A rating of 4.5
  // is counted in r5, so that change lowers r5 and raises r2. The tipo values 4 and 5 have no
  // counter here: moving from 1 to 4 lowers qt_lido and raises nothing.
  it.each<[string, ShelfEntry, ShelfEntry, Partial<BookStats>]>([
    [
      'shelved as read and rated 5',
      NONE,
      { tipo: 1, ranking: 5 },
      { qt_lido: 4, qt_avaliadores: 5, ranking: 4.3, r5: 3 },
    ],
    [
      'moved from wanting it to reading it',
      { tipo: 3 },
      { tipo: 2 },
      { qt_vouler: 0, qt_lendo: 2 },
    ],
    [
      'rerated from 4.5 to 2',
      { tipo: 1, ranking: 4.5 },
      { tipo: 1, ranking: 2 },
      { qt_avaliadores: 4, ranking: 3.5, r5: 1, r2: 1 },
    ],
    [
      'her rating taken away',
      { tipo: 1, ranking: 3 },
      { tipo: 1, ranking: 0 },
      { qt_avaliadores: 3, ranking: 4.5, r3: 0 },
    ],
    ['off the shelves after abandoning it', { tipo: 5 }, NONE, {}],
    ['rereading what she had read', { tipo: 1 }, { tipo: 4 }, { qt_lido: 2 }],
    ['a report that changed nothing', { tipo: 2, ranking: 4 }, { tipo: 2, ranking: 4 }, {}],
  ])('%s', (_case, before, after, changed) => {
    // The last column names just the figures that move; spreading it over LOADED also requires the
    // others, such as qt_resenhas, to stay as they were.
    expect(statsAfterEntryChange(LOADED, before, after)).toEqual({ ...LOADED, ...changed });
  });

  it('the only rating taken away leaves no average and no raters', () => {
    // With one rater the new average would be 0 / 0, which is NaN in JavaScript; the expected
    // ranking is 0.
    const single: BookStats = { ...LOADED, qt_avaliadores: 1, ranking: 3, r3: 1, r4: 0, r5: 0 };
    expect(statsAfterEntryChange(single, { ranking: 3 }, { ranking: 0 })).toMatchObject({
      qt_avaliadores: 0,
      ranking: 0,
      r3: 0,
    });
  });
});
