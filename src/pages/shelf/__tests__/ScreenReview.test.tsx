/*
 * Exercises the review tab of one book against a fake API server and a fake clock, from the first
 * load to saving and deleting. A test usually picks a shelf entry and a stored review, lets
 * renderTab register the answer and finish the load, and then checks which texts are on screen.
 * Changes are followed on two sides: server.requests holds what was sent, and the array returned
 * by renderTab holds the entries the tab handed back to its host. Closing the editor's pop-up is
 * driven by hand, because the report after a save is timed from that moment.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { setupApiServer } from '../../../../test/apiServer';
import { finishHiding } from '../../../../test/mocks/modalLayer';
import { advance, settle, startFakeClock, stopFakeClock, until } from '../../../../test/timing';
import type { ShelfEntry } from '../../../types/Edition';
import type { Review } from '../../../types/Review';
import { ScreenReview } from '../ScreenReview';
import { acceptShelfWrites, makeEdition, makeEntry, renderHosted, sentTo } from './shelfTestKit';

const server = setupApiServer();
const MY = '/api2/review/my/';
const DELETE = '/api2/review/delete/';
const SAVE = '/api2/review/save/';
const NOTICE = 'Para fazer a resenha, seu livro precisa estar marcado como LIDO.';
const TIPS = 'Dicas para uma boa resenha.';
const STARS = 'Quantas estrelas merece a leitura?';
/**
 * The sentence has 52 characters with its trailing space, so three copies give 156.
 */
const LONG_TEXT = 'Capitu olha de lado e o narrador desconfia de tudo. '.repeat(3);

/**
 * Overrides are spread last and win over the defaults, so a case names only the field it is about,
 * such as an empty resenha or spoiler 1.
 */
function makeReview(overrides: Partial<Review> = {}): Review {
  return {
    resenha: 'Li de uma vez só e fiquei pensando no final por dias.',
    titulo_resenha: 'Olhos de ressaca',
    spoiler: 0,
    created: '2024-05-12 18:30:00',
    ...overrides,
  };
}

// The clock is faked before anything renders, so that timers started by the tab are already under
// the test's control.
beforeEach(() => {
  startFakeClock();
  acceptShelfWrites(server);
});
afterEach(stopFakeClock);

/**
 * A missing review is answered as success: false with a message, not as a successful answer
 * holding null.
 */
function answerMy(review: Review | null) {
  server.on('GET', MY, {
    json: review ? { success: true, response: review } : { success: false, message: 'Nenhuma' },
  });
}

/**
 * The answer has to be registered before rendering, because the tab asks for the review as soon as
 * it appears. The returned array keeps filling afterwards, so a test can hold on to it and compare
 * it after later presses.
 */
async function renderTab(start: ShelfEntry, review: Review | null) {
  answerMy(review);
  const reports = await renderHosted(start, server, (entry, report) => (
    <ScreenReview edition={makeEdition({ id: 7 })} myBook={entry} updateMybookData={report} />
  ));
  // Waits for the load to end; until then a read book shows only the spinner and text checks would
  // miss the content.
  await settle();
  return reports;
}

/** Opens the editor, writes a long enough text, publishes, and lets the pop-up close. */
async function saveThroughEditor(button: string) {
  server.on('POST', SAVE, { json: { success: true, response: {} } });
  fireEvent.press(screen.getByText(button));
  fireEvent.changeText(screen.getByPlaceholderText('Digite a resenha...'), LONG_TEXT);
  fireEvent.press(screen.getByText('Publicar'));
  // The count is exact and covers the whole test, so this helper fits one save per test: on a
  // second call the wait would not match the new request.
  await until(() => requestsTo(SAVE).length === 1, 'the save');
  await settle();
  // The pop-up needs this time to start closing, and finishHiding then ends its hiding. Tests that
  // measure the 600 ms delay count from the return of this helper.
  await advance(2000);
  finishHiding();
}

/**
 * queryByText gives null for a missing text where getByText would throw, which lets the same
 * helper serve both present and absent lists. It matches the whole text, so "Excluir a resenha"
 * does not match "Excluir a resenha?".
 */
const shown = (text: string) => screen.queryByText(text) !== null;
const requestsTo = (path: string) => server.requests.filter((request) => request.path === path);

