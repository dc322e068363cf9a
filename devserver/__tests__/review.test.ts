/*
 * Runs the app's ReviewAPI client against a live development server to check listing, reading,
 * saving and deleting reviews. The sample reader, id 1, is signed in before each test, since the
 * calls act for whoever holds the session. Expected totals come from the seed file, while some
 * tests reach into the server's database to add a follow or count posts. Writes are checked by
 * reading back through the client, both as the reader's own review and as a post in the work's
 * list.
 */
import { reviewForm, ReviewAPI, type ReviewListType } from '../../src/services/ReviewAPI';
import reviewsSeed from '../seed/reviews.json';
import { setupLiveServer, signInSampleReader } from './liveServer';

const live = setupLiveServer();

beforeEach(signInSampleReader);

// "Senhora": two editions, reviewed by the sample reader and 22 others.
const WORK = 20001;
const REVIEWED_EDITION = 20002;
const UNREVIEWED_EDITION = 1;
/**
 * Ids 20001 to 20023 are 23 rows, which must agree with the total of 23 expected in the paging
 * below.
 */
const WORK_REVIEWS = reviewsSeed.filter((review) => review.id >= 20001 && review.id <= 20023);

// Pages of ten: under the jest-expo environment undici's fetch stalls on bodies of more than
// about 16 KB, and twenty posts are larger.
const LIMIT = 10;

/**
 * Asks for exactly three pages, one after the other: enough for 23 reviews at ten a page. A type
 * with fewer reviews still gets three requests, so its tests look at the first page only.
 */
async function allPages(type: ReviewListType) {
  const pages = [];
  for (let page = 1; page <= 3; page += 1)
    pages.push(await ReviewAPI.list(WORK, type, page, LIMIT));
  return pages;
}

/**
 * Gives an empty list when the answer is null, so a failed call shows up as missing writers, not
 * as a thrown error.
 */
const writers = (answer: Awaited<ReturnType<typeof ReviewAPI.list>>) =>
  answer?.response?.map((post) => post.usuario?.id) ?? [];

describe("a work's reviews", () => {
  it('pages every review of both editions, newest first, as review posts', async () => {
    const pages = await allPages('new');
    // 23 reviews at ten a page make pages of 10, 10 and 3, so next_page turns false on the third.
    expect(pages.map((answer) => answer?.paging)).toEqual([
      { page: 1, page_count: 3, next_page: true, total: 23 },
      { page: 2, page_count: 3, next_page: true, total: 23 },
      { page: 3, page_count: 3, next_page: false, total: 23 },
    ]);
    const posts = pages.flatMap((answer) => answer?.response ?? []);
    expect(posts).toHaveLength(WORK_REVIEWS.length);
    const dates = posts.map((post) => post.created ?? '');
    // Dates written year first sort as text in time order. The copy matters because sort works in
    // place and would otherwise reorder the very list being checked.
    expect(dates).toEqual([...dates].sort().reverse());
    // Reviews hang on editions but are listed by work, so both edition ids must turn up.
    expect(new Set(posts.map((post) => post.edicao?.id))).toEqual(new Set([20001, 20002]));
    expect(posts[0]).toMatchObject({
      tipo: 26,
      usuario: { id: 20016, apelido: 'Paulo', tolvo: 'pauloquintela' },
      resenha: { titulo_resenha: 'Aurélia é inesquecível', spoiler: 0 },
      meu_livro: { tipo: 1, ranking: 5 },
      edicao: { id: 20001, titulo: 'Senhora' },
    });
    // Writer and book carry only the fields the list asks for.
    expect(posts[0].usuario).not.toHaveProperty('friends');
    expect(Object.keys(posts[0].edicao ?? {}).sort()).toEqual([
      'autor',
      'capa_media',
      'id',
      'paginas',
      'subtitulo',
      'titulo',
    ]);
  });

  // Followed, not a friend: in "following" only.
  const followOlga = () => live.db.follows.push({ id: 29999, usuario_id: 1, seguido_id: 20015 });

  it.each([
    ['friends', [3]],
    ['following', [3, 20015]],
  ] as const)('"%s" holds only the reviews of those readers', async (type, ids) => {
    followOlga();
    const [first] = await allPages(type);
    // Sorted by number because this test is about who is listed, not in which order; undefined ids
    // count as 0 to keep the comparison numeric.
    expect(writers(first).sort((a, b) => (a ?? 0) - (b ?? 0))).toEqual(ids);
    expect(first?.paging).toMatchObject({ page_count: 1, next_page: false });
  });

  it('refuses an unknown tab', async () => {
    // The cast gets the unknown value past the compiler so that it reaches the call, which
    // resolves to null instead of rejecting.
    expect(await ReviewAPI.list(WORK, 'todos' as ReviewListType, 1, 20)).toBeNull();
  });
});

