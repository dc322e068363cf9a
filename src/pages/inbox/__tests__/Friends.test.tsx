/*
 * Runs the Friends screen against a fake API server: how it opens, how its lists page, how its
 * tabs switch and how the search sheet works. Followers and followed readers share one path and
 * differ by the type in the query, friends have their own path, and each of the two has a separate
 * search path. Tests register the answers first, then open the screen, act on it, and compare the
 * exact queries received and the row ids shown. The clock is fake, so pending work is moved on
 * through the kit's flush, until and reachEnd.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { setupApiServer } from '../../../../test/apiServer';
import { tapBackdrop } from '../../../../test/mocks/modalLayer';
import { startFakeClock, stopFakeClock } from '../../../../test/timing';
import type { User } from '../../../types/User';
import Friends from '../Friends';
import {
  flush,
  heldReply,
  makeUser,
  pageReply,
  pagesAsked,
  reachEnd,
  renderInboxScreen,
  requestsTo,
  servePages,
  shownRows,
  until,
} from './inboxTestKit';

const server = setupApiServer();

// The list's own render batches run on the clock too, so none lands after its test.
beforeEach(startFakeClock);
// Gives the real clock back after each test.
afterEach(stopFakeClock);

const FOLLOW = '/api2/follow/show/';
const FOLLOW_SEARCH = '/api2/follow/search/';
const FRIENDS = '/api2/friends/show/';
const FRIENDS_SEARCH = '/api2/friends/search/';
const LISTED = makeUser(7, { apelido: 'Marina' });

/**
 * Ids run upward from the given start: readers(3) has 100, 101 and 102. Different starts let a
 * test tell which list a row came from.
 */
const readers = (count: number, from = 100) =>
  Array.from({ length: count }, (_, index) => makeUser(from + index));

const shownIds = () => shownRows<User>().map((user) => user.id);

/**
 * Without a list type the screen has to choose its own tab.
 */
async function openFriends(listType?: string) {
  await renderInboxScreen(server, Friends, { user: LISTED, list_type: listType });
  await flush();
}

/**
 * Turns each query into a plain object, so that toEqual also fails on a parameter that should not
 * be there, such as a search on a plain list.
 */
const queriesTo = (path: string) =>
  requestsTo(server, path).map((request) => Object.fromEntries(request.query));

function openSheet() {
  fireEvent.press(screen.getByTestId('header_right_button'));
}

/**
 * The tab names stand both on the screen and in the sheet, so sheet queries are limited to the
 * last modal layer. This throws if no sheet is open.
 */
function sheet() {
  return within(screen.getAllByTestId('modal_layer').at(-1)!);
}

/**
 * Leaves the sheet open, so a test can go on pressing its buttons afterwards.
 */
async function searchFor(text: string) {
  openSheet();
  fireEvent.changeText(sheet().getByPlaceholderText('Buscar usuário...'), text);
  fireEvent.press(sheet().getByText('Buscar'));
  await flush();
}

describe('opening', () => {
  it.each([
    ['following', 'following', 'Seguindo'],
    [undefined, 'followers', 'Seguidores'],
  ])('with list type %p asks page 1 of %s, titled with the reader', async (listType, type, tab) => {
    // The same three readers answer both types; it is the query and the selected tab that tell the
    // cases apart.
    servePages(server, FOLLOW, readers(3));
    await openFriends(listType);
    expect(queriesTo(FOLLOW)).toEqual([{ user_id: '7', type, page: '1', limit: '20' }]);
    expect(screen.getByText('Marina')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: tab, selected: true })).toBeOnTheScreen();
  });

  it("opened by a reloaded address's reader id, asks that reader's list at once", async () => {
    servePages(server, FOLLOW, readers(3));
    // Here the route holds only the id, as a string, and no user object. The query must be the
    // same as when the whole reader is passed.
    await renderInboxScreen(server, Friends, { userId: '7', list_type: 'following' });
    await flush();
    expect(queriesTo(FOLLOW)).toEqual([
      { user_id: '7', type: 'following', page: '1', limit: '20' },
    ]);
    expect(screen.getByRole('tab', { name: 'Seguindo', selected: true })).toBeOnTheScreen();
  });

  it('a row opens that reader', async () => {
    servePages(server, FOLLOW, readers(1));
    await openFriends();
    fireEvent.press(await screen.findByText('leitor.100'));
    expect(await screen.findByText('Perfil de leitor100')).toBeOnTheScreen();
  });
});

