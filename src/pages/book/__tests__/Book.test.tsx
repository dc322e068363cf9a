/*
 * Tests the Book page in both ways it can be opened: with an edition record in the params, or with
 * ids from a link. `answerBook` sets the reply to the page's main load, `openBook` mounts the page
 * and waits for that load, and the tests then check the screen and the recorded requests. Several
 * tests compare what the record says with what the load says, since the page merges the two. The
 * last group starts from another screen to follow navigation between pages.
 */
import { useNavigation } from '@react-navigation/native';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { finishHiding, finishShowing } from '../../../../test/mocks/modalLayer';
import { renderDuringStartUp, renderPastStartup } from '../../../../test/render';
import { settle, until } from '../../../../test/timing';
import { navigateWithKey } from '../../../app/navigation/keyedNavigation';
import { settings } from '../../../config/settings';
import { analytics } from '../../../platform/analytics';
import { share } from '../../../platform/share';
import type { Edition } from '../../../types/Edition';
import type { BookParams } from '../bookPage';
import {
  BookPages,
  makeEdition,
  makeStats,
  openedRoute,
  reader,
  requestsTo,
  setupBookServer,
} from './bookTestKit';

const server = setupBookServer();

const USER_BOOK = '/api2/book/user/';
/**
 * The 3 is the work id, shared by the editions of one book, whereas the main load is asked by
 * edition id.
 */
const EDITIONS = '/api2/book/editions/3/limit:20/page:1/ranking:true';

const asked = (path: string) => requestsTo(server, path);

/**
 * The reply takes its id from the request, overriding one in `response`, so a page opened for
 * edition 13 gets a record for 13. `null` answers with `success: false`.
 */
function answerBook(response: Partial<Edition> | null) {
  server.on('GET', USER_BOOK, (request) =>
    response === null
      ? { json: { success: false } }
      : {
          json: {
            success: true,
            response: { ...response, id: Number(request.query.get('edition_id')) },
          },
        },
  );
}

/**
 * Adds to the basic edition what only the load brings, such as figures, ISBN and synopsis.
 * `meu_livro: null` means the reader has no shelf entry.
 */
function loadedEdition(overrides: Partial<Edition> = {}): Partial<Edition> {
  return makeEdition({
    estatisticas: makeStats(),
    isbn: '9788552601814',
    sinopse: '<p>Bento Santiago reconta a juventude.</p>',
    meu_livro: null,
    ...overrides,
  });
}

/**
 * Waits for the request before settling, so the checks do not run on a page that has yet to start
 * loading. It expects exactly one main load.
 */
async function openBook(params: BookParams) {
  const view = await renderPastStartup(<BookPages params={params} />, {
    signedInAs: { user: reader, server },
  });
  await waitFor(() => expect(asked(USER_BOOK)).toHaveLength(1));
  await settle();
  return view;
}

/**
 * Compares with whole texts, so "7" is not found inside a longer number.
 */
const hasText = (text: string) => screen.queryByText(text) !== null;

