/*
 * Tests the feed screen against a fake API: its three tabs, paging, the new-posts pill, the banner
 * and the header. A test first registers the pages each feed should answer, then opens the screen
 * with showHome, and drives it through tabs, list events and the clock. Results are read from two
 * sides, the requests the server recorded and the rows or texts on screen. Distinct writer ids and
 * post ids show which feed and page a row came from.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { setupApiServer, type RecordedRequest } from '../../../../test/apiServer';
import { renderPastStartup } from '../../../../test/render';
import { REVIEW_GATE_DELAY } from '../../../app/AppContextProvider';
import { advance, settle, startFakeClock, stopFakeClock } from '../../../../test/timing';
import { analytics } from '../../../platform/analytics';
import type { FeedActivity } from '../../../types/FeedActivity';
import type { User } from '../../../types/User';
import { runAnimationsOnJsDriver, styleOf } from '../../components/__tests__/widgetTestKit';
import { metrics } from '../../../theme/DesignTokens';
import { bannerBox } from '../BannerHome';
import Home from '../Home';
import { FeedPages, makePost, makeReader, makeWriter } from './feedTestKit';

const server = setupApiServer();

beforeEach(startFakeClock);
afterEach(stopFakeClock);

/**
 * Compared as a whole string, so the order of the query parameters counts as well as their values.
 */
const GERAL_PAGE_1 =
  '/api2/feed/general/?user_id=1&public=true&page=1&photo_size=small&limit=8&check_if_liked=true';

/**
 * Ids run upwards from firstId and also form the book titles, while the writer id forms the
 * handle. postsBy(3, 8, 200) gives posts 200 to 207, all by leitor3.
 */
function postsBy(writerId: number, count: number, firstId: number): FeedActivity[] {
  return Array.from({ length: count }, (_, index) =>
    makePost({
      id: firstId + index,
      random: `r${firstId + index}`,
      usuario: makeWriter({ id: writerId, tolvo: `leitor${writerId}` }),
      edicao: { id: firstId + index, livro_id: 1, titulo: `Livro ${firstId + index}`, autor: 'A' },
    }),
  );
}

type Pages = FeedActivity[][];
type Answer = { json: object } | { status: number; json: object };

/**
 * Pages are numbered from 1, so page 2 reads pages[1]. Past the last page the list is empty, and
 * page_count is at least 1 even with no pages. With two pages, next_page is true on page 1 and
 * false on page 2.
 */
function pageAnswer(pages: Pages, request: RecordedRequest): Answer {
  const page = Number(request.query.get('page'));
  return {
    json: {
      success: true,
      response: pages[page - 1] ?? [],
      paging: { page, page_count: Math.max(1, pages.length), next_page: page < pages.length },
    },
  };
}

function answerGeral(pages: Pages) {
  server.on('GET', '/api2/feed/general/', (request) => pageAnswer(pages, request));
}

function answerPersonal(byType: Record<string, Pages>) {
  // The type is looked up at each request, so one handler serves both personal tabs; a type
  // without pages gets an empty answer.
  server.on('GET', '/api2/feed/all/', (request) =>
    pageAnswer(byType[request.query.get('type') ?? ''] ?? [], request),
  );
}

function answerBanners(banners: object[] = []) {
  server.on('GET', '/api2/banner/home', { json: { success: true, response: banners } });
}

// Default answers for what the screen asks besides posts. A test that needs banners registers that
// path again, and its later answer takes over.
beforeEach(() => {
  server.on('GET', '/api2/version/approved/', { json: { success: true, approved: true } });
  server.on('GET', '/api2/message/total_news', { json: { success: true, total: 0 } });
  server.on('GET', '/api2/notification/recents/', { json: { success: true, total: 0 } });
  answerBanners();
});

async function showHome(reader: User = makeReader()) {
  const rendered = await renderPastStartup(<FeedPages start={<Home />} />, {
    signedInAs: { user: reader, server },
  });
  await settle();
  return rendered;
}

const feedRequests = () =>
  server.requests
    .filter((request) => request.path.startsWith('/api2/feed/'))
    .map((request) => `${request.path}?${request.rawQuery}`);

/**
 * A short form such as "following 1". Requests for the public feed carry no type, which is why
 * they are listed as "geral".
 */
const pagesAsked = () =>
  server.requests
    .filter((request) => request.path.startsWith('/api2/feed/'))
    .map((request) => `${request.query.get('type') ?? 'geral'} ${request.query.get('page')}`);

const bannerRequests = () => server.requests.filter((r) => r.path === '/api2/banner/home').length;

