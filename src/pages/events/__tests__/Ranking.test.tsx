/*
 * Renders the Ranking page inside the app wrapper against a stub API server, then checks what is
 * drawn and which requests went out. A tab is fed by three GET answers, the list, the reader's
 * position and the reader's progress, and a test registers them before the page opens, because the
 * page asks for them as it starts. An answer that is left out counts as a failure, so a test names
 * just the parts it needs. The clock is fake in every test, which lets delays such as the 300 ms
 * one before the own place changes be stepped to the millisecond.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import type { Reply } from '../../../../devserver/http';
import { setupApiServer } from '../../../../test/apiServer';
import { renderWithApp } from '../../../../test/render';
import { advance, settle, startFakeClock, stopFakeClock } from '../../../../test/timing';
import { analytics } from '../../../platform/analytics';
import type { RankingType } from '../../../services/RankingAPI';
import { ThemeDefault } from '../../../theme/AppThemes';
import { colors as palette } from '../../../theme/DesignTokens';
import type { RankingPosition, RankingProgress } from '../../../types/Ranking';
import Ranking from '../Ranking';
import {
  RANKING_READER,
  listAnswer,
  makeEntry,
  positionAnswer,
  progressAnswer,
} from './rankingFixtures';

/**
 * One server serves the whole file; the tests read the requests it has recorded as well as setting
 * its answers.
 */
const server = setupApiServer();

// The device's clock says 2031: every call asks that year.
const YEAR = 2031;

/**
 * The list and the position take the reader and the year in the query, while the progress carries
 * both in its path. For the friends' tab and reader 1 it is
 * /api2/ranking/user_progress_friends/1/2031.
 */
const paths = (tab: RankingType) => ({
  list: `/api2/ranking/${tab}/`,
  position: `/api2/ranking/position/${tab}/`,
  progress: `/api2/ranking/user_progress_${tab}/${RANKING_READER.id}/${YEAR}`,
});

/**
 * The list may also be a function that returns a promise, which allows an answer that arrives
 * later than the others.
 */
type TabAnswers = { list?: Reply | (() => Promise<Reply>); position?: Reply; progress?: Reply };

/**
 * The refusal is in the body's success flag; no error status is set.
 */
const FAILED: Reply = { json: { success: false, message: 'Falhou' } };

/**
 * Registers all three paths of one tab, with FAILED for each part not given. The tab is part of
 * every path, so a test can call this for two tabs without one disturbing the other.
 */
function answerTab(tab: RankingType, answers: TabAnswers) {
  const path = paths(tab);
  server.on('GET', path.list, answers.list ?? FAILED);
  server.on('GET', path.position, answers.position ?? FAILED);
  server.on('GET', path.progress, answers.progress ?? FAILED);
}

/**
 * The reader sits in the middle, in place 2, so the own row has a neighbour on both sides. The
 * third row has an empty handle, which makes the page fall back to its nickname.
 */
const friendsRows = [
  makeEntry(2, 1, { tolvo: 'rafamonteiro' }, 4590),
  makeEntry(RANKING_READER.id, 2, { tolvo: 'helena.le' }, 4210),
  makeEntry(3, 3, { tolvo: '', apelido: 'Bia' }, 1234),
];

const medalToTrophy: RankingProgress = {
  current: { value: 3650, reward: 'medal-gold' },
  next: { value: 4590, percent: 60, reward: 'trophy-bronze' },
};

/**
 * By default the reader moves from place 3 to place 2, which the page words as "subiu 1 posições".
 */
function answerFriends(
  position: RankingPosition = { posicao: 2, posicao_anterior: 3 },
  progress: RankingProgress = medalToTrophy,
) {
  answerTab('friends', {
    list: listAnswer(friendsRows, 3),
    position: positionAnswer(position),
    progress: progressAnswer(progress),
  });
}

// The clock stands at 0 once the start-up has settled, the review gate (500 ms) still ahead.
async function openRanking() {
  // Answers must be registered before this call, since settle lets the requests of the start-up
  // finish. The sign-in goes through the same server.
  const view = await renderWithApp(<Ranking />, {
    signedInAs: { user: RANKING_READER, server },
  });
  await settle();
  return view;
}

/**
 * Compares the path without the query, so a call with unexpected parameters is still counted and
 * shows up in the rawQuery checks.
 */
const sent = (path: string) => server.requests.filter((request) => request.path === path);
/**
 * Gives the matching texts in the order they are drawn, which is how the tests check order as well
 * as presence.
 */
const texts = (pattern: RegExp) =>
  screen.queryAllByText(pattern).map((text) => text.props.children);
/**
 * Searches inside the given row, and findByProps throws unless exactly one element matches. The
 * style is flattened because it may be an array.
 */
