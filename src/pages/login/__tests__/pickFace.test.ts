/*
 * Checks that the random face index covers its inclusive range evenly, by passing in evenly spaced
 * draws instead of real random ones.
 */
import { pickFaceIndex } from '../pickFace';

it.each([
  [0, 8],
  [9, 17],
  [18, 25],
])('from %i to %i, every index is reached and none outside', (start, end) => {
  const steps = 1000;
  const picked = new Set(
    Array.from({ length: steps }, (_, step) => pickFaceIndex(start, end, () => step / steps)),
  );
  expect([...picked].sort((a, b) => a - b)).toEqual(
    Array.from({ length: end - start + 1 }, (_, offset) => start + offset),
  );
});

it('gives each index an equal share of the random range', () => {
  const counts = new Map<number, number>();
  for (let step = 0; step < 900; step += 1) {
    // With 900 draws over 9 indexes each must come up 100 times; rounding to the nearest index
    // would give 0 and 8 half a share.
    const index = pickFaceIndex(0, 8, () => step / 900);
    counts.set(index, (counts.get(index) ?? 0) + 1);
  }
  expect([...counts.values()]).toEqual(Array(9).fill(100));
});
