/*
 * Checks the activity feeds, likes, post deletion and home banners by calling the app's own API
 * classes against a live dev server. Tests sign a reader in, since the server answers by session,
 * then compare what the API returns with the seeded rows in `live.db`. Writes are checked from
 * both sides, in the answer and in a later read of the feed or the data. Many ids and counts are
 * fixed numbers from the seed and have to change along with it.
 */
import { AccountAPI } from '../../src/services/AccountAPI';
import { ActivityAPI } from '../../src/services/ActivityAPI';
import { BannerAPI } from '../../src/services/BannerAPI';
import type { FeedActivity } from '../../src/types/FeedActivity';
import { setupLiveServer, signInSampleReader } from './liveServer';

const live = setupLiveServer();

const FOLLOWED_BY_SAMPLE = [2, 3, 5];
const FRIENDS_OF_SAMPLE = [2, 3];

/**
 * Sign-in can fail in two ways, as null or as the string 'error'. Both throw here, so that a test
 * stops at the cause and not at some later refusal.
 */
async function signInAs(email: string, senha: string) {
  const user = await AccountAPI.login({ email, senha });
  if (user === null || user === 'error') throw new Error(`${email} could not sign in`);
  return user;
}

/**
 * Asks for page after page until one comes back null or empty, without reading `paging`. A failed
 * call ends the loop in the same way, so a test that needs the full list has to compare its
 * length. The parameter hides the global `fetch` inside this function.
 */
async function allPages(fetch: (page: number) => Promise<{ response?: FeedActivity[] } | null>) {
  const posts: FeedActivity[] = [];
  for (let page = 1; ; page++) {
    const answer = await fetch(page);
    if (!answer?.response?.length) return posts;
    posts.push(...answer.response);
  }
}

const writers = (posts: FeedActivity[]) => [...new Set(posts.map((post) => post.usuario?.id))];

describe('the public feed', () => {
  beforeEach(signInSampleReader);

  it('pages every post, newest first, and ends with an empty page', async () => {
    const first = await ActivityAPI.feedPublic(1, 1, 8);
    const total = live.db.posts.length;
    // The expected numbers are worked out from the rows in the database, so adding a post to the
    // seed does not break this check.
    expect(first?.paging).toEqual({
      page: 1,
      page_count: Math.ceil(total / 8),
      next_page: true,
      total,
    });
    const posts = await allPages((page) => ActivityAPI.feedPublic(1, page, 8));
    expect(posts).toHaveLength(total);
    const times = posts.map((post) => post.created ?? '');
    // Compares the times as text, which gives the order in time as long as they are written year
    // first and in fixed width. The copy matters, as `sort` and `reverse` change the array they
    // work on.
    expect(times).toEqual([...times].sort().reverse());
    // Past its end the public feed answers null. With 30 posts, for example, ceil(30 / 8) is 4, so
    // page 5 is the first one asked for in vain.
    await expect(ActivityAPI.feedPublic(1, Math.ceil(total / 8) + 1, 8)).resolves.toBeNull();
  });

  it('answers each post as the card reads it, with the reader’s own like mark', async () => {
    const posts = await allPages((page) => ActivityAPI.feedPublic(1, page, 8));
    const byId = new Map(posts.map((post) => [post.id, post]));
    expect(byId.get(23002)).toMatchObject({
      tipo: 1,
      liked: 1,
      usuario: { id: 2, tolvo: 'rafamonteiro', premium: 100 },
      edicao: { id: 7, titulo: 'O Cortiço' },
      meu_livro: { meta: 2026, favorito: 1 },
      random: '23002',
    });
    expect(byId.get(23001)).toMatchObject({ liked: 0, historico: { spoiler: 1 } });
    expect(byId.get(23001)?.usuario).not.toHaveProperty('email');
    expect(byId.get(23003)?.meu_livro?.ranking).toBe(3.5);
    // The text is the four-letter word 'null', not a missing value.
    expect(byId.get(23006)?.historico?.texto).toBe('null');
    expect(byId.get(23019)?.modified).toBe('2026-12-27 22:30:00');
    expect(byId.get(23004)?.comentarios_estatisticas).toEqual({ total: 4 });
    // A review post of the book pages brings its text from the reviews.
    expect(byId.get(17002)?.resenha).toMatchObject({
      titulo_resenha: 'O final muda tudo',
      spoiler: 1,
    });
    // `resenha` has two shapes: an object on a review post and an empty string on this one, so
    // code that reads it must handle both.
    expect(byId.get(23002)?.resenha).toBe('');
    // Every kind the card knows is in the seed.
    expect(new Set(posts.map((post) => post.tipo))).toEqual(
      new Set([1, 2, 3, 4, 5, 6, 8, 9, 10, 11, 12, 13, 26, 27, 61]),
    );
  });
});

