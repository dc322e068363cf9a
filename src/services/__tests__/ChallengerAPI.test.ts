/*
 * Checks the requests for listing and joining challenges and which answers each accepts. Accepted
 * answers come back whole, `success` included, and refused ones become null. The two calls differ
 * in strictness: the list needs a `response`, while a join is content with `success: true` alone.
 */
import type { Challenge } from '../../types/Challenge';
import { ChallengerAPI } from '../ChallengerAPI';
import { describeServiceCalls } from './describeServiceCalls';

function makeChallenge(overrides: Partial<Challenge> = {}): Challenge {
  return {
    id: 7,
    title: 'Leia 20 livros',
    description: 'Um ano de leituras.',
    type: 'reads',
    color: '#3f51b5',
    image: 'https://img.tolvo.dev/desafio/7.png',
    total_users: 12840,
    levels: [{ id: 1, goal: 5, level: 'Iniciante', description: 'Cinco livros' }],
    user_stats: null,
    ...overrides,
  };
}

/**
 * The two challenges carry different empty forms of `user_stats`, null and `[]`, and both must
 * pass through as they are.
 */
const current = {
  success: true,
  response: [makeChallenge(), makeChallenge({ id: 8, type: 'days', user_stats: [] })],
};
const joined = {
  success: true,
  response: makeChallenge({ total_users: 12841, user_stats: { total_books_readed: 0 } }),
};

describeServiceCalls(
  {
    list: {
      call: () => ChallengerAPI.list(),
      method: 'GET',
      path: '/api2/challenger/currents/',
      query: '',
    },
    join: {
      // Joining is a GET with the id in the path, so there is no body and no query to check.
      call: () => ChallengerAPI.join(7),
      method: 'GET',
      path: '/api2/challenger/join/7',
      query: '',
    },
    'join of an id that carries a path': {
      // The cast gets a text past the number type, as an id may be text at run time. Encoding its
      // slashes keeps it one segment. Left bare, the two `..` would resolve away `7` and `join`
      // and turn the path into /api2/challenger/user/block.
      call: () => ChallengerAPI.join('7/../../user/block' as unknown as number),
      method: 'GET',
      path: '/api2/challenger/join/7%2F..%2F..%2Fuser%2Fblock',
      query: '',
    },
  },
  [
    ['list', 'the current challenges', current, current],
    ['list', 'an empty list', { success: true, response: [] }, { success: true, response: [] }],
    ['list', 'success true without a response', { success: true }, null],
    ['list', 'success false with challenges', { ...current, success: false }, null],
    ['list', 'success "true"', { ...current, success: 'true' }, null],
    ['join', 'the joined challenge', joined, joined],
    ['join', 'success true without a response', { success: true }, { success: true }],
    ['join', 'success false', { success: false, message: 'Encerrado' }, null],
    ['join', 'success 1', { ...joined, success: 1 }, null],
  ],
);
