/*
 * Checks a paged list as a pure fold: `requested`, `answered` and `reset` actions go through
 * `reducePagedList`, and `nextPageRequest` reads from the state which page to ask for, if any.
 * Each request carries a generation and a page number. A reset raises the generation, which is how
 * late answers to the old list are told apart. The helpers below build the actions, and `fold`
 * runs them from a fresh list of generation 0.
 */
import {
  initialPagedList,
  nextPageRequest,
  reducePagedList,
  type PageResult,
  type PagedListAction,
  type PagedListRules,
  type PagedListState,
} from '../pagedList';

type Row = { id: number };

const rows = (...ids: number[]): Row[] => ids.map((id) => ({ id }));

/**
 * The defaults are the patient ones: a failed page may be asked again, and after a reset the old
 * list's open request is waited for. Tests override just the rule they are about.
 */
function makeRules(overrides: Partial<PagedListRules<Row>> = {}): PagedListRules<Row> {
  return { keyOf: (row) => String(row.id), onFailure: 'retry', waitsForStale: true, ...overrides };
}

const ask = (generation: number, page: number): PagedListAction<Row> => ({
  type: 'requested',
  request: { generation, page },
});
/**
 * Has to name the same generation and page as the `ask` it replies to. A null `result` stands for
 * a failed load, whereas an empty page is a successful one.
 */
const answer = (
  generation: number,
  page: number,
  result: PageResult<Row> | null,
): PagedListAction<Row> => ({ type: 'answered', request: { generation, page }, result });
const page = (ids: number[], isLastPage = false) => ({ rows: rows(...ids), isLastPage });
const reset: PagedListAction<Row> = { type: 'reset' };

function fold(actions: PagedListAction<Row>[], rules = makeRules()): PagedListState<Row> {
  return actions.reduce(
    (state, action) => reducePagedList(state, action, rules),
    initialPagedList<Row>(),
  );
}

const ids = (state: PagedListState<Row>) => state.rows.map((row) => row.id);

describe('answers', () => {
  // `page` is the last page loaded, not the one being asked for: a failure leaves it alone, while
  // an empty page that is not the last still moves it on. Duplicates go by `keyOf`: with 1 and 2
  // shown, a page of 2, 3, 3 adds one row, 3.
  it.each<[string, PagedListAction<Row>[], number[], number, boolean]>([
    ['a page appends its rows', [ask(0, 1), answer(0, 1, page([1, 2]))], [1, 2], 1, false],
    [
      'pages append in order',
      [ask(0, 1), answer(0, 1, page([1, 2])), ask(0, 2), answer(0, 2, page([3]))],
      [1, 2, 3],
      2,
      false,
    ],
    ['the end rule ends the list', [ask(0, 1), answer(0, 1, page([1], true))], [1], 1, true],
    [
      'rows already shown are dropped, also within one page',
      [ask(0, 1), answer(0, 1, page([1, 2])), ask(0, 2), answer(0, 2, page([2, 3, 3]))],
      [1, 2, 3],
      2,
      false,
    ],
    [
      'a failed page keeps the counter, so the same page is asked again',
      [ask(0, 1), answer(0, 1, page([1])), ask(0, 2), answer(0, 2, null)],
      [1],
      1,
      false,
    ],
    [
      'an empty page that is not the last still counts as loaded',
      [ask(0, 1), answer(0, 1, page([]))],
      [],
      1,
      false,
    ],
  ])('%s', (_case, actions, expectedIds, expectedPage, isEnded) => {
    const state = fold(actions);
    expect(ids(state)).toEqual(expectedIds);
    expect(state.page).toBe(expectedPage);
    expect(state.isEnded).toBe(isEnded);
    expect(state.hasAnswered).toBe(true);
    expect(state.inFlight).toEqual([]);
  });

  // With 'end' the failed first page closes the list for good, though `page` stays 0 because
  // nothing was loaded.
  it('a failure ends the list when the list says so', () => {
    const state = fold([ask(0, 1), answer(0, 1, null)], makeRules({ onFailure: 'end' }));
    expect(state).toMatchObject({ isEnded: true, hasAnswered: true, page: 0, rows: [] });
  });

  // An empty last page and a failed page both leave the list without rows; `hasFailed` is what
  // lets a screen show an error for one and an empty list for the other.
  it.each<[string, PagedListAction<Row>[], boolean]>([
    ['an empty last page is no failure', [ask(0, 1), answer(0, 1, page([], true))], false],
    ['a failed page is one', [ask(0, 1), answer(0, 1, null)], true],
    [
      'a page after a failed one clears it',
      [ask(0, 1), answer(0, 1, null), ask(0, 1), answer(0, 1, page([1]))],
      false,
    ],
    ['a reset clears it', [ask(0, 1), answer(0, 1, null), reset], false],
  ])('tells a failure from an empty list: %s', (_case, actions, hasFailed) => {
    expect(fold(actions).hasFailed).toBe(hasFailed);
  });
});

