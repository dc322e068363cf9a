/*
 * Checks the search screen from end to end: typing, paging, the count in the field, the books and
 * readers tabs, recent terms and the barcode scanner. The screen waits before it searches, so the
 * tests run on a fake clock and step it to either side of each limit. Answers are registered under
 * the exact path of a term and page, and the searches sent are read back from the server's record.
 * Recent terms are read and written through the real storage key, which links what is on screen
 * with what stays on the device. Handlers and stored terms must be set before rendering.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, Platform } from 'react-native';

import type { Reply } from '../../../../devserver/http';
import { setupApiServer } from '../../../../test/apiServer';
import { camerasOn, showCode } from '../../../../test/mocks/barcodeCamera';
import { finishShowing } from '../../../../test/mocks/modalLayer';
import { renderPastStartup } from '../../../../test/render';
import { advance, settle, startFakeClock, stopFakeClock } from '../../../../test/timing';
import { analytics } from '../../../platform/analytics';
import { keyValueStore } from '../../../platform/keyValueStore';
import { apiPath } from '../../../services/apiPath';
import Search from '../Search';
import type { SearchRow } from '../searchResults';
import {
  AreaPages,
  idsFrom,
  listReply,
  makeEdition,
  makeReader,
  searchesSent,
} from './searchTestKit';

const server = setupApiServer();
const SIGNED_IN = makeReader({ id: 1, nome: 'Helena Duarte', apelido: 'Helena' });

const BOOKS_PLACEHOLDER = 'Título, autor, ISBN...';
const READERS_PLACEHOLDER = 'Nome, apelido, email...';

/**
 * The term and the page sit in the path itself, so each pair has an address of its own and can be
 * answered separately.
 */
const bookPath = (term: string, page: number) =>
  apiPath`/api2/book/search/term:${term}/limit:${8}/page:${page}/isbn:true/ranking:true`;
const readerPath = (term: string, page: number) =>
  apiPath`/api2/user/search/name:${term}/photo:true/stats:true/limit:${8}/page:${page}`;

const books = (ids: number[]) =>
  ids.map((id) => makeEdition({ id, nome_portugues: `Livro ${id}` }));

/** An answer the test lets go when it wants. */
function heldReply() {
  // A promise's executor runs at once, so the placeholder function is replaced before this
  // returns. Requests that reach the handler share one promise and get the same answer.
  let release: (reply: Reply) => void = () => undefined;
  const reply = new Promise<Reply>((resolve) => (release = resolve));
  return { handler: () => reply, release: (answer: Reply) => release(answer) };
}

const sent = () => searchesSent(server.requests);
/**
 * The placeholder changes with the tab, so either one is accepted and the helpers work on both
 * tabs.
 */
const field = () =>
  screen.getByPlaceholderText(/^(Título, autor, ISBN|Nome, apelido, email)\.\.\.$/);
const typeText = (text: string) => fireEvent.changeText(field(), text);
const list = () => screen.UNSAFE_getByType(FlatList);
const rowTitles = () => screen.queryAllByText(/^Livro \d+$/).map((title) => title.props.children);
// The list draws its first rows only: no layout runs under Jest to ask for more.
const listedIds = () =>
  (list().props.data as SearchRow[]).map((row) =>
    row.kind === 'books' ? row.edition.id : row.user.id,
  );

async function renderSearch(params?: object) {
  return renderPastStartup(<AreaPages name="Search" screen={Search} params={params} />, {
    signedInAs: { user: SIGNED_IN, server },
  });
}

/** Two pages, 8 and 5 books, for `term`. */
function answerThirteenBooks(term: string) {
  // The total of 13 is 8 + 5. Page 2 leaves next_page out of its paging, which makes it the last.
  const paging = { page_count: 2, total: 13 };
  server.on(
    'GET',
    bookPath(term, 1),
    listReply(books(idsFrom(1, 8)), { ...paging, next_page: true }),
  );
  server.on('GET', bookPath(term, 2), listReply(books(idsFrom(9, 5)), { ...paging, page: 2 }));
}

