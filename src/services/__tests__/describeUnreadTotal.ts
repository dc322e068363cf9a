/*
 * Registers the tests shared by calls that read a `total` from a GET answer: one for the request
 * sent and the number given, a table of other answers with what each becomes, and one for a reader
 * without a token. Each test starts with the token stored, sets the server's answer or takes it
 * offline, and only then calls `recent`.
 */
import type { Reply } from '../../../devserver/http';
import { setupApiServer } from '../../../test/apiServer';
import { secureStore } from '../../platform/secureStore';

/** The cases every unread-total call shares: `recent` of the message and notification services. */
export function describeUnreadTotal(recent: () => Promise<number | null>, path: string) {
  const server = setupApiServer();

  beforeEach(async () => {
    await secureStore.setItem('@tokenId', 'token-1');
  });

  it('asks version 2 with the token and gives the total', async () => {
    server.on('GET', path, { json: { success: true, total: 7 } });
    await expect(recent()).resolves.toBe(7);
    const [sent] = server.requests;
    expect([sent.method, sent.path, sent.rawQuery]).toEqual(['GET', path, '']);
    expect(sent.headers.tokenid).toBe('token-1');
  });

  // A total of 0 is a real answer and must come back as 0, while null means no total is known; a
  // truthiness check in `recent` would break the first row.
  it.each<[string, Reply | 'offline', number | null]>([
    ['a total of 0', { json: { success: true, total: 0 } }, 0],
    ['success true without a total', { json: { success: true } }, null],
    ['success false with a total', { json: { success: false, total: 3 } }, null],
    ['success "true"', { json: { success: 'true', total: 3 } }, null],
    ['a text', { text: '3' }, null],
    ['status 500', { status: 500, json: { success: true, total: 3 } }, null],
    ['no connection', 'offline', null],
  ])('an answer of %s gives %p', async (_case, reply, expected) => {
    if (reply === 'offline') await server.goOffline();
    else server.on('GET', path, reply);
    await expect(recent()).resolves.toBe(expected);
  });

  it('sends nothing and gives null when no reader is signed in', async () => {
    await secureStore.removeItem('@tokenId');
    await expect(recent()).resolves.toBeNull();
    expect(server.requests).toHaveLength(0);
  });
}
