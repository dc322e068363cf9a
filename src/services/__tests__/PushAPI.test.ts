/*
 * Checks reading the push preferences and switching them one type at a time. The update calls are
 * generated from a list of types, two for each type, and merged with the permissions call into one
 * table. The answer rows then refer to those generated names, so both must be spelled alike.
 */
import type { PushPreferences } from '../../types/PushPreferences';
import { PushAPI } from '../PushAPI';
import { describeServiceCalls, type AnswerCase, type ServiceCall } from './describeServiceCalls';

function makePreferences(overrides: PushPreferences = {}): PushPreferences {
  return { message: 0, comment: 0, like: 1, invite: 0, follow: 0, giveaway: 0, ...overrides };
}

const preferences = { success: true, response: makePreferences() };

/**
 * Five types give ten update calls. The const assertion keeps the literal names, so PushAPI.update
 * receives them as exact types and not as plain strings. The giveaway preference has no update
 * case here.
 */
const switchTypes = ['message', 'comment', 'like', 'invite', 'follow'] as const;

// A switch that is on before the tap gets blocked; one that is off gets unblocked.
const updateCalls = switchTypes.flatMap((type): [string, ServiceCall][] => [
  [
    `update ${type} on`,
    {
      // An update reports failure as false, where permissions gives null.
      call: () => PushAPI.update(type, true),
      method: 'GET',
      path: `/api2/push/block/${type}`,
      query: '',
      failure: false,
    },
  ],
  [
    `update ${type} off`,
    {
      call: () => PushAPI.update(type, false),
      method: 'GET',
      path: `/api2/push/unblock/${type}`,
      query: '',
      failure: false,
    },
  ],
]);

/**
 * Object.fromEntries turns the generated pairs into keys such as 'update like off', which the
 * answer rows use to find their call.
 */
const calls: Record<string, ServiceCall> = {
  permissions: {
    call: () => PushAPI.permissions(),
    method: 'GET',
    path: '/api2/push/permissions/',
    query: '',
  },
  ...Object.fromEntries(updateCalls),
};

/**
 * Success must be the boolean true; the text "true" is refused by both methods. An update looks at
 * success alone, so a response of false still gives true.
 */
const answers: AnswerCase[] = [
  ['permissions', 'the preferences', preferences, preferences],
  // the switches are read from a record: anything else leaves them as they are
  ['permissions', 'success without a response', { success: true }, null],
  ['permissions', 'a list as response', { success: true, response: [makePreferences()] }, null],
  ['permissions', 'success false', { success: false, response: makePreferences() }, null],
  ['permissions', 'success "true"', { success: 'true', response: makePreferences() }, null],
  ['update message on', 'success', { success: true }, true],
  ['update like off', 'success with a false response', { success: true, response: false }, true],
  ['update follow on', 'success false', { success: false }, false],
  ['update invite off', 'success "true"', { success: 'true' }, false],
];

describeServiceCalls(calls, answers);