/** Types `term` and lets the wait pass, so its first page is asked for and answered. */
async function searchFor(term: string) {
  typeText(term);
  await advance(500);
}

beforeEach(() => startFakeClock());
// Restoring mocks also undoes the replaced Platform.OS and the analytics spy, so neither reaches
// the next test.
afterEach(() => {
  stopFakeClock();
  jest.restoreAllMocks();
});

describe('typing a term', () => {
  it('searches 500 ms after the text was last set, also to the same text, once', async () => {
    server.on('GET', bookPath('sertão', 1), listReply(books([1])));
    await renderSearch();
    typeText('ser');
    await advance(300);
    typeText('sertão');
    await advance(300);
    typeText('sertão');
    // The last text was set at 600 ms, so the search is due at 1100 and this stops at 1099. If
    // setting the same text again did not restart the wait, the search would have gone out at 800.
    await advance(499);
    expect(sent()).toEqual([]);

    await advance(1);
    expect(sent()).toEqual([{ search: 'book', term: 'sertão', page: 1, limit: 8 }]);
    expect(rowTitles()).toEqual(['Livro 1']);
  });

  it('sends a term holding path and query signs as one value, exactly as typed', async () => {
    // The slash, question mark, hash and percent sign would each change the path if sent raw. An
    // empty rawQuery shows that the question mark did not start a query string.
    const term = 'a/b?c&d#e%f ção';
    server.on('GET', bookPath(term, 1), listReply(books([1])));
    await renderSearch();
    await searchFor(term);
    expect(sent()).toEqual([{ search: 'book', term, page: 1, limit: 8 }]);
    expect(server.requests.at(-1)?.rawQuery).toBe('');
  });

  it('asks nothing for two characters: the books tab says nothing was found, the readers tab shows nothing', async () => {
    await renderSearch();
    // Two characters are below what the screen searches for, so the wait passes without a request,
    // and changing tabs must not send one either.
    await searchFor('se');
    expect(screen.getByText('Oooops!')).toBeOnTheScreen();
    expect(screen.getByText('Não encontramos nada!')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Leitores'));
    await settle();
    expect(screen.queryByText('Oooops!')).toBeNull();
    expect(screen.queryByTestId('search_loading')).toBeNull();
    expect(sent()).toEqual([]);
  });

  it('asks the next page at the list’s end while one follows, and nothing once it ended', async () => {
    answerThirteenBooks('sertão');
    await renderSearch();
    await searchFor('sertão');
    fireEvent(list(), 'endReached');
    await settle();
    // Page 2 ended the list, so this second end sends nothing and the pages stay at 1 and 2.
    fireEvent(list(), 'endReached');
    await settle();

    expect(sent().map((search) => search.page)).toEqual([1, 2]);
    expect(listedIds()).toEqual(idsFrom(1, 13));
  });

  it.each<[string, Reply]>([
    ['a failure', { status: 500, json: {} }],
    ['an answer without paging', listReply(books([1]))],
  ])('ends the list after %s', async (_case, reply) => {
    server.on('GET', bookPath('sertão', 1), reply);
    await renderSearch();
    await searchFor('sertão');
    fireEvent(list(), 'endReached');
    await settle();
    expect(sent()).toHaveLength(1);
  });
});

describe('the count in the field', () => {
  it('shows the server’s count with thousands marked, and the rows their places past 10', async () => {
    server.on(
      'GET',
      bookPath('sertão', 1),
      listReply(books(idsFrom(1, 8)), { next_page: true, page_count: 1520, total: 12160 }),
    );
    await renderSearch();
    await searchFor('sertão');
    expect(screen.getByTestId('search_total')).toHaveTextContent('12.160');
    const rows = screen.getAllByTestId('book_item');
    expect(within(rows[0]).getByText('1')).toBeOnTheScreen();
    expect(within(rows[7]).getByText('8')).toBeOnTheScreen();
  });

  it('numbers no row when the search finds 10 or fewer', async () => {
    server.on(
      'GET',
      bookPath('sertão', 1),
      listReply(books(idsFrom(1, 8)), { next_page: true, page_count: 2, total: 10 }),
    );
    await renderSearch();
    await searchFor('sertão');
    expect(within(screen.getAllByTestId('book_item')[0]).queryByText('1')).toBeNull();
  });

  it.each<[string, Reply]>([
    ['nothing', listReply([], { total: 0 })],
    ['a failure', { json: { success: false } }],
  ])(
    'keeps the last count while a new search loads, and drops it when that finds %s',
    async (_case, reply) => {
      // Holding the second answer opens the moment between two searches, in which the old count of
      // 2 must stay in the field.
      const later = heldReply();
      server.on('GET', bookPath('sertão', 1), listReply(books([1, 2]), { total: 2 }));
      server.on('GET', bookPath('ninguém', 1), later.handler);
      await renderSearch();
      await searchFor('sertão');
      expect(screen.getByTestId('search_total')).toHaveTextContent('2');

      await searchFor('ninguém');
      expect(screen.getByTestId('search_total')).toHaveTextContent('2');
      // Both an empty result and a failure must clear the count; otherwise the 2 of the earlier
      // term would stand beside a view that found nothing.
      later.release(reply);
      await settle();
      expect(screen.queryByTestId('search_total')).toBeNull();
      expect(screen.getByText('Não encontramos nada!')).toBeOnTheScreen();
    },
  );
});

describe('an answer for an earlier term or tab', () => {
  it('is dropped, and the new term’s first page goes out once it has come', async () => {
    const early = heldReply();
    server.on('GET', bookPath('sertão', 1), early.handler);
    server.on('GET', bookPath('rio', 1), listReply(books([30]), { total: 1 }));
    await renderSearch();
    await searchFor('sertão');
    await searchFor('rio');
    // The second wait has passed, yet “rio” has not been sent: the screen holds a new term's first
    // page until the pending answer is in.
    expect(sent().map((search) => search.term)).toEqual(['sertão']);

    // This answer ends the pending request but its books must not be shown. Only book 30 and the
    // count of 1, both from “rio”, may appear.
    early.release(listReply(books([1, 2]), { total: 2 }));
    await settle();
    expect(sent().map((search) => search.term)).toEqual(['sertão', 'rio']);
    expect(rowTitles()).toEqual(['Livro 30']);
    expect(screen.getByTestId('search_total')).toHaveTextContent('1');
  });

  it('of books is not shown once “Leitores” was chosen', async () => {
    const early = heldReply();
    server.on('GET', bookPath('cordeiro', 1), early.handler);
    server.on('GET', readerPath('cordeiro', 1), listReply([makeReader()], { total: 1 }));
    await renderSearch();
    await searchFor('cordeiro');
    // The tab changes while the books answer is pending. Released afterwards, it must add no book
    // rows, and the readers request goes out with the same term.
    fireEvent.press(screen.getByText('Leitores'));
    early.release(listReply(books([1]), { total: 1 }));
    await settle();

    expect(rowTitles()).toEqual([]);
    expect(screen.getByText('lu.cordeiro')).toBeOnTheScreen();
    expect(sent().map((search) => search.search)).toEqual(['book', 'user']);
  });
});

describe('the tabs', () => {
  it('“Leitores” empties the books, changes the placeholder and asks the first readers page at once', async () => {
    server.on('GET', bookPath('lucia', 1), listReply(books([1]), { total: 1 }));
    server.on('GET', readerPath('lucia', 1), listReply([makeReader()], { total: 1 }));
    await renderSearch();
    await searchFor('lucia');
    // The clock is not advanced after the tap, so the readers request shows that changing tabs
    // skips the 500 ms wait.
    fireEvent.press(screen.getByText('Leitores'));
    await settle();

    expect(rowTitles()).toEqual([]);
    expect(screen.getByPlaceholderText(READERS_PLACEHOLDER)).toBeOnTheScreen();
    expect(sent().at(-1)).toEqual({ search: 'user', term: 'lucia', page: 1, limit: 8 });
    expect(screen.getByText('Luíza Cordeiro')).toBeOnTheScreen();
  });

  it('asks the lit tab’s first page again on a tap', async () => {
    server.on('GET', bookPath('sertão', 1), listReply(books([1]), { total: 1 }));
    await renderSearch();
    await searchFor('sertão');
    fireEvent.press(screen.getByText('Livros'));
    await settle();
    // The same page is asked for twice but book 1 is listed once: the repeated answer replaces the
    // rows instead of adding to them.
    expect(sent().map((search) => [search.term, search.page])).toEqual([
      ['sertão', 1],
      ['sertão', 1],
    ]);
    expect(rowTitles()).toEqual(['Livro 1']);
  });

  it('opens a reader’s profile from a reader row', async () => {
    server.on('GET', readerPath('cordeiro', 1), listReply([makeReader()], { total: 1 }));
    // The tab is chosen while the field is empty, so the later text goes to the readers search
    // alone.
    await renderSearch();
    fireEvent.press(screen.getByText('Leitores'));
    await searchFor('cordeiro');
    fireEvent.press(screen.getByText('lu.cordeiro'));
    expect(screen.getByText('Aberta: Profile')).toBeOnTheScreen();
    expect(screen.getByText('Chave: Profile-19001')).toBeOnTheScreen();
    expect(screen.getByText('Com: user 19001')).toBeOnTheScreen();
  });
});

describe('recent terms', () => {
  // A missing key becomes the text null, which parses to null, so a test gets a value to compare
  // instead of a parse error.
  const storedTerms = async () => JSON.parse((await keyValueStore.getItem('@searched')) ?? 'null');

  it('are offered while the field is empty, first letter upper case, in stored order', async () => {
    // Terms are stored in lower case here and only shown with a capital, so the stored text
    // remains what was typed.
    await keyValueStore.setItem('@searched', JSON.stringify(['sertão', 'rio']));
    await renderSearch();
    expect(screen.getByText('Buscas Recentes')).toBeOnTheScreen();
    expect(screen.getAllByText(/^(Sertão|Rio)$/).map((term) => term.props.children)).toEqual([
      'Sertão',
      'Rio',
    ]);
  });

  it('are not offered when the stored value is not JSON', async () => {
    // This text would make JSON.parse throw; the screen must still render, just without the recent
    // terms.
    await keyValueStore.setItem('@searched', 'sertão, rio');
    await renderSearch();
    expect(screen.queryByText('Buscas Recentes')).toBeNull();
  });

  it('search a term 500 ms after its tap and ask its next page at 1000 ms', async () => {
    await keyValueStore.setItem('@searched', JSON.stringify(['sertão']));
    answerThirteenBooks('sertão');
    await renderSearch();
    fireEvent.press(screen.getByText('Sertão'));
    await advance(499);
    expect(sent()).toEqual([]);
    // Page 1 goes out at 500 ms. Page 2 follows at 1000 without an end-of-list event, so a tapped
    // term fills the list with 8 + 5 = 13 books by itself.
    await advance(1);
    expect(sent().map((search) => search.page)).toEqual([1]);
    await advance(499);
    expect(sent().map((search) => search.page)).toEqual([1]);
    await advance(1);
    expect(sent().map((search) => search.page)).toEqual([1, 2]);
    expect(listedIds()).toEqual(idsFrom(1, 13));
  });

  it('lose one term to its close icon and all to “Limpar”, on screen and on the device', async () => {
    await keyValueStore.setItem('@searched', JSON.stringify(['sertão', 'rio', 'mar']));
    await renderSearch();
    // The middle term is removed, which shows that its neighbours and their order are kept, on the
    // device as well.
    fireEvent.press(screen.getByLabelText('Remover rio'));
    await settle();
    expect(screen.queryByText('Rio')).toBeNull();
    expect(await storedTerms()).toEqual(['sertão', 'mar']);

    fireEvent.press(screen.getByText('Limpar'));
    await settle();
    expect(screen.queryByText('Buscas Recentes')).toBeNull();
    // Clearing removes the key altogether instead of storing an empty list, hence null here.
    expect(await keyValueStore.getItem('@searched')).toBeNull();
  });

  it('gain the term of an opened book, the oldest of ten giving way; back shows the same results', async () => {
    // The list is stored oldest first and filled to its limit of ten, so one more term has to push
    // “termo 1” out at the front.
    const ten = idsFrom(1, 10).map((n) => `termo ${n}`);
    await keyValueStore.setItem('@searched', JSON.stringify(ten));
    server.on('GET', bookPath('Sertão', 1), listReply(books([7, 8]), { total: 2 }));
    await renderSearch();
    // Searching alone does not yet store the term in this flow; the stored list is checked after a
    // book has been opened.
    await searchFor('Sertão');
    fireEvent.press(screen.getByText('Livro 8'));
    await settle();

    expect(screen.getByText('Aberta: Book')).toBeOnTheScreen();
    expect(screen.getByText('Chave: Book-8')).toBeOnTheScreen();
    expect(screen.getByText('Com: edition 8')).toBeOnTheScreen();
    expect(await storedTerms()).toEqual([...ten.slice(1), 'Sertão']);

    fireEvent.press(screen.getByText('Voltar'));
    await settle();
    expect(rowTitles()).toEqual(['Livro 7', 'Livro 8']);
    // Still one request after coming back: the results were kept, not fetched again.
    expect(sent()).toHaveLength(1);
  });

  it('come back 500 ms after the clear button empties the field', async () => {
    await keyValueStore.setItem('@searched', JSON.stringify(['rio']));
    server.on('GET', bookPath('sertão', 1), listReply(books([1]), { total: 1 }));
    await renderSearch();
    await searchFor('sertão');
    fireEvent.press(screen.getByLabelText('Limpar busca'));
    // The field and the rows empty at once, but the recent terms wait for the same 500 ms as a
    // search, hence the check at 499.
    expect(field().props.value).toBe('');
    expect(rowTitles()).toEqual([]);
    await advance(499);
    expect(screen.queryByText('Buscas Recentes')).toBeNull();
    await advance(1);
    expect(screen.getByText('Buscas Recentes')).toBeOnTheScreen();
  });
});

describe('the scanner', () => {
  it('opens from the barcode button and searches a code read on “Leitores” as a reader term', async () => {
    const code = '9786500190144';
    server.on('GET', readerPath(code, 1), listReply([], { total: 0 }));
    await renderSearch();
    fireEvent.press(screen.getByText('Leitores'));
    // Two characters send no search of their own, and they make it visible that the scanned code
    // does not overwrite the field.
    typeText('lu');
    fireEvent.press(screen.getByLabelText('Ler código de barras'));
    finishShowing();
    showCode(code);
    expect(screen.queryByText('ISBN BARCODE SCANNER')).toBeNull();
    await advance(500);

    // The code is searched on the tab that was chosen, although it is a book number, while the
    // field still shows “lu”.
    expect(sent()).toEqual([{ search: 'user', term: code, page: 1, limit: 8 }]);
    expect(field().props.value).toBe('lu');
  });

  it('opens once for a navigation that asks for it, not again on coming back from a book', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    server.on('GET', bookPath('9786500190144', 1), listReply(books([14]), { total: 1 }));
    // The param stays on the route after the scan, so the screen itself must remember that it has
    // already opened the scanner.
    await renderSearch({ scan_barcode: true });
    expect(screen.getByText('ISBN BARCODE SCANNER')).toBeOnTheScreen();
    finishShowing();
    showCode('9786500190144');
    await advance(500);
    fireEvent.press(screen.getByText('Livro 14'));
    fireEvent.press(screen.getByText('Voltar'));
    await settle();

    expect(screen.queryByText('ISBN BARCODE SCANNER')).toBeNull();
    // Counts cameras as well as looking for the scanner's title, since a camera left running would
    // not show on screen.
    expect(camerasOn()).toBe(0);
  });
});

it('reports the screen view once', async () => {
  const logScreenView = jest.spyOn(analytics, 'logScreenView');
  await renderSearch();
  await searchFor('sertão');
  // Comparing the complete list of calls proves a single report, even though the search has made
  // the screen render again.
  expect(logScreenView.mock.calls).toEqual([['SearchScreen']]);
  expect(screen.getByPlaceholderText(BOOKS_PLACEHOLDER)).toBeOnTheScreen();
});
