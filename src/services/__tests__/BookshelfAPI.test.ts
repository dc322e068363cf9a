import type { Reply } from '../../../devserver/http';
import { setupApiServer } from '../../../test/apiServer';
import { secureStore } from '../../platform/secureStore';
import { BookshelfAPI } from '../BookshelfAPI';

const server = setupApiServer();

const saved = { success: true, response: { edicao_id: 7, tipo: 2 } };

const calls = [
  ['addBook', '/api2/bookshelf/add', () => BookshelfAPI.addBook(7, 2), 'edition_id=7&shelf_id=2'],
  [
    'addMeta',
    '/api2/bookshelf/meta',
    () => BookshelfAPI.addMeta(7, 2026),
    'action=add&edition_id=7&year=2026',
  ],
] as const;

describe.each(calls)('%s', (_name, path, call, query) => {
  it('asks version 2 with the session token', async () => {
    await secureStore.setItem('@tokenId', 'token-1');
    server.on('GET', path, { json: saved });
    await expect(call()).resolves.toEqual(saved);
    const [sent] = server.requests;
    expect(sent.rawQuery).toBe(query);
    expect(sent.headers.tokenid).toBe('token-1');
  });

  it.each<[string, Reply | 'offline', unknown]>([
    ['success true without a response', { json: { success: true } }, null],
    ['success false', { json: { success: false, response: {}, message: 'Falhou' } }, null],
    ['status 500', { status: 500, json: saved }, null],
    ['no connection', 'offline', null],
  ])('an answer of %s gives %p', async (_case, reply, expected) => {
    if (reply === 'offline') await server.goOffline();
    else server.on('GET', path, reply);
    await expect(call()).resolves.toEqual(expected);
  });
});
