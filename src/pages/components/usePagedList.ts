import { useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import {
  initialPagedList,
  isPageLoading,
  isShortOfWindow,
  nextPageRequest,
  reducePagedList,
  type PageResult,
  type PagedListAction,
  type PagedListRules,
  type PagedListState,
} from './pagedList';

export type { PageResult } from './pagedList';
export { withShownRows } from './pagedList';

export type PagedListOptions<Answer, Row> = {
  /** Asks the service for one page (counted from 1); null when it failed. */
  fetchPage: (page: number) => Promise<Answer | null>;
  /** The list's own end rule: the rows of an answer and whether it was the last page. */
  readPage: (answer: Answer, page: number) => PageResult<Row>;
  /** Rows whose key is already shown are dropped. */
  keyOf: (row: Row) => string;
  /** "retry" (the default) asks a failed page again at the next end; "end" stops the list. */
  onFailure?: 'retry' | 'end';
  /** Page 1 of a reset list waits for the old list's request to answer (the default). */
  waitsForStale?: boolean;
  /** While false nothing is asked; page 1 goes out once it turns true. */
  isEnabled?: boolean;
  /** Any change (a tab, a filter, a search term) starts the list again from page 1. */
  resetKey?: unknown;
  /** A sideways list: its window and content are measured across. */
  horizontal?: boolean;
};

export type PagedList<Row> = {
  data: Row[];
  /** For FlatList `onEndReached`: asks the next page unless the list ended or one loads. */
  onEndReached: () => void;
  /**
   * For FlatList `onLayout` and `onContentSizeChange`: a list whose rows do not fill its window
   * has no end to scroll to, so it asks the next page by itself until they do or the list ends.
   */
  onLayout: (event: LayoutChangeEvent) => void;
  onContentSizeChange: (width: number, height: number) => void;
  /** For FlatList `onRefresh` and for a tap on the tab already chosen. */
  onRefresh: () => void;
  /** True while page 1 of the current list loads (a pull indicator that waits for it). */
  refreshing: boolean;
  isLoading: boolean;
  /** No page of the current list has answered yet. */
  isFirstLoad: boolean;
  /** The current list has ended (or failed) with no row, and nothing loads. */
  isEmpty: boolean;
  isEnded: boolean;
  /** The current list's latest answer was a failure, not a page (empty or not). */
  hasFailed: boolean;
  /** Pages loaded since the last reset. */
  page: number;
};

type Inputs<Answer, Row> = {
  isEnabled: boolean;
  isHorizontal: boolean;
  fetchPage: (page: number) => Promise<Answer | null>;
  readPage: (answer: Answer, page: number) => PageResult<Row>;
  rules: PagedListRules<Row>;
};

// Lives as long as the screen: answers and end reports read the newest inputs through it.
function createPagedListRunner<Answer, Row>(
  inputs: Inputs<Answer, Row>,
  publish: (state: PagedListState<Row>) => void,
) {
  const live = {
    inputs,
    state: initialPagedList<Row>(),
    isMounted: true,
    window: { visible: 0, content: 0 },
  };

  function apply(action: PagedListAction<Row>) {
    live.state = reducePagedList(live.state, action, live.inputs.rules);
    publish(live.state);
  }

  function loadMore() {
    const { isEnabled, fetchPage, rules } = live.inputs;
    if (!live.isMounted || !isEnabled) return;
    const request = nextPageRequest(live.state, rules);
    if (!request) return;
    apply({ type: 'requested', request });
    void fetchPage(request.page)
      .catch(() => null)
      .then((answer) => {
        if (!live.isMounted) return;
        const result = answer == null ? null : live.inputs.readPage(answer, request.page);
        const rowsBefore = live.state.rows;
        apply({ type: 'answered', request, result });
        // The old list's answer has freed the way for page 1 of the new one.
        const now = live.state;
        if (request.generation !== now.generation && !now.hasAnswered && !isPageLoading(now)) {
          loadMore();
          return;
        }
        // New rows are measured once drawn; without any, the list stands as it was measured.
        if (now.rows === rowsBefore) fillWindow();
      });
  }

  function fillWindow() {
    if (isShortOfWindow(live.state, live.window)) loadMore();
  }

  function measured(width: number, height: number, part: 'visible' | 'content') {
    live.window[part] = live.inputs.isHorizontal ? width : height;
    fillWindow();
  }

  return {
    setInputs: (next: Inputs<Answer, Row>) => {
      live.inputs = next;
    },
    /** Answers that come after the returned function has run change nothing. */
    mount: () => {
      live.isMounted = true;
      return () => {
        live.isMounted = false;
      };
    },
    loadMore,
    onLayout: (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      measured(width, height, 'visible');
    },
    onContentSizeChange: (width: number, height: number) => measured(width, height, 'content'),
    reset: () => apply({ type: 'reset' }),
    /** Page 1 of a list that has not asked it yet. */
    startIfFresh: () => {
      if (!live.state.hasAnswered) loadMore();
    },
  };
}

// A list without rows whose pages go on is still on its way, not empty.
function isEndedEmpty(state: PagedListState<unknown>, isLoading: boolean): boolean {
  return (
    state.hasAnswered &&
    !isLoading &&
    state.rows.length === 0 &&
    (state.isEnded || state.hasFailed || state.wasLastPageBlank)
  );
}

/**
 * The paging of every list screen: rows loaded so far, the next page only while more may come
 * and none loads, a retry or an end after a failure, and a restart from page 1 on reset whose
 * late answers from before the reset never reach the new rows.
 */
export function usePagedList<Answer, Row>({
  fetchPage,
  readPage,
  keyOf,
  onFailure = 'retry',
  waitsForStale = true,
  isEnabled = true,
  resetKey,
  horizontal = false,
}: PagedListOptions<Answer, Row>): PagedList<Row> {
  const [state, setState] = useState<PagedListState<Row>>(initialPagedList);
  const inputs: Inputs<Answer, Row> = {
    isEnabled,
    isHorizontal: horizontal,
    fetchPage,
    readPage,
    rules: { keyOf, onFailure, waitsForStale },
  };
  const [runner] = useState(() => createPagedListRunner(inputs, setState));
  const seenResetKey = useRef(resetKey);

  useEffect(() => {
    runner.setInputs(inputs);
  });

  useEffect(() => {
    if (Object.is(seenResetKey.current, resetKey)) return;
    seenResetKey.current = resetKey;
    runner.reset();
  }, [resetKey, runner]);

  // Page 1 of each list goes out after the render that reset it, so it is asked with the
  // caller's newest filters.
  useEffect(() => {
    if (isEnabled) runner.startIfFresh();
  }, [state.generation, isEnabled, runner]);

  useEffect(() => runner.mount(), [runner]);

  const isLoading = isPageLoading(state);
  return {
    data: state.rows,
    onEndReached: runner.loadMore,
    onLayout: runner.onLayout,
    onContentSizeChange: runner.onContentSizeChange,
    onRefresh: runner.reset,
    refreshing: isLoading && state.page === 0,
    isLoading,
    isFirstLoad: !state.hasAnswered,
    isEmpty: isEndedEmpty(state, isLoading),
    isEnded: state.isEnded,
    hasFailed: state.hasFailed,
    page: state.page,
  };
}
