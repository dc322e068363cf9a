/*
 * Lists the readers of one work by their relation to the signed-in reader and by reading status,
 * and compares the ids with the seed. The session matters because friends and followings are those
 * of the sample reader. The table of cases goes through a small helper that reduces an answer to
 * ids, while paging and field selection are checked on the full answer.
 */
import type { ReadStatus, ReadersType } from '../../src/services/ReadersAPI';
import { ReadersAPI } from '../../src/services/ReadersAPI';
import { setupLiveServer, signInSampleReader } from './liveServer';

setupLiveServer();

beforeEach(signInSampleReader);

// "Vidas do Sertão": two editions whose readers are the sample reader's friends (2, 3),
// followings (2, 3, 5) and others.
const WORK = 19001;

/**
 * The limit of 30 exceeds the longest expected list, so one page holds it all. A refused call
 * gives undefined, not an empty array, so the case expecting no readers needs a real answer.
 */
const readerIds = async (who: ReadersType, status: ReadStatus, page = 1, limit = 30) =>
  (await ReadersAPI.list(WORK, who, status, page, limit))?.response?.map(
    (entry) => entry.usuario.id,
  );

describe('the readers of a work', () => {
  // The ids must come in this order. Statuses overlap: reader 2 counts as having read the work and
  // as having it as a favorite.
  it.each<[ReadersType, ReadStatus, number[]]>([
    ['all', 'readed', [2, 19001, 19003, 19005, 19006, 19010]],
    ['friends', 'readed', [2]],
    ['following', 'reading', [3]],
    ['all', 'reading', [3, 19004, 19007]],
    ['all', 'wanttoread', [5, 19002, 19008, 19009]],
    ['all', 'favorite', [2, 19003]],
    ['all', 'wish', [5, 19002, 19009]],
    ['friends', 'wish', []],
    ['following', 'wish', [5]],
    ['all', 'exchange', [19006, 19010]],
  ])('lists %s readers who have it as %s, from both editions', async (who, status, ids) => {
    expect(await readerIds(who, status)).toEqual(ids);
  });

  it('pages the list and sends only the fields asked for', async () => {
    const answer = await ReadersAPI.list(WORK, 'all', 'readed', 2, 4);
    // Six readers at four a page make two pages, and the second holds the remaining two, hence the
    // two key lists below.
    expect(answer?.paging).toEqual({ page: 2, page_count: 2, next_page: false, total: 6 });
    // The readers list asks for "stats" too, which no record holds.
    const asked =
      'id,nome,apelido,livros,seguidos,seguidores,foto_pequena,foto_media,about,meta,ano';
    expect(answer?.response?.map((entry) => Object.keys(entry.usuario).sort())).toEqual([
      asked.split(',').sort(),
      asked.split(',').sort(),
    ]);
  });

  it('refuses a status it does not know', async () => {
    // The cast gets a value past the type that the server does not know; the accepted word is
    // 'wish'.
    expect(await ReadersAPI.list(WORK, 'all', 'wished' as ReadStatus, 1, 30)).toBeNull();
  });
});
