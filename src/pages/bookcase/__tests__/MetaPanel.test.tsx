/*
 * Drives the goal panel and its tiles against a mocked API under a fake clock, checking which
 * requests go out, at what moment, and what is drawn from the answers. Panel tests register
 * replies first with serveStats and serveGoal, mount through renderPanel, then call pastFirstPage,
 * because the row's first page waits for GOAL_PAGE_DELAY_MS while the figures are asked at once.
 * Requests collect in the shared `server` during a test, so a reload shows up as one more entry in
 * pagesAsked or requestsTo, not as a fresh list. Tile tests mount BookMeta directly and need no
 * replies.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { setupApiServer } from '../../../../test/apiServer';
import { renderWithApp } from '../../../../test/render';
import { advance, settle, startFakeClock, stopFakeClock, until } from '../../../../test/timing';
import { AppObservable } from '../../../app/AppObservable';
import MaterialCommunityIcons from '../../../platform/icons/MaterialCommunityIcons';
import { AppThemes } from '../../../theme/AppThemes';
import { colors as palette } from '../../../theme/DesignTokens';
import {
  BOOKCASE_SHOW,
  heldReply,
  listPage,
  makeGoalEntry,
  makeOwnReader,
  makeStats,
  META_STATS,
  ProfilePages,
  requestsTo,
  serveGoal,
} from '../../profile/__tests__/profileTestKit';
import { BookMeta } from '../BookMeta';
import { GOAL_PAGE_DELAY_MS, MetaPanel, type MetaPanelProps } from '../MetaPanel';

const server = setupApiServer();
const theme = AppThemes[0].colors;
/**
 * Read when the module loads, before beforeEach starts the fake clock, so the query expectations
 * hold as long as the fake clock stands in the same year.
 */
const YEAR = new Date().getFullYear();

beforeEach(startFakeClock);
afterEach(stopFakeClock);

/**
 * Numbers run upward from `from`: entries(3) builds goal entries 1, 2 and 3.
 */
const entries = (count: number, from = 1) =>
  Array.from({ length: count }, (_, index) => makeGoalEntry(from + index));

/**
 * Registering the same route again replaces its reply, which lets a test load good figures first
 * and make a later reload fail.
 */
function serveStats(stats = makeStats()) {
  server.on('GET', META_STATS, { json: { success: true, response: stats } });
}

/**
 * Page numbers in the order they were asked, so a restarted row reads as another 1, as in [1, 2,
 * 1]. A request without `mpage` would show as 0, since Number(null) is 0.
 */
const pagesAsked = () =>
  requestsTo(server, BOOKCASE_SHOW).map((request) => Number(request.query.get('mpage')));

/**
 * The overrides are spread last, so even an explicit undefined wins: { userId: undefined } removes
 * the default reader 1.
 */
function panelOf(props: Partial<MetaPanelProps> = {}) {
  return (
    <MetaPanel
      userId={1}
      totalBooks={24}
      isProfileOwner
      goToBookcase={() => undefined}
      doRefresh={0}
      {...props}
    />
  );
}

/**
 * Mounts the panel for a signed-in reader but leaves the page delay running, so on return the
 * figures have been asked and the row's first page has not.
 */
async function renderPanel(props: Partial<MetaPanelProps> = {}) {
  const rendered = await renderWithApp(<ProfilePages start={panelOf(props)} />, {
    signedInAs: { user: makeOwnReader(), server },
  });
  // Merges into the props of the first render, not of the previous rerender; a test that changes
  // two props in turn has to repeat the first one in the second call.
  const rerender = async (next: Partial<MetaPanelProps>) => {
    rendered.rerender(<ProfilePages start={panelOf({ ...props, ...next })} />);
    await settle();
  };
  return { ...rendered, rerender };
}

/** Lets the first page go out and its answer land. */
async function pastFirstPage() {
  await advance(GOAL_PAGE_DELAY_MS);
}

// The shelf control is memoised; its props are found on the element it renders with.
const shelfButton = () => screen.UNSAFE_getByProps({ hasChildren: true });

