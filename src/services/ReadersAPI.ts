import type { ApiResponse, RecordId } from '../types/ApiResponse';
import type { UserEntry } from '../types/UserEntry';
import { apiPath } from './apiPath';
import { authGet, listOrNull, successOrNull } from './serviceAnswers';

/** Whose readers: everyone's, the reader's friends' or the readers the reader follows. */
export type ReadersType = 'all' | 'friends' | 'following';
/** A shelf or tag; the wished tag is "wish" here. */
export type ReadStatus = 'readed' | 'reading' | 'wanttoread' | 'favorite' | 'wish' | 'exchange';

export const ReadersAPI = {
  /** A page of the readers of a work (`livro_id`) on a shelf or with a tag; the answer, or null. */
  async list(
    bookId: RecordId,
    who: ReadersType,
    status: ReadStatus,
    page: number,
    limit: number,
  ): Promise<ApiResponse<UserEntry[]> | null> {
    const url = apiPath`/readers/show/?user_fields=id,nome,apelido,stats,livros,seguidos,seguidores,foto_pequena,foto_media,about,meta,ano&book_id=${bookId}&readers_type=${who}&read_status=${status}&page=${page}&limit=${limit}`;
    return listOrNull<UserEntry>(await authGet(url));
  },

  async join(giveawayId: RecordId): Promise<ApiResponse | null> {
    return successOrNull(await authGet(apiPath`/giveaway/add/${giveawayId}`));
  },

  async unjoin(giveawayId: RecordId): Promise<ApiResponse | null> {
    return successOrNull(await authGet(apiPath`/giveaway/del/${giveawayId}`));
  },
};
