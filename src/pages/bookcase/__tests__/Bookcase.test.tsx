/*
 * Mounts the bookcase pages against a scripted API server and checks two things: which requests
 * leave, and what the grid then holds. The figures are served before each test, while a test sets
 * up its own listing, mostly through `serveListing`. Results are read from the server's recorded
 * requests and from the data handed to the list, fillers included. The tests on delays run on a
 * fake clock and step to the last millisecond before a timer and then over it, so they pin both
 * the wait and the request that ends it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, FlatList, StyleSheet, type ScaledSize } from 'react-native';

import type { Reply } from '../../../../devserver/http';
import { setupApiServer, type RecordedRequest } from '../../../../test/apiServer';
import { renderPastStartup, renderWithApp, seedSession } from '../../../../test/render';
import { advance, settle, startFakeClock, stopFakeClock } from '../../../../test/timing';
import { AppObservable } from '../../../app/AppObservable';
import type { TabBookcaseParamList } from '../../../app/navigation/routeTypes';
import { analytics } from '../../../platform/analytics';
import { ButtonLine } from '../../components/ButtonLine';
import { isFakeBook, type BookcaseEntry, type BookcaseGridItem } from '../bookcaseGrid';
import { makeBookcaseEntry, makeMetaStats, OTHER_READER, OWNER } from './bookcaseFixtures';
import { runAnimationsOnJsDriver } from '../../components/__tests__/widgetTestKit';
import { BookcasePages } from './bookcaseTestKit';

const server = setupApiServer();

const SHOW = '/api2/bookcase/show/';
/**
 * Served figures and expected queries share this value, so the tests hold in whatever year they
 * run.
 */
const YEAR = new Date().getFullYear();
/**
 * The part of the query shared by the own reader's first page of books. Tests append what is
 * searched for, such as shelf_id, year, title or author. Queries are compared as raw text, so the
 * order of the parameters counts too.
 */
const FIRST_PAGE = 'bookcase_type=books&user_id=1&mpage=1&limit=24&cover_size=small';

/**
 * Ids run on from `from`: entries(2, 100) gives 100 and 101, which keeps two listings apart in one
 * test.
 */
const entries = (count: number, from = 1): BookcaseEntry[] =>
  Array.from({ length: count }, (_, index) => makeBookcaseEntry({ id: from + index }));

/** Answers the listing a page of `limit` at a time from `rows`, whatever it is asked for. */
function serveListing(rows: BookcaseEntry[], { withPaging = true } = {}) {
  server.on('GET', SHOW, (request) => {
    const page = Number(request.query.get('mpage'));
    const limit = Number(request.query.get('limit'));
    // With 31 rows and a limit of 24 this gives 2 pages, and page 2 is slice(24, 48), the last 7
    // rows. The floor of 1 keeps an empty listing at one page instead of none.
    const pageCount = Math.max(1, Math.ceil(rows.length / limit));
    // Without paging the key is left out altogether, so the page has to work out the end of the
    // list by itself.
    return {
      json: {
        success: true,
        response: rows.slice((page - 1) * limit, page * limit),
        ...(withPaging
          ? {
              paging: {
                page,
                page_count: pageCount,
                next_page: page < pageCount,
                total: rows.length,
              },
            }
          : {}),
      },
    };
  });
}

function serveFigures() {
  // The three kinds differ on purpose: the 3.965 expected on screen can only be the books' own
  // figure, as the sum of all three would be 4.197.
  const stats = {
    livros: { paginometro: 3965 },
    quadrinhos: { paginometro: 168 },
    revistas: { paginometro: 64 },
  };
  server.on('GET', '/api2/bookcase/stats/', { json: { success: true, response: stats } });
  server.on('GET', '/api2/bookcase/meta_stats/', {
    json: { success: true, response: makeMetaStats({ ano: YEAR }) },
  });
  server.on('GET', '/api2/bookcase/years/', {
    json: { success: true, response: [{ ano: YEAR }, { ano: YEAR - 1 }] },
  });
}

/**
 * Keeps the order in which requests were recorded, so a test can check how many listings were
 * asked as well as which came first.
 */
const listingQueries = () =>
  server.requests.filter((request) => request.path === SHOW).map((request) => request.rawQuery);