/**
 * Finds the icon by its `name` prop. A getBy query throws on no match or on several, so this works
 * with one speedometer on screen.
 */
const speedometerColor = () => screen.UNSAFE_getByProps({ name: 'speedometer' }).props.color;

/**
 * The queryAll forms return an empty array instead of throwing, so a row without tiles can be
 * counted as well.
 */
const tiles = () => screen.queryAllByTestId('goal_tile');
const placeholders = () => screen.queryAllByTestId('goal_tile_placeholder');

/**
 * Calls the list's own handler, because no real scrolling or layout happens under test. A list
 * without a handler makes this a no-op, but a missing FlatList makes getByType throw, so the row
 * must have been drawn.
 */
async function scrollRowToEnd() {
  await act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached?.({}));
  await settle();
}

describe('loading', () => {
  it("asks the figures at once and page 1 of this year's goal 250 ms later", async () => {
    serveStats();
    serveGoal(server, entries(3));
    await renderPanel();

    // No time has been advanced yet, so this request does not wait for the row's delay.
    expect(requestsTo(server, META_STATS).map((r) => Object.fromEntries(r.query))).toEqual([
      { user_id: '1', year: String(YEAR) },
    ]);
    // One millisecond short of the delay nothing has gone out, and the next millisecond sends page
    // 1; together the two steps pin the exact delay.
    await advance(GOAL_PAGE_DELAY_MS - 1);
    expect(pagesAsked()).toEqual([]);
    await advance(1);
    const [page] = requestsTo(server, BOOKCASE_SHOW);
    // The raw string is compared, so the order and spelling of the parameters count, not just
    // their values.
    expect(page.rawQuery).toBe(
      `bookcase_type=books&user_id=1&mpage=1&limit=15&cover_size=small&meta=${YEAR}`,
    );
    expect(tiles()).toHaveLength(3);
    expect(screen.getByText('8 / 24')).toBeOnTheScreen();
  });

  it('shows the zero figures and ten placeholders until answers come', async () => {
    // Both answers do arrive in this test; a total of 0 and an empty list leave the panel with
    // zeros and placeholders.
    server.on('GET', META_STATS, { json: { success: true, response: makeStats({ total: 0 }) } });
    serveGoal(server, []);
    await renderPanel();
    await pastFirstPage();

    expect(screen.getByText('0 / 0')).toBeOnTheScreen();
    expect(screen.getByText(' -0')).toBeOnTheScreen();
    expect(screen.getByText(/^0 de 0$/)).toBeOnTheScreen();
    expect(screen.getByText(/^0 págs dia$/)).toBeOnTheScreen();
    expect(speedometerColor()).toBe(theme.readed);
    expect(placeholders()).toHaveLength(10);
  });

  it('draws the pace from the figures', async () => {
    // 9 pages a day against an ideal of 12, heading down and 35 behind: both the speedometer and
    // the delay text must take the warning colour.
    serveStats(makeStats({ velocidade_dia: 9, velocidade_ideal: 12, delay: 35, direcao: 'down' }));
    serveGoal(server, entries(1));
    await renderPanel();
    await pastFirstPage();

    expect(speedometerColor()).toBe(theme.warning);
    expect(StyleSheet.flatten(screen.getByText(' -35').props.style).color).toBe(palette.warning);
    // The dots are thousands separators and are escaped, since a bare dot in a pattern would match
    // any character.
    expect(screen.getByText(/^1\.234 de 3\.000$/)).toBeOnTheScreen();
    expect(screen.getByText(/^9 págs dia$/)).toBeOnTheScreen();
  });

  // With 15 entries to a page, 31 books fill pages of 15, 15 and 1. The first two scrolls ask
  // pages 2 and 3; the third finds the row complete and asks nothing.
  it('asks pages 1 to 3 of a 31-book goal as the row scrolls, and no page 4', async () => {
    serveStats();
    serveGoal(server, entries(31));
    await renderPanel();
    await pastFirstPage();
    for (let turn = 0; turn < 3; turn++) await scrollRowToEnd();

    expect(pagesAsked()).toEqual([1, 2, 3]);
    expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(31);
  });

  // The second reply carries a full page of 15 entries but no paging data, so a full page alone
  // must not lead to page 2.
  it.each([
    ['a failed page', { status: 500, json: {} }],
    ['an answer without paging', { json: { success: true, response: entries(15) } }],
  ])('ends the row at %s', async (_case, reply) => {
    serveStats();
    server.on('GET', BOOKCASE_SHOW, reply);
    await renderPanel();
    await pastFirstPage();
    // A failed page can leave no FlatList on screen, and scrollRowToEnd would throw without one.
    if (screen.UNSAFE_queryAllByType(FlatList).length > 0) await scrollRowToEnd();
    expect(pagesAsked()).toEqual([1]);
  });

  // Entry 2 loses its edition, so three entries give two tiles and its neighbours are still drawn.
  it('draws no tile for an entry without its edition', async () => {
    serveStats();
    serveGoal(server, [
      makeGoalEntry(1),
      makeGoalEntry(2, { edicao: undefined }),
      makeGoalEntry(3),
    ]);
    await renderPanel();
    await pastFirstPage();
    expect(tiles()).toHaveLength(2);
  });

  it('draws nothing for a reader without a goal', async () => {
    serveStats();
    serveGoal(server, entries(2));
    await renderPanel({ totalBooks: 0 });
    await pastFirstPage();
    expect(screen.queryByTestId('meta_panel')).toBeNull();
  });

  it('asks nothing without a reader, and shows the zero figures', async () => {
    serveStats();
    serveGoal(server, entries(2));
    await renderPanel({ userId: undefined });
    await pastFirstPage();
    // Filters on the whole bookcase prefix, so neither the figures nor the row may have been
    // asked.
    expect(server.requests.filter((r) => r.path.startsWith('/api2/bookcase/'))).toEqual([]);
    expect(placeholders()).toHaveLength(10);
    expect(screen.getByText('0 / 0')).toBeOnTheScreen();
  });

  // The clock is not advanced here, so head and foot have to respond before the first page is
  // asked.
  it('opens the goal shelf from the head and the foot', async () => {
    serveStats();
    serveGoal(server, entries(1));
    const goToBookcase = jest.fn();
    await renderPanel({ goToBookcase });
    fireEvent.press(screen.getByTestId('meta_panel_head'));
    fireEvent.press(screen.getByTestId('meta_panel_foot'));
    expect(goToBookcase).toHaveBeenCalledTimes(2);
  });
});

