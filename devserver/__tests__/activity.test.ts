/*
 * Covers what readers do around a post: reading its thread, writing, deleting and liking comments,
 * listing likers and reporting, plus the embedded video pages. Most calls go through ActivityAPI
 * as the sample reader, whose id is 1, and live.db is read directly where the stored rows matter
 * more than the answer. Seeded ids and totals are written into the expectations, so a change to
 * the seed has to be followed here. Refusals come back as false when saving or deleting a comment
 * and as null from the other refused calls.
 */
import { AccountAPI } from '../../src/services/AccountAPI';
import { ActivityAPI } from '../../src/services/ActivityAPI';
import { newForm } from '../../src/services/apiForm';
import { settings } from '../../src/config/settings';
import { setupLiveServer, signInSampleReader } from './liveServer';

const live = setupLiveServer();

/**
 * Written by reader 2, with 35 comments: enough to fill a page of 30 and leave 5 for a second.
 */
const THREAD_POST = 24001;
/**
 * Has 34 likes, so its likers also spill over a page of 30.
 */
const VIDEO_POST = 24002;
/** The sample reader's own comment in the thread, liked by three readers. */
const OWN_COMMENT = 24021;
/** The thread's oldest comment, which the sample reader likes. */
const LIKED_COMMENT = 24052;

/**
 * login() reports failure by its answer, as null or 'error'. Throwing here keeps a failed sign-in
 * from passing as the refusal that some cases expect.
 */
async function signInAs(email: string, senha: string) {
  const user = await AccountAPI.login({ email, senha });
  if (user === null || user === 'error') throw new Error(`${email} could not sign in`);
}

function commentForm(text: string) {
  const form = newForm();
  form.append('Comentario[comentario]', text);
  return form;
}

describe('a post and its thread', () => {
  beforeEach(signInSampleReader);

  it('shows one post as the feeds do, its comment total from the thread', async () => {
    const answer = await ActivityAPI.show(THREAD_POST);
    expect(answer?.response?.[0]).toMatchObject({
      id: THREAD_POST,
      tipo: 26,
      usuario: { id: 2 },
      resenha: { spoiler: 1 },
      comentarios_estatisticas: { total: 35 },
    });
    await expect(ActivityAPI.show(999)).resolves.toBeNull();
  });

  it('pages the thread newest first, with each comment’s likes and the reader’s mark', async () => {
    const first = await ActivityAPI.getComments(THREAD_POST, 1, 30);
    // 35 comments at 30 a page make two pages, so the first announces another and the second does
    // not.
    expect(first?.paging).toEqual({ page: 1, page_count: 2, next_page: true, total: 35 });
    const second = await ActivityAPI.getComments(THREAD_POST, 2, 30);
    expect(second?.paging).toMatchObject({ page: 2, next_page: false });
    const thread = [...(first?.response ?? []), ...(second?.response ?? [])];
    expect(thread).toHaveLength(35);
    const times = thread.map((comment) => comment.created ?? '');
    // Sorting happens on a copy because sort() works in place and would otherwise reorder the very
    // list being checked.
    expect(times).toEqual([...times].sort().reverse());
    const byId = new Map(thread.map((comment) => [comment.id, comment]));
    // curtidas counts everybody's likes, while curtido is only the current reader's own mark: she
    // wrote this comment but has not liked it.
    expect(byId.get(OWN_COMMENT)).toMatchObject({
      usuario_id: 1,
      usuario: { id: 1, apelido: 'Helena' },
      curtidas: 3,
      curtido: 0,
    });
    expect(byId.get(LIKED_COMMENT)).toMatchObject({ curtidas: 3, curtido: 1 });
    // The writer embedded in a comment must not expose an e-mail address, not even to the reader
    // who wrote it.
    expect(byId.get(OWN_COMMENT)?.usuario).not.toHaveProperty('email');
  });

  it('answers an empty first page for a post without comments', async () => {
    const answer = await ActivityAPI.getComments(24003, 1, 30);
    expect(answer?.response).toEqual([]);
    // An empty thread still counts as one page, not zero.
    expect(answer?.paging).toMatchObject({ page_count: 1, next_page: false });
  });
});

