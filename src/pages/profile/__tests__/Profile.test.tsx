/*
 * Opens the profile page in the app against a fake API server and checks what it shows and which
 * requests it sends. A case registers its answers first, opens the page through the kit, and then
 * steps a fake clock over the page's delays; their constants are imported, so a case can look 1 ms
 * before a limit and again at it. Results are read from the drawn tree, from the props of the list
 * and the photo card, and from the server's log of requests. The readers and the server are shared
 * by the cases, which tell requests apart by path, query and order.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, Platform } from 'react-native';

import { setupApiServer } from '../../../../test/apiServer';
import { setAdBannerOutcome } from '../../../../test/mocks/ads';
import { advance, settle, startFakeClock, stopFakeClock, until } from '../../../../test/timing';
import { AppObservable } from '../../../app/AppObservable';
import { analytics } from '../../../platform/analytics';
import { push } from '../../../platform/push';
import type { FeedActivity } from '../../../types/FeedActivity';
import type { User } from '../../../types/User';
import { GOAL_PAGE_DELAY_MS } from '../../bookcase/MetaPanel';
import { FOLLOW_REPORT_DELAY_MS } from '../ProfileUserHeader';
import Profile from '../Profile';
import { ProfilePhotoZoom } from '../ProfilePhotoZoom';
import type { ProfileRow } from '../profileRows';
import { UserEditLoginValid } from '../UserEditLoginValid';
import { SESSION_REREAD_DELAY_MS } from '../useForcedLoginGate';
import { TAB_RESET_DELAY_MS } from '../useProfilePosts';
import { LOOKUP_OVERLAY_MS } from '../useProfileReader';
import { COUNTERS_DELAY_MS } from '../useUnreadCountersOnFocus';
import {
  FEED_USER,
  heldReply,
  makeGoalEntry,
  makeOtherReader,
  makeOwnReader,
  makeProfilePost,
  makeStats,
  META_STATS,
  openProfile,
  requestsTo,
  serveGoal,
  USER_SHOW,
} from './profileTestKit';

const server = setupApiServer();

// Each case renders the whole app with its navigation; on a busy machine one takes seconds.
jest.setTimeout(20_000);

beforeEach(startFakeClock);
afterEach(stopFakeClock);

const OWN = makeOwnReader();
/** Rafael as a post hands him over, and as the service completes him: followed, a friend. */
const RAFAEL = makeOtherReader();
const RAFAEL_FULL = { ...RAFAEL, following: { status: 1 }, friends: { status: 1 } };
/**
 * The reader for cases that need something absent: his empty about leaves out the bio box and his
 * meta of 0 the goal card. His id of 4 keeps his requests apart from those for reader 1 and reader
 * 2.
 */
const TOMAS = makeOtherReader({
  id: 4,
  nome: 'Tomás Albuquerque',
  apelido: 'Tomás',
  tolvo: 'tomas.alb',
  about: '',
  verified: '',
  meta: 0,
});

/**
 * Ids count up from the third argument: postsOf(OWN, 2, 50) gives 50 and 51. With ranges that do
 * not overlap, a case can tell from the ids alone which tab or page a post came from.
 */
const postsOf = (writer: User, count: number, from = 1) =>
  Array.from({ length: count }, (_, index) => makeProfilePost(from + index, writer));

/** Answers the reader's posts five a page, from the list of the type asked. */
function servePosts(byType: Partial<Record<'all' | 'reviews' | 'videos', FeedActivity[]>>) {
  server.on('GET', FEED_USER, (request) => {
    const type = request.query.has('reviews')
      ? 'reviews'
      : request.query.has('videos')
        ? 'videos'
        : 'all';
    const page = Number(request.query.get('page'));
    const posts = byType[type] ?? [];
    // With twelve posts, pages 1 and 2 hold five each, page 3 holds two and page 4 is empty. A
    // type missing from byType is answered with an empty success, not with a failure.
    return { json: { success: true, response: posts.slice((page - 1) * 5, page * 5) } };
  });
}

function serveGoalOf(count = 3) {
  server.on('GET', META_STATS, { json: { success: true, response: makeStats() } });
  serveGoal(
    server,
    Array.from({ length: count }, (_, index) => makeGoalEntry(index + 1)),
  );
}

/**
 * Lists the post requests in the order they were sent, reading the type from the query as the fake
 * answer does. Comparing the entire list also proves that no further page was asked.
 */
const postPages = () =>
  requestsTo(server, FEED_USER).map((request) => ({
    page: Number(request.query.get('page')),
    type: request.query.has('reviews') ? 'reviews' : request.query.has('videos') ? 'videos' : 'all',
  }));