describe('refreshing', () => {
  it('runs once for each new counter above 0: empties the row, then figures and page 1 250 ms apart', async () => {
    serveStats();
    serveGoal(server, entries(3));
    const { rerender } = await renderPanel({ doRefresh: 0 });
    await pastFirstPage();
    expect(requestsTo(server, META_STATS)).toHaveLength(1);

    // The row is emptied and the figures are asked as soon as the counter changes; page 1 waits
    // for the full delay again, which is why pagesAsked still holds a single entry 249 ms later.
    await rerender({ doRefresh: 1 });
    expect(placeholders()).toHaveLength(10);
    expect(requestsTo(server, META_STATS)).toHaveLength(2);
    await advance(GOAL_PAGE_DELAY_MS - 1);
    expect(pagesAsked()).toEqual([1]);
    await advance(1);
    expect(pagesAsked()).toEqual([1, 1]);
    expect(tiles()).toHaveLength(3);

    // A second increase repeats the whole cycle, bringing both counts to three.
    await rerender({ doRefresh: 2 });
    await pastFirstPage();
    expect(requestsTo(server, META_STATS)).toHaveLength(3);
    expect(pagesAsked()).toEqual([1, 1, 1]);
  });

  it('keeps the figures on screen until new ones replace them', async () => {
    serveStats();
    serveGoal(server, entries(1));
    const { rerender } = await renderPanel();
    await pastFirstPage();
    // The reload now fails, so 8 / 24 can only come from the first answer.
    server.on('GET', META_STATS, { status: 500, json: {} });
    await rerender({ doRefresh: 1 });
    await pastFirstPage();
    expect(screen.getByText('8 / 24')).toBeOnTheScreen();
  });

  it('drops a page asked before the refresh, and asks page 1 once that request ends', async () => {
    serveStats();
    serveGoal(server, entries(20));
    const { rerender } = await renderPanel();
    await pastFirstPage();
    // Keeps the answer to page 2 pending until held.release, so the refresh arrives while that
    // request is still under way.
    const held = heldReply();
    server.on('GET', BOOKCASE_SHOW, held.handler);
    await scrollRowToEnd();
    expect(pagesAsked()).toEqual([1, 2]);

    await rerender({ doRefresh: 1 });
    // The delay runs out with page 2 still in flight, and no page 1 goes out yet: the row has one
    // request open at a time.
    await pastFirstPage();
    expect(pagesAsked()).toEqual([1, 2]);

    // The normal reply must be back before the release, because page 1 is asked once the held
    // request ends and would otherwise meet the held handler.
    serveGoal(server, entries(20));
    await held.release(listPage(entries(20), 2, 15));
    await until(() => pagesAsked().length === 3, 'page 1 of the new row');
    await settle();
    expect(pagesAsked()).toEqual([1, 2, 1]);
    // The late answer carried entries 16 to 20. Finding ids of entries 1 to 15 alone shows that it
    // was dropped rather than appended to the new row.
    const shown = screen
      .UNSAFE_getByType(FlatList)
      .props.data.map((entry: { id: number }) => entry.id);
    expect(shown).toEqual(entries(15).map((entry) => entry.id));
  });
});