describe("the reader's own review", () => {
  it('gives the review of the edition with its date, and none for another edition', async () => {
    expect((await ReviewAPI.my(REVIEWED_EDITION))?.response).toEqual({
      resenha: expect.stringContaining('Aurélia compra o marido'),
      titulo_resenha: 'Um acerto de contas',
      spoiler: 0,
      created: '2024-05-12 18:30:00',
    });
    // An edition without a review of the reader's gives null for the whole answer, not an answer
    // with empty fields.
    expect(await ReviewAPI.my(UNREVIEWED_EDITION)).toBeNull();
  });

  it('saves a first review from the three fields, dated, and lists it as a post', async () => {
    // The repeated text ends in a blank, and the comparisons below expect it back unchanged, so
    // saving must not trim it.
    const text = 'Bento narra e nós desconfiamos. '.repeat(4);
    const saved = await ReviewAPI.saveReview(
      UNREVIEWED_EDITION,
      reviewForm({ resenha: text, titulo_resenha: '', spoiler: true }),
    );
    // The form was given true, but the flag is stored and returned as the number 1.
    expect(saved).toMatchObject({ success: true, response: { resenha: text, spoiler: 1 } });

    const mine = (await ReviewAPI.my(UNREVIEWED_EDITION))?.response;
    expect(mine).toMatchObject({ resenha: text, titulo_resenha: '', spoiler: 1 });
    expect(mine?.created).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // The list is newest first, so a review dated at the moment of saving belongs on the first
    // page.
    const listed = (await ReviewAPI.list(1, 'new', 1, LIMIT))?.response ?? [];
    expect(listed.find((post) => post.usuario?.id === 1)?.resenha).toMatchObject({ resenha: text });
  });

  it('replaces an existing review in place, keeping its date and its one post', async () => {
    const postsBefore = live.db.posts.length;
    await ReviewAPI.saveReview(
      REVIEWED_EDITION,
      reviewForm({ resenha: 'Outra leitura.', titulo_resenha: 'Novo título', spoiler: 0 }),
    );
    // toEqual wants the old created value beside the new text and title, so a replacement must not
    // be dated afresh.
    expect((await ReviewAPI.my(REVIEWED_EDITION))?.response).toEqual({
      resenha: 'Outra leitura.',
      titulo_resenha: 'Novo título',
      spoiler: 0,
      created: '2024-05-12 18:30:00',
    });
    expect(live.db.posts).toHaveLength(postsBefore);
  });

  it.each([
    ['an empty text', UNREVIEWED_EDITION, '  '],
    ['an unknown edition', 999, 'Texto'],
  ])('refuses a save with %s', async (_case, edition, text) => {
    // Blanks alone count as an empty text, and an empty title is no reason for refusal, as the
    // first-save test shows.
    const form = reviewForm({ resenha: text, titulo_resenha: '', spoiler: 0 });
    // A refused save resolves to false, whereas list, my and deleteReview give null.
    expect(await ReviewAPI.saveReview(edition, form)).toBe(false);
  });

  it('deletes the review and its post, then has nothing left to delete', async () => {
    expect(await ReviewAPI.deleteReview(REVIEWED_EDITION)).toMatchObject({ success: true });
    expect(await ReviewAPI.my(REVIEWED_EDITION)).toBeNull();
    const pages = await allPages('new');
    expect(pages.flatMap(writers)).not.toContain(1);
    // Exactly one post goes: 23 becomes 22, so the other readers' reviews of the work stay.
    expect(pages[0]?.paging?.total).toBe(WORK_REVIEWS.length - 1);
    expect(await ReviewAPI.deleteReview(REVIEWED_EDITION)).toBeNull();
  });
});
