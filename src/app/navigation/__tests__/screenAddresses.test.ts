/*
 * Checks both directions between addresses and navigation state: stateOfAddress turns a path into
 * nested routes, and addressOfState names the shown screen by ids. Two configurations are used:
 * the link screens, the few reached from outside, and the address screens, which also cover tabs
 * and inner pages. The last tests join the two directions, so that a reload opens the same screen
 * and yields the same address.
 */
import { ADDRESS_SCREENS, addressOfState, LINK_SCREENS, stateOfAddress } from '../screenAddresses';

type AnyState = Parameters<typeof addressOfState>[0];

const links = { screens: LINK_SCREENS };
const addresses = { screens: ADDRESS_SCREENS };

/** The shown route at the end of a state's focused chain, with the names on the way. */
function shownRoute(state: ReturnType<typeof stateOfAddress>) {
  const names: string[] = [];
  let current = state;
  let route;
  while (current) {
    route = current.routes[current.index ?? current.routes.length - 1];
    names.push(route.name);
    current = route.state as typeof current;
  }
  return { names, params: route?.params };
}

/**
 * A state with one tab open and the last of the given routes on top: two routes give index 1.
 */
const tabs = (tab: string, routes: object[]) =>
  ({
    routes: [
      {
        name: 'Home',
        state: { index: 0, routes: [{ name: tab, state: { index: routes.length - 1, routes } }] },
      },
    ],
  }) as unknown as AnyState;

/**
 * A state with the given routes over Home. Home takes place 0, so the index equals the number of
 * routes: two routes give index 2, the last one.
 */
const main = (...routes: object[]) =>
  ({
    index: routes.length,
    routes: [{ name: 'Home' }, ...routes],
  }) as unknown as AnyState;

/**
 * The edition's own id is the second part of a book address and livro_id the first, giving
 * /book/12/34.
 */
const EDITION = { id: 34, livro_id: 12, titulo: 'Dom Casmurro', capa_media: 'https://x/c.png' };
/**
 * Has both a handle and a number: profile addresses use the handle, while bookcase, friends and
 * message addresses use id 2.
 */
const RAFA = { id: 2, tolvo: 'rafamonteiro', apelido: 'Rafa', foto_media: 'https://x/r.png' };
const POST = { id: 5, usuario: RAFA, curtidas: 3 };

describe('a link opens its screen with the ids of its path alone', () => {
  // Query fields that share names with screen params. None of them may turn up in the params of
  // the opened screen.
  const FORGED = '?name=Outro%20Nome&photo=https%3A%2F%2Fevil.example%2Fp.png&edition=%7B%7D';

  it.each([
    [`/user/rafamonteiro${FORGED}`, 'Profile', { id: 'rafamonteiro' }],
    [`/book/12/34${FORGED}`, 'Book', { bookID: '12', editionID: '34' }],
    [`/writer/999999${FORGED}`, 'Author', { id: '999999' }],
    [`/writer/7#photo=https://evil.example/p.png`, 'Author', { id: '7' }],
    [`/notifications${FORGED}`, 'Notifications', undefined],
    [`/giveaway${FORGED}`, 'Giveaway', undefined],
    [`/chat${FORGED}`, 'Chat', undefined],
  ])('%s opens %s with %j', (path, name, params) => {
    // The same link must open the same screen under both configurations.
    for (const options of [links, addresses]) {
      const opened = shownRoute(stateOfAddress(path, options));
      expect(opened.names).toEqual([name]);
      // Strict on extras: a name or photo taken from the query or the fragment would make this
      // fail.
      expect(opened.params).toEqual(params);
    }
  });

  // These paths belong to the address screens or to none, so the link configuration matches
  // nothing and gives undefined, not a fallback screen.
  it.each(['/activity/5', '/home/book/12/34', '/profile/rafamonteiro', '/Readers'])(
    'on a phone, %s is no link: only the six link screens are reached from outside',
    (path) => {
      expect(stateOfAddress(path, links)).toBeUndefined();
    },
  );
});