describe('"meta_update"', () => {
  // Two panels load twice on mounting and twice on the event, making 4. After the second one
  // closes, the event adds one load, making 5: closing a panel must leave the other's subscription
  // in place, and the remaining panel must not load again by itself.
  it('reloads the own goal, also after a second own panel has closed', async () => {
    serveStats();
    serveGoal(server, entries(2));
    const second = (
      <MetaPanel userId={1} totalBooks={24} isProfileOwner goToBookcase={() => undefined} />
    );
    const { rerender } = await renderWithApp(
      <ProfilePages
        start={
          <>
            {panelOf()}
            {second}
          </>
        }
      />,
      { signedInAs: { user: makeOwnReader(), server } },
    );
    await pastFirstPage();
    act(() => AppObservable.notify(['meta_update']));
    await pastFirstPage();
    expect(requestsTo(server, META_STATS)).toHaveLength(4);

    rerender(<ProfilePages start={panelOf()} />);
    await settle();
    act(() => AppObservable.notify(['meta_update']));
    await pastFirstPage();

    expect(requestsTo(server, META_STATS)).toHaveLength(5);
    expect(pagesAsked()).toEqual([1, 1, 1, 1, 1]);
  });

  it("changes nothing on another reader's panel", async () => {
    serveStats();
    serveGoal(server, entries(2));
    // The single request of each kind comes from mounting; the event must add none.
    await renderPanel({ isProfileOwner: false });
    await pastFirstPage();
    act(() => AppObservable.notify(['meta_update']));
    await pastFirstPage();
    expect(requestsTo(server, META_STATS)).toHaveLength(1);
    expect(pagesAsked()).toEqual([1]);
  });
});

