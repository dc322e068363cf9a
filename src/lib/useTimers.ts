import { useEffect, useState } from 'react';

export type TimerId = ReturnType<typeof setTimeout>;

export type Timers = {
  /** Runs `run` after `ms`, unless the component has gone by then. */
  later: (run: () => void, ms: number) => TimerId;
  /** Drops a timer that `later` started; one that has fired or been dropped is ignored. */
  cancel: (timer: TimerId) => void;
};

/** Timeouts owned by a component: every one still pending is cleared when it unmounts. */
export function useTimers(): Timers {
  const [pending] = useState(() => new Set<TimerId>());
  const [timers] = useState<Timers>(() => ({
    later: (run, ms) => {
      const timer = setTimeout(() => {
        pending.delete(timer);
        run();
      }, ms);
      pending.add(timer);
      return timer;
    },
    cancel: (timer) => {
      clearTimeout(timer);
      pending.delete(timer);
    },
  }));

  useEffect(
    () => () => {
      pending.forEach(clearTimeout);
      pending.clear();
    },
    [pending],
  );

  return timers;
}
