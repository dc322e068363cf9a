/*
 * Tests a hook that loads a list page by page: page 1 on mount, then further pages when the end is
 * reached or when the rows do not fill the window, and page 1 again after a reset. A fake service
 * logs every request and keeps it pending until the test answers it by index, which allows late
 * and out-of-order answers. The tests read the requested pages from that log and the rows and
 * flags from the hook's result. No real list is drawn, so layout is reported by calling the hook's
 * own handlers.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePagedList, type PagedListOptions } from '../usePagedList';

type Row = { id: number };
/**
 * One reply of the service. The hook is generic over it and learns the rows and the end of the
 * list through readPage.
 */
type Answer = { response: Row[]; paging: { page: number; page_count: number } };

/** A service whose pages the test answers by hand; each call notes the filter of its moment. */
function fakePages() {
  // In order of request and never shortened, so an index stays valid after its call has been
  // answered.
  const calls: { page: number; filter: string; resolve: (answer: Answer | null) => void }[] = [];
  let filter = 'all';
  return {
    calls,
    // Affects later calls only and draws nothing again; a test changes resetKey as well to make
    // the hook start over.
    setFilter: (next: string) => {
      filter = next;
    },
    fetchPage: (page: number) =>
      new Promise<Answer | null>((resolve) => calls.push({ page, filter, resolve })),
    // The index is the place in calls, not the page number. Null ids make the page fail, while an
    // empty array is a good page without rows. The default of 9 pages keeps the early pages from
    // ending the list.
    async answer(index: number, ids: number[] | null, pageCount = 9) {
      const call = calls[index];
      const value = ids && {
        response: ids.map((id) => ({ id })),
        paging: { page: call.page, page_count: pageCount },
      };
      await act(async () => call.resolve(value));
    },
  };
}

/**
 * The list ends on equality: with a page_count of 2, page 1 goes on and page 2 is the last.
 */
const byPageCount = (answer: Answer, page: number) => ({
  rows: answer.response,
  isLastPage: answer.paging.page_count === page,
});

function renderList(
  pages: ReturnType<typeof fakePages>,
  options: Partial<PagedListOptions<Answer, Row>> = {},
  initialProps: { resetKey?: unknown; isEnabled?: boolean } = {},
) {
  // Options override the defaults and the props override both, so a rerender can change resetKey
  // or isEnabled. It replaces the props as a whole: a key left out becomes undefined.
  return renderHook(
    (props: { resetKey?: unknown; isEnabled?: boolean }) =>
      usePagedList<Answer, Row>({
        fetchPage: pages.fetchPage,
        readPage: byPageCount,
        keyOf: (row) => String(row.id),
        ...options,
        ...props,
      }),
    { initialProps },
  );
}

it('asks page 1 on mount and the next page only when the end is reached and none loads', async () => {
  const pages = fakePages();
  const { result } = renderList(pages);
  expect(pages.calls.map((call) => call.page)).toEqual([1]);
  expect(result.current).toMatchObject({ isFirstLoad: true, isLoading: true, refreshing: true });

  // Page 1 is still pending, so this is ignored and not remembered: nothing is loading once the
  // answer has come.
  act(() => result.current.onEndReached());
  expect(pages.calls).toHaveLength(1);

  await pages.answer(0, [1, 2], 2);
  expect(result.current.data).toEqual([{ id: 1 }, { id: 2 }]);
  expect(result.current).toMatchObject({ isFirstLoad: false, isLoading: false, isEnded: false });

  act(() => result.current.onEndReached());
  await pages.answer(1, [3], 2);
  expect(result.current.data.map((row) => row.id)).toEqual([1, 2, 3]);
  expect(result.current.isEnded).toBe(true);

  act(() => result.current.onEndReached());
  expect(pages.calls.map((call) => call.page)).toEqual([1, 2]);
});

it('asks a failed page again at the next end, or ends there when the list says so', async () => {
  const retrying = fakePages();
  const first = renderList(retrying);
  await retrying.answer(0, null);
  expect(first.result.current).toMatchObject({ isEmpty: true, isEnded: false });
  act(() => first.result.current.onEndReached());
  // A failed page does not move the count on, so page 1 is asked twice and page 2 not at all.
  expect(retrying.calls.map((call) => call.page)).toEqual([1, 1]);

  const ending = fakePages();
  const second = renderList(ending, { onFailure: 'end' });
  await ending.answer(0, null);
  act(() => second.result.current.onEndReached());
  expect(second.result.current).toMatchObject({ isEmpty: true, isEnded: true });
  expect(ending.calls).toHaveLength(1);
});

describe('a reset', () => {
  it('on a new key asks page 1 with the new filter once the old request has answered, and drops that answer', async () => {
    const pages = fakePages();
    const { result, rerender } = renderList(pages, {}, { resetKey: 'all' });
    await pages.answer(0, [1, 2]);
    // Leaves page 2 of the old key pending, as the call with index 1.
    act(() => result.current.onEndReached());

    pages.setFilter('friends');
    rerender({ resetKey: 'friends' });
    expect(result.current.data).toEqual([]);
    expect(result.current.isFirstLoad).toBe(true);
    // The reset clears the rows at once but sends nothing while the old request is open.
    expect(pages.calls).toHaveLength(2);

    await pages.answer(1, [3, 4]);
    expect(result.current.data).toEqual([]);
    // The old answer's rows 3 and 4 are dropped, but its arrival starts the new request. As
    // fetchPage runs only now, it notes the new filter.
    expect(pages.calls[2]).toMatchObject({ page: 1, filter: 'friends' });

    await pages.answer(2, [8]);
    expect(result.current.data).toEqual([{ id: 8 }]);
  });

  it('asks at once when the list does not wait, and still drops the late answer', async () => {
    const pages = fakePages();
    const { result } = renderList(pages, { waitsForStale: false });
    act(() => result.current.onRefresh());
    expect(pages.calls.map((call) => call.page)).toEqual([1, 1]);

    // Answered in reverse order: the refresh first, then the request it replaced, whose row 1 must
    // not displace row 5.
    await pages.answer(1, [5]);
    await pages.answer(0, [1]);
    expect(result.current.data).toEqual([{ id: 5 }]);
  });

  it('restarts an ended list from page 1', async () => {
    const pages = fakePages();
    const { result } = renderList(pages);
    await pages.answer(0, [1], 1);
    expect(result.current.isEnded).toBe(true);

    act(() => result.current.onRefresh());
    expect(result.current).toMatchObject({ isEnded: false, data: [] });
    expect(pages.calls.map((call) => call.page)).toEqual([1, 1]);
  });
});

