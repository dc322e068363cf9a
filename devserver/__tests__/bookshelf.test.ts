/*
 * Checks the public list of most-wished books, then the calls that write to a reader's shelves.
 * The writes go through the client service, and their effect is read back from live.db, the data
 * the server itself works on. A refused write must resolve to null and leave the shelves as they
 * were, while an accepted one answers with the stored entry. The shelving tests sign in before
 * each case; the last test stands outside that block to run without a session.
 */
import { BookAPI } from '../../src/services/BookAPI';
import { BookshelfAPI } from '../../src/services/BookshelfAPI';
import { setupLiveServer, signInSampleReader } from './liveServer';

const live = setupLiveServer();

describe('most-wished books', () => {
  it('pages every edition with its medium cover on the server’s origin, without a session', async () => {
    const first = await BookAPI.mostWished(1, 4);
    // Derived from the seed, so adding editions does not break the test.
    const pageCount = Math.ceil(live.db.editions.length / 4);
    expect(first?.paging).toMatchObject({ page: 1, page_count: pageCount });
    expect(first?.response).toHaveLength(4);
    // An exact match: an edition in this list carries these four fields and no others.
    expect(first?.response?.[0]).toEqual({
      id: expect.any(Number),
      livro_id: expect.any(Number),
      paginas: expect.any(Number),
      capa: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/__dev\/cover\/\d+\.svg$/),
    });
  });

  it('the pages together hold each edition once', async () => {
    const { editions } = live.db;
    // The page numbers start at 1, so each index is raised by one.
    const pageNumbers = Array.from({ length: Math.ceil(editions.length / 4) }, (_, i) => i + 1);
    const pages = await Promise.all(pageNumbers.map((page) => BookAPI.mostWished(page, 4)));
    const ids = pages.flatMap((answer) => answer?.response?.map((edition) => edition.id) ?? []);
    const byId = (a: number, b: number) => a - b;
    // Sorted on both sides because only completeness matters here. An edition repeated or skipped
    // between pages would make the lists differ.
    expect([...ids].sort(byId)).toEqual(editions.map((edition) => edition.id).sort(byId));
  });
});

