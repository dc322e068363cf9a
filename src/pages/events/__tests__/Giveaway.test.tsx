/*
 * Tests the giveaways screen against a fake API server: opening, paging, tabs, the review gate, ad
 * banners, the way to a book and the help. A test names its list answers by tab and page through
 * answerList; openGiveaways then registers the address answer, renders and settles, and the test
 * reads the cards and the queries the server recorded. The answers must be in place before the
 * screen opens, since it asks for page 1 straight away. The clock is faked around each test, and
 * spies and replaced properties are undone after it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { FlatList, Platform } from 'react-native';

import type { Reply } from '../../../../devserver/http';
import { setupApiServer } from '../../../../test/apiServer';
import { setAdBannerOutcome } from '../../../../test/mocks/ads';
import { renderPastStartup, renderWithApp } from '../../../../test/render';
import { settle, startFakeClock, stopFakeClock } from '../../../../test/timing';
import type { ApprovedState } from '../../../app/AppStore';
import { analytics } from '../../../platform/analytics';
import Giveaway from '../Giveaway';
import { isBannerSlot } from '../giveawayRules';
import {
  GIVEAWAY_READER,
  WithBookRoute,
  giveaways,
  makeGiveaway,
  pageReply,
} from './giveawayFixtures';

const server = setupApiServer();

const SHOW = '/api2/giveaway/show/';
const ADDRESS = '/api2/user/address/';

/**
 * A function may return a promise, which is how held keeps a request waiting.
 */
type Answer = Reply | ((query: URLSearchParams) => Reply | Promise<Reply>);

/** Answers the list by its type and page: `answers['new:1']`; anything else fails. */
function answerList(answers: Record<string, Answer>) {
  server.on('GET', SHOW, (request) => {
    // A request for type=ended&page=1 looks up "ended:1". A page left out of the table therefore
    // acts as a failed page, which the paging tests use on purpose.
    const answer = answers[`${request.query.get('type')}:${request.query.get('page')}`];
    if (typeof answer === 'function') return answer(request.query);
    return answer ?? { json: { success: false } };
  });
}

/** A reply that waits until the test lets it go. */
function held(): { answer: Answer; release: (reply: Reply) => void } {
  // The real resolver exists only once the request has come in. The returned release reads this
  // variable when it is called; handing out its value directly would give the test the empty
  // function it starts with. Releasing before the request arrives does nothing.
  let release: (reply: Reply) => void = () => undefined;
  return {
    answer: () => new Promise<Reply>((resolve) => (release = resolve)),
    release: (reply) => release(reply),
  };
}

/**
 * Raw queries in order of arrival, so one comparison checks the type, the page, the limit and the
 * number of requests together.
 */
const listQueries = () =>
  server.requests.filter((request) => request.path === SHOW).map((request) => request.rawQuery);

type OpenOptions = { approved?: ApprovedState; pastStartup?: boolean; address?: Reply };

const AN_ADDRESS: Reply = {
  json: { success: true, response: { rua: 'Rua da Aurora', numero: '10' } },
};

/**
 * Call answerList first: this registers the address answer alone, then renders and settles, by
 * which time the first page has been asked for.
 */
async function openGiveaways(options: OpenOptions = {}) {
  server.on('GET', ADDRESS, options.address ?? AN_ADDRESS);
  const render = options.pastStartup ? renderPastStartup : renderWithApp;
  // Compared with undefined and not tested for truth, because false is a real state of the gate
  // and must reach the store. When approved is left out, no state is preloaded.
  const view = await render(<WithBookRoute start={<Giveaway />} />, {
    signedInAs: { user: GIVEAWAY_READER, server },
    ...(options.approved === undefined
      ? {}
      : { preloadedState: { apple_approved: options.approved } }),
  });
  await settle();
  return view;
}

/**
 * Settles after the signal, so two calls in a row are two separate scrolls, the second made after
 * the first one's answer was handled.
 */