describe('writing and deleting comments', () => {
  it('adds a comment at the top of the thread and answers its id at the top level', async () => {
    await signInSampleReader();
    const saved = await ActivityAPI.saveComment(VIDEO_POST, commentForm('  Que leitura boa!  '));
    expect(saved).toMatchObject({ success: true, id: expect.any(Number) });
    const [newest] = (await ActivityAPI.getComments(VIDEO_POST, 1, 30))?.response ?? [];
    // saveComment may answer false, so the id is read behind a guard. The text comes back without
    // the spaces around it.
    expect(newest).toMatchObject({
      id: saved && saved.id,
      comentario: 'Que leitura boa!',
      usuario_id: 1,
    });
  });

  it.each([
    ['an empty text', VIDEO_POST, '   '],
    ['an unknown post', 999, 'Olá'],
  ])('refuses %s', async (_case, postId, text) => {
    await signInSampleReader();
    await expect(ActivityAPI.saveComment(postId, commentForm(text))).resolves.toBe(false);
  });

  // 24006 is Rafa's comment on the sample reader's own post 23005.
  it.each([
    ['its writer', 'leitora@tolvo.dev', 'tolvo123', THREAD_POST, OWN_COMMENT, true],
    ['the post’s author', 'leitora@tolvo.dev', 'tolvo123', 23005, 24006, true],
    ['another reader', 'beatriz@tolvo.dev', 'bia2021', THREAD_POST, OWN_COMMENT, false],
    ['anyone, under another post', 'leitora@tolvo.dev', 'tolvo123', 23005, OWN_COMMENT, false],
  ])(
    'a comment is deleted by %s: %p',
    async (_case, email, senha, postId, commentId, isDeleted) => {
      // A comment may be deleted by its writer or by the author of the post. The last row shows
      // that the post must match too: the sample reader wrote 24021 and owns post 23005, yet may
      // not delete it there because it belongs to 24001.
      await signInAs(email, senha);
      const answer = await ActivityAPI.deleteComment(postId, commentId);
      expect(answer !== false).toBe(isDeleted);
      // The row itself is looked up, so a refusal that still removed the comment would fail, and
      // so would a success that removed nothing.
      expect(live.db.comments.some((row) => row.id === commentId)).toBe(!isDeleted);
    },
  );
});

describe('comment likes', () => {
  beforeEach(signInSampleReader);

  it('a like counts once and its removal takes it back, down to no total', async () => {
    // The comment starts with 3 likes: the first like makes 4, repeating it leaves 4, and the
    // removal returns to 3.
    await expect(ActivityAPI.likeCommentAdd(OWN_COMMENT)).resolves.toBe(4);
    await expect(ActivityAPI.likeCommentAdd(OWN_COMMENT)).resolves.toBe(4);
    await expect(ActivityAPI.likeCommentDelete(OWN_COMMENT)).resolves.toBe(3);
    // Picks a comment nobody has liked yet, so that one like and its removal bring the count down
    // to 0.
    const lonely = live.db.comments.find(
      (row) => !live.db.commentLikes.some((like) => like.comentario_id === row.id),
    );
    await ActivityAPI.likeCommentAdd(lonely?.id ?? 0);
    // A count of 0 reads as no answer, as the service's own callers take it.
    await expect(ActivityAPI.likeCommentDelete(lonely?.id ?? 0)).resolves.toBeNull();
  });

  it('lists a comment’s likers', async () => {
    const answer = await ActivityAPI.getCommentLikers(OWN_COMMENT, 1, 30);
    expect(answer?.response?.map((entry) => entry.usuario.id)).toEqual([2, 3, 28001]);
  });
});