describe('opened with an edition record', () => {
  it('shows the record at once, then its figures, synopsis and share link from one load', async () => {
    const logged = jest.spyOn(analytics, 'logScreenView');
    const shared = jest.spyOn(share, 'shareLink');
    answerBook(loadedEdition());
    // Drawn before the start-up has settled, to see the record before its load lands.
    const view = renderDuringStartUp(<BookPages params={{ edition: makeEdition() }} />, {
      signedInAs: { user: reader, server },
    });
    expect(screen.getByText('Dom Casmurro')).toBeOnTheScreen();
    expect(screen.getByTestId('book_shelf_loading')).toBeOnTheScreen();
    await view.sessionChecked();
    await until(() => screen.queryByText('(40 avaliações)') !== null, 'the figures');

    // A single request asks for figures, synopsis and ISBN together; comparing the raw query also
    // catches a second load.
    expect(asked(USER_BOOK).map((request) => request.rawQuery)).toEqual([
      'edition_id=12&stats=true&sinopse=true&isbn=true',
    ]);
    expect(logged.mock.calls).toEqual([['BookScreen']]);
    // The rating row and the histogram both write the average.
    expect(screen.getAllByText('4.0')).toHaveLength(2);
    expect(screen.getByText('1.234')).toBeOnTheScreen();
    expect(screen.getByText('Querem ler')).toBeOnTheScreen();
    expect(screen.getByText('Bento Santiago reconta a juventude.')).toBeOnTheScreen();
    expect(screen.getByText('Editora Amostra 2016')).toBeOnTheScreen();
    expect(screen.getByText('256 páginas')).toBeOnTheScreen();
    // The 256 pages come out as 384 minutes, or 1.5 minutes a page.
    expect(screen.getByText('6h 24m')).toBeOnTheScreen();
    expect(screen.getByTestId('book_backdrop')).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('Compartilhar'));
    // The link holds the work id 3 first and the edition id 12 second.
    expect(shared.mock.calls).toEqual([[`${settings.siteOrigin}/share/book/3/12`]]);
  });

  // The record from the params is enough to keep the page up, but the parts that depend on the
  // load fall back to zero or disappear.
  it('a failed load keeps the record with zero figures, no average, no synopsis and no share', async () => {
    answerBook(null);
    await openBook({ edition: makeEdition() });
    expect(screen.getByText('Dom Casmurro')).toBeOnTheScreen();
    expect(screen.getByText('(0 avaliações)')).toBeOnTheScreen();
    // Only the histogram writes an average of 0.
    expect(screen.getByText('0.0')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Compartilhar')).toBeNull();
    expect(screen.queryByText('Bento Santiago reconta a juventude.')).toBeNull();
  });

  // The empty string and 0 both count as no year, and then the pages line goes as well, although
  // the page count itself is known.
  it.each([
    ['', false],
    [0, false],
    [2016, true],
  ])('a year of %p shows the publisher and pages lines: %p', async (ano, shows) => {
    // Record and load carry the same year, so the merge cannot bring in another one.
    answerBook(loadedEdition({ ano }));
    await openBook({ edition: makeEdition({ ano }) });
    expect(hasText('256 páginas')).toBe(shows);
    expect(hasText('Editora Amostra 2016')).toBe(shows);
  });

  // A count of 1 means that the edition on show is the only one, so asking for others would be
  // wasted. The section heading follows the same rule.
  it.each([
    [1, 0],
    [2, 1],
  ])('an edition count of %p asks for the other editions %p times', async (edicoes, times) => {
    answerBook(loadedEdition({ edicoes }));
    server.on('GET', EDITIONS, {
      json: {
        success: true,
        response: [makeEdition(), makeEdition({ id: 13, titulo: 'Outra edição' })],
      },
    });
    await openBook({ edition: makeEdition({ edicoes }) });
    await settle();
    expect(asked(EDITIONS)).toHaveLength(times);
    expect(hasText('Edições')).toBe(times > 0);
  });

  // Neither the record nor the load has the small cover; otherwise the load could fill it in.
  it('a record without a small cover has no backdrop', async () => {
    answerBook(loadedEdition({ capa_micro: undefined }));
    await openBook({ edition: makeEdition({ capa_micro: undefined }) });
    expect(screen.queryByTestId('book_backdrop')).toBeNull();
  });

  // The load differs from the record in its title, which must not replace the one already shown.
  // The edition count, the covers and the publisher are missing from the record and have to come
  // from the load.
  it('a partial record (a review card’s) gains the keys it lacks from the load, never losing its own', async () => {
    answerBook(
      loadedEdition({
        titulo: 'Título do serviço',
        edicoes: 2,
        capa_grande: 'https://img.tolvo.dev/12-grande.jpg',
      }),
    );
    const partial: Edition = {
      id: 12,
      livro_id: 3,
      titulo: 'Dom Casmurro',
      autor: 'Machado de Assis',
      capa_media: 'https://img.tolvo.dev/12-media.jpg',
    };
    await openBook({ edition: partial });
    // The count of 2 exists only in the load, so this request proves that the merged record is
    // used and not just the params.
    await waitFor(() => expect(asked(EDITIONS)).toHaveLength(1));
    expect(screen.getByText('Dom Casmurro')).toBeOnTheScreen();
    expect(screen.queryByText('Título do serviço')).toBeNull();
    expect(screen.getByText('Editora Amostra 2016')).toBeOnTheScreen();
    expect(screen.getByTestId('book_backdrop')).toBeOnTheScreen();
    // The large cover also comes from the load alone, so its opening shows that the merge reached
    // the cover.
    fireEvent.press(screen.getByTestId('book_infos_cover'));
    expect(screen.getByTestId('book_infos_large_cover')).toBeOnTheScreen();
  });

  // The work id is needed to build the preview path. It has to wait for the load, because the
  // record cannot name it.
  it('a record without its work id asks the reviews preview of the work the load names, never of "null"', async () => {
    answerBook(loadedEdition({ estatisticas: makeStats({ qt_resenhas: 7 }) }));
    server.on('GET', '/api2/review/preview/3', {
      json: {
        success: true,
        response: {
          id: 17002,
          tipo: 26,
          usuario: { id: 2, nome: 'Rafael Monteiro', apelido: 'Rafa', tolvo: 'rafamonteiro' },
          resenha: { titulo_resenha: 'Capitu, sempre Capitu', resenha: 'Releio.', spoiler: 0 },
          curtidas: 0,
          liked: 0,
          comentarios_estatisticas: { total: 0 },
          created: '2024-06-02 20:15:00',
        },
      },
    });
    // Destructuring removes the key entirely, which differs from setting it to `undefined`.
    const { livro_id: _unknown, ...withoutWork } = makeEdition();
    await openBook({ edition: withoutWork as Edition });
    await until(() => hasText('Capitu, sempre Capitu'));
    expect(screen.getByText('Resenhas')).toBeOnTheScreen();
    // Filtering by the start of the path catches a preview request for a wrong work too, such as
    // one ending in "null".
    expect(
      server.requests.filter((request) => request.path.startsWith('/api2/review/preview/')),
    ).toEqual([expect.objectContaining({ path: '/api2/review/preview/3' })]);
  });
});

