/** Which search a result list belongs to. */
export type SearchType = 'books' | 'users';

/**
 * What the result lists belong to: the term and search they were asked for, the page size and
 * the server's count of results. The pages loaded so far and the end are the list's own.
 */
export type Paginate = {
  /** The term the lists belong to. */
  text: string;
  type: SearchType;
  limit: number;
  /** The server's count of results; 0 until an answer reports one. */
  total: number;
};

export const initialStatePaginate: Paginate = { text: '', type: 'books', limit: 8, total: 0 };

export type TermAction = { type: 'UPDATE_TERM'; term: string } | { type: 'RESET_TERM' };

export type PaginateAction =
  { type: 'UPDATE_PAGINATE'; paginate: Partial<Paginate> } | { type: 'RESET_PAGINATE' };

/** The text last set by the header field, the scanner or a recent term. */
export function termToSearchReducer(state: string, action: TermAction): string {
  switch (action.type) {
    case 'UPDATE_TERM':
      return action.term;
    case 'RESET_TERM':
      return '';
    default:
      return state;
  }
}

export function paginateReducer(state: Paginate, action: PaginateAction): Paginate {
  switch (action.type) {
    case 'UPDATE_PAGINATE':
      return { ...state, ...action.paginate };
    case 'RESET_PAGINATE':
      return initialStatePaginate;
    default:
      return state;
  }
}
