/*
 * Checks the release calendar and the publisher list, using the seed files themselves as the
 * measure of what must come back. Nobody is signed in, so these calls have to work without a
 * session. Most release tests walk through the pages one after another and compare the joined
 * result with the seed.
 */
import { settings } from '../../src/config/settings';
import { PublisherAPI } from '../../src/services/PublisherAPI';
import publishers from '../seed/publishers.json';
import releases from '../seed/releases.json';
import { setupLiveServer } from './liveServer';

// Called for its hooks alone; these tests read the seed files rather than the server's tables.
setupLiveServer();

/**
 * Uses the same page size of 24 as the requests below; the two have to change together.
 */
const ALL_PAGES = Math.ceil(releases.length / 24);

/**
 * The loop has no upper bound and stops at the first empty or failed page, so it relies on the
 * server answering an empty list past the end. A call that fails midway gives a shorter list,
 * which the length checks catch.
 */
async function allReleases(publisherId: number | null, year: number) {
  const found: { id: number; ano: number; mes: number; editora: string }[] = [];
  for (let page = 1; ; page++) {
    const answer = await PublisherAPI.getNewBooks(publisherId, year, page, 24);
    if (!answer?.response?.length) return found;
    found.push(...(answer.response as typeof found));
  }
}

describe('the year’s releases', () => {
  // The full seeded list is expected for whichever year is asked, 2031 here and 2026 below, with
  // the releases dated into that year.
  it('fall in the asked year, newest month first, with every month present', async () => {
    const listed = await allReleases(null, 2031);
    expect(listed).toHaveLength(releases.length);
    expect(new Set(listed.map((release) => release.ano))).toEqual(new Set([2031]));
    const months = listed.map((release) => release.mes);
    // Sorts a copy, because sort works in place and the list would otherwise be compared with
    // itself.
    expect(months).toEqual([...months].sort((a, b) => b - a));
    expect(new Set(months).size).toBe(12);
  });

  it('answer an empty page after the last', async () => {
    const last = await PublisherAPI.getNewBooks(null, 2026, ALL_PAGES, 24);
    const past = await PublisherAPI.getNewBooks(null, 2026, ALL_PAGES + 1, 24);
    expect(last?.response?.length).toBeGreaterThan(0);
    expect(past?.response).toEqual([]);
  });

  it.each([
    ['null', null],
    ['0', 0],
  ])('publisher_id %s lists every publisher', async (_case, publisherId) => {
    await expect(allReleases(publisherId, 2026)).resolves.toHaveLength(releases.length);
  });

  it('one publisher narrows them to its own, under its name', async () => {
    const [, second] = publishers;
    const listed = await allReleases(second.id, 2026);
    const expected = releases.filter((release) => release.editora_id === second.id);
    // The default sort orders numbers as text. That does no harm here, since both sides are sorted
    // the same way and only their members matter.
    expect(listed.map((release) => release.id).sort()).toEqual(
      expected.map((release) => release.edicao_id).sort(),
    );
    expect(new Set(listed.map((release) => release.editora))).toEqual(new Set([second.nome]));
  });
});

it('lists the publishers with their logos on the server’s origin', async () => {
  const answer = await PublisherAPI.getPublishers();
  expect(answer?.response?.map((publisher) => publisher.id)).toEqual(publishers.map((p) => p.id));
  expect(answer?.response?.[0].logo_redondo).toMatch(
    /^http:\/\/127\.0\.0\.1:\d+\/__dev\/publisher\//,
  );
  // A publisher without a round logo must still have a small one to show in its place.
  expect(answer?.response?.find((publisher) => !publisher.logo_redondo)?.logo_pequeno).toMatch(
    /\/__dev\/publisher\/\d+\.svg$/,
  );
});

it('a reset with a count of releases seeds that many distinct ones', async () => {
  // Replaces the plain seed that the hook has just loaded. The address is read from the settings,
  // where that hook has put the live origin.
  await fetch(`${settings.apiOrigin}/__dev/reset?releases=500`, { method: 'POST' });
  const first = await PublisherAPI.getNewBooks(null, 2026, 1, 24);
  expect(first?.paging?.total).toBe(500);
  const listed = await allReleases(null, 2026);
  // Counting distinct ids shows that the larger seed is not padded with repeats. At 24 a page, 500
  // releases take 21 pages and one more empty one to end the walk.
  expect(new Set(listed.map((release) => release.id)).size).toBe(500);
});
