import { useContext, useLayoutEffect, useRef, useState } from 'react';

import { createSerialQueue } from '../../lib/serialQueue';
import { isUnanswered, watchCalls } from '../../services/ApiClient';
import { ContextRootToast } from './modal/root_toast/ContextRootToast';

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
    const enqueue = createSerialQueue();
    const live = {
      shown: initial,
      confirmed: initial,
      isTouched: false,
      pending: 0,
      hasFailed: false,
      // A send left unanswered: the taps queued behind it are not sent (see `sendInTurn`).
      isCutOff: false,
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
      live.isCutOff = false;
      if (shouldRevert && live.shown !== live.confirmed) {
        show(live.confirmed);
        options.current.onReverted?.(live.confirmed);
        tellReverted();
      }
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

    // After a send that got no answer in time, the taps queued behind it fail unsent: the
    // network would keep each waiting its own deadline, and the unanswered one may still land
    // after them. The screen goes back once, and the next tap starts afresh.
    async function sendInTurn(next: boolean): Promise<boolean> {
      if (live.isCutOff) return false;
      const { result, failure } = await watchCalls(() => options.current.send(next));
      if (isUnanswered(failure)) live.isCutOff = true;
      return result;
    }

    function set(next: boolean) {
      live.isTouched = true;
      live.pending += 1;
      setPending(live.pending);
      show(next);
      void enqueue(() => sendInTurn(next).catch(() => false)).then((isAccepted) =>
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