const pillColour = (row: ReturnType<typeof screen.getByTestId>) =>
  StyleSheet.flatten(row.findByProps({ testID: 'ranking_row_place' }).props.style).backgroundColor;

/**
 * Takes the first match, as the movement icon can be drawn twice on one page.
 */
const iconColour = (testID: string) =>
  StyleSheet.flatten(screen.getAllByTestId(testID)[0].props.style).color;

// The date must lie in YEAR. Midday in the middle of the year keeps it 2031 whatever time zone the
// tests run in.
beforeEach(() => startFakeClock({ now: new Date('2031-05-10T12:00:00-03:00') }));
// Restoring the mocks takes the analytics spy off again before the next test.
afterEach(() => {
  stopFakeClock();
  jest.restoreAllMocks();
});

describe('opening', () => {
  it('asks the friends’ list, place and progress of the device’s year once, and logs the view once', async () => {
    // The spy has to be in place before the page is rendered, or the view logged on opening would
    // be missed.
    const logScreenView = jest.spyOn(analytics, 'logScreenView');
    answerFriends();
    await openRanking();
    const { list, position, progress } = paths('friends');
    // Comparing the whole array checks two things: that one request was sent and that its query
    // matches to the letter, parameter order included.
    expect(sent(list).map((request) => request.rawQuery)).toEqual([
      `user_id=1&year=${YEAR}&limit=5`,
    ]);
    expect(sent(position).map((request) => request.rawQuery)).toEqual([`user_id=1&year=${YEAR}`]);
    expect(sent(progress)).toHaveLength(1);
    expect(logScreenView.mock.calls).toEqual([['RankingScreen']]);
  });

  it('shows the own card over the rows in the order received, nicknames where the handle is empty', async () => {
    answerFriends();
    await openRanking();
    expect(screen.getByText('AMIGOS')).toBeOnTheScreen();
    expect(screen.getByText('3 PARTICIPANTES')).toBeOnTheScreen();
    // Four names for three rows: the own card is drawn first and repeats the reader's handle, then
    // the rows follow as received.
    expect(texts(/^(rafamonteiro|helena\.le|Bia)$/)).toEqual([
      'helena.le',
      'rafamonteiro',
      'helena.le',
      'Bia',
    ]);
    expect(screen.getAllByTestId('ranking_row_pages').map((pages) => pages.props.children)).toEqual(
      ['4.590', '4.210', '1.234'],
    );
    expect(screen.getAllByText('PÁGINAS LIDAS')).toHaveLength(3);
  });

  it('shows the spinner until the list answers, and nothing more as the list ends', async () => {
    // Starts as an empty function and is replaced when the list request arrives, so calling it has
    // an effect only after the page has opened.
    let release: (reply: Reply) => void = () => undefined;
    answerFriends();
    // Registered after answerFriends so that it takes the place of the ready list answer; position
    // and progress still answer at once.
    server.on(
      'GET',
      paths('friends').list,
      () => new Promise<Reply>((resolve) => (release = resolve)),
    );
    await openRanking();
    expect(screen.getByTestId('ranking_loading')).toBeOnTheScreen();
    release(listAnswer(friendsRows, 3));
    await settle();
    expect(screen.queryByTestId('ranking_loading')).toBeNull();
    // Reaching the end of the list must not ask for more: the count of list requests stays at one.
    fireEvent(screen.UNSAFE_getByType(FlatList), 'endReached');
    await settle();
    expect(sent(paths('friends').list)).toHaveLength(1);
  });
});

describe('the own place', () => {
  it('marks the own row and, 300 ms after it is drawn, gives its place to the own card', async () => {
    // The position answer says 9 while the reader's row says 2. The two differ on purpose, so the
    // test can tell which source the own card is showing.
    answerFriends({ posicao: 9, posicao_anterior: 9 });
    await openRanking();
    const ownPlace = () => screen.getByTestId('ranking_own_place');
    expect(ownPlace()).toHaveTextContent('9');
    // Stepping 299 ms and then 1 ms pins the delay exactly: a shorter one would fail the first
    // check, a longer one the second.
    await advance(299);
    expect(ownPlace()).toHaveTextContent('9');
    await advance(1);
    expect(ownPlace()).toHaveTextContent('2');

    const [own] = screen.getAllByTestId('ranking_own_row');
    // A string test ID is matched whole, so this finds the two other readers' rows and not the own
    // one.
    const others = screen.getAllByTestId('ranking_row');
    expect(pillColour(own)).toBe(palette.readed);
    expect(others.map(pillColour)).toEqual([palette.heart, palette.heart]);
  });

  it('is the position answer’s when the reader is not among the rows', async () => {
    // The rows belong to readers 2 and 3, so there is no row for reader 1 to take a place from.
    answerTab('friends', {
      list: listAnswer([makeEntry(2, 1), makeEntry(3, 2)], 40),
      position: positionAnswer({ posicao: 12, posicao_anterior: 9 }),
      progress: progressAnswer(medalToTrophy),
    });
    await openRanking();
    // Goes past the moment at which an own row would have replaced the place, to prove that 12
    // stays.
    await advance(300);
    expect(screen.queryByTestId('ranking_own_row')).toBeNull();
    expect(screen.getByTestId('ranking_own_place')).toHaveTextContent('12');
    // From place 9 to 12 is a fall of 3. The line is drawn twice, on the own card and under the
    // tabs.
    expect(screen.getAllByText('caiu 3 posições')).toHaveLength(2);
    expect(iconColour('movement_down')).toBe(ThemeDefault.colors.danger);
    expect(screen.getByText('posição anterior 9')).toBeOnTheScreen();
  });
});

