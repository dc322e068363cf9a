/*
 * Checks the ranking calls: the lists, a reader's position, the progress and the rewards. One
 * table fixes the request for a call, and the answer rows reuse its keys to check what comes back.
 * The answers are spread over the methods instead of being repeated for each one, because they
 * treat a given reply alike. A usable reply is returned whole, and a refused one gives null.
 */
import type { RankingEntry } from '../../types/Ranking';
import { RankingAPI } from '../RankingAPI';
import { describeServiceCalls, type AnswerCase } from './describeServiceCalls';

/**
 * The spread is shallow: overriding MetasEstatistica replaces the whole object, so posicao and
 * paginas_lidas must both be given.
 */
function makeEntry(overrides: Partial<RankingEntry> = {}): RankingEntry {
  return {
    Usuario: { id: 1, foto: 'https://img.tolvo.dev/u/1.jpg', tolvo: 'helena.le', estado: 'PE' },
    MetasEstatistica: { posicao: 7, paginas_lidas: 1234 },
    ...overrides,
  };
}

const rows = {
  success: true,
  response: [makeEntry(), makeEntry({ MetasEstatistica: { posicao: 8, paginas_lidas: 990 } })],
  total: 1200000,
};
const position = { success: true, response: { ranking: { posicao: 7, posicao_anterior: 10 } } };
const progress = {
  success: true,
  response: {
    position: {
      current: { value: 10, reward: 'medal-gold' },
      next: { value: 20, percent: 45, reward: 'trophy-bronze' },
    },
  },
};

// Every ranking method hands back the same thing for the same answer.
const noResponse = [undefined, null, false, 0, ''].map<AnswerCase>((response) => [
  'geral',
  `success true with a response of ${JSON.stringify(response)}`,
  { success: true, response, total: 3 },
  null,
]);

// A response that is falsy in JavaScript gives null even with success true, which the noResponse
// rows check for five values. An empty list is truthy and is returned with its body. The undefined
// case drops the key when the body becomes JSON, so it stands for a missing response.
describeServiceCalls(
  {
    friends: {
      call: () => RankingAPI.friends(1, 2024, 5),
      method: 'GET',
      path: '/api2/ranking/friends/',
      query: 'user_id=1&year=2024&limit=5',
    },
    geral: {
      call: () => RankingAPI.geral(1, 2024, 5),
      method: 'GET',
      path: '/api2/ranking/geral/',
      query: 'user_id=1&year=2024&limit=5',
    },
    'list friends': {
      // list() with 'friends' must send the same request as friends().
      call: () => RankingAPI.list('friends', 1, 2024, 5),
      method: 'GET',
      path: '/api2/ranking/friends/',
      query: 'user_id=1&year=2024&limit=5',
    },
    'list of any other type': {
      // The type is compared exactly, so 'Friends' with a capital is not recognised and the
      // request goes to the geral path.
      call: () => RankingAPI.list('Friends', 1, 2024, 5),
      method: 'GET',
      path: '/api2/ranking/geral/',
      query: 'user_id=1&year=2024&limit=5',
    },
    'position friends': {
      // The type is part of the path here, while the user and year go in the query.
      call: () => RankingAPI.position('friends', 1, 2024),
      method: 'GET',
      path: '/api2/ranking/position/friends/',
      query: 'user_id=1&year=2024',
    },
    'position geral': {
      call: () => RankingAPI.position('geral', 1, 2024),
      method: 'GET',
      path: '/api2/ranking/position/geral/',
      query: 'user_id=1&year=2024',
    },
    'progress friends': {
      // User and year are path segments for this call, in that order, and the query stays empty.
      call: () => RankingAPI.progress('friends', 1, 2024),
      method: 'GET',
      path: '/api2/ranking/user_progress_friends/1/2024',
      query: '',
    },
    'progress geral': {
      call: () => RankingAPI.progress('geral', 1, 2024),
      method: 'GET',
      path: '/api2/ranking/user_progress_geral/1/2024',
      query: '',
    },
    rewardsPositions: {
      call: () => RankingAPI.rewardsPositions(1, 5, 10),
      method: 'GET',
      path: '/api2/ranking/rewards_position/1/5/10',
      query: '',
    },
    'rewardsPositions of odd values': {
      // Values are escaped one by one: a/b stays a single segment, and the question mark of ?x
      // cannot start a query. A null is written as the text null, which keeps the third value in
      // its place.
      call: () => RankingAPI.rewardsPositions('a/b', null, '?x'),
      method: 'GET',
      path: '/api2/ranking/rewards_position/a%2Fb/null/%3Fx',
      query: '',
    },
  },
  [
    ['friends', 'rows', rows, rows],
    ['geral', 'an empty list', { success: true, response: [] }, { success: true, response: [] }],
    ...noResponse,
    ['list friends', 'success false with rows', { ...rows, success: false }, null],
    ['position friends', 'a place', position, position],
    ['position geral', 'success "true"', { ...position, success: 'true' }, null],
    ['progress friends', 'a standing', progress, progress],
    ['progress geral', 'success true without a response', { success: true }, null],
    [
      'rewardsPositions',
      'any response',
      { success: true, response: { ok: 1 } },
      { success: true, response: { ok: 1 } },
    ],
    ['rewardsPositions', 'success false', { success: false, response: { ok: 1 } }, null],
  ],
);
