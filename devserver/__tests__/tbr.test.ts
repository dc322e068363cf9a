import { BookcaseAPI } from '../../src/services/BookcaseAPI';
import { BookshelfAPI } from '../../src/services/BookshelfAPI';
import { setupLiveServer, signInSampleReader } from './liveServer';

const live = setupLiveServer();

const thisYear = new Date().getFullYear();
const titles = async () =>
  (await BookcaseAPI.getUserTBR())?.response?.map((book) => book.titulo) ?? null;

// The sample reader's goal for this year in the bookcase seed.
const GOAL_BOOKS = 10;

describe('the TBR jar', () => {
  beforeEach(signInSampleReader);

  it("holds this year's goal books with cover, pages and reading time, and counts them", async () => {
    const answer = await BookcaseAPI.getUserTBR();
    expect(answer?.total).toBe(GOAL_BOOKS);
    expect(answer?.response).toHaveLength(GOAL_BOOKS);
    expect(answer?.response?.[0]).toEqual({
      id: 25001,
      titulo: 'Esaú e Jacó',
      capa: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/__dev\/cover\/25001\.svg$/),
      paginas: 288,
      tempo_leitura: { horas: 7, minutos: 12 },
    });
  });

  it("follows the goal: a book of this year's goal joins, one of another year does not", async () => {
    await BookshelfAPI.addMeta(7, thisYear);
    await BookshelfAPI.addMeta(5, thisYear + 1);
    await BookshelfAPI.delMeta(25002);
    const jar = await titles();
    expect(jar).toHaveLength(GOAL_BOOKS);
    expect(jar).toContain('O Cortiço');
    expect(jar).not.toContain('Iracema');
    expect(jar).not.toContain('O Alienista');
  });

  it("leaves another reader's goal and the goal's comics out", async () => {
    const goalEntry = live.db.shelves.find(
      (entry) => entry.usuario_id === 1 && entry.meta === thisYear,
    );
    live.db.shelves.push({ ...goalEntry!, id: 27100, usuario_id: 2 });
    live.db.shelves.push({ ...goalEntry!, id: 27101, edicao_id: 7, especie: 1 });
    expect(await titles()).toHaveLength(GOAL_BOOKS);
  });
});

it('is refused without a session', async () => {
  await expect(BookcaseAPI.getUserTBR()).resolves.toBeNull();
});
