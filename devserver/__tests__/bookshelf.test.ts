import { BookAPI } from '../../src/services/BookAPI';
import { BookshelfAPI } from '../../src/services/BookshelfAPI';
import editions from '../seed/editions.json';
import { setupLiveServer, signInSampleReader } from './liveServer';

setupLiveServer();

describe('most-wished books', () => {
  it('pages every edition with its medium cover on the server’s origin, without a session', async () => {
    const first = await BookAPI.mostWished(1, 4);
    expect(first?.paging).toMatchObject({ page: 1, page_count: Math.ceil(editions.length / 4) });
    expect(first?.response).toHaveLength(4);
    expect(first?.response?.[0]).toEqual({
      id: expect.any(Number),
      livro_id: expect.any(Number),
      paginas: expect.any(Number),
      capa: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/__dev\/cover\/\d+\.svg$/),
    });
  });

  it('the pages together hold each edition once', async () => {
    const pageNumbers = Array.from({ length: Math.ceil(editions.length / 4) }, (_, i) => i + 1);
    const pages = await Promise.all(pageNumbers.map((page) => BookAPI.mostWished(page, 4)));
    const ids = pages.flatMap((answer) => answer?.response?.map((edition) => edition.id) ?? []);
    expect([...ids].sort((a, b) => a - b)).toEqual(editions.map((edition) => edition.id));
  });
});

describe('shelving', () => {
  beforeEach(signInSampleReader);

  it('the last shelf chosen for an edition is the one it keeps, and the goal year joins it', async () => {
    const edition = editions[editions.length - 1].id;
    await BookshelfAPI.addBook(edition, 1);
    await expect(BookshelfAPI.addBook(edition, 2)).resolves.toMatchObject({
      response: { edicao_id: edition, tipo: 2 },
    });
    await expect(BookshelfAPI.addMeta(edition, 2026)).resolves.toMatchObject({
      response: { edicao_id: edition, tipo: 2, meta: 2026 },
    });
  });

  it.each([
    ['an unknown edition', () => BookshelfAPI.addBook(999, 1)],
    ['an unknown shelf', () => BookshelfAPI.addBook(1, 9)],
    ['a goal year of two digits', () => BookshelfAPI.addMeta(1, 26)],
  ])('%s is refused', async (_case, call) => {
    await expect(call()).resolves.toBeNull();
  });
});

it('shelving without a session is refused', async () => {
  await expect(BookshelfAPI.addBook(1, 1)).resolves.toBeNull();
});