const theList = () => screen.UNSAFE_getByType(FlatList);
/**
 * Reads the list's data and not the drawn rows, because FlatList may draw only a part of a long
 * list.
 */
const shownRows = (): ProfileRow[] => theList().props.data;
const shownPostIds = () => shownRows().flatMap((row) => (row.kind === 'post' ? [row.post.id] : []));

/**
 * The test renderer has no layout to scroll, so the end is reported by calling the list's own
 * handler. The settle afterwards lets an answer that is ready reach the list before the case looks
 * at it.
 */
async function reachEnd() {
  await act(async () => theList().props.onEndReached?.({ distanceFromEnd: 0 }));
  await settle();
}

// The card is memoised: its drawing function is what the tree holds.
const card = () => screen.UNSAFE_getByType(ProfilePhotoZoom.type);

function tapTab(title: string) {
  fireEvent.press(screen.getByRole('tab', { name: title }));
}

/**
 * The posts served are the signed-in reader's whatever the params say. A case that passes another
 * reader here is about the header and the requests, not about the list.
 */
async function openOwn(params?: object) {
  servePosts({ all: postsOf(OWN, 3) });
  serveGoalOf();
  await openProfile(server, Profile, params, { readers: [RAFAEL_FULL, TOMAS] });
}

/** Another reader's profile opened from a post; `full` is what the service completes it with. */
async function openOther(reader: User = RAFAEL, posts = postsOf(reader, 3), full?: User) {
  servePosts({ all: posts });
  serveGoalOf();
  // Rafael is matched by id and not by object, so a case can change some of his fields and still
  // have the service answer with the followed friend. Any other reader is served back just as he
  // was passed in, unless full is given.
  const served = full ?? (reader.id === RAFAEL.id ? RAFAEL_FULL : reader);
  await openProfile(server, Profile, { user: reader }, { readers: [served] });
}

describe('whose profile', () => {
  it.each([
    [
      'own',
      undefined,
      {
        title: 'helena.le',
        hasFollow: false,
        hasMenu: true,
        asksFollowState: false,
        asksPermission: true,
        message: 'Aberta: Chat',
      },
    ],
    [
      'another reader',
      { user: RAFAEL },
      {
        title: 'rafamonteiro',
        hasFollow: true,
        hasMenu: false,
        asksFollowState: true,
        asksPermission: false,
        message: 'Com: user #2',
      },
    ],
  ])('the %s profile', async (_case, params, expected) => {
    // The spy has to be in place before the page opens, since the permission is asked without any
    // tap.
    const asked = jest.spyOn(push, 'requestPermission');
    await openOwn(params);
    await settle();

    expect(within(screen.getByTestId('profile_title')).getByText(expected.title)).toBeOnTheScreen();
    expect(screen.queryByTestId('follow_button') !== null).toBe(expected.hasFollow);
    expect(screen.queryByTestId('profile_menu_button') !== null).toBe(expected.hasMenu);
    expect(asked).toHaveBeenCalledTimes(expected.asksPermission ? 1 : 0);
    const shownReader = expected.title === 'helena.le' ? OWN : RAFAEL;
    expect(
      requestsTo(server, USER_SHOW).some(
        (request) => request.query.get('user_id') === String(shownReader.id),
      ),
    ).toBe(true);
    // The follow comes with RAFAEL_FULL, so this label shows that the page has taken in the
    // service's answer and does not rest on the record it was opened with.
    if (expected.asksFollowState) {
      expect(within(screen.getByTestId('follow_button')).getByText('Seguindo')).toBeOnTheScreen();
    }

    fireEvent.press(screen.getByTestId('profile_message_button'));
    expect(await screen.findByText(expected.message)).toBeOnTheScreen();
  });

  it('logs the screen view "ProfileScreen"', async () => {
    const logged = jest.spyOn(analytics, 'logScreenView');
    await openOwn();
    expect(logged).toHaveBeenCalledWith('ProfileScreen');
  });

  it.each([
    ['the own profile', () => openOwn(), OWN.id],
    ['another reader’s profile', () => openOther(), RAFAEL.id],
  ])('%s asks for the full record once, however often it redraws', async (_case, open, id) => {
    await open();
    // Twice the counters' delay leaves room for late state changes to redraw the page. A read tied
    // to redrawing would then appear as a second id in the list below.
    await advance(2 * COUNTERS_DELAY_MS);
    await settle();
    // The session reads its own record without an id; the page asks by the reader's id.
    const asked = requestsTo(server, USER_SHOW).flatMap((request) =>
      request.query.has('user_id') ? [request.query.get('user_id')] : [],
    );
    expect(asked).toEqual([String(id)]);
  });

  it('takes the record when both a handle and a record are given', async () => {
    // The handle and the record name different readers, so the title tells which of them won.
    await openOwn({ id: 'tomas.alb', user: RAFAEL });
    expect(requestsTo(server, '/api2/user/show_by_nickname/tomas.alb')).toHaveLength(0);
    expect(within(screen.getByTestId('profile_title')).getByText('rafamonteiro')).toBeOnTheScreen();
  });

  it('takes the counts a post’s writer lacks from the full record, and keeps those it has', async () => {
    // The book count is in conflict, 7 in the post against 3 from the service, and the post's 7
    // must stay. The two undefined counts have nothing to keep and must become 41 and 9.
    const writer = { ...RAFAEL, livros: 7, seguidores: undefined, seguidos: undefined };
    await openOther(writer, [], { ...RAFAEL_FULL, livros: 3, seguidores: 41, seguidos: 9 });
    // A counter is its number over its label; the follow button may also read "Seguindo".
    const counter = (label: string) => within(screen.getAllByText(label)[0].parent!.parent!);
    expect(counter('Livros').getByText('7')).toBeOnTheScreen();
    expect(counter('Seguidores').getByText('41')).toBeOnTheScreen();
    expect(counter('Seguindo').getByText('9')).toBeOnTheScreen();
  });

  it('shows the bio box with the name and the short bio', async () => {
    await openOther();
    const bio = screen.getByTestId('profile_bio');
    expect(within(bio).getByText('Rafael Monteiro')).toBeOnTheScreen();
    expect(within(bio).getByText('Resenhas semanais de literatura nacional.')).toBeOnTheScreen();
  });

  it('shows no bio box for a reader without a bio', async () => {
    await openOther(TOMAS, []);
    expect(screen.queryByTestId('profile_bio')).toBeNull();
  });

  it('stays without top bar and list for a record without an id', async () => {
    servePosts({});
    await openProfile(server, Profile, { user: { nome: 'Sem id' } });
    expect(screen.queryByTestId('profile_title')).toBeNull();
    expect(screen.queryByTestId('profile_list')).toBeNull();
  });
});

