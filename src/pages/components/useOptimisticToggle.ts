import { useLayoutEffect, useRef, useState } from 'react';

import { createSerialQueue } from '../../platform/serialQueue';

export type OptimisticToggleFailure = 'keep' | 'revert';

export type OptimisticToggleOptions = {
  /** The value the screen starts from, as the service last told it. */
  initial: boolean;
  /** Sends one new value; true when the service took it. A rejection counts as false. */
  send: (value: boolean) => Promise<boolean>;
  /**
   * What a refused send does once no later tap is still on its way: "keep" leaves the screen as
   * the reader left it; "revert" puts back the last value the service took.
   */
  onFailure?: OptimisticToggleFailure;
  /** Called after a revert with the value put back (a toast, a count to mend). */
  onReverted?: (value: boolean) => void;
};

export type OptimisticToggle = {
  /** What the screen shows. */
  value: boolean;
  /** Flips the shown value at once and queues its send behind this toggle's earlier ones. */
  toggle: () => void;
  /** Shows `value` at once and queues its send. */
  set: (value: boolean) => void;
  /**
   * A value loaded from the service: taken only while the reader has not tapped, so a late
   * load never undoes a tap the service is already sending.
   */
  load: (value: boolean) => void;
  /** True while sends are on their way. */
  isSending: boolean;
};

/**
 * One entity's switch (a like, a follow, a notification kind): the screen changes on the tap,
 * and the requests go out one after another in tap order, so the service ends as the screen
 * shows even when the reader taps quickly.
 */
export function useOptimisticToggle({
  initial,
  send,
  onFailure = 'keep',
  onReverted,
}: OptimisticToggleOptions): OptimisticToggle {
  const [value, setValue] = useState(initial);
  const [pending, setPending] = useState(0);
  // The latest options, read when a send starts or settles, so the actions below stay the same
  // functions for the screen's whole life (effects that depend on them never run again).
  const options = useRef({ send, onFailure, onReverted });
  useLayoutEffect(() => {
    options.current = { send, onFailure, onReverted };
  });

  const [actions] = useState(() => {
    const enqueue = createSerialQueue();
    const live = {
      shown: initial,
      confirmed: initial,
      isTouched: false,
      pending: 0,
      hasFailed: false,
    };

    function show(next: boolean) {
      live.shown = next;
      setValue(next);
    }

    function settle(sent: boolean, isAccepted: boolean) {
      live.pending -= 1;
      setPending(live.pending);
      if (isAccepted) live.confirmed = sent;
      else live.hasFailed = true;
      if (live.pending > 0) return;
      const shouldRevert = live.hasFailed && options.current.onFailure === 'revert';
      live.hasFailed = false;
      if (shouldRevert && live.shown !== live.confirmed) {
        show(live.confirmed);
        options.current.onReverted?.(live.confirmed);
      }
    }

    function set(next: boolean) {
      live.isTouched = true;
      live.pending += 1;
      setPending(live.pending);
      show(next);
      void enqueue(() => options.current.send(next).catch(() => false)).then((isAccepted) =>
        settle(next, isAccepted === true),
      );
    }

    function load(loaded: boolean) {
      if (live.isTouched) return;
      live.confirmed = loaded;
      show(loaded);
    }

    return { toggle: () => set(!live.shown), set, load };
  });

  return { value, ...actions, isSending: pending > 0 };
}