const callsTo = (path: string): RecordedRequest[] =>
  server.requests.filter((request) => request.path === path);

/**
 * Signs the owner in, so a bookcase opened without params is the signed-in reader's own.
 */
async function renderBookcase(params?: TabBookcaseParamList['Bookcase']) {
  return renderWithApp(<BookcasePages params={params} />, {
    signedInAs: { user: OWNER, server },
  });
}

/**
 * Reads the list's data prop instead of the drawn tiles, so the counts do not depend on how many
 * rows the list chooses to render.
 */
const grid = () => screen.UNSAFE_getByType(FlatList<BookcaseGridItem>);
const gridItems = (): BookcaseGridItem[] => grid().props.data ?? [];
/**
 * Fillers are dropped here, so 7 entries padded to 9 cells still give 7 ids.
 */
const gridIds = () =>
  gridItems()
    .filter((item) => !isFakeBook(item))
    .map((item) => item.id);
const fillers = () => gridItems().filter(isFakeBook).length;

/**
 * Nothing scrolls in a test, so the list's end event is fired by hand. The wait afterwards lets a
 * page asked by it arrive.
 */
async function reachEnd() {
  fireEvent(grid(), 'endReached');
  await settle();
}

/**
 * Only the width varies, as the number of columns is what the tests change through it.
 */
function windowOf(width: number): ScaledSize {
  return { width, height: 844, scale: 3, fontScale: 1 };
}

// Runs before the test body, so a test that wants failing figures registers the same path again
// with its own reply.
beforeEach(serveFigures);
// The observable is shared by all tests here, so a subscription left over from one bookcase could
// react to an event sent in a later test.
afterEach(() => AppObservable.unsubscribe({ event: 'bookcase_update' }));

describe('opening the own bookcase', () => {
  it('asks the figures and page 1 of every entry once, and draws the owner’s grid', async () => {
    const logScreenView = jest.spyOn(analytics, 'logScreenView');
    serveListing(entries(7));
    await renderBookcase();
    expect(callsTo('/api2/bookcase/stats/').map((r) => r.rawQuery)).toEqual(['type=all&user_id=1']);
    expect(callsTo('/api2/bookcase/meta_stats/').map((r) => r.rawQuery)).toEqual([
      `user_id=1&year=${YEAR}`,
    ]);
    expect(callsTo('/api2/bookcase/years/').map((r) => r.rawQuery)).toEqual([
      'type=books&user_id=1',
    ]);
    // Comparing the whole array also proves that opening asks for the listing just once.
    expect(listingQueries()).toEqual([`${FIRST_PAGE}&shelf_id=all`]);
    expect(screen.getByText('TODOS 7')).toBeOnTheScreen();
    expect(screen.getByText('3.965')).toBeOnTheScreen();
    expect(screen.getAllByTestId('shelf_button')).toHaveLength(7);
    expect(logScreenView.mock.calls).toEqual([['BookcaseScreen']]);
  });

  it('draws the rest of the grid around an entry that lost its edition', async () => {
    // This entry carries no book data, only an id, a shelf and a rating. The paging total still
    // counts it, yet the grid must leave it out instead of failing on it.
    const lost = { id: 3, tipo: 1, ranking: 4 };
    server.on('GET', SHOW, {
      json: {
        success: true,
        response: [makeBookcaseEntry({ id: 1 }), lost, makeBookcaseEntry({ id: 2 })],
        paging: { page: 1, page_count: 1, next_page: false, total: 3 },
      },
    });
    await renderBookcase();
    expect(gridIds()).toEqual([1, 2]);
    expect(screen.getAllByTestId('shelf_book')).toHaveLength(2);
    expect(screen.getByText('FIM DA ESTANTE')).toBeOnTheScreen();
  });

  it('shows zero pages and no goal box when the figures fail', async () => {
    for (const path of ['stats/', 'meta_stats/', 'years/']) {
      server.on('GET', `/api2/bookcase/${path}`, { status: 500, json: {} });
    }
    serveListing(entries(2));
    // The goal shelf is the one that shows the goal box, so its absence below comes from the
    // failed figures and not from the shelf.
    await renderBookcase({ shelf_type: 'meta' });
    expect(screen.getByText('0')).toBeOnTheScreen();
    expect(screen.queryByText(/^Meta de Leitura/)).toBeNull();
  });
});

