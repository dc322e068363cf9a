import { hasJoined, type ChallengeUserStats } from '../../types/Challenge';

/** Books the service has counted for the reader; 0 before joining. */
export function booksReadOf(userStats: unknown): number {
  if (!hasJoined(userStats)) return 0;
  return userStats.total_books_readed || 0;
}

/**
 * A level's title. The reader's count shows only past the exact half plus one, so a level
 * barely started still reads as its goal alone.
 */
export function levelTitle(booksRead: number, goal: number): string {
  if (booksRead >= goal) return `${goal} de ${goal} LIVROS`;
  if (booksRead < goal / 2 + 1) return `${goal} LIVROS`;
  return `${booksRead} de ${goal} LIVROS`;
}

export function isLevelReached(userStats: unknown, goal: number): boolean {
  return hasJoined(userStats) && booksReadOf(userStats) >= goal;
}

/**
 * Whether dot `dot` (from 1) of a level with goal `goal` is filled: only levels up to the one
 * the reader is working on fill, each up to the books read.
 */
export function isDotFilled(userStats: unknown, dot: number, goal: number): boolean {
  if (!hasJoined(userStats)) return false;
  const workingGoal = userStats.current?.goal;
  return booksReadOf(userStats) >= dot && workingGoal != null && workingGoal >= goal;
}

/** Upper bounds of the best run, each with the emoji it earns. */
const RUN_EMOJIS: readonly [number, string][] = [
  [1, '\u{1F4A4}'],
  [3, '\u{1F64F}\u{1F3FD}'],
  [5, '\u{1F64C}\u{1F3FC}'],
  [8, '\u{1F44F}\u{1F3FC}'],
  [12, '\u{1F4AA}\u{1F3FC}'],
  [16, '\u{2665}\u{FE0F}'],
  [20, '\u{2B50}'],
  [26, '\u{1F596}\u{1F3FD}'],
  [32, '\u{270C}\u{1F3FC}'],
  [38, '\u{1F977}'],
  [44, '\u{1F525}'],
  [50, '\u{2728}'],
  [56, '\u{1F389}'],
  [62, '\u{1F38A}'],
  [72, '\u{1F949}'],
  [82, '\u{1F948}'],
  [92, '\u{1F947}'],
  [112, '\u{1F3C6}'],
  [132, '\u{1F680}'],
  [145, '\u{2604}\u{FE0F}'],
  [175, '\u{26A1}'],
  [210, '\u{1F47D}'],
  [245, '\u{1F9E0}'],
  [290, '\u{1F916}'],
  [365, '\u{1F989}'],
];

/** The emoji of a best run; none above a year, nor for a run that is not a number. */
export function emojiFromCode(bestRun: number | null | undefined): string | null {
  if (typeof bestRun !== 'number' || Number.isNaN(bestRun)) return null;
  return RUN_EMOJIS.find(([bound]) => bestRun <= bound)?.[1] ?? null;
}

export type DayLook = 'win' | 'fail' | 'other';

export function dayLook(status: string | null | undefined): DayLook {
  return status === 'win' || status === 'fail' ? status : 'other';
}

/** The figures of a "days" standing, as the grid shows them before any standing arrives. */
export type DaysFigures = {
  sequency: NonNullable<ChallengeUserStats['current']>['sequency'] | null;
  best_record: number | undefined;
  days_reads: number | undefined;
  year_days: number | undefined;
  current_record: number | undefined;
  isLoaded: boolean;
};

export const DAYS_FIGURES_AT_START: DaysFigures = {
  sequency: null,
  best_record: 0,
  days_reads: 0,
  year_days: 365,
  current_record: 0,
  isLoaded: false,
};

/** The figures a standing brings; null when it brings none, and what is shown stays. */
export function daysFiguresOf(userStats: unknown): DaysFigures | null {
  if (!hasJoined(userStats) || !userStats.current) return null;
  const { sequency, best_record, days_reads, year_days, current_record } = userStats.current;
  return {
    sequency: sequency ?? null,
    best_record,
    days_reads,
    year_days,
    current_record,
    isLoaded: true,
  };
}
