import type { Reply } from '../../../devserver/http';
import { setupApiServer } from '../../../test/apiServer';
import { secureStore } from '../../platform/secureStore';
import type { HomeBanner } from '../../types/HomeBanner';
import { BannerAPI } from '../BannerAPI';

const server = setupApiServer();

const PATH = '/api2/banner/home';

function makeBanner(overrides: Partial<HomeBanner> = {}): HomeBanner {
  return {
    image: 'https://img.tolvo.dev/banner/1.jpg',
    redirect: 'https://www.tolvo.com.br/desafios',
    ...overrides,
  };
}

const banners = [makeBanner(), makeBanner({ image: 'https://img.tolvo.dev/banner/2.jpg' })];

beforeEach(async () => {
  await secureStore.setItem('@tokenId', 'token-1');
});

describe('getBannerHome', () => {
  it('asks version 2 with the session token and gives the list', async () => {
    server.on('GET', PATH, { json: { success: true, response: banners } });
    await expect(BannerAPI.getBannerHome()).resolves.toEqual(banners);
    const [sent] = server.requests;
    expect([sent.method, sent.path, sent.rawQuery]).toEqual(['GET', PATH, '']);
    expect(sent.headers.tokenid).toBe('token-1');
  });

  it.each<[string, Reply | 'offline', unknown]>([
    ['an empty list', { json: { success: true, response: [] } }, []],
    ['success true without a response', { json: { success: true } }, null],
    ['a null response', { json: { success: true, response: null } }, null],
    ['a response that is no list', { json: { success: true, response: makeBanner() } }, null],
    ['success false', { json: { success: false, response: banners } }, null],
    ['success "true"', { json: { success: 'true', response: banners } }, null],
    ['status 500', { status: 500, json: { success: true, response: banners } }, null],
    ['a body that is not JSON', { text: '<html>erro</html>' }, null],
    ['no connection', 'offline', null],
  ])('an answer of %s gives %p', async (_case, reply, expected) => {
    if (reply === 'offline') await server.goOffline();
    else server.on('GET', PATH, reply);
    await expect(BannerAPI.getBannerHome()).resolves.toEqual(expected);
  });

  it('without a stored token gives null and sends nothing', async () => {
    await secureStore.removeItem('@tokenId');
    await expect(BannerAPI.getBannerHome()).resolves.toBeNull();
    expect(server.requests).toHaveLength(0);
  });
});