async function reachTheEnd() {
  // The event is fired by hand, since no layout or scrolling takes place in the test to trigger
  // it.
  fireEvent(screen.getByTestId('home_feed'), 'endReached');
  await settle();
}

async function tapTab(title: string) {
  fireEvent.press(screen.getByRole('tab', { name: title }));
  await settle();
}

/**
 * Reads the list's data rather than the drawn rows, so posts outside the rendered window count
 * too. The tabs and banner rows have text ids and are left out by the number check.
 */
function postIdsListed(): unknown[] {
  const rows = screen.UNSAFE_getByType(FlatList).props.data as { id: unknown }[];
  return rows.filter((row) => typeof row.id === 'number').map((row) => row.id);
}

/**
 * Reads handles actually drawn. The same writer appears once per drawn post, so callers put the
 * result in a Set before comparing.
 */
function shownHandles(): string[] {
  return screen.queryAllByText(/^leitor\d+$/).map((text) => text.props.children as string);
}

describe('the public feed', () => {
  it('opens on "Geral" with the first page of eight posts and the banner above them', async () => {
    answerGeral([postsBy(2, 8, 100), postsBy(3, 8, 200)]);
    answerBanners([
      { image: 'https://img.test/banner-1.png', redirect: 'https://www.tolvo.com.br/desafio' },
      { image: 'https://img.test/banner-2.png', redirect: 'https://www.tolvo.com.br/outro' },
    ]);
    await showHome();
    expect(feedRequests()).toEqual([GERAL_PAGE_1]);
    expect(screen.getByText('Livro 100')).toBeOnTheScreen();

    const rows = screen.UNSAFE_getByType(FlatList).props.data as { id: unknown }[];
    // The tabs and the banner are rows of the list itself, ahead of the first post.
    expect(rows.slice(0, 3).map((row) => row.id)).toEqual(['tabs', 'banner', 100]);
    expect(screen.getAllByTestId('banner_home')).toHaveLength(1);
    expect(styleOf('banner_home')).toEqual(bannerBox(metrics.device_width));
  });

  it('asks the next page at the end of the list and appends it', async () => {
    answerGeral([postsBy(2, 8, 100), postsBy(3, 8, 200)]);
    await showHome();
    await reachTheEnd();
    expect(pagesAsked()).toEqual(['geral 1', 'geral 2']);
    expect(postIdsListed()).toHaveLength(16);
    expect(postIdsListed().at(-1)).toBe(207);
  });

  // All three answers stop the paging for good: reaching the end afterwards sends no second
  // request. The page without paging does carry eight posts, yet they are not shown, so a missing
  // paging object counts as the end.
  it.each<[string, (request: RecordedRequest) => Answer]>([
    [
      'an empty page',
      () => ({ json: { success: true, response: [], paging: { page: 1, page_count: 1 } } }),
    ],
    ['a page without paging', () => ({ json: { success: true, response: postsBy(2, 8, 100) } })],
    ['a refusal', () => ({ status: 500, json: { success: false } })],
  ])('%s ends "Geral" quietly with the "Ooops!" view', async (_case, answer) => {
    server.on('GET', '/api2/feed/general/', answer);
    await showHome();
    expect(screen.getByText('Ooops!')).toBeOnTheScreen();
    expect(screen.getByText('Nenhuma atividade aqui.')).toBeOnTheScreen();
    await reachTheEnd();
    expect(pagesAsked()).toEqual(['geral 1']);
  });

  it('ends without appending when the service has fewer pages than the one asked', async () => {
    server.on('GET', '/api2/feed/general/', (request) => {
      const page = Number(request.query.get('page'));
      const posts = postsBy(4, 8, page * 100);
      // This service returns eight posts for any page but always reports three pages. Page 4 is
      // still asked, and its posts are dropped because 4 is greater than page_count, which leaves
      // 3 × 8 = 24.
      return { json: { success: true, response: posts, paging: { page, page_count: 3 } } };
    });
    await showHome();
    // One turn more than needed: the first three ask pages 2, 3 and 4, and the fourth must ask
    // nothing.
    for (let turn = 0; turn < 4; turn++) await reachTheEnd();
    expect(pagesAsked()).toEqual(['geral 1', 'geral 2', 'geral 3', 'geral 4']);
    expect(postIdsListed()).toHaveLength(24);
    await reachTheEnd();
    expect(pagesAsked()).toHaveLength(4);
    expect(screen.queryByText('Ooops!')).toBeNull();
  });

  it('a tap on "Geral" again and a pull both reload it from page 1', async () => {
    answerGeral([postsBy(2, 8, 100), postsBy(3, 8, 200)]);
    await showHome();
    await reachTheEnd();
    await tapTab('Geral');
    // Calls the pull handler straight from the props, so act is needed to apply the state changes
    // it makes.
    await act(async () => {
      screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh();
    });
    await settle();
    expect(pagesAsked()).toEqual(['geral 1', 'geral 2', 'geral 1', 'geral 1']);
    // Eight and not 16 or more: a reload replaces the pages loaded before instead of adding to
    // them.
    expect(postIdsListed()).toHaveLength(8);
    expect(screen.UNSAFE_getByType(FlatList).props.refreshControl.props.refreshing).toBe(false);
  });
});

