/*
 * Checks the stopwatch's arithmetic and texts: seconds as a clock, typed pages as a count, and the
 * time per page.
 */
import { clockText, msPerPageText, pagesRead } from '../stopwatchRules';

describe('the stopwatch', () => {
  it.each([
    [0, '00 : 00 : 00'],
    [59, '00 : 00 : 59'],
    [3661, '01 : 01 : 01'],
    [36000, '10 : 00 : 00'],
    // The hours keep their last two digits.
    [100 * 3600 + 5, '00 : 00 : 05'],
    [123 * 3600, '23 : 00 : 00'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(clockText(seconds)).toBe(text);
  });

  // Only the leading whole number counts, and it must be above 0, so the result can be divided by.
  it.each([
    ['4', 4],
    ['  12 páginas', 12],
    ['12.5', 12],
    ['+3', 3],
    ['abc', null],
    ['', null],
    ['0', null],
    ['-5', null],
  ])('the pages text %p counts %p pages', (text, pages) => {
    expect(pagesRead(text)).toBe(pages);
  });

  // Milliseconds are divided without rounding: 95 s over 3 pages is 95000 / 3.
  it.each([
    [120, 4, '30000'],
    [95, 3, '31666.666666666668'],
    [1, 3, '333.3333333333333'],
  ])('%i s over %i pages send %s ms a page', (seconds, pages, text) => {
    expect(msPerPageText(seconds, pages)).toBe(text);
  });
});
