/*
 * Checks the two app version calls, which go out without the token and give null for a reply they
 * cannot use. The calls table links a name to its method and path, so both test tables can run
 * either call by name. A reply is registered on the server, or the server is taken offline, before
 * the call is made.
 */
import type { Reply } from '../../../devserver/http';
import { setupApiServer } from '../../../test/apiServer';
import { secureStore } from '../../platform/secureStore';
import { VersionAPI } from '../VersionAPI';

const server = setupApiServer();

const calls = {
  current: { call: () => VersionAPI.current(), path: '/api2/version/current/' },
  approved: { call: () => VersionAPI.approved(), path: '/api2/version/approved/' },
};
type Name = keyof typeof calls;

// Object.keys returns plain strings, so the cast is needed to index calls by name.
it.each(Object.keys(calls) as Name[])(
  '%s asks version 2 without the token, even when one is stored',
  async (name) => {
    // A token must be in storage here; otherwise the missing header would prove nothing.
    await secureStore.setItem('@tokenId', 'token-1');
    server.on('GET', calls[name].path, { json: { success: true } });
    await calls[name].call();
    const [sent] = server.requests;
    expect([sent.method, sent.path, sent.rawQuery]).toEqual(['GET', calls[name].path, '']);
    expect(sent.headers.tokenid).toBeUndefined();
  },
);

const current = { success: true, android: 21, ios: 20 };
const approved = { success: true, approved: false, ios: 19 };

// A current reply needs both build numbers, and a null android counts as missing. An approved
// reply needs its approved key, but false is a valid value: it must be tested for presence and not
// for truth. Accepted bodies come back whole, so the extra ios: 19 is kept.
it.each<[Name, string, Reply | 'offline', object | null]>([
  ['current', 'both build numbers', { json: current }, current],
  ['current', 'no ios', { json: { success: true, android: 21 } }, null],
  ['current', 'no android', { json: { success: true, ios: 20 } }, null],
  ['current', 'android null', { json: { success: true, android: null, ios: 20 } }, null],
  ['current', 'success false', { json: { ...current, success: false } }, null],
  ['current', 'status 500', { status: 500, json: current }, null],
  ['current', 'no connection', 'offline', null],
  ['approved', 'approved false', { json: approved }, approved],
  [
    'approved',
    'approved true',
    { json: { success: true, approved: true } },
    { success: true, approved: true },
  ],
  ['approved', 'no approved key', { json: { success: true, ios: 19 } }, null],
  ['approved', 'success false', { json: { ...approved, success: false } }, null],
  ['approved', 'a text', { text: 'false' }, null],
  ['approved', 'no connection', 'offline', null],
])('%s answered with %s gives %j', async (name, _case, reply, expected) => {
  if (reply === 'offline') await server.goOffline();
  else server.on('GET', calls[name].path, reply);
  await expect(calls[name].call()).resolves.toEqual(expected);
});