describe('"Seguindo" and "Amigos"', () => {
  it('ask their own feed, each with its readers’ posts only', async () => {
    answerGeral([postsBy(9, 8, 100)]);
    answerPersonal({ following: [postsBy(2, 3, 200)], friends: [postsBy(3, 2, 300)] });
    await showHome();

    await tapTab('Seguindo');
    expect(feedRequests().at(-1)).toBe(
      '/api2/feed/all/?user_id=1&type=following&page=1&photo_size=small&limit=8&check_if_liked=true',
    );
    expect([...new Set(shownHandles())]).toEqual(['leitor2']);

    await tapTab('Amigos');
    expect(feedRequests().at(-1)).toMatch(/^\/api2\/feed\/all\/\?user_id=1&type=friends&page=1&/);
    expect([...new Set(shownHandles())]).toEqual(['leitor3']);

    await tapTab('Seguindo');
    // Returning to "Seguindo" asks page 1 again; its earlier posts are not reused once "Amigos"
    // has been opened.
    expect(pagesAsked()).toEqual(['geral 1', 'following 1', 'friends 1', 'following 1']);
  });

  it.each([
    ['Seguindo', 'following'],
    ['Amigos', 'friends'],
  ])('an empty "%s" shows its own empty view', async (title, type) => {
    answerGeral([]);
    answerPersonal({ [type]: [] });
    await showHome();
    await tapTab(title);
    // The title appears twice, once on the tab and once in the empty view. "Ooops!" belongs to the
    // empty public feed.
    expect(screen.getAllByText(title)).toHaveLength(2);
    expect(screen.getByText('Nenhuma atividade aqui.')).toBeOnTheScreen();
    expect(screen.queryByText('Ooops!')).toBeNull();
  });

  it('never shows a late "Seguindo" page after "Amigos" was chosen', async () => {
    answerGeral([postsBy(9, 8, 100)]);
    // Does nothing until the "following" request arrives and the handler puts its resolver here,
    // which lets the test choose when that answer comes.
    let answerFollowing = () => {};
    server.on('GET', '/api2/feed/all/', (request) =>
      request.query.get('type') === 'friends'
        ? pageAnswer([postsBy(3, 2, 300)], request)
        : new Promise((resolve) => {
            answerFollowing = () => resolve(pageAnswer([postsBy(2, 3, 200)], request));
          }),
    );
    await showHome();
    await tapTab('Seguindo');
    await tapTab('Amigos');
    // Answered only after "Amigos" has its posts. If the screen took whichever answer came last,
    // leitor2 would replace leitor3 here.
    answerFollowing();
    await settle();
    expect(pagesAsked()).toEqual(['geral 1', 'following 1', 'friends 1']);
    expect([...new Set(shownHandles())]).toEqual(['leitor3']);
  });

  it('going back to "Geral" reloads it, and the personal list waits untouched', async () => {
    answerGeral([postsBy(9, 8, 100)]);
    answerPersonal({ following: [postsBy(2, 3, 200)] });
    await showHome();
    await tapTab('Seguindo');
    await tapTab('Geral');
    // The return to "Geral" adds one request for its own page 1 and none for "following".
    expect(pagesAsked()).toEqual(['geral 1', 'following 1', 'geral 1']);
    expect([...new Set(shownHandles())]).toEqual(['leitor9']);
  });
});

