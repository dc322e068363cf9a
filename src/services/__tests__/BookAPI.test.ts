import type { Reply } from '../../../devserver/http';
import { setupApiServer } from '../../../test/apiServer';
import { secureStore } from '../../platform/secureStore';
import type { Edition } from '../../types/Edition';
import { BookAPI } from '../BookAPI';

const server = setupApiServer();

const PATH = '/api2/book/most_wished/';

function makeEdition(overrides: Partial<Edition> = {}): Edition {
  return {
    id: 101,
    livro_id: 55,
    capa: 'https://img.tolvo.dev/capa/101-m.jpg',
    paginas: 256,
    ...overrides,
  };
}

const page = {
  success: true,
  response: [makeEdition(), makeEdition({ id: 102, livro_id: 56, paginas: null })],
  paging: { page: 1, page_count: 4, next_page: true, total: 40 },
};

describe('mostWished', () => {
  it('asks version 2, without the token, for the page, the size and the cover fields', async () => {
    await secureStore.setItem('@tokenId', 'token-1');
    server.on('GET', PATH, { json: page });

    await expect(BookAPI.mostWished(2, 12)).resolves.toEqual(page);

    const [sent] = server.requests;
    expect(sent.rawQuery).toBe(
      'page=2&limit=12&cover_size=medium&book_fields=id,capa,livro_id,paginas',
    );
    expect(sent.headers.tokenid).toBeUndefined();
  });

  it.each<[string, Reply | 'offline', unknown]>([
    ['an empty list', { json: { success: true, response: [] } }, { success: true, response: [] }],
    ['success true without a list', { json: { success: true } }, null],
    ['success true with a null list', { json: { success: true, response: null } }, null],
    ['success false', { json: { success: false, response: [], message: 'Falhou' } }, null],
    ['success "true"', { json: { success: 'true', response: [] } }, null],
    ['a JSON list', { json: page.response }, null],
    ['status 500', { status: 500, json: page }, null],
    ['no connection', 'offline', null],
  ])('an answer of %s gives %p', async (_case, reply, expected) => {
    if (reply === 'offline') await server.goOffline();
    else server.on('GET', PATH, reply);
    await expect(BookAPI.mostWished(1, 20)).resolves.toEqual(expected);
  });
});
