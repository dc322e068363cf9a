/**
 * Reduces a non-empty run of timings to median, minimum and maximum, rounded to tenths.
 */
export type Spread = { medianMs: number; minMs: number; maxMs: number; samplesMs: number[] };

const tenths = (ms: number) => Math.round(ms * 10) / 10;

export function spread(samples: number[]): Spread {
  if (samples.length === 0) throw new Error('no samples');
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  // An even count averages the two middle values: 1, 2, 4, 9 gives 3.
  const median =
    sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return {
    medianMs: tenths(median),
    minMs: tenths(sorted[0]),
    maxMs: tenths(sorted[sorted.length - 1]),
    samplesMs: samples.map(tenths),
  };
}