describe('whose bookcase', () => {
  it('another reader’s: asked by that reader’s id, no shelf buttons, deaf to updates', async () => {
    serveListing(entries(3));
    await renderBookcase({ user: OTHER_READER });
    expect(listingQueries()).toEqual([
      'bookcase_type=books&user_id=2&mpage=1&limit=24&cover_size=small&shelf_id=all',
    ]);
    expect(callsTo('/api2/bookcase/stats/')[0].rawQuery).toBe('type=all&user_id=2');
    expect(screen.getAllByTestId('shelf_book')).toHaveLength(3);
    expect(screen.queryByTestId('shelf_button')).toBeNull();
    // The own bookcase empties its grid as soon as this event comes. Three books still drawn right
    // after it show that this one does not listen.
    act(() => AppObservable.notify(['bookcase_update']));
    expect(screen.getAllByTestId('shelf_book')).toHaveLength(3);
  });

  // Each row gives the label, the id in the address, the id expected in the query, the photo, and
  // how many reader records must be loaded by id.
  it.each([
    ['another reader', '2', 'user_id=2', 'r.png', 1],
    ['the own reader', '1', 'user_id=1', OWNER.foto_media, 0],
  ])(
    '%s named by id alone (a reloaded address): listed by that id, the photo from the record',
    async (_case, userId, asked, photo, recordLoads) => {
      // The session's own record without a reader's id, the asked reader's with one.
      seedSession(OWNER, server);
      server.on('GET', '/api2/user/show/', (request) => ({
        json: {
          success: true,
          response: request.query.get('user_id') === '2' ? OTHER_READER : OWNER,
        },
      }));
      serveListing(entries(3));
      // Only the id is passed, as text, which is all an address holds after a reload; name and
      // photo have to come from a record.
      await renderWithApp(<BookcasePages params={{ userId }} />);
      await settle();
      expect(listingQueries()).toEqual([
        `bookcase_type=books&${asked}&mpage=1&limit=24&cover_size=small&shelf_id=all`,
      ]);
      // Requests without a user_id belong to the session and are filtered out. The own reader
      // needs no further record, hence 0, while another reader costs exactly one.
      expect(callsTo('/api2/user/show/').filter((call) => call.query.has('user_id'))).toHaveLength(
        recordLoads,
      );
      expect(screen.getByTestId('avatar_photo').props.source).toEqual({ uri: photo });
    },
  );

  it('the own one opened from a profile: shelf buttons, but deaf to updates', async () => {
    serveListing(entries(3));
    // Passing the owner as `user` makes the shelf buttons appear but does not make the page
    // subscribe; that takes a bookcase opened without a reader.
    await renderBookcase({ user: OWNER });
    expect(screen.getAllByTestId('shelf_button')).toHaveLength(3);
    act(() => AppObservable.notify(['bookcase_update']));
    expect(screen.getAllByTestId('shelf_book')).toHaveLength(3);
  });
});

