/*
 * Holds three separate pieces of state for one reader, each filled by its own request from a
 * single effect, so the figures can appear in any order. Until an answer comes, the page counts
 * are zero and the goal and years are null.
 */
import { useEffect, useState } from 'react';

import { BookcaseAPI } from '../../services/BookcaseAPI';
import type { BookcaseStats, BookcaseYear, MetaStats } from '../../types/Bookcase';

const NO_STATS: BookcaseStats = {
  livros: { paginometro: 0 },
  quadrinhos: { paginometro: 0 },
  revistas: { paginometro: 0 },
};

/**
 * The reader's pages read, goal figures and reading years, asked once side by side; a failed one
 * keeps its first value.
 */
export function useBookcaseFigures(readerId: number | undefined) {
  const [bookcaseStats, setBookcaseStats] = useState<BookcaseStats>(NO_STATS);
  const [goal, setGoal] = useState<MetaStats | null>(null);
  const [years, setYears] = useState<BookcaseYear[] | null>(null);

  useEffect(() => {
    if (readerId === undefined) return;
    // Each run of the effect has its own flag, lowered by its cleanup, so an answer that arrives
    // after unmounting or a change of reader is dropped.
    let isShown = true;
    void BookcaseAPI.stats(readerId).then((answer) => {
      if (isShown && answer?.response) setBookcaseStats(answer.response);
    });
    void BookcaseAPI.metaStats(readerId).then((answer) => {
      if (isShown && answer?.response) setGoal(answer.response);
    });
    void BookcaseAPI.years(readerId, 'books').then((answer) => {
      if (isShown && answer?.response) setYears(answer.response);
    });
    return () => {
      isShown = false;
    };
  }, [readerId]);

  return { bookcaseStats, goal, years };
}
