/** Books shown in one draw; the last one is the pick. */
export const DRAW_STEPS = 40;

/** The wait between "Sortear" and the first book shown. */
export const FIRST_STEP_DELAY_MS = 500;

/** The wait after step `step` (1 to 40): each book stays a little longer than the one before. */
export function nextStepDelay(step: number): number {
  return 100 + 2 * step;
}

/**
 * How many books a draw may pick from: the service's count, but never past the list it sent,
 * since the count and the list can disagree.
 */
export function drawRange(total: number, listLength: number): number {
  return Math.max(0, Math.min(total, listLength));
}

/** A uniformly random index below `range`; `random` gives a number in [0, 1). */
export function pickIndex(range: number, random: () => number = Math.random): number {
  return Math.min(range - 1, Math.floor(random() * range));
}
