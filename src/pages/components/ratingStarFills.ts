export const STAR_COUNT = 5;

/**
 * How much of each star a rating fills, 0 to 1, left to right. With a step (0.5 for halves)
 * the rating is first taken to the nearest step; without one, fractions show as they are.
 */
export function starFills(
  value: number | null | undefined,
  step?: number,
  count = STAR_COUNT,
): number[] {
  const finite = typeof value === 'number' && Number.isFinite(value) ? value : 0;
  const stepped = step ? Math.round(finite / step) * step : finite;
  const rating = Math.min(Math.max(stepped, 0), count);
  return Array.from({ length: count }, (_, index) => Math.min(Math.max(rating - index, 0), 1));
}

/**
 * The rating at `offset` points from the left edge of a row of stars of `size`: each step of a
 * star counts once the finger is inside it, so the first half of the first star is 0.5 and
 * anything left of the row is 0.
 */
export function ratingAtOffset(offset: number, size: number, step: number, count = STAR_COUNT) {
  const steps = Math.ceil(offset / (size * step));
  return Math.min(Math.max(steps * step, 0), count);
}