describe('shelving', () => {
  beforeEach(signInSampleReader);

  it('the last shelf chosen for an edition is the one it keeps, and the goal year joins it', async () => {
    const edition = live.db.editions[live.db.editions.length - 1].id;
    await BookshelfAPI.addBook(edition, 1);
    // The second call replaces shelf 1 by 2 on the same edition, and the goal year set next must
    // leave that 2 in place.
    await expect(BookshelfAPI.addBook(edition, 2)).resolves.toMatchObject({
      response: { edicao_id: edition, tipo: 2 },
    });
    await expect(BookshelfAPI.addMeta(edition, 2026)).resolves.toMatchObject({
      response: { edicao_id: edition, tipo: 2, meta: 2026 },
    });
  });

  // The calls are wrapped in functions so that they run inside the test, after sign-in, and not
  // while the table is built. Each breaks one rule, such as 3.2 falling between the half steps 3
  // and 3.5, or 31 February.
  it.each([
    ['an unknown edition', () => BookshelfAPI.addBook(999, 1)],
    ['an unknown shelf', () => BookshelfAPI.addBook(1, 9)],
    ['a goal year of two digits', () => BookshelfAPI.addMeta(1, 26)],
    ['a rating off the half steps', () => BookshelfAPI.saveRate(1, 3.2)],
    ['a rating above five', () => BookshelfAPI.saveRate(1, 5.5)],
    ['an unknown tag', () => BookshelfAPI.addLabel(1, 'lent' as never)],
    ['an unknown medium', () => BookshelfAPI.changeMedia(1, 'vinyl' as never)],
    ['a day that is not in the calendar', () => BookshelfAPI.updateEndReadedDate(1, 31, 2, 2024)],
    ['a reading time of nothing', () => BookshelfAPI.saveReadTime(1, 0)],
    ['removing a book on no shelf', () => BookshelfAPI.delBook(2)],
  ])('%s is refused and changes nothing', async (_case, call) => {
    // A deep copy is needed: a plain reference would follow any change to the entries and always
    // compare equal.
    const before = structuredClone(live.db.shelves);
    await expect(call()).resolves.toBeNull();
    expect(live.db.shelves).toEqual(before);
  });

  // Searches anew on each call, so it sees the entry as it stands after a write, or undefined once
  // it is removed.
  const entryOf = (editionId: number) =>
    live.db.shelves.find((entry) => entry.usuario_id === 1 && entry.edicao_id === editionId);

  // The object holds just the fields expected to change. In the date case 5, 3, 2024 is day,
  // month, year and is stored as '2024-03-05', while the end of the same reading keeps its time.
  it.each<[string, () => Promise<unknown>, object]>([
    ['a rating', () => BookshelfAPI.saveRate(1, 3.5), { ranking: 3.5 }],
    ['no goal year', () => BookshelfAPI.delMeta(1), { meta: 0 }],
    ['a tag on', () => BookshelfAPI.addLabel(1, 'exchange'), { troco: 1 }],
    ['a tag off', () => BookshelfAPI.delLabel(1, 'owner'), { tenho: 0 }],
    ['a medium', () => BookshelfAPI.changeMedia(1, 'audio'), { media: 2 }],
    ['a kind', () => BookshelfAPI.changeShelf(1, 'magazine'), { especie: 2 }],
    [
      'a start date, kept with zeros beside the end',
      () => BookshelfAPI.updateStartReadedDate(1, 5, 3, 2024),
      { leituras: [{ data_inicio: '2024-03-05', data_fim: '2024-02-09 21:45:00' }] },
    ],
  ])('%s changes the entry and answers with it', async (_case, call, change) => {
    const answer = (await call()) as { response: unknown };
    expect(entryOf(1)).toMatchObject(change);
    // The answer must be the whole stored entry, not just the changed field.
    expect(answer.response).toEqual(entryOf(1));
  });

  it('an end date for an entry without readings starts its first reading', async () => {
    await BookshelfAPI.updateEndReadedDate(10, 7, 3, 2021);
    // The new reading has an end and no start; nothing is filled in for the missing date.
    expect(entryOf(10)?.leituras).toEqual([{ data_fim: '2021-03-07' }]);
  });

  it('a tag on a book on no shelf brings an entry into being, on no shelf', async () => {
    await BookshelfAPI.addLabel(2, 'wished');
    // tipo 0 stands for no shelf, so the entry exists for its tag alone and still gets an id.
    expect(entryOf(2)).toMatchObject({ tipo: 0, desejado: 1, id: expect.any(Number) });
  });

  it('a removal takes the entry out; shelving again starts a fresh one', async () => {
    await expect(BookshelfAPI.delBook(1)).resolves.toMatchObject({ success: true });
    expect(entryOf(1)).toBeUndefined();
    await BookshelfAPI.addBook(1, 2);
    // The earlier rating and goal do not come back with the edition; both start at 0.
    expect(entryOf(1)).toMatchObject({ tipo: 2, ranking: 0, meta: 0 });
  });

  it('the reader\'s "Livros" counts her books as they come onto the shelves, change kind and go', async () => {
    const books = () => live.db.user(1)?.livros;
    // Picks an edition for which the reader has no entry, so the first addBook creates one and the
    // count can rise.
    const onNoShelf = live.db.editions.find(
      (edition) =>
        !live.db.shelves.some((entry) => entry.usuario_id === 1 && entry.edicao_id === edition.id),
    )!.id;
    const start = books()!;
    await BookshelfAPI.addBook(onNoShelf, 3);
    expect(books()).toBe(start + 1);
    // A second write to the same entry is the same book.
    await BookshelfAPI.saveRate(onNoShelf, 4);
    expect(books()).toBe(start + 1);
    // Turning the entry into a comic takes it out of the book count although it stays on its
    // shelf; turning it back restores the count.
    await BookshelfAPI.changeShelf(onNoShelf, 'comic');
    expect(books()).toBe(start);
    await BookshelfAPI.changeShelf(onNoShelf, 'book');
    expect(books()).toBe(start + 1);
    await BookshelfAPI.delBook(onNoShelf);
    expect(books()).toBe(start);
  });

  it('a reading speed gives the time the pages left take, and the pages an hour', async () => {
    // 120 of 224 pages read; 104 left at 45 s a page.
    const answer = await BookshelfAPI.saveReadTime(3, 45000);
    // 104 pages at 45 s are 4680 s, or 78 minutes, hence 1 h 18 min. An hour of 3600 s at 45 s a
    // page gives 80 pages.
    expect(answer?.response).toMatchObject({
      tempo_leitura: 45000,
      tempo_total: { horas: 1, minutos: 18, paginas_hora: 80 },
    });
  });
});

it('shelving without a session is refused', async () => {
  await expect(BookshelfAPI.addBook(1, 1)).resolves.toBeNull();
});