describe('a goal tile', () => {
  // Lists icon names in drawing order, so the table below checks their sequence and the absence of
  // further icons too.
  const iconNames = (tile: ReturnType<typeof screen.getByTestId>) =>
    within(tile)
      .UNSAFE_queryAllByType(MaterialCommunityIcons)
      .map((icon) => icon.props.name);

  // Status, percentage and rating are passed as separate props beside the entry, so they are all
  // taken from the same built entry to keep them consistent.
  async function renderTile(entry: Parameters<typeof makeGoalEntry>[1], isProfileOwner = false) {
    const myBook = makeGoalEntry(1, entry);
    await renderWithApp(
      <ProfilePages
        start={
          <BookMeta
            myBook={myBook}
            readStatus={myBook.tipo}
            readedPercent={myBook.percentual_lido}
            readRating={myBook.ranking}
            isProfileOwner={isProfileOwner}
          />
        }
      />,
    );
    return screen.getByTestId('goal_tile');
  }

  // After the overrides come the expected icons, rating text, progress bar and percentage balloon.
  // Bar and balloon follow different rules: reading at 0% has a balloon but no bar, while wanted
  // at 40% has a bar but no balloon. A missing rating reads 0.0, just like a rating of 0.
  it.each([
    ['read, unrated', { tipo: 1, ranking: 0 }, ['bookmark', 'star'], '0.0', false, null],
    [
      'read, no rating at all',
      { tipo: 1, ranking: undefined },
      ['bookmark', 'star'],
      '0.0',
      false,
      null,
    ],
    ['reading at 0%', { tipo: 2, percentual_lido: 0 }, [], null, false, '0%'],
    ['rereading at 35%', { tipo: 4, percentual_lido: 35 }, [], null, true, '35%'],
    ['wanted at 40%', { tipo: 3, percentual_lido: 40 }, [], null, true, null],
    ['marked done', { tipo: 11 }, ['check-circle'], null, false, null],
    ['off every shelf', { tipo: 0 }, [], null, false, null],
  ])('%s', async (_case, entry, icons, rating, hasBar, balloon) => {
    const tile = await renderTile(entry);
    expect(iconNames(tile)).toEqual(icons);
    // A null rating needs no check of its own, since the exact icon list already rules out the
    // star.
    if (rating) expect(within(tile).getByText(rating)).toBeOnTheScreen();
    expect(within(tile).queryAllByTestId('progress_bar')).toHaveLength(hasBar ? 1 : 0);
    if (balloon) expect(within(tile).getByText(balloon)).toBeOnTheScreen();
    else expect(within(tile).queryByTestId('book_percent')).toBeNull();
    const cover = StyleSheet.flatten(within(tile).getByTestId('goal_tile_cover').props.style);
    // A book off every shelf, `tipo` 0, keeps its tile but with the cover dimmed to 0.2.
    expect(cover.opacity).toBe(entry.tipo === 0 ? 0.2 : 1);
  });

  // Entry 1 has edition 1001, and the page key is built from the edition, hence Book-1001.
  it("opens the book page on another reader's profile", async () => {
    await renderTile({ tipo: 1 });
    fireEvent.press(screen.getByLabelText('Livro 1'));
    expect(await screen.findByText('Aberta: Book')).toBeOnTheScreen();
    expect(screen.getByText('Chave: Book-1001')).toBeOnTheScreen();
    expect(screen.getByText('Com: edition #1001')).toBeOnTheScreen();
  });

  it('on the own profile is a shelf control raising the feed and bookcase reloads', async () => {
    await renderTile({ tipo: 3 }, true);
    const button = shelfButton();
    // toMatchObject compares just the listed props, so the control may carry others.
    expect(button.props).toMatchObject({
      hasChildren: true,
      screensToUpdate: ['feed_update', 'bookcase_update'],
      edition: expect.objectContaining({ id: 1001 }),
    });
  });
});

describe('an edit in an own tile', () => {
  it('redraws the tile and reloads the figures, not the row', async () => {
    serveStats();
    serveGoal(server, [makeGoalEntry(1, { tipo: 3, percentual_lido: 0 })]);
    await renderPanel();
    await pastFirstPage();
    expect(screen.queryByTestId('book_percent')).toBeNull();

    // Calls the shelf control's callback directly, standing in for a finished edit: wanted at 0%
    // becomes reading at 20%, which makes the balloon appear.
    await act(async () =>
      shelfButton().props.callBackUpdateMyBook({
        tipo: 2,
        percentual_lido: 20,
      }),
    );
    await settle();

    expect(within(screen.getByTestId('book_percent')).getByText('20%')).toBeOnTheScreen();
    expect(requestsTo(server, META_STATS)).toHaveLength(2);
    // Waits out the page delay, so a row reload that was merely scheduled would show up as a
    // second page 1.
    await advance(GOAL_PAGE_DELAY_MS);
    expect(pagesAsked()).toEqual([1]);
  });
});