describe('the new-posts pill', () => {
  // The pill's vertical shift: 0 while it is hidden and 95 once it has slid in.
  const pillOffset = () => styleOf('home_pill').transform?.[0]?.translateY as number;

  /** Leaves the feed and comes back `ms` after the feed's first check. */
  async function comeBackAfter(ms: number) {
    fireEvent.press(screen.getByLabelText('Desafios'));
    await settle();
    // Makes sure the feed was really left; otherwise pressing "Voltar" would not bring it back
    // into focus.
    expect(screen.getByText('Aberta: Challenger')).toBeOnTheScreen();
    // The start-up has already moved the clock past the review gate.
    await advance(ms - REVIEW_GATE_DELAY);
    fireEvent.press(screen.getByText('Voltar'));
    await settle();
  }

  // The limit is 600 000 ms, ten minutes, and reaching it exactly is enough.
  it.each([
    [599_000, false],
    [600_000, true],
  ])('coming back %p ms after the last check slides it in: %p', async (away, isShown) => {
    runAnimationsOnJsDriver();
    answerGeral([postsBy(2, 8, 100)]);
    await showHome();
    await comeBackAfter(away);
    // Nothing moves in the first 499 ms after the return. The next 301 ms bring the total to 800,
    // by which time the pill is fully in place.
    await advance(499);
    expect(pillOffset()).toBe(0);
    await advance(301);
    expect(pillOffset()).toBe(isShown ? 95 : 0);
  });

  it('"Novos posts" slides it away and reloads "Geral" from page 1', async () => {
    runAnimationsOnJsDriver();
    answerGeral([postsBy(2, 8, 100), postsBy(2, 8, 200)]);
    await showHome();
    await advance(0);
    await comeBackAfter(600_000);
    await advance(800);
    fireEvent.press(screen.getByText('Novos posts'));
    await advance(200);
    expect(pillOffset()).toBe(0);
    // One request from opening the feed and one from the tap on the pill. The check on coming back
    // asks no posts by itself.
    expect(pagesAsked()).toEqual(['geral 1', 'geral 1']);
  });

  it('is not drawn on "Seguindo", where coming back checks nothing', async () => {
    answerGeral([postsBy(2, 8, 100)]);
    answerPersonal({ following: [postsBy(3, 2, 200)] });
    await showHome();
    await tapTab('Seguindo');
    expect(screen.queryByText('Novos posts')).toBeNull();
    // Installed after the tab change, so the returned mock is used to look for a slide to 95
    // started from here on. Without a pill on screen there is no offset to read, so the animation
    // calls are checked instead.
    const timing = runAnimationsOnJsDriver();
    // Longer than the 600 000 ms that would bring the pill in on "Geral", so the chosen tab is
    // what keeps it away.
    await comeBackAfter(700_000);
    await advance(1000);
    expect(timing).not.toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 95 }),
    );
  });
});

describe('the screen view and the banner', () => {
  it('logs "HomeScreen" at each page and asks the banners while a list is at its start', async () => {
    const logScreenView = jest.spyOn(analytics, 'logScreenView');
    answerGeral([postsBy(2, 8, 100), postsBy(2, 8, 200)]);
    await showHome();
    await reachTheEnd();
    // Two pages of posts are asked, yet three views are logged, so the count is not one per feed
    // request.
    expect(logScreenView.mock.calls).toEqual([['HomeScreen'], ['HomeScreen'], ['HomeScreen']]);
    // The personal list stays at page 0 all the while.
    expect(bannerRequests()).toBe(3);
  });

  it('keeps the banner it has when a later answer brings none', async () => {
    let banners: object[] = [{ image: 'https://img.test/b.png', redirect: 'https://x.test' }];
    // The handler reads the variable at each request, so setting it to an empty list later changes
    // the answers from then on.
    server.on('GET', '/api2/banner/home', () => ({ json: { success: true, response: banners } }));
    answerGeral([postsBy(2, 8, 100), postsBy(2, 8, 200)]);
    await showHome();
    banners = [];
    await reachTheEnd();
    // Proves that the banners were asked again after the list was emptied; without it the test
    // could pass on the first answer alone.
    expect(bannerRequests()).toBe(3);
    expect(screen.getByTestId('banner_home')).toBeOnTheScreen();
  });
});

describe('the header', () => {
  // A null key skips the checks on key and parameters. The barcode button must open the search
  // with both a fixed key and scan_barcode set to true.
  it.each([
    ['Desafios', 'Aberta: Challenger', null],
    ['Ler código de barras', 'Aberta: Search', 'Chave: Search-31972318'],
  ])('"%s" opens %p', async (label, opened, key) => {
    answerGeral([]);
    await showHome();
    fireEvent.press(screen.getByLabelText(label));
    await settle();
    expect(screen.getByText(opened)).toBeOnTheScreen();
    if (key) {
      expect(screen.getByText(key)).toBeOnTheScreen();
      expect(screen.getByText('Com: scan_barcode true')).toBeOnTheScreen();
    }
  });

  it('the logo scrolls the feed to its top', async () => {
    answerGeral([postsBy(2, 8, 100)]);
    await showHome();
    // Spying on the prototype works although the list is already mounted, because the method is
    // looked up when it is called.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    fireEvent.press(screen.getByLabelText('Voltar ao topo'));
    expect(scroll).toHaveBeenCalledWith({ offset: 0, animated: true });
  });
});