describe('the shelf control', () => {
  // The label depends on `meu_livro`: `null` offers to add the book, while an entry offers to edit
  // it.
  it.each([
    ['no entry', null, 'Adicionar à estante'],
    ['an entry on a shelf', { tipo: 2, ranking: 4 }, 'Editar estante'],
  ])(
    'with %s, the shelf button takes the spinner’s place once loaded',
    async (_case, meu_livro, label) => {
      answerBook(loadedEdition({ meu_livro }));
      await openBook({ edition: makeEdition() });
      expect(screen.queryByTestId('book_shelf_loading')).toBeNull();
      expect(screen.getByLabelText(label)).toBeOnTheScreen();
    },
  );

  // Follows one change from 7 to 8: the shelf is chosen in the editor, the figure holds while the
  // editor is open, and it moves once the editor has finished hiding. The main load is still
  // counted once at the end, so the new figure was worked out on the page.
  it("the figures count the reader's own change once her shelf control has closed, loading nothing again", async () => {
    server.on('GET', '/api2/bookshelf/add', { json: { success: true, response: {} } });
    answerBook(loadedEdition());
    await openBook({ edition: makeEdition() });
    // "Querem ler" counts 7 readers at first.
    const wanting = () => (hasText('8') ? 8 : hasText('7') ? 7 : null);
    expect(wanting()).toBe(7);

    fireEvent.press(screen.getByLabelText('Adicionar à estante'));
    finishShowing();
    fireEvent.press(screen.getByText('Quero ler'));
    await settle();
    // While the editor is open the page still counts her as first loaded.
    expect(wanting()).toBe(7);
    fireEvent.press(within(screen.getByTestId('fast_modal_card')).getByText('FECHAR'));
    // Pressing close only starts the hiding; the figure may change after the modal reports that it
    // is gone.
    finishHiding();
    await settle();
    expect(wanting()).toBe(8);
    expect(asked(USER_BOOK)).toHaveLength(1);
  });

  // Renders directly, because `openBook` signs a reader in. The spinner has to end here as well,
  // although no button takes its place.
  it('nobody signed in: no shelf control once the load has ended', async () => {
    await renderPastStartup(<BookPages params={{ edition: makeEdition() }} />);
    await settle();
    expect(screen.getByText('Dom Casmurro')).toBeOnTheScreen();
    expect(screen.queryByTestId('book_shelf_loading')).toBeNull();
    expect(screen.queryByTestId('shelf_button')).toBeNull();
  });
});

