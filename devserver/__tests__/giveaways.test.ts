/*
 * Checks the giveaway tabs, joining and leaving, and the bench seed through `GiveawayAPI` against
 * a live dev server, with the sample reader signed in before each test. Joining changes both the
 * participant count in `live.db` and the reader's own tab, so the tests look at both. Totals such
 * as 15 open giveaways come from the seed.
 */
import { settings } from '../../src/config/settings';
import { GiveawayAPI, type GiveawayListType } from '../../src/services/GiveawayAPI';
import type { GiveawayItem } from '../../src/types/GiveawayItem';
import { setupLiveServer, signInSampleReader } from './liveServer';

const live = setupLiveServer();

beforeEach(signInSampleReader);

/**
 * Turns a refused call into empty rows without paging, so it cannot tell a refusal from an empty
 * tab. The tests about refusals call `GiveawayAPI` directly.
 */
async function tab(type: GiveawayListType, page = 1, limit = 5) {
  const answer = await GiveawayAPI.list(type, page, limit);
  return { rows: (answer?.response ?? []) as GiveawayItem[], paging: answer?.paging };
}

async function wholeTab(type: GiveawayListType): Promise<GiveawayItem[]> {
  const rows: GiveawayItem[] = [];
  for (let page = 1; ; page += 1) {
    const next = await tab(type, page);
    rows.push(...next.rows);
    // Stops on the last page by its number, without asking for an empty one. With 15 rows in pages
    // of five, it returns after page 3, when `page_count` 3 is no longer above `page`. Missing
    // paging ends the loop too.
    if (!next.paging || next.paging.page_count <= page) return rows;
  }
}

describe('the tabs', () => {
  it('pages the open giveaways five at a time, the soonest draw first', async () => {
    const first = await tab('new');
    expect(first.paging).toMatchObject({ page: 1, page_count: 3, total: 15 });
    const open = await wholeTab('new');
    expect(open).toHaveLength(15);
    expect(open.every((giveaway) => giveaway.finalizada === 0)).toBe(true);
    // Turns day/month/year into year, month, day so that text order is date order: 05/11/2026
    // becomes 20261105.
    const days = open.map((giveaway) => giveaway.dt_sorteio_br.split('/').reverse().join(''));
    // Sorts a copy, since sorting `days` itself would compare the array with itself.
    expect([...days].sort()).toEqual(days);
  });

  it('sends a card’s whole record: edition with cover, publisher logo, faces without e-mail', async () => {
    const [giveaway] = (await tab('new')).rows;
    expect(giveaway.edicao).toMatchObject({ id: 1, titulo: 'Dom Casmurro' });
    expect(giveaway.edicao.capa_media?.startsWith(settings.apiOrigin)).toBe(true);
    const logo = await fetch(giveaway.editora.logo_pequeno ?? '');
    expect(logo.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    expect(giveaway.participantes).toBeGreaterThan(1000);
    // Has to come with the next check, because `every` is true for an empty list.
    expect(giveaway.usuarios?.length).toBeGreaterThan(0);
    expect(giveaway.usuarios?.every((user) => !('email' in user))).toBe(true);
    expect(giveaway.dt_sorteio_br).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
  });

  it('lists the two the sample reader joined, and the two drawn ones with their winners', async () => {
    const joined = await wholeTab('me');
    expect(joined.map((giveaway) => [giveaway.id, giveaway.participando])).toEqual([
      [2, 1],
      [5, 1],
    ]);
    const ended = await wholeTab('ended');
    expect(ended.map((giveaway) => giveaway.ganhadores?.length)).toEqual([3, 5]);
    expect(ended.every((giveaway) => giveaway.finalizada !== 0)).toBe(true);
  });

  it('refuses a list type it does not know', async () => {
    // The cast gets a value past the type checker that the server then has to refuse.
    await expect(GiveawayAPI.list('all' as GiveawayListType, 1, 5)).resolves.toBeNull();
  });
});

describe('joining and leaving', () => {
  it('counts the reader once and lists the giveaway under her tab, until she leaves', async () => {
    const before = live.db.giveaways.find((row) => row.id === 1)?.participantes ?? 0;
    const joined = await GiveawayAPI.join(1);
    expect(joined?.response).toMatchObject({ id: 1, participando: 1, participantes: before + 1 });
    // A repeated join leaves the count at `before + 1`, so one leave is enough to bring it back to
    // `before`.
    await GiveawayAPI.join(1);
    expect(live.db.giveaways.find((row) => row.id === 1)?.participantes).toBe(before + 1);
    // Giveaway 1 comes first although it was joined last: the tab is not in order of joining.
    expect((await wholeTab('me')).map((giveaway) => giveaway.id)).toEqual([1, 2, 5]);

    const left = await GiveawayAPI.unjoin(1);
    expect(left?.response).toMatchObject({ id: 1, participando: 0, participantes: before });
    expect((await wholeTab('me')).map((giveaway) => giveaway.id)).toEqual([2, 5]);
  });

  it.each([
    ['an unknown giveaway', 99],
    ['a drawn giveaway', 16],
  ])('of %s fails', async (_case, id) => {
    await expect(GiveawayAPI.join(id)).resolves.toBeNull();
  });
});

it('fills the list bench’s seed with open giveaways until the next reset', async () => {
  const answer = await fetch(`${settings.apiOrigin}/__dev/giveaways/bench?count=200`, {
    method: 'POST',
  });
  expect(answer.status).toBe(200);
  // The total is 200 and not 215, so the bench rows take the place of the seeded open ones. Five
  // to a page makes 40 pages. The giveaways the reader had joined are gone as well, which leaves
  // her tab empty.
  expect((await tab('new', 40)).paging).toMatchObject({ page: 40, page_count: 40, total: 200 });
  expect((await tab('me')).rows).toEqual([]);
});
