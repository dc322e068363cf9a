/*
 * Exercises the new releases screen: a paged grid of covers, a strip of publishers that picks
 * whose releases are listed, and month badges. A scripted server answers each publisher's pages,
 * and the log of its requests shows which page was asked for and when none was. The clock is faked
 * and the current month is fixed at June 2026, because both the request's year and the badges
 * depend on it. Scripted answers must be set before the screen opens, as it loads its first page
 * on mount.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { keyedNavigation } from '../../../app/navigation/keyedNavigation';
import { analytics } from '../../../platform/analytics';
import { deviceClock } from '../../../platform/deviceClock';
import type { Edition } from '../../../types/Edition';
import type { Publisher } from '../../../types/Publisher';
import { setupApiServer, type RecordedRequest } from '../../../../test/apiServer';
import { renderWithApp } from '../../../../test/render';
import { settle, startFakeClock, stopFakeClock } from '../../../../test/timing';
import News from '../News';

const server = setupApiServer();

const RELEASES = '/api2/publisher/newbooks/.json/';
const PUBLISHERS = '/api2/publisher/all';

const PUBLISHER_LIST: Publisher[] = [
  { id: 14, nome: 'Editora Aurora', logo_redondo: 'https://img.tolvo.dev/p/14-r.png' },
  { id: 15, nome: 'Selo Páramo', logo_pequeno: 'https://img.tolvo.dev/p/15-p.png' },
];

/**
 * March 2026 is the default month, far enough before the fixed June to carry no badge unless a
 * test overrides it.
 */
const release = (id: number, overrides: Partial<Edition> = {}): Edition => ({
  id,
  livro_id: id,
  ano: 2026,
  mes: 3,
  capa_media: `https://img.tolvo.dev/capa/${id}.jpg`,
  ...overrides,
});
/**
 * Ids run upwards from the given start, so releasesOf(25, 5) gives 25 to 29. Tests use separate
 * ranges to keep pages and publishers from sharing a cover.
 */
const releasesOf = (from: number, count: number) =>
  Array.from({ length: count }, (_, at) => release(from + at));

type PageAnswer = Edition[] | 'fail' | 'hold';

/**
 * Answers the releases of each publisher ("null" for all) page by page; "hold" keeps a page
 * waiting until the test releases it.
 */
function answerReleases(byPublisher: Record<string, PageAnswer[]>) {
  // Holds the resolver of each waiting page, oldest first; releaseHeld takes one from the front
  // per call and does nothing when none is waiting.
  const held: (() => void)[] = [];
  server.on('GET', RELEASES, async (request) => {
    const publisher = request.query.get('publisher_id') ?? '';
    const page = Number(request.query.get('page'));
    // Pages count from 1 and the scripted array from 0. The keys work as strings, so null and 15
    // in a test's object match the query's "null" and "15". A page or publisher that was not
    // scripted answers with an empty list.
    let answer = byPublisher[publisher]?.[page - 1] ?? [];
    if (answer === 'hold') {
      await new Promise<void>((resolve) => held.push(resolve));
      // A held page answers with releases 900 to 902, ids no other script uses, so a cover from it
      // can be recognised in the grid.
      answer = releasesOf(900, 3);
    }
    if (answer === 'fail') return { status: 500, json: { success: false } };
    return { json: { success: true, response: answer } };
  });
  // Wrapped in act because resolving the promise lets the request handler go on and may lead to
  // state updates in the screen.
  return { releaseHeld: () => act(async () => held.shift()?.()) };
}

/**
 * Condenses the release requests to publisher:page in the order sent, for example null:1 and then
 * 15:1; requests for the publishers are filtered out.
 */
const asked = () =>
  server.requests
    .filter((request: RecordedRequest) => request.path === RELEASES)
    .map((request) => `${request.query.get('publisher_id')}:${request.query.get('page')}`);

const Stack = createNativeStackNavigator();

async function openNews() {
  return renderWithApp(
    <Stack.Navigator screenOptions={{ headerShown: false }} UNSTABLE_router={keyedNavigation}>
      <Stack.Screen name="News" component={News} />
      <Stack.Screen name="Giveaway">{() => <Text>Sorteios</Text>}</Stack.Screen>
    </Stack.Navigator>,
  );
}

/**
 * Fires the list's end event by hand, as nothing really scrolls in a test, and then settles so
 * that a page asked for has arrived.
 */