describe('opened by a link', () => {
  // Link ids are strings, and the edition id must reach the query unchanged.
  it('loads the edition of the link and shows it with its backdrop', async () => {
    answerBook(loadedEdition({ titulo: 'Quincas Borba' }));
    await openBook({ bookID: '3', editionID: '12' });
    expect(asked(USER_BOOK)[0].query.get('edition_id')).toBe('12');
    expect(screen.getByText('Quincas Borba')).toBeOnTheScreen();
    expect(screen.getByTestId('book_backdrop')).toBeOnTheScreen();
  });

  // Without a record in the params there is nothing to fall back on, unlike the failed load above.
  // The back control still works and leads to Home.
  it('a failed load ends the spinner and shows "Nada encontrado aqui." under the back control', async () => {
    answerBook(null);
    await openBook({ bookID: '3', editionID: '12' });
    expect(screen.getByText('Nada encontrado aqui.')).toBeOnTheScreen();
    expect(screen.queryByTestId('book_shelf_loading')).toBeNull();
    fireEvent.press(screen.getByTestId('book_back'));
    expect(openedRoute('Home')).toEqual({});
  });
});

describe('leaving and moving on', () => {
  // Opens the page with the edition id as its key, which lets the navigation tell a page for one
  // edition from a page for another.
  function OpenBook({ edition }: { edition: Edition }) {
    const navigation = useNavigation();
    return (
      <Pressable
        onPress={() => navigateWithKey(navigation, 'Book', String(edition.id), { edition })}
      >
        <Text>Abrir livro</Text>
      </Pressable>
    );
  }

  // Starts on a screen of its own, so the Book page has something beneath it to go back to.
  async function openFromStart(edition: Edition) {
    await renderPastStartup(<BookPages start={<OpenBook edition={edition} />} />, {
      signedInAs: { user: reader, server },
    });
    fireEvent.press(screen.getByText('Abrir livro'));
    await waitFor(() => expect(asked(USER_BOOK)).toHaveLength(1));
    await settle();
  }

  it('the back control returns to the screen that opened the page', async () => {
    answerBook(loadedEdition());
    await openFromStart(makeEdition());
    fireEvent.press(screen.getByTestId('book_back'));
    await waitFor(() => expect(screen.getByText('Abrir livro')).toBeOnTheScreen());
    // Checks that back went to the opener and not to Home, which is where a page opened by a link
    // goes.
    expect(screen.queryByText(/^Home /)).toBeNull();
  });

  // Tile 12 has the id of the page on show, so pressing it loads nothing and the count stays at 1.
  // Tile 13 has another id, so a second page opens and makes its own load.
  it('an "Edições" tile of the edition on show stays on its page; another opens a page of its own', async () => {
    answerBook(loadedEdition({ edicoes: 2 }));
    server.on('GET', EDITIONS, {
      json: {
        success: true,
        response: [makeEdition(), makeEdition({ id: 13, titulo: 'Outra edição' })],
      },
    });
    await openFromStart(makeEdition({ edicoes: 2 }));
    await waitFor(() => expect(screen.getByTestId('slider_book_12')).toBeOnTheScreen());

    fireEvent.press(screen.getByTestId('slider_book_12'));
    // Gives an unwanted second load time to be recorded before the count is checked.
    await settle();
    expect(asked(USER_BOOK)).toHaveLength(1);

    fireEvent.press(screen.getByTestId('slider_book_13'));
    await waitFor(() => expect(asked(USER_BOOK)).toHaveLength(2));
    expect(asked(USER_BOOK)[1].query.get('edition_id')).toBe('13');
  });
});