describe('the likers of a post', () => {
  beforeEach(signInSampleReader);

  it('pages every reader who liked it, as many as its like count, then an empty page', async () => {
    const pages = await Promise.all(
      [1, 2, 3].map((page) => ActivityAPI.getLikers(VIDEO_POST, page, 30)),
    );
    // 34 likers at 30 a page give 30, then 4, then an empty list. Promise.all keeps the order of
    // the requests, whichever answer arrives first.
    expect(pages.map((answer) => answer?.response?.length)).toEqual([30, 4, 0]);
    const ids = pages.flatMap((answer) => answer?.response?.map((entry) => entry.usuario.id) ?? []);
    // A set drops repeats, so 34 different ids mean that no reader shows up on two pages.
    expect(new Set(ids).size).toBe(34);
    expect(live.db.posts.find((post) => post.id === VIDEO_POST)?.curtidas).toBe(34);
    expect(pages[0]?.response?.[0].usuario).toHaveProperty('foto_pequena');
  });

  it('every seeded post has as many likers as its count says', () => {
    for (const post of live.db.posts) {
      const likers = live.db.postLikes.filter((like) => like.atividade_id === post.id);
      // The post id stands on both sides so that a failure names the post whose count is off.
      expect([post.id, likers.length]).toEqual([post.id, post.curtidas]);
    }
  });
});

describe('reports', () => {
  beforeEach(signInSampleReader);

  it('lists the reasons in Portuguese', async () => {
    const reasons = await ActivityAPI.getReportTypes();
    expect(reasons?.map((reason) => reason.codigo)).toEqual([1, 2, 3, 4]);
    // Index 2 holds code 3, the reason sent in the next test.
    expect(reasons?.[2].titulo).toBe('Spoiler sem aviso');
  });

  it('stores a report of another reader’s post', async () => {
    await expect(ActivityAPI.sendReport(THREAD_POST, 3)).resolves.toMatchObject({ success: true });
    // Comparing the whole array also shows that the report was stored exactly once.
    expect(live.db.activityReports).toEqual([
      expect.objectContaining({ atividade_id: THREAD_POST, usuario_id: 1, codigo: 3 }),
    ]);
  });

  // Each row has one thing wrong: 23005 is the sample reader's own post, 9 lies outside the codes
  // 1 to 4, and 999 is no post.
  it.each([
    ['an own post', 23005, 1],
    ['an unknown reason', THREAD_POST, 9],
    ['an unknown post', 999, 1],
  ])('refuses %s', async (_case, postId, codigo) => {
    await expect(ActivityAPI.sendReport(postId, codigo)).resolves.toBeNull();
    expect(live.db.activityReports).toEqual([]);
  });
});

describe('the video site’s stand-in', () => {
  it.each([
    ['a seeded video', '/embed/tolvo-dev-video-2', 200],
    ['an unknown video', '/embed/outro-video', 404],
    ['an id the site would never give', '/embed/%3Cscript%3E', 404],
  ])('%s: %p', async (_case, path, status) => {
    const answer = await fetch(settings.apiOrigin + path);
    expect(answer.status).toBe(status);
    // The title is looked for only in the page that exists; the 404 cases are judged by status
    // alone.
    if (status === 200) expect(await answer.text()).toContain('Três clássicos para ler nas férias');
  });

  it('serves the player page sandboxed, so that framed from the app’s origin it stays apart', async () => {
    const answer = await fetch(`${settings.apiOrigin}/embed/tolvo-dev-video-2`);
    // A bare sandbox policy, with no allowances, gives the page an opaque origin of its own and
    // keeps its scripts from running.
    expect(answer.headers.get('content-security-policy')).toBe('sandbox');
  });

  it('draws the video post’s still, and keeps the pages out of the request log', async () => {
    const still = await fetch(`${settings.apiOrigin}/__dev/still/${VIDEO_POST}.svg`);
    expect(still.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    await fetch(`${settings.apiOrigin}/embed/tolvo-dev-video-2`);
    const log = await (await fetch(`${settings.apiOrigin}/__dev/requests`)).json();
    // The still and the player page were both fetched before the log was read, so an empty list
    // shows that neither was recorded, nor the request for the log itself.
    expect(log.requests).toEqual([]);
  });
});
