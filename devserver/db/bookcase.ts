import bookcaseShelvesSeed from '../seed/bookcaseShelves.json';
import type { DbReadingPeriod, DbShelfEntry } from './shelfEntry';

/**
 * The bookcase seed names years by how long ago they were, so the goal and the reading years
 * hold whenever the server starts.
 */
type SeedEntry = Omit<DbShelfEntry, 'meta' | 'leituras'> & {
  /** The goal year, this many years back; null for none. */
  metaYearsAgo: number | null;
  /** When the reading ended, this many years back; null while unread. */
  read: { yearsAgo: number; month: number } | null;
};

const seedRows: SeedEntry[] = bookcaseShelvesSeed;

function dateText(year: number, month: number, day: number, time: string): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${year}-${pad(month)}-${pad(day)} ${time}`;
}

// This year's readings end no later than the current month.
function readingOf(read: NonNullable<SeedEntry['read']>, now: Date): DbReadingPeriod {
  const year = now.getFullYear() - read.yearsAgo;
  const month = read.yearsAgo === 0 ? Math.min(read.month, now.getMonth() + 1) : read.month;
  return {
    data_inicio: dateText(year, month, 3, '20:00:00'),
    data_fim: dateText(year, month, 24, '22:30:00'),
  };
}

/** The bookcase seed's shelf entries, with their years set from `now`. */
export function bookcaseEntries(now = new Date()): DbShelfEntry[] {
  return seedRows.map(({ metaYearsAgo, read, ...entry }) => ({
    ...entry,
    meta: metaYearsAgo === null ? 0 : now.getFullYear() - metaYearsAgo,
    leituras: read ? [readingOf(read, now)] : [],
  }));
}
