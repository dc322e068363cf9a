import { useEffect, useMemo, useRef, useState } from 'react';

import { keyValueStore } from '../../platform/keyValueStore';
import {
  RECENT_TERMS_KEY,
  readRecentTerms,
  withRecentTerm,
  withoutRecentTerm,
} from './recentTerms';

// A store that fails costs the reader only the list; nothing is shown.
const ignore = () => undefined;

/**
 * The recent book-search terms of the device: read once, then kept in step with the store.
 * The operations stay the same across renders, so rows that hold one do not redraw.
 */
export function useRecentTerms() {
  const [terms, setTerms] = useState<readonly string[]>([]);
  const latest = useRef(terms);

  const operations = useMemo(() => {
    function show(next: readonly string[]) {
      latest.current = next;
      setTerms(next);
    }
    function store(next: readonly string[]) {
      if (next === latest.current) return;
      show(next);
      keyValueStore.setItem(RECENT_TERMS_KEY, JSON.stringify(next)).catch(ignore);
    }
    return {
      show,
      add: (term: string) => store(withRecentTerm(latest.current, term)),
      remove: (term: string) => store(withoutRecentTerm(latest.current, term)),
      clear: () => {
        show([]);
        keyValueStore.removeItem(RECENT_TERMS_KEY).catch(ignore);
      },
    };
  }, []);

  useEffect(() => {
    let isCurrent = true;
    keyValueStore
      .getItem(RECENT_TERMS_KEY)
      .then((stored) => {
        if (isCurrent) operations.show(readRecentTerms(stored));
      })
      .catch(ignore);
    return () => {
      isCurrent = false;
    };
  }, [operations]);

  return { terms, add: operations.add, remove: operations.remove, clear: operations.clear };
}
