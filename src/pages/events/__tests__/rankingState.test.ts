/*
 * Replays lists of actions through the ranking reducer and checks the resulting state. Every
 * answer carries the generation it was asked under, and selecting a tab raises the generation,
 * which is how late answers are told apart. Most tests start from the initial state or from
 * loadedFriends, whose answers all belong to generation 0.
 */
import {
  initialRanking,
  reduceRanking,
  type RankingAction,
  type RankingState,
} from '../rankingState';
import { makeEntry } from './rankingFixtures';

const rows = [makeEntry(2, 1), makeEntry(1, 2)];

function run(actions: RankingAction[], from: RankingState = initialRanking()): RankingState {
  // Actions apply left to right, each on the state the previous one left, as dispatches would.
  return actions.reduce(reduceRanking, from);
}

/** The friends' tab with every answer in: two rows, a place, a reward standing. */
function loadedFriends(): RankingState {
  return run([
    { type: 'listStarted', generation: 0 },
    { type: 'listAnswered', generation: 0, answer: { success: true, response: rows, total: 3 } },
    {
      type: 'positionAnswered',
      generation: 0,
      answer: { success: true, response: { ranking: { posicao: 2, posicao_anterior: 3 } } },
    },
    {
      type: 'progressAnswered',
      generation: 0,
      answer: {
        success: true,
        response: {
          position: {
            current: { value: 300, reward: 'medal-gold' },
            next: { value: 500, percent: 40, reward: 'trophy-bronze' },
          },
        },
      },
    },
  ]);
}

it('takes a tab’s answers as they arrive', () => {
  expect(loadedFriends()).toMatchObject({
    rows,
    isLoading: false,
    isInFlight: false,
    isEnded: true,
    participants: 3,
    positionNumber: 2,
    figures: { current: 300, next: 500, percent: 40 },
  });
});

it('starts a new tab from nothing: no rows, no place, no reward standing, no participants', () => {
  const geral = reduceRanking(loadedFriends(), { type: 'tabSelected', tab: 'geral' });
  // Full equality rather than a partial match, so anything left over from the friends' tab would
  // fail; only the generation differs from a fresh state.
  expect(geral).toEqual({ ...initialRanking('geral'), generation: 1 });
});

it('drops answers and own-row reports asked for a tab no longer selected', () => {
  const geral = reduceRanking(loadedFriends(), { type: 'tabSelected', tab: 'geral' });
  const late = run(
    [
      { type: 'listAnswered', generation: 0, answer: { success: true, response: rows, total: 3 } },
      {
        type: 'positionAnswered',
        generation: 0,
        answer: { success: true, response: { ranking: { posicao: 2 } } },
      },
      { type: 'ownRowDrawn', generation: 0, place: 2 },
    ],
    geral,
  );
  // Identity, not equality: a stale action must return the very same state object. These carry
  // generation 0 while the tab is at 1.
  expect(late).toBe(geral);
});

it.each([
  ['no answer', null],
  ['an empty list', { success: true, response: [], total: 9 }],
])('a list of %s ends the tab with no rows and the participants as they were', (_case, answer) => {
  expect(run([{ type: 'listAnswered', generation: 0, answer }])).toMatchObject({
    rows: [],
    isEnded: true,
    isLoading: false,
    participants: 0,
  });
});

it('a list without a total hides the participants', () => {
  const state = run([
    { type: 'listAnswered', generation: 0, answer: { success: true, response: rows } },
  ]);
  // Null means the total is unknown, which differs from the 0 of the initial state.
  expect(state.participants).toBeNull();
});

// Each missing or null part of a standing becomes 0 on its own, without affecting the others: a
// next goal of 20 with no percent gives 20 and 0.
it.each([
  [
    { current: null, next: null },
    { current: 0, next: 0, percent: 0 },
  ],
  [
    { current: { value: 0 }, next: { value: 20 } },
    { current: 0, next: 20, percent: 0 },
  ],
  [
    { current: { value: null }, next: { percent: null } },
    { current: 0, next: 0, percent: 0 },
  ],
  [{ next: { value: 20, percent: 35 } }, { current: 0, next: 20, percent: 35 }],
])('a standing %j gives the figures %j', (position, figures) => {
  const state = run([
    { type: 'progressAnswered', generation: 0, answer: { success: true, response: { position } } },
  ]);
  expect(state.figures).toEqual(figures);
});

it('a position or progress answer without its record changes nothing', () => {
  const start = loadedFriends();
  const after = run(
    [
      { type: 'positionAnswered', generation: 0, answer: { success: true, response: {} } },
      { type: 'progressAnswered', generation: 0, answer: null },
    ],
    start,
  );
  // The same object must come back, so an unusable answer neither clears the place and figures
  // already held nor produces a new state.
  expect(after).toBe(start);
});