describe('the following and friends feeds', () => {
  it.each([
    ['following', FOLLOWED_BY_SAMPLE],
    ['friends', FRIENDS_OF_SAMPLE],
  ] as const)('%s holds only those readers’ posts', async (type, readers) => {
    await signInSampleReader();
    const posts = await allPages((page) => ActivityAPI.feed(1, type, page, 8));
    // The default sort compares numbers as text. That suits these one-digit ids, but 10 would come
    // before 2.
    expect(writers(posts).sort()).toEqual(readers);
  });

  it('a reader who follows nobody gets an empty page', async () => {
    await signInAs('tomas@tolvo.dev', 'tomas2024');
    // Having nothing to show is a success with an empty list, unlike the null of the public feed
    // beyond its last page.
    await expect(ActivityAPI.feed(4, 'following', 1, 8)).resolves.toMatchObject({
      success: true,
      response: [],
    });
  });
});

describe('likes', () => {
  beforeEach(signInSampleReader);

  // Looks the row up anew each time, so the count read after a call is the current one.
  const post = () => live.db.posts.find((row) => row.id === 23001);

  it('a like counts once, and its removal takes it back', async () => {
    const before = post()?.curtidas ?? 0;
    await expect(ActivityAPI.like('add', 23001)).resolves.toMatchObject({
      response: { curtidas: before + 1, liked: 1 },
    });
    // The second like must not count. Starting from 7, two adds give 8 and one delete brings back
    // 7.
    await ActivityAPI.like('add', 23001);
    expect(post()?.curtidas).toBe(before + 1);
    await expect(ActivityAPI.like('delete', 23001)).resolves.toMatchObject({
      response: { curtidas: before, liked: 0 },
    });
    // Post 23001 is the newest, so the first page is enough to find it.
    const [first] = (await ActivityAPI.feedPublic(1, 1, 8))?.response ?? [];
    expect(first).toMatchObject({ id: 23001, liked: 0, curtidas: before });
  });

  it('a like of an unknown post is refused', async () => {
    await expect(ActivityAPI.like('add', 999)).resolves.toBeNull();
  });
});

describe('deleting a post', () => {
  beforeEach(signInSampleReader);

  it('deletes an own post, which leaves the feed', async () => {
    await expect(ActivityAPI.deleteActivity(23005)).resolves.toMatchObject({ success: true });
    const posts = await allPages((page) => ActivityAPI.feedPublic(1, page, 8));
    expect(posts.map((row) => row.id)).not.toContain(23005);
  });

  it('refuses another reader’s post', async () => {
    await expect(ActivityAPI.deleteActivity(23001)).resolves.toBeNull();
    expect(live.db.posts.some((row) => row.id === 23001)).toBe(true);
  });
});

describe('the home banners', () => {
  it('are pictures the server draws, with https links', async () => {
    await signInSampleReader();
    const banners = await BannerAPI.getBannerHome();
    // Without this check the loop below would pass on an empty or refused list.
    expect(banners?.length).toBeGreaterThan(0);
    for (const banner of banners ?? []) {
      expect(banner.redirect).toMatch(/^https:\/\//);
      const picture = await fetch(banner.image);
      expect(picture.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
      expect(await picture.text()).toMatch(/^<svg /);
    }
  });

  // Relies on no session being left from the test before, which is why this group signs in inside
  // a test and not in a `beforeEach`.
  it('need a session', async () => {
    await expect(BannerAPI.getBannerHome()).resolves.toBeNull();
  });
});

describe("a reader's own posts", () => {
  beforeEach(signInSampleReader);

  it.each([
    ['all', 12, null],
    ['reviews', 4, 26],
    ['videos', 2, 61],
  ] as const)('Rafael has %p: %p of them, five a page at most', async (type, count, tipo) => {
    const first = await ActivityAPI.user(2, type, 1, 5);
    // With five to a page, the 12, 4 and 2 posts give a first page of 5, 4 and 2.
    expect(first?.response).toHaveLength(Math.min(count, 5));
    const posts = await allPages((page) => ActivityAPI.user(2, type, page, 5));
    expect(posts).toHaveLength(count);
    expect(writers(posts)).toEqual([2]);
    if (tipo !== null) expect(new Set(posts.map((post) => post.tipo))).toEqual(new Set([tipo]));
  });

  it('has nothing for a reader without posts, and refuses an unknown one', async () => {
    const helenaFollowers = live.db.follows.filter((row) => row.seguido_id === 1);
    // Finds a follower without posts in the data instead of naming one. If the seed gave each
    // follower a post, `quiet` would be undefined and the test would fail.
    const quiet = helenaFollowers.find(
      (row) => !live.db.posts.some((post) => post.usuario_id === row.usuario_id),
    );
    await expect(ActivityAPI.user(quiet!.usuario_id, 'all', 1, 5)).resolves.toMatchObject({
      response: [],
    });
    await expect(ActivityAPI.user(99999, 'all', 1, 5)).resolves.toBeNull();
  });
});