it('asks nothing while disabled, then page 1 once enabled', async () => {
  const pages = fakePages();
  const { result, rerender } = renderList(pages, {}, { isEnabled: false });
  act(() => result.current.onEndReached());
  expect(pages.calls).toHaveLength(0);

  rerender({ isEnabled: true });
  expect(pages.calls.map((call) => call.page)).toEqual([1]);
});

it('drops an answer that comes after the screen has gone', async () => {
  const pages = fakePages();
  // After unmounting there is no result left to look at, so a spy on readPage shows whether the
  // answer was processed.
  const readPage = jest.fn(byPageCount);
  const { unmount } = renderList(pages, { readPage });
  unmount();
  await pages.answer(0, [1]);
  expect(readPage).not.toHaveBeenCalled();
});

describe('a list shorter than its window', () => {
  const WINDOW = { width: 390, height: 800 };
  type List = ReturnType<typeof renderList>['result'];

  /** The list's window laid out once, then its content drawn `height` tall (or `width` wide). */
  function draw(result: List, content: { width?: number; height?: number }) {
    act(() => {
      // The window is reported once for each rendered hook and later calls report only content.
      // The result object stays the same across drawings, which makes it usable as the key.
      if (!laidOut.has(result)) {
        laidOut.add(result);
        result.current.onLayout({ nativeEvent: { layout: { x: 0, y: 0, ...WINDOW } } } as never);
      }
      // A side left out counts as the full window width or as a height of 0.
      result.current.onContentSizeChange(content.width ?? WINDOW.width, content.height ?? 0);
    });
  }
  const laidOut = new Set<List>();

  it('asks the next page by itself until its rows fill the window', async () => {
    const pages = fakePages();
    const { result } = renderList(pages);
    await pages.answer(0, [1, 2, 3]);
    // 300 of 800 leaves room, so page 2 is asked; 801 below just exceeds the window and stops the
    // filling.
    draw(result, { height: 300 });
    expect(pages.calls.map((call) => call.page)).toEqual([1, 2]);

    await pages.answer(1, [4, 5, 6]);
    draw(result, { height: 801 });
    expect(pages.calls.map((call) => call.page)).toEqual([1, 2]);
  });

  it.each<[string, (pages: ReturnType<typeof fakePages>) => Promise<void>]>([
    ['the list has ended', (pages) => pages.answer(0, [1], 1)],
    ['the page failed', (pages) => pages.answer(0, null)],
    ['the page was blank without ending the list', (pages) => pages.answer(0, [])],
  ])('asks nothing more by itself when %s', async (_case, answerFirst) => {
    const pages = fakePages();
    const { result } = renderList(pages);
    await answerFirst(pages);
    // At 120 of 800 the height alone would call for another page, so each case has to stop the
    // filling for its own reason.
    draw(result, { height: 120 });
    expect(pages.calls).toHaveLength(1);
  });

  it('a page that brings only rows it leaves out is no end: the next one is asked at once', async () => {
    const pages = fakePages();
    const { result } = renderList(pages, {
      readPage: (answer, page) => ({
        ...byPageCount(answer, page),
        rows: answer.response.filter((row) => row.id > 10),
        leftOut: answer.response.filter((row) => row.id <= 10).length,
      }),
    });
    await pages.answer(0, [1, 2]);
    expect(result.current).toMatchObject({ isEmpty: false, data: [] });
    // Both ids are at most 10, so the page gives no rows and a leftOut of 2. That count sets it
    // apart from a blank page, and page 2 follows without any layout report.
    expect(pages.calls.map((call) => call.page)).toEqual([1, 2]);

    await pages.answer(1, [], 2);
    expect(result.current).toMatchObject({ isEmpty: true, isEnded: true });
  });

  it('a page of rows already shown leaves the drawing as it was, so the next is asked at once', async () => {
    const pages = fakePages();
    const { result } = renderList(pages);
    await pages.answer(0, [1, 2]);
    draw(result, { height: 200 });
    // The keys 1 and 2 are already in the list, so no new content size would be reported. The hook
    // has to go by the 200 it already knows.
    await pages.answer(1, [1, 2]);
    expect(pages.calls.map((call) => call.page)).toEqual([1, 2, 3]);
  });

  it('a sideways list is measured across', async () => {
    const pages = fakePages();
    const { result } = renderList(pages, { horizontal: true });
    await pages.answer(0, [1, 2]);
    // Across, 1200 exceeds the window's 390, so the low height does not matter. The next drawing
    // swaps this: 200 is too narrow, and the height of 1200 does not count.
    draw(result, { width: 1200, height: 100 });
    expect(pages.calls).toHaveLength(1);
    draw(result, { width: 200, height: 1200 });
    expect(pages.calls.map((call) => call.page)).toEqual([1, 2]);
  });
});