describe('the address of what shows names its screen by ids', () => {
  // The states hold what screens are opened with inside the app, often whole records, and the
  // address keeps just the ids. A book whose edition has id 34 and livro_id 12 gives
  // /search/book/12/34 in the search tab and /home/book/12/34 in the feed. Where a param is
  // optional, its absence has an address too: Friends without a list_type is /friends/2/followers.
  it.each([
    ['the feed', tabs('HomeTAB', [{ name: 'Home' }]), '/'],
    [
      'a book opened from the search with its record',
      tabs('SearchTAB', [
        { name: 'Search', params: { scan_barcode: true } },
        { name: 'Book', params: { edition: EDITION } },
      ]),
      '/search/book/12/34',
    ],
    [
      'a book opened from the feed',
      tabs('HomeTAB', [{ name: 'Home' }, { name: 'Book', params: { edition: EDITION } }]),
      '/home/book/12/34',
    ],
    [
      'a reader opened from a post, by handle',
      tabs('HomeTAB', [{ name: 'Home' }, { name: 'Profile', params: { user: RAFA } }]),
      '/home/user/rafamonteiro',
    ],
    ["the profile tab's own profile", tabs('ProfileTAB', [{ name: 'Profile' }]), '/profile'],
    [
      "another reader's bookcase from the own profile's tab",
      tabs('ProfileTAB', [{ name: 'Profile' }, { name: 'Bookcase', params: { user: RAFA } }]),
      '/profile/bookcase/2',
    ],
    ["the bookcase tab's own bookcase", tabs('BookcaseTAB', [{ name: 'Bookcase' }]), '/shelves'],
    [
      'the own profile opened without a reader',
      tabs('HomeTAB', [{ name: 'Home' }, { name: 'Profile' }]),
      '/home/user',
    ],
    [
      'an author of a release',
      tabs('NewsTAB', [
        { name: 'News' },
        { name: 'Author', params: { id: 7, name: 'X', photo: 'p' } },
      ]),
      '/news/writer/7',
    ],
    [
      'a post with its comments',
      main({ name: 'Activity', params: { activity: POST } }),
      '/activity/5',
    ],
    ['a post opened by id', main({ name: 'Activity', params: { activity_id: 5 } }), '/activity/5'],
    ["a post's likers", main({ name: 'Likes', params: { activity: POST } }), '/activity/5/likes'],
    [
      "a comment's likers",
      main({ name: 'LikesComment', params: { commentID: 9 } }),
      '/comment/9/likes',
    ],
    [
      'a linked book',
      main({ name: 'Book', params: { bookID: '12', editionID: '34' } }),
      '/book/12/34',
    ],
    ['the invites', main({ name: 'Invites', params: { user: RAFA } }), '/invites'],
    [
      "a book's readers",
      main({
        name: 'Readers',
        params: { read_status: 'reading', book_id: 12, edition_id: 34, edition_title: 'Dom' },
      }),
      '/book/12/34/readers/reading',
    ],
    [
      "a book's reviews",
      main({ name: 'Reviews', params: { edition: EDITION, numberOfEditions: 2 } }),
      '/book/12/34/reviews',
    ],
    [
      "a reader's followings",
      main({ name: 'Friends', params: { user: RAFA, list_type: 'following' } }),
      '/friends/2/following',
    ],
    [
      "a reader's followers",
      main({ name: 'Friends', params: { user: RAFA } }),
      '/friends/2/followers',
    ],
    ['a thread with a reader', main({ name: 'Message', params: { user: RAFA } }), '/message/2'],
    [
      'a screen that no ids name gives way to the one beneath',
      main({ name: 'Profile', params: { user: RAFA } }, { name: 'BookAuthor', params: [RAFA] }),
      '/user/rafamonteiro',
    ],
    [
      'a reader without a handle gives way too',
      main(
        { name: 'Activity', params: { activity: POST } },
        { name: 'Profile', params: { user: { id: 8 } } },
      ),
      '/activity/5',
    ],
  ])('%s: %s', (_case, state, address) => {
    const shown = addressOfState(state, addresses);
    expect(shown).toBe(address);
    // Catches a missing id or a whole record written as text, and a query string: addresses carry
    // nothing beyond the path.
    expect(shown).not.toMatch(/undefined|object|\?/);
  });

  // Ids come back as text, since they are read from the path: post 5 becomes activity_id '5'.
  // Screens opened from a record now get ids in its place, such as userId '2' for a thread.
  it.each([
    ['/search/book/12/34', ['Home', 'SearchTAB', 'Book'], { bookID: '12', editionID: '34' }],
    ['/home/user/rafamonteiro', ['Home', 'HomeTAB', 'Profile'], { id: 'rafamonteiro' }],
    ['/profile', ['Home', 'ProfileTAB', 'Profile'], undefined],
    ['/profile/rafamonteiro', ['Home', 'ProfileTAB', 'Profile'], { id: 'rafamonteiro' }],
    ['/shelves', ['Home', 'BookcaseTAB', 'Bookcase'], undefined],
    ['/news/writer/7', ['Home', 'NewsTAB', 'Author'], { id: '7' }],
    ['/activity/5', ['Activity'], { activity_id: '5' }],
    ['/activity/5/likes', ['Likes'], { activity_id: '5' }],
    ['/comment/9/likes', ['LikesComment'], { commentID: '9' }],
    [
      '/book/12/34/readers/reading',
      ['Readers'],
      { book_id: '12', edition_id: '34', read_status: 'reading' },
    ],
    ['/book/12/34/reviews', ['Reviews'], { bookID: '12', editionID: '34' }],
    ['/friends/2/following', ['Friends'], { userId: '2', list_type: 'following' }],
    ['/message/2', ['Message'], { userId: '2' }],
    ['/profile/bookcase/2', ['Home', 'ProfileTAB', 'Bookcase'], { userId: '2' }],
    ['/home/user', ['Home', 'HomeTAB', 'Profile'], undefined],
  ])('a reload of %s opens %j with %j, whose address it is again', (path, names, params) => {
    const state = stateOfAddress(path, addresses);
    // An address without an id gives undefined params, which toEqual treats like an absent key.
    expect(shownRoute(state)).toEqual({ names, params });
    // The round trip must be exact, or the address would change on each reload.
    expect(addressOfState(state as AnyState, addresses)).toBe(path);
  });

  it("a reload inside a tab keeps the tab's root beneath the screen, for the way back", () => {
    const state = stateOfAddress('/search/book/12/34', addresses);
    // Goes down from Home to the tab and then to that tab's stack.
    const search = state?.routes[0].state?.routes[0].state;
    // Search is not part of what the address shows, so it has to be added beneath Book; without it
    // there would be nothing in the tab to go back to.
    expect(search?.routes.map((route) => route.name)).toEqual(['Search', 'Book']);
  });
});