describe('paging', () => {
  it('fills 45 followers in pages of 20, 20 and 5, and asks no page 4', async () => {
    servePages(server, FOLLOW, readers(45));
    await openFriends();
    // The first two turns bring pages 2 and 3. The other two check that the list stays ended and
    // does not ask page 4.
    for (let turn = 0; turn < 4; turn++) await reachEnd();
    expect(pagesAsked(server, FOLLOW)).toEqual([1, 2, 3]);
    expect(shownIds()).toEqual(readers(45).map((user) => user.id));
  });

  it('takes an answer without a next page as the end, whatever it holds', async () => {
    // A full page of 20 could suggest that more follows, but the answer names no next page, so two
    // further ends must ask nothing.
    server.on('GET', FOLLOW, { json: { success: true, response: readers(20) } });
    await openFriends();
    await reachEnd();
    await reachEnd();
    expect(pagesAsked(server, FOLLOW)).toEqual([1]);
    expect(shownIds()).toHaveLength(20);
  });

  it('asks a failed page again', async () => {
    let calls = 0;
    server.on('GET', FOLLOW, (request) => {
      calls += 1;
      const page = Number(request.query.get('page'));
      // The second call is the first request for page 2. The third call asks page 2 again and gets
      // readers 120 to 139.
      if (calls === 2) return { status: 500, json: {} };
      return pageReply(readers(20, 100 + (page - 1) * 20), page, 20, 40);
    });
    await openFriends();
    await reachEnd();
    await reachEnd();
    expect(pagesAsked(server, FOLLOW)).toEqual([1, 2, 2]);
    expect(shownIds()).toEqual(readers(40).map((user) => user.id));
  });

  it('shows the empty view for a reader without followers', async () => {
    servePages(server, FOLLOW, []);
    await openFriends();
    expect(screen.getByText('Nada encontrado aqui.')).toBeOnTheScreen();
  });
});

describe('tabs', () => {
  it('"Amigos" lists the friends; the tab already shown reloads its page 1', async () => {
    servePages(server, FOLLOW, readers(2));
    servePages(server, FRIENDS, readers(1, 300));
    await openFriends();
    fireEvent.press(screen.getByText('Amigos'));
    // Waiting for reader 300 makes sure "Amigos" is the shown tab, so that the next press is a
    // reload and not a switch.
    await until(() => shownIds()[0] === 300);
    fireEvent.press(screen.getByText('Amigos'));
    await flush();
    expect(pagesAsked(server, FRIENDS)).toEqual([1, 1]);
    // One row after two loads: the reload replaces the list instead of adding to it.
    expect(shownIds()).toEqual([300]);
  });

  it('drops a late answer of the tab left', async () => {
    const held = heldReply();
    server.on('GET', FOLLOW, held.handler);
    servePages(server, FRIENDS, readers(1, 300));
    await openFriends();
    fireEvent.press(screen.getByText('Amigos'));
    await until(() => shownIds()[0] === 300);
    // Followers 100 and 101 arrive after the switch to "Amigos" and must not touch the list of
    // friends.
    await held.release(pageReply(readers(2), 1, 20, 2));
    await flush();
    expect(shownIds()).toEqual([300]);
  });
});

describe('searching', () => {
  it('"Buscar" searches the tab shown and the results fill the list behind the open sheet', async () => {
    servePages(server, FOLLOW, readers(3));
    servePages(server, FOLLOW_SEARCH, [makeUser(3, { tolvo: 'bia.nogueira' })]);
    await openFriends();
    await searchFor('bia');
    // The search keeps the reader, the tab's type and the page size of the plain list, and adds
    // the text.
    expect(queriesTo(FOLLOW_SEARCH)).toEqual([
      { user_id: '7', type: 'followers', page: '1', limit: '20', search: 'bia' },
    ]);
    expect(shownIds()).toEqual([3]);
    expect(sheet().getByText('Buscar')).toBeOnTheScreen();
  });

  it('the same search again reloads its page 1', async () => {
    servePages(server, FOLLOW, readers(3));
    servePages(server, FOLLOW_SEARCH, readers(1));
    await openFriends();
    await searchFor('bia');
    // The sheet is still open with its text, so "Buscar" can be pressed again directly. Though
    // nothing in the search changed, it must be sent a second time.
    fireEvent.press(sheet().getByText('Buscar'));
    await flush();
    expect(pagesAsked(server, FOLLOW_SEARCH)).toEqual([1, 1]);
  });

  it('a search goes on with its next page after the sheet has closed', async () => {
    servePages(server, FOLLOW, readers(3));
    servePages(server, FRIENDS_SEARCH, readers(30, 500));
    await openFriends();
    openSheet();
    fireEvent.changeText(sheet().getByPlaceholderText('Buscar usuário...'), 'ana');
    // Choosing a tab in the sheet while it holds text starts the search by itself, without
    // "Buscar".
    fireEvent.press(sheet().getByText('Amigos'));
    await flush();
    tapBackdrop();
    expect(screen.queryByTestId('modal_layer')).toBeNull();
    // 30 matches make pages of 20 and 10. Closing the sheet must not lose the text, since page 2
    // needs it too.
    await reachEnd();
    expect(queriesTo(FRIENDS_SEARCH).map((query) => [query.page, query.search])).toEqual([
      ['1', 'ana'],
      ['2', 'ana'],
    ]);
    expect(shownIds()).toEqual(readers(30, 500).map((user) => user.id));
  });

  it('a tab of the sheet with no text shows that plain list, not the old one with it appended', async () => {
    servePages(server, FOLLOW, readers(2));
    await openFriends();
    openSheet();
    fireEvent.press(sheet().getByText('Seguindo'));
    await flush();
    expect(queriesTo(FOLLOW).map((query) => query.type)).toEqual(['followers', 'following']);
    // With an empty field the plain path is used, and the search path is not asked at all.
    expect(requestsTo(server, FOLLOW_SEARCH)).toHaveLength(0);
    expect(shownIds()).toEqual([100, 101]);
  });
});
