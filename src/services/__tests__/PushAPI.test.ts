import type { Reply } from '../../../devserver/http';
import { setupApiServer } from '../../../test/apiServer';
import { secureStore } from '../../platform/secureStore';
import type { PushPreferences } from '../../types/PushPreferences';
import { PushAPI } from '../PushAPI';

const server = setupApiServer();

function makePreferences(overrides: PushPreferences = {}): PushPreferences {
  return { message: 0, comment: 0, like: 1, invite: 0, follow: 0, giveaway: 0, ...overrides };
}

const preferences = { success: true, response: makePreferences() };

type Call = { call: () => Promise<unknown>; path: string; failure: unknown };

const calls: Record<string, Call> = {
  permissions: {
    call: () => PushAPI.permissions(),
    path: '/api2/push/permissions/',
    failure: null,
  },
  'update of a switch that is on': {
    call: () => PushAPI.update('message', true),
    path: '/api2/push/block/message',
    failure: false,
  },
  'update of a switch that is off': {
    call: () => PushAPI.update('like', false),
    path: '/api2/push/unblock/like',
    failure: false,
  },
};
const callNames = Object.keys(calls);

beforeEach(async () => {
  await secureStore.setItem('@tokenId', 'token-1');
});

describe('requests', () => {
  it.each(callNames)('%s asks version 2 with the session token', async (name) => {
    const { call, path } = calls[name];
    server.on('GET', path, { json: { success: true } });
    await call();
    expect(server.requests).toHaveLength(1);
    const [sent] = server.requests;
    expect([sent.method, sent.path, sent.rawQuery]).toEqual(['GET', path, '']);
    expect(sent.headers.tokenid).toBe('token-1');
  });

  it.each(['message', 'comment', 'like', 'invite', 'follow'] as const)(
    'update sends the type word %s in the path',
    async (type) => {
      server.on('GET', `/api2/push/block/${type}`, { json: { success: true } });
      await expect(PushAPI.update(type, true)).resolves.toBe(true);
      expect(server.requests.map((sent) => sent.path)).toEqual([`/api2/push/block/${type}`]);
    },
  );
});

describe('answers', () => {
  const failures: [string, Reply | 'offline'][] = [
    ['success false', { json: { success: false, response: makePreferences() } }],
    ['success "true"', { json: { success: 'true', response: makePreferences() } }],
    ['status 500', { status: 500, json: preferences }],
    ['a body that is not JSON', { text: '<html>erro</html>' }],
    ['no connection', 'offline'],
  ];

  it.each<[string, object, unknown]>([
    ['permissions', preferences, preferences],
    // the whole answer counts on success, whatever it carries
    ['permissions', { success: true }, { success: true }],
    ['update of a switch that is on', { success: true }, true],
    ['update of a switch that is off', { success: true, response: false }, true],
  ])('%s answered with %j gives %j', async (name, json, expected) => {
    server.on('GET', calls[name].path, { json });
    await expect(calls[name].call()).resolves.toEqual(expected);
  });

  it.each<[string, string, Reply | 'offline']>(
    callNames.flatMap((name) =>
      failures.map(([kind, reply]): [string, string, Reply | 'offline'] => [name, kind, reply]),
    ),
  )('%s answered with %s gives its failure value', async (name, _kind, reply) => {
    const { call, path, failure } = calls[name];
    if (reply === 'offline') await server.goOffline();
    else server.on('GET', path, reply);
    await expect(call()).resolves.toBe(failure);
  });

  it.each(callNames)('%s without a stored token sends nothing', async (name) => {
    await secureStore.removeItem('@tokenId');
    await expect(calls[name].call()).resolves.toBe(calls[name].failure);
    expect(server.requests).toHaveLength(0);
  });
});