const endReached = async () => {
  fireEvent(screen.UNSAFE_getByType(FlatList), 'endReached');
  await settle();
};
/**
 * Matches whole titles such as "Livro 16" and gives an empty list when there are no cards, so it
 * also serves to show that none are drawn.
 */
const cardTitles = () => screen.queryAllByText(/^Livro \d+$/).map((title) => title.props.children);

beforeEach(startFakeClock);
// restoreAllMocks also puts back Platform.OS, which the gate tests replace; otherwise the platform
// would carry over into later tests.
afterEach(() => {
  stopFakeClock();
  jest.restoreAllMocks();
});

describe('opening', () => {
  it('asks page 1 of the open giveaways, five at most, asks the address without waiting, and logs the view once', async () => {
    const logScreenView = jest.spyOn(analytics, 'logScreenView');
    answerList({ 'new:1': pageReply(giveaways(2), 1, 1) });
    await openGiveaways();
    expect(listQueries()).toEqual(['type=new&page=1&limit=5']);
    expect(server.requests.filter((request) => request.path === ADDRESS)).toHaveLength(1);
    expect(logScreenView.mock.calls).toEqual([['GiveawayScreen']]);
    expect(cardTitles()).toEqual(['Livro 1', 'Livro 2']);
    expect(screen.getAllByText('3 EXEMPLARES')).toHaveLength(2);
    expect(screen.getAllByText('35.000 PARTICIPANTES')).toHaveLength(2);
    expect(screen.getAllByText('SORTEIO 20/06/2031')).toHaveLength(2);
    expect(screen.getAllByText('PARTICIPAR')).toHaveLength(2);
  });

  it('shows the spinner until the first answer', async () => {
    const first = held();
    answerList({ 'new:1': first.answer });
    await openGiveaways();
    // openGiveaways has already settled, yet the held answer keeps the screen in its first loading
    // state.
    expect(screen.getByTestId('giveaway_loading')).toBeOnTheScreen();
    first.release(pageReply(giveaways(1), 1, 1));
    await settle();
    expect(screen.queryByTestId('giveaway_loading')).toBeNull();
    expect(cardTitles()).toEqual(['Livro 1']);
  });

  it('shows the list even when the address does not answer', async () => {
    answerList({ 'new:1': pageReply(giveaways(1), 1, 1) });
    await openGiveaways({ address: { status: 500, json: {} } });
    expect(cardTitles()).toEqual(['Livro 1']);
    // A failed address request must not be taken for a reader without an address, so this notice
    // stays away.
    expect(screen.queryByText('Sem endereço!')).toBeNull();
  });
});

describe('paging', () => {
  // Page 1 of 2 brings five rows and the first scroll brings two more, seven in all. The second
  // scroll finds the last page loaded and sends nothing.
  it('asks the next page near the end until the last page, then nothing more', async () => {
    answerList({
      'new:1': pageReply(giveaways(5, 1), 1, 2),
      'new:2': pageReply(giveaways(2, 6), 2, 2),
    });
    await openGiveaways();
    await endReached();
    await endReached();
    expect(listQueries()).toEqual(['type=new&page=1&limit=5', 'type=new&page=2&limit=5']);
    expect(cardTitles()).toHaveLength(7);
  });

  it('a tab whose first answer has one page asks nothing more', async () => {
    answerList({ 'new:1': pageReply(giveaways(3), 1, 1) });
    await openGiveaways();
    await endReached();
    expect(listQueries()).toHaveLength(1);
  });

  // The first answer promises three pages, but page 2 is not in the table and so fails. The second
  // scroll must not ask for it again: two requests in all, and the five rows stay.
  it('a failed later page ends the tab silently, keeping its rows', async () => {
    answerList({ 'new:1': pageReply(giveaways(5), 1, 3) });
    await openGiveaways();
    await endReached();
    await endReached();
    expect(listQueries()).toHaveLength(2);
    expect(cardTitles()).toHaveLength(5);
    expect(screen.queryByText('Ocorreu um erro, tente novamente.')).toBeNull();
  });

  // The third row does bring two giveaways, but without paging the answer counts as failed, so
  // none of them is drawn.
  it.each<[string, Reply]>([
    ['an empty first page', pageReply([], 1, 1)],
    ['a failed answer', { json: { success: false } }],
    ['a page without paging', { json: { success: true, response: giveaways(2) } }],
    ['status 500', { status: 500, json: {} }],
  ])('%s shows the empty view and no spinner', async (_case, reply) => {
    answerList({ 'new:1': reply });
    await openGiveaways();
    expect(screen.getByText('Nenhuma disponível no momento!')).toBeOnTheScreen();
    expect(screen.queryByTestId('giveaway_loading')).toBeNull();
    expect(cardTitles()).toEqual([]);
  });
});

