/*
 * Runs the client's book, review and offer services against a live dev server and compares the
 * answers with its seeded rows. Calls go through the same service methods the app uses, so both
 * the request path and the shape of the answer are covered. A refused call resolves to null
 * instead of rejecting, which is why refusals are checked with toBeNull. Signing in happens per
 * describe block, because the tests outside those blocks run without a session. The last offer
 * test skips HTTP and reads the rows directly through live.db.
 */
import { BookAPI } from '../../src/services/BookAPI';
import { OfferAPI } from '../../src/services/OfferAPI';
import { ReviewAPI } from '../../src/services/ReviewAPI';
import { setupLiveServer, signInSampleReader } from './liveServer';

const live = setupLiveServer();

/**
 * Matches an absolute loopback address under /__dev/ with whatever port the server got. A relative
 * path or another host does not match.
 */
const ON_THIS_SERVER = /^http:\/\/127\.0\.0\.1:\d+\/__dev\//;

describe('an edition with the reader’s entry', () => {
  // Scoped to this block so that the test of a missing session further down starts signed out.
  beforeEach(signInSampleReader);

  it('carries the work’s figures from every reader’s entries, the details and the reader’s own entry', async () => {
    const answer = await BookAPI.getUserBook(1);
    // The star counts must agree with the number of raters: 0 + 0 + 1 + 2 + 2 = 5, the same as
    // qt_avaliadores.
    expect(answer?.response).toMatchObject({
      id: 1,
      livro_id: 1,
      isbn: '9788552601814',
      sinopse: expect.stringContaining('Capitu'),
      tempo_leitura: { horas: 6, minutos: 24 },
      estatisticas: {
        qt_lido: 5,
        qt_vouler: 1,
        qt_lendo: 1,
        qt_avaliadores: 5,
        ranking: 4,
        qt_resenhas: 2,
        r1: 0,
        r2: 0,
        r3: 1,
        r4: 2,
        r5: 2,
      },
      meu_livro: { usuario_id: 1, edicao_id: 1, tipo: 1, ranking: 4.5 },
    });
  });

  it('has no entry where the reader has none, and figures from the work’s other editions', async () => {
    const answer = await BookAPI.getUserBook(17003);
    // toBeNull fails on undefined, so the field has to be present and null, not left out.
    expect(answer?.response?.meu_livro).toBeNull();
    expect(answer?.response?.estatisticas).toMatchObject({ qt_lido: 1, qt_vouler: 1, qt_lendo: 1 });
  });

  it('refuses an unknown edition', async () => {
    await expect(BookAPI.getUserBook(999)).resolves.toBeNull();
  });
});

it('the edition needs a session', async () => {
  // Edition 1 answers with a full record above, so the null here comes from the missing session.
  await expect(BookAPI.getUserBook(1)).resolves.toBeNull();
});

describe('strips of a work', () => {
  it('lists a work’s editions in order', async () => {
    const answer = await BookAPI.editions({ book_id: 17001, page: 1, limit: 20 });
    // Comparing whole arrays pins both the order and the absence of further editions; the limit of
    // 20 leaves room for more than these three.
    expect(answer?.response?.map((edition) => edition.id)).toEqual([17001, 17002, 17003]);
    expect(answer?.response?.[0]).toMatchObject({
      capa_media: expect.stringMatching(ON_THIS_SERVER),
      tempo_leitura: { horas: 5, minutos: 12 },
    });
  });

  it('lists one edition of every other work, the same writer’s first', async () => {
    const answer = await BookAPI.similars({ book_id: 1, page: 1, limit: 20 });
    // A refused call becomes an empty list here, which then fails the check of the first three
    // works.
    const works = answer?.response?.map((edition) => edition.livro_id) ?? [];
    expect(works.slice(0, 3)).toEqual([2, 3, 25001]);
    expect(works).not.toContain(1);
    // A set as large as the list means no work appears twice, so a work with several editions
    // gives just one.
    expect(new Set(works).size).toBe(works.length);
  });

  it('pages by the limit and page of the path', async () => {
    const answer = await BookAPI.similars({ book_id: 1, page: 2, limit: 3 });
    // With three a page, page 2 covers the fourth to sixth works, and next_page says that at least
    // a seventh follows.
    expect(answer?.paging).toMatchObject({ page: 2, next_page: true });
    expect(answer?.response).toHaveLength(3);
  });
});

describe('the review preview', () => {
  beforeEach(signInSampleReader);

  it('is the work’s latest review post, shaped as a feed post', async () => {
    const answer = await ReviewAPI.preview(1);
    expect(answer?.response).toMatchObject({
      id: 17002,
      tipo: 26,
      usuario: { id: 17001, apelido: 'Marina' },
      edicao: { id: 1, livro_id: 1 },
      meu_livro: { ranking: 3 },
      resenha: { titulo_resenha: 'O final muda tudo', spoiler: 1 },
    });
    // toMatchObject ignores extra fields, so the absence of the email needs its own check.
    expect(answer?.response?.usuario).not.toHaveProperty('email');
  });

  it('is refused for a work without reviews', async () => {
    // No review means a refusal, not a successful answer with an empty response.
    await expect(ReviewAPI.preview(2)).resolves.toBeNull();
  });
});

describe('store offers', () => {
  it('lists an edition’s offers with the lowest and highest prices and logos on this server', async () => {
    const answer = await OfferAPI.offers(1);
    const list = answer?.response;
    expect(list?.ofertas).toHaveLength(9);
    // The two bounds are numbers, while the price in each offer is text with two decimals, as in
    // '33.90' below.
    expect(list).toMatchObject({ preco_menor: 31.92, preco_maior: 41 });
    // toEqual rejects additional fields, so this fixes the whole shape of an offer.
    expect(list?.ofertas?.[0]).toEqual({
      url: expect.stringMatching(ON_THIS_SERVER),
      img_url: expect.stringMatching(ON_THIS_SERVER),
      desconto: 15,
      preco: '33.90',
    });
    // At least one offer has an address that does not lead to a web page, so code that opens
    // offers has such a row to work with.
    expect(list?.ofertas?.some((offer) => offer.url?.startsWith('javascript:'))).toBe(true);
  });

  // The first row covers a price above a thousand. The second shows that an edition without offers
  // still gets an answer, with an empty list and 0 as its lowest price.
  it.each([
    [17001, 1, 1234.5],
    [5, 0, 0],
  ])('edition %p has %p offers and a lowest price of %p', async (edition, count, lowest) => {
    const answer = await OfferAPI.offers(edition);
    expect(answer?.response?.ofertas).toHaveLength(count);
    expect(answer?.response?.preco_menor).toBe(lowest);
  });

  it('draws each store’s logo and serves its page', async () => {
    const { url, img_url } = (await OfferAPI.offers(1))?.response?.ofertas?.[0] ?? {};
    const logo = await fetch(img_url ?? '');
    // The pattern is anchored at the start only, so a charset after the type is accepted.
    expect(logo.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    expect(await logo.text()).toContain('Livraria Alfa');
    const page = await fetch(url ?? '');
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await page.text()).toContain('<h1>Livraria Alfa</h1>');
  });

  it('keeps its rows in the seed with ids of their own', () => {
    // Covers the rows of all editions together, so an id may not be reused under another edition
    // either.
    const ids = live.db.offers.map((offer) => offer.id);
    expect(new Set(ids).size).toBe(ids.length);
  });
});
