/*
 * Checks the pure functions behind the challenge pages with tables of inputs and results; nothing
 * is rendered. Most of them read a standing, which for a reader who has not joined may be
 * undefined, null, an empty list or an empty text, so those shapes appear beside the proper ones.
 * A standing has two parts that matter here: the books read, and in current the goal the reader is
 * working on.
 */
import type { ChallengeUserStats } from '../../../types/Challenge';
import {
  booksReadOf,
  dayLook,
  daysFiguresOf,
  emojiFromCode,
  isDotFilled,
  isLevelReached,
  levelTitle,
} from '../challengeProgress';

/**
 * Without a working goal the current key is left out altogether rather than set to undefined.
 */
function standing(booksRead: number, workingGoal?: number): ChallengeUserStats {
  return {
    total_books_readed: booksRead,
    ...(workingGoal === undefined ? {} : { current: { goal: workingGoal, percent: 0 } }),
  };
}

// The title shows the count only from half the goal plus one: for 10 that is 6, so 5 books still
// read "10 LIVROS". Past the goal the count stops there, and 14 books read "10 de 10".
describe('levelTitle', () => {
  it.each([
    [0, 10, '10 LIVROS'],
    [5, 10, '10 LIVROS'],
    [6, 10, '6 de 10 LIVROS'],
    [9, 10, '9 de 10 LIVROS'],
    [10, 10, '10 de 10 LIVROS'],
    [14, 10, '10 de 10 LIVROS'],
    // On an odd goal the threshold is the exact half plus one: 6.5 for 11.
    [6, 11, '11 LIVROS'],
    [7, 11, '7 de 11 LIVROS'],
    [10, 11, '10 de 11 LIVROS'],
    [3, 5, '5 LIVROS'],
    [4, 5, '4 de 5 LIVROS'],
    [0, 1, '1 LIVROS'],
    [1, 1, '1 de 1 LIVROS'],
  ])('%p books of a goal of %p read "%s"', (booksRead, goal, title) => {
    expect(levelTitle(booksRead, goal)).toBe(title);
  });
});

describe('the books a standing counts', () => {
  // A missing count and each form of not having joined give 0, the same as a real count of 0.
  it.each<[string, unknown, number]>([
    ['no standing', undefined, 0],
    ['an empty list', [], 0],
    ['the empty text', '', 0],
    ['null', null, 0],
    ['a standing without a count', { current: { goal: 5 } }, 0],
    ['a count of 0', standing(0, 5), 0],
    ['a count of 7', standing(7, 10), 7],
  ])('%s: %p', (_case, stats, books) => {
    expect(booksReadOf(stats)).toBe(books);
  });
});

describe('the level mark', () => {
  // In the last case 0 books against a goal of 0 would pass a plain comparison. Without a standing
  // the level must still not be reached.
  it.each<[string, unknown, number, boolean]>([
    ['goal reached', standing(5, 10), 5, true],
    ['goal passed', standing(7, 10), 5, true],
    ['one book short', standing(4, 5), 5, false],
    ['not joined, whatever the goal', [], 0, false],
  ])('%s: %p', (_case, stats, goal, reached) => {
    expect(isLevelReached(stats, goal)).toBe(reached);
  });
});

describe('the dots of a level', () => {
  // Goals 5, 10 and 20 with 7 books read, working on the level of 10.
  const seven = standing(7, 10);
  // Dots are numbered from 1, hence index + 1.
  const filledDots = (stats: unknown, goal: number) =>
    Array.from({ length: goal }, (_, index) => isDotFilled(stats, index + 1, goal)).filter(Boolean)
      .length;

  // With 7 books and a working goal of 10, the level below is full (5 of 5), the working one shows
  // 7, and the one above stays empty although 7 books would fill part of it.
  it.each([
    [5, 5],
    [10, 7],
    [20, 0],
  ])('a level of goal %p fills %p dots', (goal, filled) => {
    expect(filledDots(seven, goal)).toBe(filled);
  });

  it('fills only the first n dots of the working level', () => {
    expect([7, 8].map((dot) => isDotFilled(seven, dot, 10))).toEqual([true, false]);
  });

  // With no working goal to compare with, even 7 books leave a level of 5 empty.
  it.each<[string, unknown]>([
    ['a standing without current', standing(7)],
    ['a current without a goal', { total_books_readed: 7, current: { percent: 70 } }],
    ['not joined', ''],
  ])('%s fills no dot', (_case, stats) => {
    expect(filledDots(stats, 5)).toBe(0);
  });
});

describe('emojiFromCode', () => {
  // The pairs 12 and 13, 112 and 113, 290 and 291 stand on both sides of a change of picture. The
  // last range ends at 365; a longer run, a missing one or NaN earns nothing.
  it.each<[number | null | undefined, string | null]>([
    [0, '\u{1F4A4}'],
    [1, '\u{1F4A4}'],
    [2, '\u{1F64F}\u{1F3FD}'],
    [3, '\u{1F64F}\u{1F3FD}'],
    [12, '\u{1F4AA}\u{1F3FC}'],
    [13, '\u{2665}\u{FE0F}'],
    [47, '\u{2728}'],
    [112, '\u{1F3C6}'],
    [113, '\u{1F680}'],
    [290, '\u{1F916}'],
    [291, '\u{1F989}'],
    [365, '\u{1F989}'],
    [366, null],
    [undefined, null],
    [null, null],
    [NaN, null],
  ])('a best run of %p earns %p', (bestRun, emoji) => {
    expect(emojiFromCode(bestRun)).toBe(emoji);
  });
});

describe('dayLook', () => {
  // The status is matched with its case, and anything other than the two known words falls into
  // "other", a missing status included.
  it.each([
    ['win', 'win'],
    ['fail', 'fail'],
    ['empty', 'other'],
    ['WIN', 'other'],
    [undefined, 'other'],
  ])('%p is drawn as %p', (status, look) => {
    expect(dayLook(status)).toBe(look);
  });
});

describe('daysFiguresOf', () => {
  // Beside the five figures the result carries isLoaded, which the standing itself does not have.
  it('copies the five figures of current', () => {
    const sequency = [{ date: '2026-01-01', status: 'win' }];
    const stats = {
      current: { sequency, best_record: 3, days_reads: 1, year_days: 365, current_record: 1 },
    };
    expect(daysFiguresOf(stats)).toEqual({
      sequency,
      best_record: 3,
      days_reads: 1,
      year_days: 365,
      current_record: 1,
      isLoaded: true,
    });
  });

  // Null rather than a set of zeros, so the result differs from figures that really are 0.
  it.each<[string, unknown]>([
    ['not joined', []],
    ['a standing without current', { total_books_readed: 0 }],
    ['a null current', { current: null }],
  ])('brings nothing for %s', (_case, stats) => {
    expect(daysFiguresOf(stats)).toBeNull();
  });
});