describe('tabs', () => {
  it('the tab shown asks nothing when tapped again', async () => {
    answerList({ 'new:1': pageReply(giveaways(2), 1, 1) });
    await openGiveaways();
    fireEvent.press(screen.getByText('Novas'));
    await settle();
    expect(listQueries()).toHaveLength(1);
  });

  // The open giveaways are held back while the reader moves to the ended ones, numbered from 16 so
  // that the two sets can't be confused. When the held page arrives at last, its rows 1 to 5
  // belong to a tab no longer shown and must be dropped.
  it('switching while a page loads asks the new tab at once and never shows the old tab’s rows', async () => {
    const novas = held();
    answerList({
      'new:1': novas.answer,
      'ended:1': pageReply(giveaways(2, 16, { finalizada: 1 }), 1, 1),
    });
    await openGiveaways();
    fireEvent.press(screen.getByText('Finalizadas'));
    await settle();
    expect(listQueries()).toEqual(['type=new&page=1&limit=5', 'type=ended&page=1&limit=5']);
    novas.release(pageReply(giveaways(5, 1), 1, 1));
    await settle();
    expect(cardTitles()).toEqual(['Livro 16', 'Livro 17']);
    expect(screen.getAllByText('Ganhadores')).toHaveLength(2);
    expect(screen.queryByText('PARTICIPAR')).toBeNull();
  });

  // Text lookups respect case, which tells the card's "PARTICIPANDO" from the tab's
  // "Participando". Joining changes the card in place without asking for the list again, hence the
  // single query before the tab is tapped.
  it('a joined giveaway shows under "Participando" once that tab loads again', async () => {
    answerList({
      'new:1': pageReply([makeGiveaway({ id: 1 })], 1, 1),
      'me:1': pageReply([makeGiveaway({ id: 1, participando: 1 })], 1, 1),
    });
    server.on('GET', '/api2/giveaway/add/1', { json: { success: true } });
    await openGiveaways();
    fireEvent.press(screen.getByText('PARTICIPAR'));
    await settle();
    expect(screen.getByText('PARTICIPANDO')).toBeOnTheScreen();
    expect(listQueries()).toHaveLength(1);
    fireEvent.press(screen.getByText('Participando'));
    await settle();
    expect(listQueries().at(-1)).toBe('type=me&page=1&limit=5');
    expect(screen.getByText('PARTICIPANDO')).toBeOnTheScreen();
  });
});

