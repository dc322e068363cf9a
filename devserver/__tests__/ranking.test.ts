/*
 * Checks the reading ranking in its two forms, among all readers with a goal and among friends,
 * through three kinds of call: the list of rows, one reader's place, and the progress towards the
 * next reward. The expected places and page counts are those of the seed. The sample reader is
 * signed in throughout, though the calls name the reader they ask about.
 */
import { RankingAPI, type RankingType } from '../../src/services/RankingAPI';
import { setupLiveServer, signInSampleReader } from './liveServer';

const live = setupLiveServer();

beforeEach(signInSampleReader);

const SAMPLE_READER_ID = 1;
/**
 * The ranking exists for the current year, so the year comes from the clock; the year before is
 * used below as one without a ranking.
 */
const YEAR = new Date().getFullYear();

describe('the general ranking', () => {
  it('gives the five readers with most pages and counts every reader with a goal', async () => {
    const answer = await RankingAPI.geral(SAMPLE_READER_ID, YEAR, 5);
    const rows = answer?.response ?? [];
    expect(rows.map((row) => row.MetasEstatistica.posicao)).toEqual([1, 2, 3, 4, 5]);
    const pages = rows.map((row) => row.MetasEstatistica.paginas_lidas);
    // Sorting a copy from most to fewest pages must change nothing, which shows that the places
    // follow the pages read.
    expect([...pages].sort((a, b) => b - a)).toEqual(pages);
    // The total counts all the ranked readers, 30, not the five rows asked for.
    expect(answer?.total).toBe(30);
    expect(rows[0].Usuario).toMatchObject({ id: 32001, estado: 'São Paulo' });
  });

  it('places the sample reader 7th, up from 10th, holding the bronze medal on her way to silver', async () => {
    const position = await RankingAPI.position('geral', SAMPLE_READER_ID, YEAR);
    expect(position?.response?.ranking).toEqual({ posicao: 7, posicao_anterior: 10 });
    const progress = await RankingAPI.progress('geral', SAMPLE_READER_ID, YEAR);
    // The percent is not the plain ratio of the two values, as 3650 / 4590 would be about 80. The
    // reward names are compared exactly as the server spells them.
    expect(progress?.response?.position).toEqual({
      current: { value: 3650, reward: 'medal-bronze' },
      next: { value: 4590, percent: 60, reward: 'medal-prate' },
    });
  });

  it('gives the best place the gold trophy and nothing above it', async () => {
    const progress = await RankingAPI.progress('geral', 32001, YEAR);
    // With nobody ahead there is no next step, so next is null rather than a step at 100 percent.
    expect(progress?.response?.position).toEqual({
      current: { value: 9820, reward: 'trophy-gold' },
      next: null,
    });
  });
});

describe('the friends’ ranking', () => {
  it('holds the sample reader and her two friends, her own row among them', async () => {
    const answer = await RankingAPI.friends(SAMPLE_READER_ID, YEAR, 5);
    // Places are counted anew within the group: the sample reader is 2nd here but 7th in the
    // general ranking.
    expect(answer?.response?.map((row) => [row.Usuario.id, row.MetasEstatistica.posicao])).toEqual([
      [2, 1],
      [1, 2],
      [3, 3],
    ]);
    expect(answer?.total).toBe(3);
    const position = await RankingAPI.position('friends', SAMPLE_READER_ID, YEAR);
    expect(position?.response?.ranking).toEqual({ posicao: 2, posicao_anterior: 3 });
    const progress = await RankingAPI.progress('friends', SAMPLE_READER_ID, YEAR);
    // Rewards differ between the rankings too. Second of three friends holds none yet, and bronze
    // is still ahead of her.
    expect(progress?.response?.position?.current).toBeNull();
    expect(progress?.response?.position?.next).toMatchObject({ reward: 'medal-bronze' });
  });
});

describe('a reader outside the ranking', () => {
  // Reader 4 is known but has set no goal. Such a reader gets an empty list with a total of 0,
  // while place and progress are null.
  it.each<[string, number, number]>([
    ['a reader without a goal', 4, YEAR],
    ['another year', SAMPLE_READER_ID, YEAR - 1],
  ])('%s gets an empty list and no place', async (_case, userId, year) => {
    const list = await RankingAPI.list('geral', userId, year, 5);
    expect(list).toMatchObject({ response: [], total: 0 });
    for (const type of ['geral', 'friends'] as RankingType[]) {
      await expect(RankingAPI.position(type, userId, year)).resolves.toBeNull();
      await expect(RankingAPI.progress(type, userId, year)).resolves.toBeNull();
    }
  });

  it('an unknown reader fails', async () => {
    // Makes sure the id is absent from the seed, so the null below comes from an unknown reader. A
    // known reader outside the ranking would get an empty list instead.
    expect(live.db.user(999)).toBeUndefined();
    await expect(RankingAPI.geral(999, YEAR, 5)).resolves.toBeNull();
  });
});