describe('pages and fillers', () => {
  it('3 columns, 7 entries on the only page: 2 fillers, then the end', async () => {
    serveListing(entries(7));
    await renderBookcase();
    // 7 entries in rows of 3 need 9 cells, so the last row holds one entry and 2 fillers.
    expect(gridItems()).toHaveLength(9);
    expect(fillers()).toBe(2);
    expect(screen.getByText('FIM DA ESTANTE')).toBeOnTheScreen();
    // The server said there is no next page, so reaching the end must not ask for one.
    await reachEnd();
    expect(listingQueries()).toHaveLength(1);
  });

  it('5 columns, 24 entries then 7: page 2 on the way to the end, then 4 fillers', async () => {
    // Has to be in place before the render, which takes its number of columns from the window: 800
    // wide gives 5.
    jest.spyOn(Dimensions, 'get').mockReturnValue(windowOf(800));
    serveListing(entries(31));
    await renderBookcase();
    expect(grid().props.numColumns).toBe(5);
    expect(gridIds()).toHaveLength(24);
    // 24 is no multiple of 5, yet nothing is padded while a next page is due. Fillers added now
    // would leave holes in the middle of the grid once page 2 is appended.
    expect(fillers()).toBe(0);
    expect(screen.queryByText('FIM DA ESTANTE')).toBeNull();
    await reachEnd();
    expect(listingQueries()).toEqual([
      `${FIRST_PAGE}&shelf_id=all`,
      expect.stringContaining('mpage=2'),
    ]);
    // 24 + 7 = 31 entries, and 4 fillers bring them to 35 cells, which is 7 full rows of 5.
    expect(gridItems()).toHaveLength(35);
    expect(fillers()).toBe(4);
    expect(screen.getByText('TODOS 31')).toBeOnTheScreen();
  });

  it('24 entries with a next page, then an empty page: the end without fillers', async () => {
    const firstPage = entries(24);
    // Each reply claims a next page, even the empty one, so the end has to be recognised from the
    // empty response and not from the paging.
    server.on('GET', SHOW, (request) => ({
      json: {
        success: true,
        response: request.query.get('mpage') === '1' ? firstPage : [],
        paging: { page: 1, page_count: 2, next_page: true, total: 30 },
      },
    }));
    await renderBookcase();
    await reachEnd();
    // The second reach is the real check: a page that trusted next_page would ask for page 3 here.
    await reachEnd();
    expect(listingQueries()).toHaveLength(2);
    // 24 entries already fill 8 rows of 3, so there is nothing to pad.
    expect(gridItems()).toHaveLength(24);
    expect(fillers()).toBe(0);
    expect(screen.getByText('FIM DA ESTANTE')).toBeOnTheScreen();
    // The count is the total the server gave, not the number of entries that arrived.
    expect(screen.getByText('TODOS 30')).toBeOnTheScreen();
  });

  it('entries without paging are the last page: fillers, the end, no spinner', async () => {
    serveListing(entries(4), { withPaging: false });
    await renderBookcase();
    // 4 entries in 3 columns leave 2 cells open in the second row. They are padded at once because
    // no next page was announced.
    expect(fillers()).toBe(2);
    expect(screen.getByText('FIM DA ESTANTE')).toBeOnTheScreen();
    expect(screen.queryByTestId('bookcase_loading')).toBeNull();
    await reachEnd();
    expect(listingQueries()).toHaveLength(1);
  });

  it.each<[string, Reply]>([
    ['a failure', { status: 500, json: {} }],
    ['an empty page', { json: { success: true, response: [] } }],
  ])('%s on page 1 shows the empty shelf with a zero count', async (_case, reply) => {
    server.on('GET', SHOW, reply);
    await renderBookcase();
    expect(screen.getByText('Esta estante está vazia.')).toBeOnTheScreen();
    expect(screen.getByText('TODOS 0')).toBeOnTheScreen();
    // The closing line belongs under entries, so an empty shelf shows its own message alone.
    expect(screen.queryByText('FIM DA ESTANTE')).toBeNull();
  });

  it('a failure on page 2 keeps the grid and ends it', async () => {
    const firstPage = entries(24);
    server.on('GET', SHOW, (request) =>
      request.query.get('mpage') === '1'
        ? {
            json: {
              success: true,
              response: firstPage,
              paging: { page: 1, page_count: 2, next_page: true, total: 31 },
            },
          }
        : { status: 500, json: {} },
    );
    await renderBookcase();
    await reachEnd();
    // Reaching the end again after the failure must not try page 2 a second time, so the count
    // stays at 2 requests.
    await reachEnd();
    expect(listingQueries()).toHaveLength(2);
    expect(gridIds()).toHaveLength(24);
    expect(screen.getByText('FIM DA ESTANTE')).toBeOnTheScreen();
    expect(screen.queryByText('Esta estante está vazia.')).toBeNull();
  });
});

describe('the goal shelf', () => {
  it('asks the goal shelf, hides the counter strip and heads the grid with the goal box', async () => {
    serveListing(entries(2));
    await renderBookcase({ shelf_type: 'meta' });
    expect(listingQueries()).toEqual([`${FIRST_PAGE}&shelf_id=meta`]);
    expect(screen.getByText(`Meta de Leitura ${YEAR}`)).toBeOnTheScreen();
    expect(screen.getByText('Lidos 6 / 10')).toBeOnTheScreen();
    // The goal box takes over the counting on this shelf, so the strip with the total is not
    // drawn.
    expect(screen.queryByText(/^TODOS/)).toBeNull();
  });
});