describe('the review gate', () => {
  // Being under review does not stop the request: the first page is still asked for once, and its
  // three giveaways are then replaced by the notice.
  it('on iOS under review, shows the maintenance notice once the first page has answered, rows or not', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    answerList({ 'new:1': pageReply(giveaways(3), 1, 1) });
    await openGiveaways({ approved: false });
    expect(listQueries()).toHaveLength(1);
    expect(screen.getByText('Esta funcionalidade foi retirada para manutenção!')).toBeOnTheScreen();
    expect(cardTitles()).toEqual([]);
  });

  // The gate shuts on a plain false alone. Before the first check the state is an object, and its
  // status of false must not be mistaken for a refusal.
  it.each<[string, ApprovedState]>([
    ['iOS before the first check', { status: false }],
    ['iOS approved', true],
  ])('on %s the list shows', async (_case, approved) => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    answerList({ 'new:1': pageReply(giveaways(1), 1, 1) });
    await openGiveaways({ approved });
    expect(cardTitles()).toEqual(['Livro 1']);
  });

  it('on Android is never consulted', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    answerList({ 'new:1': pageReply(giveaways(1), 1, 1) });
    await openGiveaways({ approved: false });
    expect(cardTitles()).toEqual(['Livro 1']);
  });

  // No test step scrolls here: the second page and the second address request come from the change
  // of the gate during start-up. The list goes on from page 2 and does not load page 1 twice.
  it('a change of the gate asks the address again and the page after the last one loaded', async () => {
    answerList({
      'new:1': pageReply(giveaways(5), 1, 3),
      'new:2': pageReply(giveaways(5, 6), 2, 3),
    });
    await openGiveaways({ pastStartup: true });
    expect(listQueries()).toEqual(['type=new&page=1&limit=5', 'type=new&page=2&limit=5']);
    expect(server.requests.filter((request) => request.path === ADDRESS)).toHaveLength(2);
  });
});

describe('ad banners', () => {
  // Indexes count from 0, so 2 stands for the third card.
  it.each([
    [0, false],
    [2, true],
    [3, false],
    [6, true],
    [8, true],
    [11, false],
    [12, true],
    [16, false],
  ])('the row at %p has a banner under it: %p', (index, hasBanner) => {
    expect(isBannerSlot(index)).toBe(hasBanner);
  });

  // Nine cards cover indexes 0 to 8, of which 2, 6 and 8 are slots. The testIDs are read in tree
  // order, so the joined string shows where the banners stand, the last one after the final card.
  it('stand under the 3rd, 7th and 9th cards while banners load', async () => {
    setAdBannerOutcome('loaded');
    answerList({ 'new:1': pageReply(giveaways(9), 1, 1) });
    await openGiveaways();
    const order = screen
      .getAllByTestId(/^(giveaway_card|giveaway_ad_row)$/)
      .map((element) => (element.props.testID === 'giveaway_ad_row' ? 'ad' : 'card'));
    expect(order.join(' ')).toBe('card card card ad card card card card ad card card ad');
  });

  // No banner outcome is set, so the test relies on the ads mock's own. Ten rows cover slots 2, 6
  // and 8, and slots 6 and 8 arrive with the second page, so zero banner rows means later pages
  // are covered too.
  it('all go once a banner fails to load, and later pages bring none', async () => {
    answerList({
      'new:1': pageReply(giveaways(5), 1, 2),
      'new:2': pageReply(giveaways(5, 6), 2, 2),
    });
    await openGiveaways();
    await endReached();
    expect(cardTitles()).toHaveLength(10);
    expect(screen.queryAllByTestId('giveaway_ad_row')).toHaveLength(0);
  });
});

it('a cover opens the book page of its edition, keyed by the edition', async () => {
  answerList({ 'new:1': pageReply(giveaways(2), 1, 1) });
  await openGiveaways();
  // Presses the second cover, so a screen that opened the first giveaway's book for any cover
  // would fail. The second giveaway's edition is 102, and the same number is in the route's key.
  fireEvent.press(screen.getAllByTestId('giveaway_cover')[1]);
  await settle();
  expect(screen.getByText('Livro aberto: Book-102 com a edição 102')).toBeOnTheScreen();
});

it('the question button opens the help and "Fechar" closes it', async () => {
  answerList({ 'new:1': pageReply(giveaways(1), 1, 1) });
  await openGiveaways();
  fireEvent.press(screen.getByTestId('header_right_button'));
  expect(screen.getByText('Termos e Regras')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Fechar'));
  expect(screen.queryByText('Termos e Regras')).toBeNull();
});