const endOfGrid = async () => {
  fireEvent(screen.getByTestId('releases_grid'), 'onEndReached');
  await settle();
};
const covers = () => screen.queryAllByTestId(/^book_grid_item_/).length;
const fillers = () => screen.queryAllByTestId('book_grid_filler').length;
/**
 * Tests compare these colours with one another and never with a fixed value, so a change of theme
 * does not break them.
 */
const ringColour = (id: number) =>
  StyleSheet.flatten(screen.getByTestId(`publisher_ring_${id}`).props.style).borderColor;

// The clock and the month have to be in place before the screen mounts. The publishers' answer is
// a default that a test may replace by registering another before it opens the screen.
beforeEach(() => {
  startFakeClock();
  jest.spyOn(deviceClock, 'currentMonth').mockReturnValue({ year: 2026, month: 6 });
  server.on('GET', PUBLISHERS, { json: { success: true, response: PUBLISHER_LIST } });
});

afterEach(stopFakeClock);

describe('the first page', () => {
  it('asks the clock’s year for every publisher, sent as "null", and logs the screen view', async () => {
    const logScreenView = jest.spyOn(analytics, 'logScreenView');
    answerReleases({ null: [releasesOf(1, 3)] });
    await openNews();
    const [first] = server.requests.filter((request) => request.path === RELEASES);
    // Compares the whole query, so an added or dropped parameter fails the test as well as a
    // changed value.
    expect(Object.fromEntries(first.query)).toEqual({
      new: '1',
      published: '1',
      year: '2026',
      sort: 'desc',
      publisher_id: 'null',
      page: '1',
      limit: '24',
    });
    expect(logScreenView.mock.calls).toEqual([['PublisherScreen']]);
    expect(screen.getByText('Lançamentos')).toBeOnTheScreen();
    expect(covers()).toBe(3);
  });

  it('a failure stops the spinner with an empty grid; the end asks nothing; an entry tries again', async () => {
    // The first load sends null as the publisher, while a tap on "Todas" sends 0; the two are
    // scripted apart, which lets the retry succeed where the first load failed.
    answerReleases({ null: ['fail'], 0: [releasesOf(1, 2)] });
    await openNews();
    expect(screen.queryByTestId('releases_spinner')).toBeNull();
    expect(covers()).toBe(0);
    await endOfGrid();
    // Still a single request: reaching the end of a grid whose first page failed does not retry by
    // itself.
    expect(asked()).toEqual(['null:1']);
    fireEvent.press(screen.getByTestId('publisher_0'));
    await settle();
    expect(asked()).toEqual(['null:1', '0:1']);
    expect(covers()).toBe(2);
  });

  it('shows the spinner until the first page arrives', async () => {
    const pages = answerReleases({ null: ['hold'] });
    await openNews();
    expect(screen.getByTestId('releases_spinner')).toBeOnTheScreen();
    await pages.releaseHeld();
    await settle();
    expect(screen.queryByTestId('releases_spinner')).toBeNull();
  });
});

describe('paging', () => {
  it('draws one batch of twelve cells first on a phone of three columns', async () => {
    answerReleases({ null: [releasesOf(1, 24)] });
    await openNews();
    // All 24 releases have arrived, but only four rows of three are drawn until the list renders
    // its next batch.
    expect(covers()).toBe(12);
  });

  it('a short page does not end the list: the next end asks again', async () => {
    answerReleases({ null: [releasesOf(1, 24), releasesOf(25, 5), []] });
    await openNews();
    await endOfGrid();
    await endOfGrid();
    await endOfGrid();
    // Page 2 brings 5 releases where 24 were requested, and page 3 is still asked for. A short
    // page is thus no sign of the end.
    expect(asked()).toEqual(['null:1', 'null:2', 'null:3']);
  });

  // Fillers complete the last row once an empty page marks the end: 7 releases need 2 more cells
  // to reach 9, while 6 already fill two rows.
  it.each([
    [7, 2],
    [6, 0],
  ])('%p releases on three columns and then an empty page: %p fillers', async (count, added) => {
    answerReleases({ null: [releasesOf(1, count), []] });
    await openNews();
    await endOfGrid();
    expect(covers()).toBe(count);
    expect(fillers()).toBe(added);
  });

  // The seven covers would take two fillers after an empty page, but a failure adds none. Page 3
  // is scripted with a release precisely so that a request for it would show.
  it('a later page that fails ends the grid as it is, without fillers', async () => {
    answerReleases({ null: [releasesOf(1, 7), 'fail', releasesOf(30, 1)] });
    await openNews();
    await endOfGrid();
    await endOfGrid();
    expect(asked()).toEqual(['null:1', 'null:2']);
    expect(covers()).toBe(7);
    expect(fillers()).toBe(0);
  });
});

