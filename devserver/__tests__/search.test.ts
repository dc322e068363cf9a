/*
 * Checks the book search and the reader search through the app's own API clients against a live
 * development server. Each test starts signed in as the sample reader, because the book search
 * answers only with a valid session and adds that reader's shelf entry to its rows. Expected ids
 * and totals are those of the seeded books and readers.
 */
import { BookAPI } from '../../src/services/BookAPI';
import { UserSearchAPI } from '../../src/services/UserSearchAPI';
import { secureStore } from '../../src/platform/secureStore';
import { setupLiveServer, signInSampleReader } from './liveServer';

setupLiveServer();

beforeEach(signInSampleReader);

const firstPage = (term: string) => BookAPI.search({ term, page: 1, limit: 8 });
const idsOf = (rows: { id: number }[] | undefined) => rows?.map((row) => row.id);

describe('the book search', () => {
  it('pages the books that share a word, case and accents aside, with the reader’s entry', async () => {
    // At eight a page the 13 matches split into 8 and 5. The unaccented capitals must match titles
    // written with accents.
    const first = await firstPage('SERTAO');
    const second = await BookAPI.search({ term: 'SERTAO', page: 2, limit: 8 });

    expect(first?.paging).toEqual({ page: 1, page_count: 2, next_page: true, total: 13 });
    expect(second?.paging).toEqual({ page: 2, page_count: 2, next_page: false, total: 13 });
    const rows = [...(first?.response ?? []), ...(second?.response ?? [])];
    expect(rows).toHaveLength(13);
    expect(rows.every((row) => row.nome_portugues === row.titulo)).toBe(true);
    // A row without the value would turn into the text "undefined", and two such rows would shrink
    // the set below 13.
    expect(new Set(rows.map((row) => String(row.random))).size).toBe(13);
    expect(rows.filter((row) => row.meu_livro).map((row) => [row.id, row.meu_livro?.tipo])).toEqual(
      [[19003, 3]],
    );
  });

  it.each([
    ['an author', 'amara VASC', [19001, 19002, 19009, 19013, 19015, 19021]],
    ['an ISBN', '9786500190144', [19014]],
    ['a title with a comma and blanks', 'Sertão, Sol', [19011]],
    ['signs that would break a path', 'a/b?c&d#e%f', []],
  ])('finds books by %s', async (_case, term, ids) => {
    // idsOf gives undefined for a null answer, so the empty list in the last case asks for a
    // successful search with no hits, not a failed request.
    expect(idsOf((await firstPage(term))?.response)).toEqual(ids);
  });

  it('answers only a signed-in reader', async () => {
    // Overwrites the token stored by the sign-in, so the request carries one the server never
    // issued.
    await secureStore.setItem('@tokenId', 'not-a-session');
    expect(await firstPage('Sertão')).toBeNull();
  });
});

describe('the reader search', () => {
  it.each([
    ['name', 'cordeiro', 19001],
    ['nickname', 'Serginho', 19006],
    ['handle', 'marisales', 19003],
    ['e-mail', 'caiobezerra@tolvo.dev', 19002],
  ])('finds a reader by %s, without showing the e-mail', async (_case, term, id) => {
    const answer = await UserSearchAPI.search({ term, page: 1, limit: 8 });
    expect(idsOf(answer?.response)).toEqual([id]);
    // The e-mail case finds its reader by that very field, yet the field must not come back in the
    // row.
    expect(answer?.response?.[0]).not.toHaveProperty('email');
    expect(answer?.response?.[0].random).toEqual(expect.any(String));
    expect(answer?.paging).toEqual({ page: 1, page_count: 1, next_page: false, total: 1 });
  });
});