describe('a handle lookup', () => {
  const NICKNAME_PATH = '/api2/user/show_by_nickname/rafamonteiro';

  it('shows the overlay until 1000 ms after the answer, then asks page 1 500 ms later', async () => {
    server.on('GET', NICKNAME_PATH, { json: { success: true, response: RAFAEL } });
    servePosts({ all: postsOf(RAFAEL, 2) });
    serveGoalOf();
    await openProfile(server, Profile, { id: 'rafamonteiro', user: '' }, { readers: [RAFAEL] });

    expect(requestsTo(server, NICKNAME_PATH)).toHaveLength(1);
    expect(screen.getByTestId('loading_overlay')).toBeOnTheScreen();
    expect(within(screen.getByTestId('profile_title')).getByText('rafamonteiro')).toBeOnTheScreen();
    expect(screen.queryByTestId('profile_list')).toBeNull();

    // The overlay still stands at 999 ms and goes at 1000. Only then does the wait of 500 ms for
    // the first page begin, so that request leaves 1500 ms after the lookup was answered.
    await advance(LOOKUP_OVERLAY_MS - 1);
    expect(screen.getByTestId('loading_overlay')).toBeOnTheScreen();
    await advance(1);
    expect(screen.queryByTestId('loading_overlay')).toBeNull();
    expect(screen.getByTestId('profile_list')).toBeOnTheScreen();

    await advance(TAB_RESET_DELAY_MS - 1);
    expect(postPages()).toEqual([]);
    await advance(1);
    expect(postPages()).toEqual([{ page: 1, type: 'all' }]);
    expect(shownPostIds()).toEqual([1, 2]);
  });

  it('of a handle nobody has leaves a page without top bar and list', async () => {
    server.on('GET', '/api2/user/show_by_nickname/ninguem', {
      json: { success: false, message: 'Leitor não encontrado' },
    });
    servePosts({});
    await openProfile(server, Profile, { id: 'ninguem' });
    // A failed lookup lifts the overlay after the same delay as a good one. The further wait for
    // the first page then passes without a request, as there is no reader whose posts could be
    // asked for.
    await advance(LOOKUP_OVERLAY_MS);
    expect(screen.queryByTestId('loading_overlay')).toBeNull();
    expect(screen.queryByTestId('profile_title')).toBeNull();
    expect(screen.queryByTestId('profile_list')).toBeNull();
    await advance(TAB_RESET_DELAY_MS);
    expect(postPages()).toEqual([]);
  });
});

