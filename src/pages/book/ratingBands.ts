import type { BookStats } from '../../types/Edition';

export type RatingBandKey = 'r1' | 'r2' | 'r3' | 'r4' | 'r5';

/** The histogram's rows, top to bottom. */
export const RATING_BANDS: readonly { key: RatingBandKey; label: string }[] = [
  { key: 'r1', label: '0.5 - 1' },
  { key: 'r2', label: '1.5 - 2' },
  { key: 'r3', label: '2.5 - 3' },
  { key: 'r4', label: '3.5 - 4' },
  { key: 'r5', label: '4.5 - 5' },
];

export type RatingBandCounts = Pick<BookStats, RatingBandKey>;

/**
 * A band's bar as a share of all raters, in percent (not of the largest band). Counts that
 * disagree with the total (a band above it, a total of 0) never draw past a full bar.
 */
export function bandPercent(count: number | undefined, total: number | undefined): number {
  if (!count || count <= 0 || !total || total <= 0) return 0;
  return Math.min((count * 100) / total, 100);
}