describe('the progress', () => {
  it('shows both movement lines, the previous place, the figures and both rewards', async () => {
    // From place 10 to 7 is a rise of 3, and neither exception to the stats block applies: the
    // reader is not first and has a current reward.
    answerTab('friends', {
      list: listAnswer([makeEntry(2, 1)], 30),
      position: positionAnswer({ posicao: 7, posicao_anterior: 10 }),
      progress: progressAnswer({
        current: { value: 1234, reward: 'medal-gold' },
        next: { value: 2000, percent: 45, reward: 'trophy-bronze' },
      }),
    });
    await openRanking();
    expect(screen.getByTestId('ranking_stats')).toBeOnTheScreen();
    expect(screen.getAllByTestId('ranking_movement')).toHaveLength(2);
    expect(screen.getAllByText('subiu 3 posições')).toHaveLength(2);
    expect(iconColour('movement_up')).toBe(ThemeDefault.colors.wanttoread);
    expect(screen.getByText('posição anterior 10')).toBeOnTheScreen();
    // The order matters here: current pages, percentage, then the pages of the next reward. The
    // dots are escaped and the ends anchored, so no longer text can match.
    expect(texts(/^(1\.234|45%|2\.000)$/)).toEqual(['1.234', '45%', '2.000']);
    // The current reward beside the photo and at the bar's left, the next one at its right.
    expect(screen.getAllByTestId('reward_medal-gold')).toHaveLength(2);
    expect(screen.getAllByTestId('reward_trophy-bronze')).toHaveLength(1);
  });

  // Both cases break one condition of the stats block while leaving the other intact: the first
  // reader has a reward but no place above, the second has room to climb but a null current
  // reward.
  it.each<[string, RankingPosition, RankingProgress]>([
    ['the reader in first place', { posicao: 1, posicao_anterior: 4 }, medalToTrophy],
    [
      'a reader without a reward',
      { posicao: 7, posicao_anterior: 10 },
      { current: null, next: medalToTrophy.next },
    ],
  ])('%s sees no stats block, only the line under the tabs', async (_case, position, progress) => {
    answerTab('friends', {
      list: listAnswer([makeEntry(2, 2)], 30),
      position: positionAnswer(position),
      progress: progressAnswer(progress),
    });
    await openRanking();
    expect(screen.getByTestId('ranking_own_card')).toBeOnTheScreen();
    expect(screen.queryByTestId('ranking_stats')).toBeNull();
    // One line remains, against two when the stats block is shown.
    expect(screen.getAllByTestId('ranking_movement')).toHaveLength(1);
  });

  it('writes a million participants with dots', async () => {
    // The total comes from the list answer, not from the number of rows, so a single row is
    // enough. The progress is left out and therefore fails.
    answerTab('friends', {
      list: listAnswer([makeEntry(2, 1)], 1200000),
      position: positionAnswer({ posicao: 3 }),
    });
    await openRanking();
    expect(screen.getByText('1.200.000 PARTICIPANTES')).toBeOnTheScreen();
  });
});