describe('the next request', () => {
  it.each<[string, PagedListAction<Row>[], number | null]>([
    ['a fresh list asks page 1', [], 1],
    ['a loaded page leads to the next', [ask(0, 1), answer(0, 1, page([1]))], 2],
    ['nothing while a page loads', [ask(0, 1)], null],
    ['nothing once ended', [ask(0, 1), answer(0, 1, page([1], true))], null],
    [
      'the same page after a failure',
      [ask(0, 1), answer(0, 1, page([1])), ask(0, 2), answer(0, 2, null)],
      2,
    ],
    ['page 1 after a reset', [ask(0, 1), answer(0, 1, page([1], true)), reset], 1],
  ])('%s', (_case, actions, expected) => {
    // There may be no request to make, so the optional access gives undefined, which is turned
    // into null to match the table.
    expect(nextPageRequest(fold(actions), makeRules())?.page ?? null).toBe(expected);
  });

  // The reset does not take the old request out of flight. With `waitsForStale` the new list
  // therefore asks nothing until that request has answered; without it, page 1 of generation 1 is
  // asked at once.
  it('after a reset, waits for the old list to answer, or asks at once', () => {
    const state = fold([ask(0, 1), reset]);
    expect(nextPageRequest(state, { waitsForStale: true })).toBeNull();
    expect(nextPageRequest(state, { waitsForStale: false })).toEqual({ generation: 1, page: 1 });
    // The old answer's row 9 is not shown, but its arrival clears the request in flight and so
    // unblocks the new list.
    const answered = reducePagedList(state, answer(0, 1, page([9])), makeRules());
    expect(nextPageRequest(answered, { waitsForStale: true })).toEqual({ generation: 1, page: 1 });
  });
});

describe('a reset', () => {
  // The answer to page 2 of generation 0 comes after the reset and is marked as the last page.
  // Neither its rows nor its end mark may reach generation 1, which ends up with row 7, page 1 and
  // more to load.
  it('empties the list, starts a new generation and drops the old list’s late answers', () => {
    const state = fold([
      ask(0, 1),
      answer(0, 1, page([1, 2])),
      ask(0, 2),
      reset,
      ask(1, 1),
      answer(0, 2, page([3, 4], true)),
      answer(1, 1, page([7])),
    ]);
    expect(state.generation).toBe(1);
    expect(ids(state)).toEqual([7]);
    expect(state).toMatchObject({ page: 1, isEnded: false, inFlight: [] });
  });

  // Under the 'end' rule a failure closes the list, so an old one taken for new would end the
  // fresh list before its first page. `hasAnswered` stays false for the same reason.
  it('drops a late failure of the old list too', () => {
    const state = fold([ask(0, 1), reset, answer(0, 1, null)], makeRules({ onFailure: 'end' }));
    expect(state).toMatchObject({ isEnded: false, hasAnswered: false, generation: 1 });
  });
});
