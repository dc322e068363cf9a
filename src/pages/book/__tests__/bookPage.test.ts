import type { Edition } from '../../../types/Edition';
import {
  hasPublicationYear,
  loadedBookOf,
  openingOf,
  withLoadedKeys,
  type BookParams,
} from '../bookPage';

function makeEdition(overrides: Partial<Edition> = {}): Edition {
  return { id: 12, livro_id: 3, titulo: 'Dom Casmurro', ...overrides };
}

describe('openingOf', () => {
  const edition = makeEdition();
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

  it.each([
    ['no response', undefined],
    ['a response without figures', makeEdition()],
  ])('%s is a failed load', (_case, response) => {
    expect(loadedBookOf(response, 'https://site.dev')).toBeNull();
  });
});

describe('withLoadedKeys', () => {
  it('fills what the given record lacks and keeps every value it gives', () => {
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
