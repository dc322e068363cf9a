/*
 * Follows two challenges, one counting books and one counting reading days, from the list through
 * joining. The standings are computed from the reader's shelves and reading log, so some tests
 * change those rows through live.db before joining and then check the new figures. Joining adds a
 * participant and a standing once; repeating it changes neither. Each test signs in first.
 */
import { settings } from '../../src/config/settings';
import { ChallengerAPI } from '../../src/services/ChallengerAPI';
import type { Challenge } from '../../src/types/Challenge';
import { setupLiveServer, signInSampleReader } from './liveServer';

const live = setupLiveServer();

beforeEach(signInSampleReader);

const READS = 1;
const DAYS = 2;

/**
 * A refused call turns into an empty list, so a challenge looked up in it is undefined and the
 * expectations on it fail.
 */
async function current(): Promise<Challenge[]> {
  return (await ChallengerAPI.list())?.response ?? [];
}

function byId(challenges: Challenge[], id: number): Challenge | undefined {
  return challenges.find((challenge) => challenge.id === id);
}

describe('the current challenges', () => {
  it('lists the books-read challenge first, not joined, with its levels and a drawn picture', async () => {
    const [reads, days] = await current();
    expect(reads).toMatchObject({ id: READS, type: 'reads', total_users: 12840 });
    expect(reads.levels?.map((level) => level.goal)).toEqual([5, 10, 20, 50]);
    // A challenge not yet joined has no user_stats field at all, so its presence tells the two
    // states apart.
    expect(reads).not.toHaveProperty('user_stats');
    expect(days.id).toBe(DAYS);

    const picture = await fetch(reads.image);
    expect(picture.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    expect(reads.image.startsWith(settings.apiOrigin)).toBe(true);
  });

  it('gives the sample reader’s daily standing computed from the reading log', async () => {
    const days = byId(await current(), DAYS);
    // The type also allows an empty text or an empty array in place of a standing; the cast leaves
    // the object form, whose figures are read below.
    const stats = days?.user_stats as Exclude<Challenge['user_stats'], '' | []>;
    // The long day list is taken out so that the remaining four figures can be matched exactly.
    const { sequency, ...figures } = stats?.current ?? {};
    expect(figures).toEqual({
      best_record: 47,
      current_record: 12,
      days_reads: 271,
      year_days: 365,
    });
    const statuses = sequency?.map((day) => day.status) ?? [];
    expect(statuses).toHaveLength(365);
    // The days marked 'win' must add up to days_reads, 271 of the 365.
    expect(statuses.filter((status) => status === 'win')).toHaveLength(271);
    // Comparing sets shows that all three statuses occur and that no other does.
    expect(new Set(statuses)).toEqual(new Set(['win', 'fail', 'empty']));
    expect(sequency?.[0].date).toBe('2026-01-01');
    expect(new Set(sequency?.map((day) => day.date)).size).toBe(365);
  });
});

describe('joining', () => {
  it('answers the joined challenge with a standing and one more participant, once', async () => {
    const first = await ChallengerAPI.join(READS);
    expect(first?.response).toMatchObject({
      id: READS,
      total_users: 12841,
      // Seventeen books of the sample reader are read and rated, of the third level's twenty.
      user_stats: { total_books_readed: 17, current: { goal: 20, percent: 85 } },
    });

    const again = await ChallengerAPI.join(READS);
    expect(again?.response?.total_users).toBe(12841);
    // The standing is kept: a later listing gives the same one as the join did.
    expect(byId(await current(), READS)?.user_stats).toEqual(first?.response?.user_stats);
  });

  it('moves the working level on as books are counted', async () => {
    const shelves = live.db.shelves;
    // Six copies of a counted entry, each with its own id and edition, raise the books from 17 to
    // 23. That passes the level of 20, and 23 / 50 = 46 percent of the next.
    for (let id = 0; id < 6; id += 1) {
      shelves.push({ ...shelves[0], id: 31000 + id, edicao_id: 31000 + id });
    }
    const joined = await ChallengerAPI.join(READS);
    expect(joined?.response?.user_stats).toMatchObject({
      total_books_readed: 23,
      current: { goal: 50, percent: 46 },
    });
  });

  it('starts a daily standing with no day read', async () => {
    // Emptied in place, so the server's own array loses the seeded standing and the join has to
    // start a new one.
    live.db.challengeStandings.length = 0;
    const joined = await ChallengerAPI.join(DAYS);
    const stats = joined?.response?.user_stats as Exclude<Challenge['user_stats'], '' | []>;
    expect(stats?.current).toMatchObject({ best_record: 0, current_record: 0, days_reads: 0 });
    expect(stats?.current?.sequency?.every((day) => day.status === 'empty')).toBe(true);
    expect(joined?.response?.total_users).toBe(8316);
  });

  // Neither id belongs to a challenge; 0 is tried as well because it is falsy.
  it.each([[99], [0]])('of challenge %p fails', async (id) => {
    await expect(ChallengerAPI.join(id)).resolves.toBeNull();
  });
});
