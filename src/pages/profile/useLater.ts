/*
 * Hands out `setTimeout` timers kept in one set per component, so the cleanup on unmount can
 * cancel those that have not fired yet.
 */
import { useCallback, useEffect, useRef } from 'react';

import { useMountedFlag } from '../../lib/useMountedFlag';

type Timer = ReturnType<typeof setTimeout>;

/** Runs a function after a delay while the component stays; leaving clears what is pending. */
export function useLater(): (run: () => void, ms: number) => Timer {
  const isMounted = useMountedFlag();
  const timers = useRef(new Set<Timer>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  return useCallback(
    (run: () => void, ms: number) => {
      const timer = setTimeout(() => {
        // A fired timer drops out before its work runs, so the set does not grow with each call.
        timers.current.delete(timer);
        if (isMounted()) run();
      }, ms);
      timers.current.add(timer);
      return timer;
    },
    [isMounted],
  );
}
