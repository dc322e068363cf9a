/*
 * Tests the author calls against the live dev server: paged editions, the author's page, following
 * and reporting. Expected editions come from the same seed file instead of being written out, and
 * stored reports are read from live.db. Listing editions works without a session, while showing,
 * following and reporting need one, so those tests sit in a group that signs in first. A refusal
 * is null throughout.
 */
import { AuthorAPI } from '../../src/services/AuthorAPI';
import { AuthorReportAPI } from '../../src/services/AuthorReportAPI';
import editions from '../seed/editions.json';
import { setupLiveServer, signInSampleReader } from './liveServer';

const live = setupLiveServer();

// The seed's author with more editions than one page holds.
const PROLIFIC = 21000;
/**
 * Filtering keeps the order of the seed file, and the paging test expects the server to answer in
 * that order.
 */
const prolificEditions = editions.filter((edition) => edition.escritor_id === PROLIFIC);

function reportForm(text: string): FormData {
  const form = new FormData();
  form.append('report_text', text);
  return form;
}

describe('an author’s editions', () => {
  it('come a page at a time, without a session, and an empty page follows the last', async () => {
    // Guards the seed: with 12 editions or fewer there would be no second page to test. The page
    // count of 2 below also needs at most 24.
    expect(prolificEditions.length).toBeGreaterThan(12);
    const first = await AuthorAPI.authorPublishedBooks({ authorId: PROLIFIC, page: 1, limit: 12 });
    const second = await AuthorAPI.authorPublishedBooks({ authorId: PROLIFIC, page: 2, limit: 12 });
    const past = await AuthorAPI.authorPublishedBooks({ authorId: PROLIFIC, page: 3, limit: 12 });
    expect(first?.paging).toEqual({
      page: 1,
      page_count: 2,
      next_page: true,
      total: prolificEditions.length,
    });
    expect(second?.paging).toMatchObject({ page: 2, page_count: 2 });
    const ids = [...(first?.response ?? []), ...(second?.response ?? [])].map(
      (edition) => edition.id,
    );
    // Joining both pages must give the whole list, so no edition is lost, repeated or moved where
    // one page ends and the next begins.
    expect(ids).toEqual(prolificEditions.map((edition) => edition.id));
    // A page past the end is an empty list, whereas an unknown author gets null.
    expect(past?.response).toEqual([]);
  });

  it('of an unknown author are refused', async () => {
    await expect(
      AuthorAPI.authorPublishedBooks({ authorId: 999, page: 1, limit: 12 }),
    ).resolves.toBeNull();
  });
});

describe('for a signed-in reader', () => {
  beforeEach(signInSampleReader);

  it('shows an author with the reader’s following and full picture addresses', async () => {
    const answer = await AuthorAPI.getAuthorData(PROLIFIC);
    expect(answer?.response).toMatchObject({
      id: PROLIFIC,
      nome_conhecido: 'Beatriz Marinho',
      generos: ['Romance', 'Conto', 'Poesia', 'Crônica', 'Ensaio'],
      following: false,
      foto_grande: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/__dev\/writer\/21000\.svg$/),
    });
    // The sample reader already follows author 1 in the seed, which shows that following is not
    // simply false for everyone.
    await expect(AuthorAPI.getAuthorData(1)).resolves.toMatchObject({
      response: { following: true },
    });
  });

  it('a follow and an unfollow change following and the followers once each', async () => {
    // Taken first so that the checks are relative and do not depend on the seeded number of
    // followers.
    const before = (await AuthorAPI.getAuthorData(PROLIFIC))?.response?.seguidores ?? 0;
    // Following twice must add one follower, not two: from 10 the second call still answers 11.
    await AuthorAPI.followAuthor(PROLIFIC);
    await expect(AuthorAPI.followAuthor(PROLIFIC)).resolves.toMatchObject({
      response: { following: true, seguidores: before + 1 },
    });
    await expect(AuthorAPI.getAuthorData(PROLIFIC)).resolves.toMatchObject({
      response: { following: true, seguidores: before + 1 },
    });
    // Likewise, the repeated unfollow has to stop at the starting number and not go one below it.
    await AuthorAPI.unfollowAuthor(PROLIFIC);
    await expect(AuthorAPI.unfollowAuthor(PROLIFIC)).resolves.toMatchObject({
      response: { following: false, seguidores: before },
    });
  });

  it.each([
    ['show', () => AuthorAPI.getAuthorData(999)],
    ['follow', () => AuthorAPI.followAuthor(999)],
  ])('%s of an unknown author is refused', async (_case, call) => {
    await expect(call()).resolves.toBeNull();
  });

  it('keeps a report with its reason and text', async () => {
    const reasons = await AuthorReportAPI.getReportTypes();
    expect(reasons?.length).toBeGreaterThan(0);
    // Uses the code of the second listed reason, so the report stays valid if the codes change.
    const codigo = reasons?.[1].codigo ?? 0;
    await expect(
      AuthorReportAPI.sendReport(PROLIFIC, codigo, reportForm('Datas erradas')),
    ).resolves.toMatchObject({ success: true });
    expect(live.db.writerReports).toEqual([
      expect.objectContaining({ escritor_id: PROLIFIC, codigo, report_text: 'Datas erradas' }),
    ]);
  });

  // Each row pairs one valid value with one unknown one, so the refusal has a single cause.
  it.each([
    ['an unknown reason', PROLIFIC, 99],
    ['an unknown author', 999, 1],
  ])('refuses a report of %s', async (_case, authorId, codigo) => {
    await expect(AuthorReportAPI.sendReport(authorId, codigo, reportForm(''))).resolves.toBeNull();
    // Checks that a refused report leaves no row behind either.
    expect(live.db.writerReports).toEqual([]);
  });
});

// Stands outside the group above so that its sign-in hook does not run. The author exists, so the
// missing session is the only reason for these nulls.
it('asks for a session to show, follow or report', async () => {
  await expect(AuthorAPI.getAuthorData(PROLIFIC)).resolves.toBeNull();
  await expect(AuthorAPI.followAuthor(PROLIFIC)).resolves.toBeNull();
  await expect(AuthorReportAPI.getReportTypes()).resolves.toBeNull();
});
