/** What a list makes of one answered page: its rows, and whether no page follows it. */
export type PageResult<Row> = {
  rows: Row[];
  isLastPage: boolean;
  /** Rows the page brought that the list does not show (an item without its reader, say). */
  leftOut?: number;
};

/** The result with only the rows the list can show; the others count as left out. */
export function withShownRows<Row>(
  result: PageResult<Row>,
  isShown: (row: Row) => boolean,
): PageResult<Row> {
  const rows = result.rows.filter(isShown);
  return { ...result, rows, leftOut: (result.leftOut ?? 0) + result.rows.length - rows.length };
}

/** A page request on its way, tagged with the list it was asked for. */
export type PageRequest = { generation: number; page: number };

export type PagedListState<Row> = {
  /** Counts resets; only answers asked in the current generation reach the rows. */
  generation: number;
  rows: Row[];
  /** Pages of the current generation loaded so far; the next request asks for `page` + 1. */
  page: number;
  isEnded: boolean;
  /** A request of the current generation has answered (rows or not). */
  hasAnswered: boolean;
  /** The current generation's latest answer was a failure (an ended list with no empty page). */
  hasFailed: boolean;
  /** The current generation's latest page brought no row at all, shown or left out. */
  wasLastPageBlank: boolean;
  /** Every request still on its way, older generations' included. */
  inFlight: PageRequest[];
};

export type PagedListRules<Row> = {
  keyOf: (row: Row) => string;
  /** "retry": a failed page is asked again at the next end; "end": a failure ends the list. */
  onFailure: 'retry' | 'end';
  /**
   * Whether a reset waits for a request of the old list to answer before asking page 1 again
   * (one request at a time), or asks at once and drops the old answer when it comes.
   */
  waitsForStale: boolean;
};

export type PagedListAction<Row> =
  | { type: 'reset' }
  | { type: 'requested'; request: PageRequest }
  | { type: 'answered'; request: PageRequest; result: PageResult<Row> | null };

export function initialPagedList<Row>(): PagedListState<Row> {
  return {
    generation: 0,
    rows: [],
    page: 0,
    isEnded: false,
    hasAnswered: false,
    hasFailed: false,
    wasLastPageBlank: false,
    inFlight: [],
  };
}

export function isPageLoading(state: PagedListState<unknown>): boolean {
  return state.inFlight.some((request) => request.generation === state.generation);
}

/**
 * Whether a list drawn `content` long in a window `visible` long asks its next page by itself:
 * the reader cannot scroll to an end that is already on screen. Only after a page that brought
 * rows, so a service that answers blank pages without ending the list is not asked for ever; a
 * list with no row is never taller than its window, measured or not.
 */
export function isShortOfWindow(
  state: PagedListState<unknown>,
  window: { visible: number; content: number },
): boolean {
  if (!state.hasAnswered || state.hasFailed || state.isEnded || state.wasLastPageBlank) {
    return false;
  }
  if (isPageLoading(state)) return false;
  if (state.rows.length === 0) return true;
  return window.visible > 0 && window.content > 0 && window.content <= window.visible;
}

/** The request that may go out now, or null while the list is ended or a page is loading. */
export function nextPageRequest<Row>(
  state: PagedListState<Row>,
  rules: Pick<PagedListRules<Row>, 'waitsForStale'>,
): PageRequest | null {
  if (state.isEnded || isPageLoading(state)) return null;
  if (rules.waitsForStale && state.inFlight.length > 0) return null;
  return { generation: state.generation, page: state.page + 1 };
}

function appendUnique<Row>(rows: Row[], incoming: Row[], keyOf: (row: Row) => string): Row[] {
  const shown = new Set(rows.map(keyOf));
  const added: Row[] = [];
  for (const row of incoming) {
    const key = keyOf(row);
    if (shown.has(key)) continue;
    shown.add(key);
    added.push(row);
  }
  return added.length > 0 ? [...rows, ...added] : rows;
}

function withoutRequest(inFlight: PageRequest[], done: PageRequest): PageRequest[] {
  return inFlight.filter(
    (request) => request.generation !== done.generation || request.page !== done.page,
  );
}

export function reducePagedList<Row>(
  state: PagedListState<Row>,
  action: PagedListAction<Row>,
  rules: PagedListRules<Row>,
): PagedListState<Row> {
  switch (action.type) {
    case 'reset':
      return {
        ...initialPagedList<Row>(),
        generation: state.generation + 1,
        inFlight: state.inFlight,
      };
    case 'requested':
      return { ...state, inFlight: [...state.inFlight, action.request] };
    case 'answered': {
      const inFlight = withoutRequest(state.inFlight, action.request);
      if (action.request.generation !== state.generation) return { ...state, inFlight };
      const { result } = action;
      if (!result) {
        return {
          ...state,
          inFlight,
          hasAnswered: true,
          hasFailed: true,
          isEnded: rules.onFailure === 'end',
        };
      }
      return {
        ...state,
        inFlight,
        hasAnswered: true,
        hasFailed: false,
        wasLastPageBlank: result.rows.length + (result.leftOut ?? 0) === 0,
        rows: appendUnique(state.rows, result.rows, rules.keyOf),
        page: action.request.page,
        isEnded: result.isLastPage,
      };
    }
  }
}