describe('posts', () => {
  it('asks five of the reader’s posts a page, and ends only at an empty page', async () => {
    // Four posts are fewer than the limit of five, yet page 2 is still asked: a short page does
    // not end the list. The empty page 2 does, so the second reachEnd sends nothing.
    servePosts({ all: postsOf(OWN, 4) });
    serveGoalOf();
    await openProfile(server, Profile, undefined);

    const [first] = requestsTo(server, FEED_USER);
    // Compared as raw text, so the names, the values, their order and the absence of further
    // parameters all count.
    expect(first.rawQuery).toBe('user_id=1&page=1&photo_size=small&limit=5&check_if_liked=true');
    expect(shownPostIds()).toEqual([1, 2, 3, 4]);
    await reachEnd();
    await reachEnd();
    expect(postPages()).toEqual([
      { page: 1, type: 'all' },
      { page: 2, type: 'all' },
    ]);
    expect(screen.queryByText('Nenhuma atividade aqui.')).toBeNull();
  });

  it.each([
    ['Todas', 'Postagens'],
    ['Resenhas', 'Resenhas'],
    ['Vídeos', 'Vídeos'],
  ])('an empty first page of %p shows the empty view %p', async (tab, title) => {
    servePosts({});
    serveGoalOf();
    await openProfile(server, Profile, undefined);
    // The page opens on "Todas", which needs no tap. The other two types are loaded only once the
    // reset delay after the tap has passed.
    if (tab !== 'Todas') {
      tapTab(tab);
      await advance(TAB_RESET_DELAY_MS);
    }
    expect(screen.getByText('Nenhuma atividade aqui.')).toBeOnTheScreen();
    expect(screen.getByText(title)).toBeOnTheScreen();
  });

  it('a failed first page ends the list without the empty view', async () => {
    server.on('GET', FEED_USER, { status: 500, json: {} });
    serveGoalOf();
    await openProfile(server, Profile, undefined);
    // After the failure, reaching the end sends no second request. The empty view stays away as
    // well, since it would tell the reader that there are no posts when none could be read.
    await reachEnd();
    expect(postPages()).toEqual([{ page: 1, type: 'all' }]);
    expect(screen.queryByText('Nenhuma atividade aqui.')).toBeNull();
  });

  it('a tab switches the type at once and empties the list 500 ms later', async () => {
    servePosts({ all: postsOf(OWN, 3), reviews: postsOf(OWN, 2, 50) });
    serveGoalOf();
    await openProfile(server, Profile, undefined);
    expect(screen.getByTestId('meta_panel')).toBeOnTheScreen();

    tapTab('Resenhas');
    await advance(TAB_RESET_DELAY_MS - 1);
    // At 499 ms the posts of the old type still stand and only the opening request has been sent.
    // The next millisecond clears the list and asks for the reviews.
    expect(shownPostIds()).toEqual([1, 2, 3]);
    expect(postPages()).toHaveLength(1);
    await advance(1);
    expect(postPages().at(-1)).toEqual({ page: 1, type: 'reviews' });
    expect(shownPostIds()).toEqual([50, 51]);
    expect(screen.queryByTestId('meta_panel')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Resenhas', selected: true })).toBeOnTheScreen();
  });

  it('tapping the tab already chosen reloads it from page 1', async () => {
    // Eight posts give a page of five and a page of three, so all eight are listed before the tap.
    // Finding just the first five afterwards proves that the reload replaced the list and did not
    // add to it.
    servePosts({ all: postsOf(OWN, 8) });
    serveGoalOf();
    await openProfile(server, Profile, undefined);
    await reachEnd();
    tapTab('Todas');
    await advance(TAB_RESET_DELAY_MS);
    expect(postPages().map(({ page }) => page)).toEqual([1, 2, 1]);
    expect(shownPostIds()).toEqual([1, 2, 3, 4, 5]);
  });

  it('drops a page asked before a tab switch and asks the new page 1 when it ends', async () => {
    servePosts({ all: postsOf(OWN, 10), videos: postsOf(OWN, 1, 90) });
    serveGoalOf();
    await openProfile(server, Profile, undefined);
    // Page 2 of the first tab is left unanswered while the tab changes. The reset delay passes,
    // and still no request for videos appears, because a page is under way and the new one has to
    // wait for it.
    const held = heldReply();
    server.on('GET', FEED_USER, held.handler);
    await reachEnd();
    tapTab('Vídeos');
    await advance(TAB_RESET_DELAY_MS);
    expect(postPages()).toEqual([
      { page: 1, type: 'all' },
      { page: 2, type: 'all' },
    ]);

    // The usual answers are put back before the held one is released. The videos' page 1 is asked
    // as soon as page 2 ends, and with the held handler still in place it would not get its post.
    servePosts({ all: postsOf(OWN, 10), videos: postsOf(OWN, 1, 90) });
    // The late answer carries posts 6 to 10. None of them may reach the list, which in the end
    // holds post 90 alone.
    await held.release({
      json: { success: true, response: postsOf(OWN, 5, 6) },
    });
    // It is the end of the held page that triggers this request, not a step of the clock, so the
    // case waits for the log to grow.
    await until(() => postPages().length === 3, 'page 1 of the videos');
    await settle();
    expect(postPages()[2]).toEqual({ page: 1, type: 'videos' });
    expect(shownPostIds()).toEqual([90]);
  });

  it('pull to refresh reloads page 1 and the goal card', async () => {
    await openOwn();
    await advance(GOAL_PAGE_DELAY_MS);
    // The goal card loads after a delay of its own, which is waited out before this count and
    // again after the pull. The one request added is then due to the pull and not to the opening.
    const stats = requestsTo(server, META_STATS).length;
    await act(async () => theList().props.refreshControl.props.onRefresh());
    await advance(GOAL_PAGE_DELAY_MS);
    expect(postPages().map(({ page }) => page)).toEqual([1, 1]);
    expect(requestsTo(server, META_STATS)).toHaveLength(stats + 1);
    expect(theList().props.refreshControl.props.refreshing).toBe(false);
  });

  it('shows the goal card of a post’s writer once the full record tells the goal', async () => {
    // The goal is taken out of the record the page is opened with and left in the one the service
    // sends, so the card can appear only once the two are joined.
    await openOther({ ...RAFAEL, meta: undefined }, postsOf(RAFAEL, 1), RAFAEL_FULL);
    expect(screen.getByTestId('meta_panel')).toBeOnTheScreen();
  });

  it('shows no goal card for a reader without a goal', async () => {
    await openOther(TOMAS, postsOf(TOMAS, 1));
    expect(screen.queryByTestId('meta_panel')).toBeNull();
    // A meta of 0 counts as having no goal, so the statistics are not even asked for.
    expect(requestsTo(server, META_STATS)).toHaveLength(0);
  });
});

describe('ads on another reader’s profile', () => {
  it('stand at 5, 9 and 12 beside all twelve posts', async () => {
    setAdBannerOutcome('loaded');
    // Twelve posts come as pages of five, five and two, which is why the end is reached twice.
    await openOther(RAFAEL, postsOf(RAFAEL, 12));
    await reachEnd();
    await reachEnd();
    expect(shownPostIds()).toEqual(postsOf(RAFAEL, 12).map((post) => post.id));
    const kinds = shownRows().map((row) => row.kind);
    // The positions are indexes into the list's data, counted from 0 with rows of other kinds
    // included. The check of the ids above shows that the ads push the posts down and do not take
    // their places.
    expect([5, 9, 12].map((position) => kinds[position])).toEqual(['ad', 'ad', 'ad']);
  });

  it('draw nothing when they fail, and no post is lost', async () => {
    // This case sets no banner outcome and so relies on the mock's default. It checks the drawn
    // slots and not the rows, so an ad row may still be in the data as long as it draws nothing.
    await openOther(RAFAEL, postsOf(RAFAEL, 5));
    expect(shownPostIds()).toEqual([1, 2, 3, 4, 5]);
    expect(screen.queryAllByTestId('profile_ad_slot')).toHaveLength(0);
  });

  it('never stand on the own profile', async () => {
    // The banners are set to load, so their absence is owed to the profile being the reader's own
    // and not to a failed ad.
    setAdBannerOutcome('loaded');
    servePosts({ all: postsOf(OWN, 12) });
    serveGoalOf();
    await openProfile(server, Profile, undefined);
    await reachEnd();
    await reachEnd();
    expect(shownRows().some((row) => row.kind === 'ad')).toBe(false);
    expect(shownPostIds()).toHaveLength(12);
  });
});

describe('following', () => {
  // Starts and ends go into one list, so a case can check their order as well as their number.
  const followCalls = () =>
    server.requests
      .filter((request) => request.path.startsWith('/api2/follow/'))
      .map((request) => `${request.path}?${request.rawQuery}`);

  it('a tap shows "Seguindo" at once and starts following 800 ms later', async () => {
    server.on('GET', '/api2/follow/start/', { json: { success: true } });
    await openOther(TOMAS, []);
    const button = screen.getByTestId('follow_button');
    expect(within(button).getByText('Seguir')).toBeOnTheScreen();
    fireEvent.press(button);
    expect(within(button).getByText('Seguindo')).toBeOnTheScreen();
    await advance(FOLLOW_REPORT_DELAY_MS - 1);
    expect(followCalls()).toEqual([]);
    await advance(1);
    expect(followCalls()).toEqual(['/api2/follow/start/?user_id=4']);
  });

  it('two taps inside 800 ms end unfollowed: start, then end only once start has answered', async () => {
    const started = heldReply();
    server.on('GET', '/api2/follow/start/', started.handler);
    server.on('GET', '/api2/follow/end/', { json: { success: true } });
    await openOther(TOMAS, []);
    fireEvent.press(screen.getByTestId('follow_button'));
    // The second tap comes 300 ms after the first. By 1100 ms only the start has been sent,
    // although the page already wants the end: with both on their way at once, the service might
    // handle them in the wrong order and leave the reader followed.
    await advance(300);
    fireEvent.press(screen.getByTestId('follow_button'));
    await advance(FOLLOW_REPORT_DELAY_MS);
    expect(followCalls()).toEqual(['/api2/follow/start/?user_id=4']);

    await started.release({ json: { success: true } });
    await until(() => followCalls().length === 2, 'the end of the follow');
    expect(followCalls()).toEqual(['/api2/follow/start/?user_id=4', '/api2/follow/end/?user_id=4']);
    expect(within(screen.getByTestId('follow_button')).getByText('Seguir')).toBeOnTheScreen();
  });

  it('the card’s report follows at once and ends the follow', async () => {
    const ended = heldReply();
    server.on('GET', '/api2/follow/end/', ended.handler);
    await openOther();
    expect(card().props.isFollowing).toBe(true);
    // Reader 2 is followed when the card reports true for him, and the report ends that follow.
    // Unlike a tap on the button, it is not held back for 800 ms, and the card shows the change
    // while the answer is still held.
    act(() => card().props.actionUpdateFollowStatus(2, true));
    await settle();
    expect(followCalls()).toEqual(['/api2/follow/end/?user_id=2']);
    expect(card().props.isFollowing).toBe(false);
    await ended.release({ json: { success: true } });
    await settle();
    expect(card().props.isFollowing).toBe(false);
    expect(within(screen.getByTestId('follow_button')).getByText('Seguir')).toBeOnTheScreen();
  });

  it.each([
    ['an HTTP error', { status: 500, json: {} }],
    ['a refusal', { json: { success: false } }],
  ])(
    'a follow end that meets %s puts the follow back on the card and the page, with a toast',
    async (_case, reply) => {
      // One reply fails by its status, the other by a success of false in an otherwise normal
      // answer. Both have to end alike, with the follow restored in the two places that show it.
      server.on('GET', '/api2/follow/end/', reply);
      await openOther();
      act(() => card().props.actionUpdateFollowStatus(2, true));
      await settle();
      expect(followCalls()).toEqual(['/api2/follow/end/?user_id=2']);
      expect(card().props.isFollowing).toBe(true);
      expect(within(screen.getByTestId('follow_button')).getByText('Seguindo')).toBeOnTheScreen();
      expect(screen.getByText('Ocorreu um erro... Tente novamente!')).toBeOnTheScreen();
    },
  );

  it.each([
    ['taken', { json: { success: true } }, ['4', '3'], 1],
    ['refused', { json: { success: false } }, ['4', '3'], 0],
  ])(
    "a follow the service %s: the followers count moves with the reader's own tap and ends on what the service holds",
    async (_case, reply, [followed, unfollowed], sessionReads) => {
      const answer = heldReply();
      server.on('GET', '/api2/follow/start/', answer.handler);
      // The session reads its record without a user_id. The app has read it before the tap, so the
      // case compares a difference and not a total.
      const sessionReadsNow = () =>
        requestsTo(server, '/api2/user/show/').filter((request) => !request.query.has('user_id'))
          .length;
      // Tomás, followed by three readers, not by her.
      await openOther(TOMAS, []);
      const followers = () => within(screen.getAllByText('Seguidores')[0].parent!.parent!);
      expect(followers().getByText(unfollowed)).toBeOnTheScreen();
      const readsBefore = sessionReadsNow();
      fireEvent.press(screen.getByTestId('follow_button'));
      await advance(FOLLOW_REPORT_DELAY_MS);
      // The answer is still held, so the 4 is the page's own count, 3 plus the reader's tap.
      expect(followers().getByText(followed)).toBeOnTheScreen();
      await answer.release(reply);
      await settle();
      // The expected number of session reads also tells the rows apart: with 1 the follow was
      // taken and the count stays at 4, with 0 it was refused and falls back to 3.
      const after = sessionReads === 1 ? followed : unfollowed;
      expect(followers().getByText(after)).toBeOnTheScreen();
      // The reader's own "Seguindo" lives on the session's record, read again once taken.
      expect(sessionReadsNow() - readsBefore).toBe(sessionReads);
    },
  );

  it('ignores a report without an id', async () => {
    await openOther();
    // With an id, this same report would end the follow. Without one it must neither send a
    // request nor change the card.
    act(() => card().props.actionUpdateFollowStatus(undefined, true));
    await settle();
    expect(followCalls()).toEqual([]);
    expect(card().props.isFollowing).toBe(true);
  });
});

describe('friendship', () => {
  // The columns are the report, the status before it and the status after. A request leads from 0
  // to 2 and an acceptance from 0 to 1, while both refusals lead from 1 to 0. Those rows start
  // from a number other than their result, so a report that did nothing would fail; an unknown
  // report has to leave the 1 alone.
  it.each([
    ['request', 0, 2],
    ['accept', 0, 1],
    ['decline', 1, 0],
    ['reject', 1, 0],
    ['unknown', 1, 1],
  ])('the card’s report %p turns %p into %p', async (report, first, next) => {
    await openOther(RAFAEL, [], { ...RAFAEL_FULL, friends: { status: first } });
    expect(card().props.isFriend).toBe(first);
    // Nothing is awaited here: the card has its new status as soon as the report has been handled.
    act(() => card().props.actionUpdateFriendStatus(report));
    expect(card().props.isFriend).toBe(next);
  });

  it('stays none on the own profile', async () => {
    await openOwn();
    expect(card().props).toMatchObject({ isFriend: 0, userOwnerProfile: true, userID: 1 });
  });
});

describe('"feed_update"', () => {
  it('reloads the own profile’s posts from page 1 and its goal card', async () => {
    await openOwn();
    // Lets the goal load of the opening finish, so the two statistics requests counted below are
    // one from the opening and one from the event.
    await advance(GOAL_PAGE_DELAY_MS);
    act(() => AppObservable.notify(['feed_update']));
    await advance(GOAL_PAGE_DELAY_MS);
    expect(postPages().map(({ page }) => page)).toEqual([1, 1]);
    expect(requestsTo(server, META_STATS)).toHaveLength(2);
  });

  it('still reloads the first own profile once a second one, opened from a post, has closed', async () => {
    await openOwn();
    fireEvent.press(screen.getAllByRole('link', { name: 'helena.le' })[0]);
    await settle();
    // While the second profile is open, the first lies hidden beneath it in the navigation.
    // Without the hidden elements the query would not count both.
    const lists = () => screen.queryAllByTestId('profile_list', { includeHiddenElements: true });
    expect(lists()).toHaveLength(2);
    fireEvent.press(screen.getByTestId('profile_back'));
    await settle();
    expect(lists()).toHaveLength(1);
    // Counted after the second profile has closed, because that one asked for a page of its own.
    // Exactly one more request then proves two things: the first profile still listens, and the
    // closed one no longer does.
    const pagesBefore = postPages().length;

    act(() => AppObservable.notify(['feed_update']));
    await advance(GOAL_PAGE_DELAY_MS);

    expect(postPages()).toHaveLength(pagesBefore + 1);
    expect(postPages().at(-1)).toEqual({ page: 1, type: 'all' });
  });

  it('does nothing on another reader’s profile', async () => {
    await openOther();
    act(() => AppObservable.notify(['feed_update']));
    await advance(GOAL_PAGE_DELAY_MS);
    // The single request is the page asked on opening; the event has added none.
    expect(postPages()).toHaveLength(1);
  });
});

describe('the unread counters', () => {
  const counterCalls = () =>
    server.requests.filter((request) =>
      ['/api2/notification/recents/', '/api2/message/total_news'].includes(request.path),
    );

  it.each([
    ['own', undefined],
    ['another reader’s', { user: RAFAEL }],
  ])('are fetched 500 ms after the %s profile gains focus', async (_case, params) => {
    servePosts({});
    serveGoalOf();
    await openProfile(server, Profile, params, { readers: [RAFAEL_FULL] });
    // The app may have asked for the same two counters before this point, so only requests after
    // this count are compared.
    const before = counterCalls().length;
    await advance(COUNTERS_DELAY_MS - 1);
    expect(counterCalls()).toHaveLength(before);
    await advance(1);
    // The paths are sorted because the two requests may leave in either order. What matters is
    // that each of them goes out once.
    expect(
      counterCalls()
        .slice(before)
        .map((request) => request.path)
        .sort(),
    ).toEqual(['/api2/message/total_news', '/api2/notification/recents/']);
  });
});

describe('the forced login update', () => {
  // Found by component type and with the query form, so an absent update gives an empty array
  // instead of throwing.
  const updatePlaceholder = () => screen.UNSAFE_queryAllByType(UserEditLoginValid);

  // The web preview mounts it as Android does, so the flagged account can be tried there.
  it.each(['android', 'web'] as const)(
    'mounts on %s for any need_update, and re-reads the session 400 ms after closing',
    async (os) => {
      // Replaced before the page opens, so that its first render already sees this platform.
      jest.replaceProperty(Platform, 'OS', os);
      servePosts({});
      serveGoalOf();
      // The value is false and the update still mounts: what counts is that the record has
      // need_update, not that it is true. The Android row of the next table lacks the field, and
      // there the update stays away.
      await openProfile(server, Profile, undefined, {
        signedIn: makeOwnReader({ need_update: false }),
      });
      const [update] = updatePlaceholder();
      expect(update.props.isVisible).toBe(true);
      const sessionReads = () =>
        requestsTo(server, USER_SHOW).filter((request) => !request.query.has('user_id')).length;
      const before = sessionReads();

      act(() => update.props.closeModal());
      // Closing takes effect at once through isVisible, while the component stays mounted. Only
      // the session's read waits, absent at 399 ms and sent at 400.
      expect(updatePlaceholder()[0].props.isVisible).toBe(false);
      await advance(SESSION_REREAD_DELAY_MS - 1);
      expect(sessionReads()).toBe(before);
      await advance(1);
      expect(sessionReads()).toBe(before + 1);
    },
  );

  // Each row lacks a different condition. On Android the field itself is missing; on iOS the field
  // is there, but it is not enough while the gate is closed.
  it.each([
    ['a record without need_update on Android', 'android', makeOwnReader()],
    ['need_update on iOS before the review gate opens', 'ios', makeOwnReader({ need_update: 1 })],
  ] as const)('stays away for %s', async (_case, os, signedIn) => {
    jest.replaceProperty(Platform, 'OS', os);
    servePosts({});
    serveGoalOf();
    await openProfile(server, Profile, undefined, { signedIn });
    expect(updatePlaceholder()).toHaveLength(0);
  });
});

describe('navigation', () => {
  // Of these counters, only the books are checked for a navigation key, which ends in the reader's
  // id: 2 gives bookcase2. A null skips that check for the two lists of people, which share one
  // screen and differ in list_type.
  it.each([
    ['Livros', 'Aberta: Bookcase', 'Chave: Bookcase-bookcase2', 'Com: user #2'],
    ['Seguidores', 'Aberta: Friends', null, 'Com: user #2, list_type followers'],
    ['Seguindo', 'Aberta: Friends', null, 'Com: user #2, list_type following'],
  ])('the %p counter opens %s', async (label, opened, key, params) => {
    await openOther();
    // The counters stand before the follow button, which may also read "Seguindo".
    fireEvent.press(screen.getAllByText(label)[0]);
    expect(await screen.findByText(opened)).toBeOnTheScreen();
    if (key) expect(screen.getByText(key)).toBeOnTheScreen();
    expect(screen.getByText(params)).toBeOnTheScreen();
  });

  it('the goal head opens the goal shelf of the own bookcase', async () => {
    await openOwn();
    // The goal card has a delay of its own, so it is given time to load before its head is
    // pressed.
    await advance(GOAL_PAGE_DELAY_MS);
    fireEvent.press(screen.getByTestId('meta_panel_head'));
    expect(await screen.findByText('Chave: Bookcase-bookcase1')).toBeOnTheScreen();
    expect(screen.getByText('Com: user #1, shelf_type meta')).toBeOnTheScreen();
  });
});
