/**
 * An index from `start` to `end`, both included, each equally likely; `random` gives a number
 * in [0, 1).
 */
export function pickFaceIndex(start: number, end: number, random: () => number = Math.random) {
  return Math.floor(random() * (end - start + 1)) + start;
}
