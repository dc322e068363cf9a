import { act } from '@testing-library/react-native';

/**
 * The one fake clock of the tests. Timers are fake, the network's own callbacks stay real, so
 * loopback answers still arrive while the clock stands. `now` sets the clock's date.
 */
export function startFakeClock(options: { now?: Date } = {}): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], ...options });
}

/** Ends the fake clock without letting its pending timers run into the next test. */
export function stopFakeClock(): void {
  jest.clearAllTimers();
  jest.useRealTimers();
}

const oneTurn = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

/** Lets real I/O (loopback answers, store writes) and the redraws it causes land; the clock stands. */
export async function settle(turns = 30): Promise<void> {
  for (let turn = 0; turn < turns; turn++) await oneTurn();
}

/** Moves the fake clock by `ms`, then lets what the moment started land. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

/** Lets real I/O run, the clock standing, until `isDone` holds; fails when it never does. */
export async function until(
  isDone: () => boolean | Promise<boolean>,
  what = 'the awaited moment',
): Promise<void> {
  for (let turn = 0; turn < 300; turn++) {
    // A plain answer is read without awaiting it: a wait outside act would let pending
    // updates land outside it too.
    const answer = isDone();
    if (typeof answer === 'boolean' ? answer : await answer) return;
    await oneTurn();
  }
  throw new Error(`${what} never came`);
}
