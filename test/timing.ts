import { act } from '@testing-library/react-native';

/** Fake timers that leave the network's own callbacks real, so answers still arrive. */
export function startFakeClock(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

/** Ends a fake clock without letting its pending timers run into the next test. */
export function stopFakeClock(): void {
  jest.clearAllTimers();
  jest.useRealTimers();
}

/** Lets real I/O (loopback answers, store writes) and the redraws it causes land. */
export async function settle(turns = 20): Promise<void> {
  for (let turn = 0; turn < turns; turn++) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}

/** Moves the fake clock by `ms`, then lets what the moment started land. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}