describe('failures show as absence', () => {
  // The empty list still reports 30 participants, which shows that the notice depends on the rows
  // and not on the total.
  it.each<[string, Reply]>([
    ['a failed list', FAILED],
    ['an empty list', listAnswer([], 30)],
  ])(
    '%s shows the goal notice and no own card; the movement line still shows',
    async (_case, list) => {
      answerTab('friends', {
        list,
        position: positionAnswer({ posicao: 7, posicao_anterior: 10 }),
      });
      await openRanking();
      expect(
        screen.getByText('Para visualizar, você precisa ter definida uma Meta de Leitura.'),
      ).toBeOnTheScreen();
      expect(screen.queryByTestId('ranking_own_card')).toBeNull();
      // The movement is worked out from the position answer alone (10 to 7), so a missing list
      // does not remove it.
      expect(screen.getByTestId('ranking_movement')).toBeOnTheScreen();
    },
  );

  it('a failed place shows the rows without the own card or a movement line', async () => {
    // No position is given, so that call fails. The reader's row is in the list, yet it does not
    // bring up the own card by itself.
    answerTab('friends', {
      list: listAnswer(friendsRows, 3),
      progress: progressAnswer(medalToTrophy),
    });
    await openRanking();
    expect(screen.getAllByText('PÁGINAS LIDAS')).toHaveLength(3);
    expect(screen.queryByTestId('ranking_own_card')).toBeNull();
    expect(screen.queryByTestId('ranking_movement')).toBeNull();
  });

  it('a failed progress shows no reward and no stats block', async () => {
    answerTab('friends', {
      list: listAnswer(friendsRows, 3),
      position: positionAnswer({ posicao: 5 }),
    });
    await openRanking();
    expect(screen.getByTestId('ranking_own_card')).toBeOnTheScreen();
    // The pattern covers every reward key, so a default picture would be caught too.
    expect(screen.queryByTestId(/^reward_/)).toBeNull();
    expect(screen.queryByTestId('ranking_stats')).toBeNull();
  });
});

describe('changing tab', () => {
  it('asks the general ranking and keeps nothing of the friends’ place when its own calls fail', async () => {
    answerFriends({ posicao: 2, posicao_anterior: 3 });
    // Only the list succeeds on this tab. Anything still shown about the reader's place would have
    // to be left over from the friends' tab.
    answerTab('geral', { list: listAnswer([makeEntry(9, 1), makeEntry(8, 2)], 30) });
    await openRanking();
    // On the own card and on the own row of the list.
    expect(screen.getAllByText('subiu 1 posições')).toHaveLength(2);

    // Text is matched with its case, so this presses the tab "Geral" and not the heading "GERAL".
    fireEvent.press(screen.getByText('Geral'));
    await settle();
    expect(sent(paths('geral').list).map((request) => request.rawQuery)).toEqual([
      `user_id=1&year=${YEAR}&limit=5`,
    ]);
    expect(screen.getAllByText('PÁGINAS LIDAS')).toHaveLength(2);
    expect(screen.queryByTestId('ranking_own_card')).toBeNull();
    expect(screen.queryByText(/subiu/)).toBeNull();
    expect(screen.queryByText('AMIGOS')).toBeNull();
  });

  it('drops the answers of the tab left while they were on their way', async () => {
    // Holds back the friends' list so that it can answer after the tab has changed.
    let releaseFriends: (reply: Reply) => void = () => undefined;
    answerFriends();
    server.on(
      'GET',
      paths('friends').list,
      () => new Promise<Reply>((resolve) => (releaseFriends = resolve)),
    );
    answerTab('geral', {
      list: listAnswer([makeEntry(9, 1, { tolvo: 'geral.top' })], 30),
      position: positionAnswer({ posicao: 20 }),
    });
    await openRanking();
    fireEvent.press(screen.getByText('Geral'));
    await settle();
    // The late answer comes when the general ranking is already drawn. It contains the reader in
    // place 2, so the 300 ms that follow would turn the own place from 20 into 2 if the rows were
    // accepted.
    releaseFriends(listAnswer(friendsRows, 3));
    await advance(300);
    expect(texts(/^(geral\.top|rafamonteiro|Bia)$/)).toEqual(['geral.top']);
    expect(screen.getByText('GERAL')).toBeOnTheScreen();
    expect(screen.getByTestId('ranking_own_place')).toHaveTextContent('20');
  });

  it('selecting the tab shown empties the rows, shows the spinner and loads it again', async () => {
    answerFriends();
    await openRanking();
    let release: (reply: Reply) => void = () => undefined;
    // Set after the first load, so only the reload is held back. The page then has to stand
    // without rows until release is called.
    server.on(
      'GET',
      paths('friends').list,
      () => new Promise<Reply>((resolve) => (release = resolve)),
    );
    fireEvent.press(screen.getByText('Amigos'));
    await settle();
    expect(screen.getByTestId('ranking_loading')).toBeOnTheScreen();
    expect(screen.queryByText('PÁGINAS LIDAS')).toBeNull();
    release(listAnswer(friendsRows, 3));
    await settle();
    expect(screen.getAllByText('PÁGINAS LIDAS')).toHaveLength(3);
    // One request from opening and one from pressing the tab that was already selected.
    expect(sent(paths('friends').list)).toHaveLength(2);
  });
});

// Both presses take effect at once, so no settling is needed between them and the checks.
it('opens the help from the header’s question button and closes it', async () => {
  answerFriends();
  await openRanking();
  expect(screen.queryByTestId('help_ranking')).toBeNull();
  fireEvent.press(screen.getByTestId('header_right_button'));
  expect(screen.getByTestId('help_ranking')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Fechar'));
  expect(screen.queryByTestId('help_ranking')).toBeNull();
});
