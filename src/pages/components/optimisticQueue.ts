import { useContext, useLayoutEffect, useRef, useState } from 'react';

import { createSerialQueue } from '../../lib/serialQueue';
import { isUnanswered, watchCalls } from '../../services/ApiClient';
import { ContextRootToast } from './modal/root_toast/ContextRootToast';

/** One request to the service; true when the service took it. A rejection counts as false. */
export type OptimisticWrite = () => Promise<boolean>;

export type OptimisticQueueOptions<T, C> = {
  /** What the service holds before any write, as the screen was told. */
  initial: T;
  /** What the service holds once it has taken `change` on top of `confirmed`. */
  apply: (confirmed: T, change: C) => T;
};

/** What became of one write. */
export type OptimisticOutcome<T, C> = {
  isTaken: boolean;
  /**
   * Set on the write that empties the queue after a refusal: what the service last took and
   * the changes sent since the queue was last empty, for the owner to put back what it must.
   */
  refused: { confirmed: T; changes: readonly C[] } | null;
};

export type OptimisticQueue<T, C> = {
  /** What the service holds, as loaded afresh. */
  confirm(value: T): void;
  /** Queues `write` behind the earlier ones. */
  send(change: C, write: OptimisticWrite): Promise<OptimisticOutcome<T, C>>;
  /** Writes on their way. */
  pending(): number;
};

/**
 * One entity's writes (a shelf entry, a like, a follow): the screen shows each change at once,
 * and the writes go out one at a time in the order made, so the service ends on the last
 * choice. A refusal is put right only once the queue is empty, since a later write may still
 * fix it.
 */
export function createOptimisticQueue<T, C>({
  initial,
  apply,
}: OptimisticQueueOptions<T, C>): OptimisticQueue<T, C> {
  const enqueue = createSerialQueue();
  let confirmed = initial;
  let changes: C[] = [];
  let pending = 0;
  let hasFailed = false;
  // A write left unanswered: the writes queued behind it are not sent (see `sendInTurn`).
  let isCutOff = false;

  // After a write that got no answer in time, the writes queued behind it fail unsent: the
  // network would keep each waiting its own deadline, and the unanswered one may still land
  // after them. The screen goes back once, and the next change starts afresh.
  async function sendInTurn(write: OptimisticWrite): Promise<boolean> {
    if (isCutOff) return false;
    const { result, failure } = await watchCalls(write);
    if (isUnanswered(failure)) isCutOff = true;
    return result;
  }

  function settle(change: C, isTaken: boolean): OptimisticOutcome<T, C> {
    if (isTaken) confirmed = apply(confirmed, change);
    else hasFailed = true;
    pending -= 1;
    if (pending > 0) return { isTaken, refused: null };
    isCutOff = false;
    const sent = changes;
    changes = [];
    if (!hasFailed) return { isTaken, refused: null };
    hasFailed = false;
    return { isTaken, refused: { confirmed, changes: sent } };
  }

  return {
    confirm(value) {
      confirmed = value;
    },
    send(change, write) {
      pending += 1;
      changes.push(change);
      return enqueue(() => sendInTurn(write).catch(() => false)).then((answer) =>
        settle(change, answer === true),
      );
    },
    pending: () => pending,
  };
}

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
  /** Called after a revert with the value put back (a count to mend). */
  onReverted?: (value: boolean) => void;
  /** With "revert": the text of the toast that tells the reader the change was not saved. */
  revertNotice?: string;
};

export const REVERT_NOTICE_MS = 3000;
/** The notice of a switch put back (a follow), in the app's words for a failed change. */
export const TOGGLE_NOT_SAVED_TEXT = 'Ocorreu um erro... Tente novamente!';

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

/** One entity's switch (a like, a follow, a notification kind) over an optimistic queue. */
export function useOptimisticToggle({
  initial,
  send,
  onFailure = 'keep',
  onReverted,
  revertNotice,
}: OptimisticToggleOptions): OptimisticToggle {
  const { openRootToast } = useContext(ContextRootToast);
  const [value, setValue] = useState(initial);
  const [pending, setPending] = useState(0);
  // The latest options, read when a send starts or settles, so the actions below stay the same
  // functions for the screen's whole life (effects that depend on them never run again).
  const options = useRef({ send, onFailure, onReverted, revertNotice, openRootToast });
  useLayoutEffect(() => {
    options.current = { send, onFailure, onReverted, revertNotice, openRootToast };
  });

  const [actions] = useState(() => {
    let shown = initial;
    let isTouched = false;

    function show(next: boolean) {
      shown = next;
      setValue(next);
    }

    function tellReverted() {
      const text = options.current.revertNotice;
      if (text === undefined) return;
      options.current.openRootToast({
        type: 'danger',
        text,
        delay: REVERT_NOTICE_MS,
        format: 'block',
        local: 'modal',
      });
    }

    const queue = createOptimisticQueue<boolean, boolean>({
      initial,
      apply: (_confirmed, sent) => sent,
    });

    function putBack(confirmed: boolean) {
      if (options.current.onFailure !== 'revert' || shown === confirmed) return;
      show(confirmed);
      options.current.onReverted?.(confirmed);
      tellReverted();
    }

    function set(next: boolean) {
      isTouched = true;
      show(next);
      const outcome = queue.send(next, () => options.current.send(next));
      setPending(queue.pending());
      void outcome.then(({ refused }) => {
        setPending(queue.pending());
        if (refused) putBack(refused.confirmed);
      });
    }

    function load(loaded: boolean) {
      if (isTouched) return;
      queue.confirm(loaded);
      show(loaded);
    }

    return { toggle: () => set(!shown), set, load };
  });

  return { value, ...actions, isSending: pending > 0 };
}
