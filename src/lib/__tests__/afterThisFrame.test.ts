/*
 * Pins down when a deferred task runs and that cancelling stops it, on a fake clock that each test
 * moves forward by hand.
 */
import { startFakeClock, stopFakeClock } from '../../../test/timing';
import { afterThisFrame } from '../afterThisFrame';

beforeEach(() => startFakeClock());
afterEach(() => stopFakeClock());

describe('afterThisFrame', () => {
  it('runs the task after the next frame, never within the frame itself', () => {
    const ran: string[] = [];
    let inFrame = false;
    requestAnimationFrame(() => {
      inFrame = true;
      ran.push('frame');
    });
    // `inFrame` is never reset, so the text pushed tells whether the frame's callback had already
    // run when the task did.
    afterThisFrame(() => ran.push(inFrame ? 'task after the frame' : 'task too early'));

    // Nothing may run synchronously: both callbacks wait for the clock to move.
    expect(ran).toEqual([]);
    jest.advanceTimersByTime(100);
    expect(ran).toEqual(['frame', 'task after the frame']);
  });

  it.each<[string, (cancel: () => void) => void]>([
    ['before the frame', (cancel) => cancel()],
    ['within the frame', (cancel) => requestAnimationFrame(cancel)],
  ])('a cancel %s leaves the task unrun', (_moment, cancelAt) => {
    const task = jest.fn();
    cancelAt(afterThisFrame(task));
    jest.advanceTimersByTime(1000);
    expect(task).not.toHaveBeenCalled();
  });
});
