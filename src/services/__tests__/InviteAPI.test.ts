/*
 * Covers friend requests: the unread total, the four actions on an invitation and the paged list
 * of pending ones. The actions are alike, so their calls and answers are generated from one list
 * of names. They unwrap the `response`, while the pending list returns the answer whole and needs
 * a `response` to succeed.
 */
import type { User } from '../../types/User';
import { InviteAPI } from '../InviteAPI';
import { describeServiceCalls, type AnswerCase, type ServiceCall } from './describeServiceCalls';
import { describeUnreadTotal } from './describeUnreadTotal';

function makeUser(overrides: Partial<User> = {}): User {
  return { id: 4, nome: 'Bia Souza', apelido: 'Bia', tolvo: 'bia', ...overrides };
}

/**
 * Each name serves both as the method of InviteAPI and as the path segment, so a new action must
 * match in both places. `as const` keeps the literal names, without which `InviteAPI[action]`
 * would not type-check.
 */
const actions = ['request', 'accept', 'decline', 'reject'] as const;

/**
 * Keyed by the action name, as the answer rows below refer to a call by that key. Those rows give
 * true only for a missing or null response. A false response stays false, so a fallback that tests
 * for truthiness would break that row.
 */
const actionCalls = Object.fromEntries(
  actions.map((action): [string, ServiceCall] => [
    action,
    {
      call: () => InviteAPI[action](4),
      method: 'GET',
      path: `/api2/invite/${action}/`,
      query: 'friend_id=4',
    },
  ]),
);

// Whatever a successful action holds comes back as it is; a success without one is `true`.
const actionAnswers = actions.flatMap((action): AnswerCase[] => [
  [action, 'success without a response', { success: true }, true],
  [action, 'success with a null response', { success: true, response: null }, true],
  [action, 'success with a response', { success: true, response: { status: 2 } }, { status: 2 }],
  [action, 'success with a false response', { success: true, response: false }, false],
  [action, 'success false', { success: false, response: true }, null],
  [action, 'success "true"', { success: 'true' }, null],
]);

const page = {
  success: true,
  response: [makeUser(), makeUser({ id: 5, apelido: 'Tomás', tolvo: '' })],
  paging: { page: 1, page_count: 1, next_page: false, total: 2 },
};

describe('total', () => {
  // The total has its own shared set of cases, kept in a separate describe block from the call
  // table.
  describeUnreadTotal(() => InviteAPI.total(), '/api2/invite/total/');
});

describe('requests and the pending list', () => {
  describeServiceCalls(
    {
      ...actionCalls,
      'accept of an id that carries a query': {
        // Unencoded, this id would add a second `friend_id` of 9 to the request.
        call: () => InviteAPI.accept('4&friend_id=9' as unknown as number),
        method: 'GET',
        path: '/api2/invite/accept/',
        query: 'friend_id=4%26friend_id%3D9',
      },
      getAll: {
        call: () => InviteAPI.getAll(1, 20),
        method: 'GET',
        path: '/api2/invite/all/',
        query: 'page=1&limit=20',
      },
    },
    [
      ...actionAnswers,
      ['getAll', 'a page', page, page],
      ['getAll', 'an empty list', { success: true, response: [] }, { success: true, response: [] }],
      ['getAll', 'success true without a response', { success: true }, null],
      ['getAll', 'success false with rows', { ...page, success: false }, null],
    ],
  );
});