describe('the badges, with the clock in June 2026', () => {
  // A later month of the current year counts as pre-sale; the current month and the one before
  // count as new. The year has to match too: July 2025 has the higher month number but gets no
  // badge.
  it.each([
    ['July', release(1, { mes: 7 }), 'PRÉ-VENDA'],
    ['June', release(1, { mes: 6 }), 'NOVO'],
    ['May', release(1, { mes: 5 }), 'NOVO'],
    ['April', release(1, { mes: 4 }), null],
    ['July of another year', release(1, { ano: 2025, mes: 7 }), null],
  ])('a release of %s', async (_case, item, badge: string | null) => {
    answerReleases({ null: [[item]] });
    await openNews();
    expect(covers()).toBe(1);
    const shown = ['PRÉ-VENDA', 'NOVO'].filter((text) => screen.queryByText(text) !== null);
    // Comparing the list of badges found, not just the expected one, also catches a release that
    // shows both.
    expect(shown).toEqual(badge ? [badge] : []);
  });
});

describe('the publishers strip', () => {
  it('lists "Todas" with the app’s logo, then each logo, and marks nothing before a tap', async () => {
    answerReleases({ null: [[]] });
    await openNews();
    expect(screen.getByText('Todas ')).toBeOnTheScreen();
    expect(screen.getByText('Editora Aurora ')).toBeOnTheScreen();
    expect(screen.getByTestId('publisher_logo_all')).toBeOnTheScreen();
    expect(screen.getByTestId('publisher_logo_14').props.source).toEqual([
      { uri: 'https://img.tolvo.dev/p/14-r.png' },
    ]);
    expect(screen.getByTestId('publisher_logo_15').props.source).toEqual([
      { uri: 'https://img.tolvo.dev/p/15-p.png' },
    ]);
    // A set of size 1 means that all three rings share a colour, so not even "Todas" looks chosen
    // at first.
    expect(new Set([0, 14, 15].map(ringColour)).size).toBe(1);
  });

  it('without the publishers holds "Todas" alone', async () => {
    server.on('GET', PUBLISHERS, { json: { success: false } });
    answerReleases({ null: [[]] });
    await openNews();
    expect(screen.getByText('Todas ')).toBeOnTheScreen();
    expect(screen.queryByTestId('publisher_14')).toBeNull();
  });

  // The second tap on the same publisher sends 15:1 again and leaves two covers, not four, so the
  // old list is replaced and not extended.
  it('a publisher starts its own list from page 1; tapped again, it starts over', async () => {
    answerReleases({ null: [releasesOf(1, 24)], 15: [releasesOf(50, 2)] });
    await openNews();
    fireEvent.press(screen.getByTestId('publisher_15'));
    await settle();
    expect(covers()).toBe(2);
    expect(ringColour(15)).not.toBe(ringColour(0));
    fireEvent.press(screen.getByTestId('publisher_15'));
    await settle();
    expect(asked()).toEqual(['null:1', '15:1', '15:1']);
    expect(covers()).toBe(2);
  });

  // The order is the point: the first page is left hanging, publisher 14 is chosen and answered,
  // and only then does the earlier page land. Its cover 900 must not show, and the count must stay
  // at 2.
  it('a page of the earlier choice that answers late never reaches the new grid', async () => {
    const pages = answerReleases({ null: ['hold'], 14: [releasesOf(60, 2)] });
    await openNews();
    fireEvent.press(screen.getByTestId('publisher_14'));
    await settle();
    expect(asked()).toEqual(['null:1', '14:1']);
    await pages.releaseHeld();
    await settle();
    expect(screen.queryByTestId('book_grid_item_900')).toBeNull();
    expect(covers()).toBe(2);
  });
});

it('the gift icon opens the giveaways', async () => {
  answerReleases({ null: [[]] });
  await openNews();
  fireEvent.press(screen.getByTestId('header_right_button'));
  await waitFor(() => expect(screen.getByText('Sorteios')).toBeOnTheScreen());
});