describe('ScreenReview', () => {
  // Each row gives an entry, a stored review, the texts that must show and those that must not.
  // Status comes first: with tipo 4 or 3 only the notice shows, even when a review exists. For a
  // read book, ranking 0 brings the stars and ranking 4 the editor's button, while a missing
  // ranking brings neither. A review whose text is empty counts as none, so its title stays
  // hidden.
  it.each<[string, ShelfEntry, Review | null, string[], string[]]>([
    [
      'rereading, rated',
      makeEntry({ tipo: 4, ranking: 4 }),
      makeReview(),
      [NOTICE],
      [TIPS, 'Editar Resenha', 'Olhos de ressaca'],
    ],
    ['wanted, not read', makeEntry({ tipo: 3 }), null, [NOTICE], [TIPS, STARS]],
    [
      'read, not rated',
      makeEntry({ ranking: 0 }),
      null,
      [TIPS, STARS],
      [NOTICE, 'Comente sua leitura'],
    ],
    [
      'read, rated',
      makeEntry({ ranking: 4 }),
      null,
      [TIPS, 'Comente sua leitura'],
      [STARS, 'Excluir a resenha'],
    ],
    ['read, rating missing', { tipo: 1 }, null, [TIPS], [STARS, 'Comente sua leitura']],
    [
      'read, rated, text empty',
      makeEntry({ ranking: 4 }),
      makeReview({ resenha: '' }),
      [TIPS, 'Comente sua leitura'],
      ['Olhos de ressaca'],
    ],
  ])('a book %s shows what it allows', async (_case, entry, review, present, absent) => {
    await renderTab(entry, review);
    // Filtering and comparing with the full list, rather than checking text by text, makes a
    // failure name the texts that were missing.
    expect(present.filter(shown)).toEqual(present);
    expect(absent.filter(shown)).toEqual([]);
  });

  it('shows the loaded review as a card with its date, the spoiler badge, the editor and the delete link', async () => {
    await renderTab(makeEntry({ ranking: 4 }), makeReview({ spoiler: 1 }));
    // The raw query is compared character by character, so the order of the parameters and the
    // closing slash count.
    expect(requestsTo(MY)[0].rawQuery).toBe('edition_id=7&photo_size=small/');
    // The card turns the created value 2024-05-12 18:30:00 into 12/05/2024, dropping the time. The
    // name "ana" is not part of the review that was answered.
    for (const text of ['ana', 'Publicado', '12/05/2024', 'Olhos de ressaca', 'SPOILER']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByText(/^Li de uma vez só/)).toBeOnTheScreen();
    expect(screen.getByText('Editar Resenha')).toBeOnTheScreen();
    expect(screen.getByText('Excluir a resenha')).toBeOnTheScreen();
    expect(shown(TIPS)).toBe(false);
  });

  it('a read, unrated book with a review shows its card and the stars, not the editor', async () => {
    // A title holding the word null as text is treated as no title, so the card must not print it.
    await renderTab(makeEntry({ ranking: 0 }), makeReview({ titulo_resenha: 'null' }));
    expect(screen.getByTestId('review_card')).toBeOnTheScreen();
    expect(shown('null')).toBe(false);
    expect([STARS, 'Excluir a resenha'].filter(shown)).toHaveLength(2);
    expect(['Editar Resenha', 'Comente sua leitura', TIPS].filter(shown)).toEqual([]);
  });

  it('shows only the spinner while a read book’s review loads', async () => {
    // The promise's function runs at once, so release is already the real resolver when it is
    // called further down; the first value only satisfies the type.
    let release = () => undefined as void;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Holding the answer behind the gate keeps the tab in its loading state for as long as the
    // test needs to look at it.
    server.on('GET', MY, async () => {
      await gate;
      return { json: { success: false } };
    });
    // Rendered without renderTab, which would replace the gated answer with an immediate one.
    await renderHosted(makeEntry({ ranking: 4 }), server, (entry, report) => (
      <ScreenReview edition={makeEdition()} myBook={entry} updateMybookData={report} />
    ));
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
    expect(shown(TIPS)).toBe(false);
    release();
    await settle();
    expect(shown(TIPS)).toBe(true);
  });

  it('stars on an unrated book report the rated entry and bring the editor’s button', async () => {
    const reports = await renderTab(makeEntry({ ranking: 0 }), null);
    const stars = screen.getByTestId('rating_input');
    // The touch lies 150 from the left edge of the stars (3 * 40 + 30). Counted in steps of 40
    // that is inside the fourth, from 120 to 160, hence the expected rating of 4. pageX is the
    // same point with the row starting at 100.
    const touch = { nativeEvent: { pageX: 100 + 3 * 40 + 30, locationX: 3 * 40 + 30 } };
    fireEvent(stars, 'responderGrant', touch);
    fireEvent(stars, 'responderRelease', touch);
    await settle();
    expect(reports.map((entry) => entry.ranking)).toEqual([4]);
    expect(sentTo(server, 'rate/')).toHaveLength(1);
    expect(shown(STARS)).toBe(false);
    expect(shown('Comente sua leitura')).toBe(true);
  });

  it('after a first save shows the card without a date and reports the entry unchanged 600 ms after the editor closed', async () => {
    const start = makeEntry({ ranking: 4 });
    const reports = await renderTab(start, null);
    await saveThroughEditor('Comente sua leitura');

    expect(screen.getByTestId('review_card')).toBeOnTheScreen();
    expect(screen.getByText('ana')).toBeOnTheScreen();
    expect(screen.getByText('Editar Resenha')).toBeOnTheScreen();
    // Checks both sides of the limit: nothing is reported at 599 ms, and one millisecond later the
    // entry arrives.
    await advance(599);
    expect(reports).toEqual([]);
    await advance(1);
    expect(reports).toEqual([start]);
    // The save was answered with an empty response and no review had been loaded, so there is no
    // date to print.
    expect(shown('Publicado')).toBe(false);
  });

  it('reports a save to the full editor even when the tab has gone in the 600 ms', async () => {
    const start = makeEntry({ ranking: 4 });
    const reports = await renderTab(start, makeReview());
    await saveThroughEditor('Editar Resenha');
    // An edited review keeps the date it was loaded with.
    expect(screen.getByText('12/05/2024')).toBeOnTheScreen();
    // Unmounting must not cancel the pending report, or the host would not hear of a review that
    // was already saved.
    screen.unmount();
    await advance(600);
    expect(reports).toEqual([start]);
  });

  describe('deleting', () => {
    // The link, the sheet's title with its question mark and the button "Excluir" are three
    // different whole texts, so exact matching keeps them apart.
    const openSheet = () => fireEvent.press(screen.getByText('Excluir a resenha'));

    it('asks first; "Excluir" deletes, brings the tips back and reports the entry unchanged', async () => {
      server.on('GET', DELETE, { json: { success: true, response: { edition_id: 7 } } });
      const start = makeEntry({ ranking: 4 });
      const reports = await renderTab(start, makeReview({ spoiler: 1 }));
      openSheet();
      expect(screen.getByText('Excluir a resenha?')).toBeOnTheScreen();
      expect(
        screen.getByText('Ao excluir a resenha você também irá excluir comentários e curtidas.'),
      ).toBeOnTheScreen();
      fireEvent.press(screen.getByText('Excluir'));
      await settle();

      expect(requestsTo(DELETE).map((request) => request.rawQuery)).toEqual(['edition_id=7']);
      expect(reports).toEqual([start]);
      expect(['Excluir a resenha?', 'Olhos de ressaca', 'SPOILER'].filter(shown)).toEqual([]);
      expect([TIPS, 'Comente sua leitura'].filter(shown)).toHaveLength(2);

      // The editor keeps the text it was first given.
      fireEvent.press(screen.getByText('Comente sua leitura'));
      expect(screen.getByPlaceholderText('Digite a resenha...').props.value).toBe(
        makeReview().resenha,
      );
    });

    // Two requests after two presses show that a failure leaves the button usable. Nothing is
    // reported, since the review still exists.
    it('keeps the sheet and the card after a failure, and "Excluir" can go again', async () => {
      server.on('GET', DELETE, { json: { success: false } });
      const reports = await renderTab(makeEntry({ ranking: 4 }), makeReview());
      openSheet();
      fireEvent.press(screen.getByText('Excluir'));
      await settle();
      fireEvent.press(screen.getByText('Excluir'));
      await settle();
      expect(requestsTo(DELETE)).toHaveLength(2);
      expect(screen.getByText('Excluir a resenha?')).toBeOnTheScreen();
      expect(screen.getByTestId('review_card')).toBeOnTheScreen();
      expect(reports).toEqual([]);
    });

    it('"Cancelar" closes the sheet without deleting', async () => {
      await renderTab(makeEntry({ ranking: 4 }), makeReview());
      openSheet();
      fireEvent.press(screen.getByText('Cancelar'));
      expect(shown('Excluir a resenha?')).toBe(false);
      expect(requestsTo(DELETE)).toHaveLength(0);
    });
  });
});
