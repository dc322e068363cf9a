/*
 * Drives useTimers on a fake clock and records in `ran` which callbacks fire, and in what order.
 * The tests move time by hand, so the exact millisecond of a timer can be checked, and renderHook
 * supplies the redraws and the unmount.
 */
import { renderHook } from '@testing-library/react-native';

import { startFakeClock, stopFakeClock } from '../../../test/timing';
import { useTimers } from '../useTimers';

beforeEach(() => startFakeClock());
afterEach(() => stopFakeClock());

describe('useTimers', () => {
  it('runs each timer once at its own moment', () => {
    const { result } = renderHook(() => useTimers());
    const ran: string[] = [];
    // Asked for first but due last, so the order in `ran` has to come from the delays.
    result.current.later(() => ran.push('late'), 500);
    result.current.later(() => ran.push('early'), 250);

    jest.advanceTimersByTime(249);
    expect(ran).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(ran).toEqual(['early']);
    jest.advanceTimersByTime(250);
    expect(ran).toEqual(['early', 'late']);
    jest.advanceTimersByTime(1000);
    expect(ran).toEqual(['early', 'late']);
  });

  it('clears every pending timer on unmount, not the ones that already ran', () => {
    const { result, unmount } = renderHook(() => useTimers());
    const ran: string[] = [];
    result.current.later(() => ran.push('before'), 100);
    result.current.later(() => ran.push('after'), 300);
    result.current.later(() => ran.push('after too'), 300);

    jest.advanceTimersByTime(200);
    unmount();
    // Runs the clock past 300 ms, when both cleared timers would have fired.
    jest.advanceTimersByTime(1000);

    expect(ran).toEqual(['before']);
    // An empty clock shows the timeouts were cleared, not merely kept from calling back.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('cancels one timer and leaves the others running', () => {
    const { result } = renderHook(() => useTimers());
    const ran: string[] = [];
    const dropped = result.current.later(() => ran.push('dropped'), 100);
    // Due at the same moment as the dropped one, so only the cancel can tell them apart.
    result.current.later(() => ran.push('kept'), 100);

    result.current.cancel(dropped);
    jest.advanceTimersByTime(100);

    expect(ran).toEqual(['kept']);
  });

  it('keeps the same functions across redraws, so effects may depend on them', () => {
    const { result, rerender } = renderHook(() => useTimers());
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);
  });
});
