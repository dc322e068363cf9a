/*
 * Checks which books the TBR jar holds, through the app's services and, for rows of another reader
 * or of a comic, by writing straight into the server's tables. The jar's contents move with the
 * goal year on shelf entries, so tests change a goal and compare titles before and after.
 */
import { BookcaseAPI } from '../../src/services/BookcaseAPI';
import { BookshelfAPI } from '../../src/services/BookshelfAPI';
import { setupLiveServer, signInSampleReader } from './liveServer';

const live = setupLiveServer();

const thisYear = new Date().getFullYear();
const titles = async () =>
  (await BookcaseAPI.getUserTBR())?.response?.map((book) => book.titulo) ?? null;

describe('the TBR jar', () => {
  beforeEach(signInSampleReader);

  it("holds this year's goal books with cover, pages and reading time, and counts them", async () => {
    await BookshelfAPI.addMeta(7, thisYear);
    const answer = await BookcaseAPI.getUserTBR();
    expect(answer?.total).toBe(answer?.response?.length);
    // 304 pages at 1.5 minutes each make 456 minutes, which is 7 hours 36.
    expect(answer?.response).toContainEqual({
      id: 7,
      titulo: 'O Cortiço',
      capa: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/__dev\/cover\/7\.svg$/),
      paginas: 304,
      tempo_leitura: { horas: 7, minutos: 36 },
    });
  });

  it("follows the goal: a book of this year's goal joins, one of another year does not", async () => {
    const [leaving, ...staying] = (await titles()) ?? [];
    const leavingId = live.db.editions.find((edition) => edition.titulo === leaving)?.id ?? 0;
    await BookshelfAPI.addMeta(7, thisYear);
    await BookshelfAPI.addMeta(5, thisYear + 1);
    await BookshelfAPI.delMeta(leavingId);
    expect((await titles())?.sort()).toEqual([...staying, 'O Cortiço'].sort());
  });

  it("leaves another reader's goal and the goal's comics out", async () => {
    const before = await titles();
    const goalEntry = live.db.shelves.find(
      (entry) => entry.usuario_id === 1 && entry.meta === thisYear,
    );
    // Spreading undefined would push rows without a goal year, and the comparison below could pass
    // without testing anything.
    if (!goalEntry) throw new Error("the seed holds no goal book of this year's");
    live.db.shelves.push({ ...goalEntry, id: 27100, usuario_id: 2 });
    // Edition 7 with this year's goal would join as a book, so `especie` 1 is what has to keep it
    // out.
    live.db.shelves.push({ ...goalEntry, id: 27101, edicao_id: 7, especie: 1 });
    expect(await titles()).toEqual(before);
  });
});

// Stands outside the describe block so that its `beforeEach` sign-in does not run.
it('is refused without a session', async () => {
  await expect(BookcaseAPI.getUserTBR()).resolves.toBeNull();
});