describe('choices, a moment later', () => {
  beforeEach(startFakeClock);
  afterEach(stopFakeClock);

  // Past the app's own 500 ms start-up check, before the bookcase's timers are watched.
  const renderPastItsStartup = (params?: TabBookcaseParamList['Bookcase']) =>
    renderPastStartup(<BookcasePages params={params} />, { signedInAs: { user: OWNER, server } });

  it('a shelf button empties the grid at once and asks its shelf 500 ms later', async () => {
    serveListing(entries(5));
    await renderPastItsStartup();
    fireEvent.press(screen.getByRole('button', { name: 'Lendo' }));
    // Lets the press take effect without using up the delay, which the 499 + 1 steps below measure
    // to the millisecond.
    await settle();
    expect(gridItems()).toEqual([]);
    // A grid emptied by a choice is waiting, not empty, so the message for an empty shelf must not
    // flash up before the reply.
    expect(screen.queryByText('Esta estante está vazia.')).toBeNull();
    expect(screen.getByText('LENDO 0')).toBeOnTheScreen();
    await advance(499);
    expect(listingQueries()).toHaveLength(1);
    await advance(1);
    expect(listingQueries()[1]).toBe(`${FIRST_PAGE}&shelf_id=reading`);
    expect(screen.getByText('LENDO 5')).toBeOnTheScreen();
  });

  it('a new kind lists the same shelf 300 ms later, with the chooser still open', async () => {
    serveListing(entries(5));
    await renderPastItsStartup();
    fireEvent.press(screen.getByText('Livros'));
    fireEvent.press(screen.getByText('HQs (Quadrinhos)'));
    await settle();
    expect(gridItems()).toEqual([]);
    await advance(299);
    expect(listingQueries()).toHaveLength(1);
    // The heading still speaks of the old kind one millisecond before the listing is asked, and
    // changes together with it.
    expect(screen.getByText('Meus')).toBeOnTheScreen();
    await advance(1);
    expect(listingQueries()[1]).toBe(
      'bookcase_type=comics&user_id=1&mpage=1&limit=24&cover_size=small&shelf_id=all',
    );
    expect(screen.getByText('Minhas')).toBeOnTheScreen();
    expect(screen.getByText('HQs')).toBeOnTheScreen();
    // The chooser's own title is still there, so choosing a kind did not close it.
    expect(screen.getByText('Visualizar Estante')).toBeOnTheScreen();
  });

  it('the kind already shown empties the grid and lists it again', async () => {
    serveListing(entries(5));
    await renderPastItsStartup();
    fireEvent.press(screen.getByText('Livros'));
    // "Livros" now stands both in the heading and in the chooser, so the lookup is limited to the
    // last modal layer.
    const sheet = within(screen.getAllByTestId('modal_layer').at(-1)!);
    fireEvent.press(sheet.getByText('Livros'));
    await settle();
    expect(gridItems()).toEqual([]);
    await advance(300);
    // Two identical queries show that choosing the current kind again is a reload and is not
    // skipped as no change.
    expect(listingQueries()).toEqual([`${FIRST_PAGE}&shelf_id=all`, `${FIRST_PAGE}&shelf_id=all`]);
    expect(gridIds()).toHaveLength(5);
  });

  it('a text search lists by its key and text with no shelf lit, and a new kind keeps it', async () => {
    serveListing(entries(3));
    await renderPastItsStartup();
    fireEvent.press(screen.getByRole('button', { name: 'Buscar na estante' }));
    fireEvent.changeText(screen.getByPlaceholderText('Buscar na Estante'), 'machado de assis');
    fireEvent.press(screen.getByText('Autor'));
    // The request leaves 1100 ms after the key is pressed: 800 + 299 ms bring nothing and the next
    // millisecond sends it.
    await advance(800);
    await advance(299);
    expect(listingQueries()).toHaveLength(1);
    await advance(1);
    // The search replaces shelf_id instead of joining it, and spaces are sent as %20.
    expect(listingQueries()[1]).toBe(`${FIRST_PAGE}&author=machado%20de%20assis`);
    expect(screen.getByText('MACHADO DE ASSIS 3')).toBeOnTheScreen();
    const lit = screen
      .getAllByRole('button')
      .filter((button) => button.props.accessibilityState?.selected);
    expect(lit).toEqual([]);

    fireEvent.press(screen.getByText('Livros'));
    fireEvent.press(screen.getByText('Revistas'));
    await advance(300);
    // Only bookcase_type differs from the search before, so the author outlives the change of
    // kind.
    expect(listingQueries()[2]).toBe(
      'bookcase_type=magazines&user_id=1&mpage=1&limit=24&cover_size=small&author=machado%20de%20assis',
    );
  });

  it('"LIDOS / ANO" lists this year’s reads by year, and a second tap hides the bar', async () => {
    serveListing(entries(2));
    await renderPastItsStartup();
    fireEvent.press(screen.getByText('LIDOS / ANO'));
    await advance(300);
    expect(screen.getByTestId('bookcase_years_bar')).toBeOnTheScreen();
    // Dropping the opening request leaves exactly one, so showing the bar and choosing its first
    // year do not each ask for a listing.
    expect(listingQueries().slice(1)).toEqual([`${FIRST_PAGE}&year=${YEAR}`]);
    expect(screen.getByText('LIDOS 2')).toBeOnTheScreen();
    // A year search has no shelf: the row marks no button, the year button plain text too.
    const yearButton = screen
      .UNSAFE_getAllByType(ButtonLine)
      .find((button) => button.props.title === 'LIDOS / ANO');
    expect(yearButton?.props.type).toBe('link');
    expect(
      screen.getAllByRole('button').filter((button) => button.props.accessibilityState?.selected),
    ).toEqual([]);

    fireEvent.press(screen.getByText(String(YEAR - 1)));
    await advance(300);
    expect(listingQueries().at(-1)).toBe(`${FIRST_PAGE}&year=${YEAR - 1}`);

    fireEvent.press(screen.getByText('LIDOS / ANO'));
    await advance(500);
    expect(screen.queryByTestId('bookcase_years_bar')).toBeNull();
    // Hiding the bar does not keep the year picked in it: the listing goes back from last year to
    // this year.
    expect(listingQueries().at(-1)).toBe(`${FIRST_PAGE}&year=${YEAR}`);
  });

  it('without reading years the bar says so and still lists this year', async () => {
    // Replaces the reply set before each test. The current year is still listed, so it cannot
    // depend on the list of years arriving.
    server.on('GET', '/api2/bookcase/years/', { status: 500, json: {} });
    serveListing(entries(2));
    await renderPastItsStartup();
    fireEvent.press(screen.getByText('LIDOS / ANO'));
    await advance(300);
    expect(screen.getByText('Sem datas de leitura')).toBeOnTheScreen();
    expect(listingQueries().at(-1)).toBe(`${FIRST_PAGE}&year=${YEAR}`);
  });

  it('the year bar slides in only the first time it shows', async () => {
    // Must run before the render, so that the moving value can be read from the bar's style at
    // each step.
    runAnimationsOnJsDriver();
    serveListing(entries(2));
    await renderPastItsStartup();
    const offset = () =>
      StyleSheet.flatten(screen.getByTestId('bookcase_years_bar').props.style).transform[0]
        .translateX;
    fireEvent.press(screen.getByText('LIDOS / ANO'));
    await settle();
    // The bar starts 150 to the right. It is on its way after 100 ms and rests at 10 once 220 ms
    // have passed.
    expect(offset()).toBe(150);
    await advance(100);
    expect(offset()).toBeGreaterThan(10);
    expect(offset()).toBeLessThan(150);
    await advance(120);
    expect(offset()).toBe(10);
    fireEvent.press(screen.getByText('LIDOS / ANO'));
    await advance(500);
    fireEvent.press(screen.getByText('LIDOS / ANO'));
    await settle();
    // Shown again, the bar stands at 10 with no time for a slide, where a second animation would
    // start from 150.
    expect(offset()).toBe(10);
  });

  it('"bookcase_update" empties the grid and asks the same search again 3000 ms later', async () => {
    serveListing(entries(3));
    await renderPastItsStartup();
    fireEvent.press(screen.getByRole('button', { name: 'Buscar na estante' }));
    fireEvent.changeText(screen.getByPlaceholderText('Buscar na Estante'), 'assis');
    fireEvent.press(screen.getByText('Buscar'));
    await advance(300);
    // Taken after the search, so the slice below holds only what the update itself caused.
    const asked = listingQueries().length;
    act(() => AppObservable.notify(['bookcase_update']));
    await settle();
    expect(gridItems()).toEqual([]);
    await advance(2999);
    expect(listingQueries()).toHaveLength(asked);
    await advance(1);
    expect(listingQueries().slice(asked)).toEqual([`${FIRST_PAGE}&title=assis`]);
    expect(gridIds()).toHaveLength(3);
    // The update renews the listing alone; the page figures are still those asked on opening.
    expect(callsTo('/api2/bookcase/stats/')).toHaveLength(1);
  });

  it('drops a page asked before a new choice when it answers after it', async () => {
    // Receives the resolver of the first listing, which stays unanswered until the test releases
    // it after the new choice.
    let answerOld: (reply: Reply) => void = () => undefined;
    const reading = entries(2, 100);
    server.on('GET', SHOW, (request) =>
      request.query.get('shelf_id') === 'all'
        ? new Promise<Reply>((resolve) => (answerOld = resolve))
        : {
            json: {
              success: true,
              response: reading,
              paging: { page: 1, page_count: 1, next_page: false, total: 2 },
            },
          },
    );
    await renderPastItsStartup();
    fireEvent.press(screen.getByRole('button', { name: 'Lendo' }));
    // The shelf button's delay is 500 ms, so by now the new shelf has been asked and answered
    // while the old page is still pending.
    await advance(500);
    expect(gridIds()).toEqual([100, 101]);
    // The late reply differs in ids, length, total and next page, so taking over any part of it
    // would show in the grid or in the count.
    answerOld({
      json: {
        success: true,
        response: entries(24),
        paging: { page: 1, page_count: 2, next_page: true, total: 31 },
      },
    });
    await settle();
    expect(gridIds()).toEqual([100, 101]);
    expect(screen.getByText('LENDO 2')).toBeOnTheScreen();
  });

  it('after it has gone, neither an update nor a waiting choice asks anything', async () => {
    serveListing(entries(2));
    const view = await renderPastItsStartup();
    fireEvent.press(screen.getByRole('button', { name: 'Lendo' }));
    // Comes before the button's 500 ms are over, so its timer is still waiting when the page goes.
    view.unmount();
    AppObservable.notify(['bookcase_update']);
    // Long enough for both waits, 500 ms for the shelf and 3000 ms for the update, so a timer left
    // alive would have sent its request by now.
    await advance(3000);
    expect(listingQueries()).toHaveLength(1);
  });
});

describe('the kind chooser', () => {
  it('lists the three kinds and keeps the goal box for books only', async () => {
    // Started inside the test, so the `finally` has to stop it; otherwise a failed check would
    // leave later tests on a clock that stands still.
    startFakeClock();
    try {
      serveListing(entries(2));
      await renderBookcase({ shelf_type: 'meta' });
      fireEvent.press(screen.getByText('Livros'));
      const sheet = within(screen.getAllByTestId('modal_layer').at(-1)!);
      expect(sheet.getByText('Livros')).toBeOnTheScreen();
      expect(sheet.getByText('HQs (Quadrinhos)')).toBeOnTheScreen();
      expect(sheet.getByText('Revistas')).toBeOnTheScreen();
      fireEvent.press(sheet.getByText('HQs (Quadrinhos)'));
      await advance(300);
      expect(listingQueries().at(-1)).toContain('bookcase_type=comics');
      // The search stays on the goal shelf after the change of kind, so the box below disappears
      // because of the kind alone.
      expect(listingQueries().at(-1)).toContain('shelf_id=meta');
      expect(screen.queryByText(`Meta de Leitura ${YEAR}`)).toBeNull();
    } finally {
      stopFakeClock();
    }
  });
});
