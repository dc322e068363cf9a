import { useEffect, useState } from 'react';

import type { WorkPage } from '../../services/BookAPI';
import type { ApiResponse } from '../../types/ApiResponse';
import type { Edition } from '../../types/Edition';

type StripCall = (page: WorkPage) => Promise<ApiResponse<Edition[]> | null>;

// The strips show one page of a work's books, never paged further.
const FIRST_PAGE = { page: 1, limit: 20 };

/**
 * The first 20 books a call gives for a work, asked again whenever `bookId` changes; a failed
 * answer keeps the books shown so far, and an answer after the strip has gone is dropped.
 */
export function useWorkStrip(call: StripCall, bookId: number | undefined): Edition[] {
  const [books, setBooks] = useState<Edition[]>([]);
  useEffect(() => {
    if (bookId === undefined || bookId === null) return;
    let isCurrent = true;
    void call({ book_id: bookId, ...FIRST_PAGE }).then((answer) => {
      if (isCurrent && answer?.response) setBooks(answer.response);
    });
    return () => {
      isCurrent = false;
    };
  }, [call, bookId]);
  return books;
}
