/*
 * Tests the random picks of quote and bar colour by fixing Math.random, then the font size by
 * quote length and the limits the quote texts themselves must keep.
 */
import { getRandomQuote, quoteFontSize, randomBarColor } from '../quoteTable';
import { quoteTable } from '../quoteTexts';

afterEach(() => jest.restoreAllMocks());

it.each([
  [0, 0],
  [0.5, Math.floor(0.5 * quoteTable.length)],
  [0.999999, quoteTable.length - 1],
])('a draw of %s picks the record at position %s', (r, position) => {
  jest.spyOn(Math, 'random').mockReturnValue(r);
  expect(getRandomQuote(quoteTable)).toBe(quoteTable[position]);
});

it('the line kept twice comes out the same from both of its positions', () => {
  const drawAt = (position: number) => {
    // Adding 0.5 aims at the middle of a record's slot, so a floating-point error can't tip the
    // draw into the neighbouring position.
    jest.spyOn(Math, 'random').mockReturnValue((position + 0.5) / quoteTable.length);
    return getRandomQuote(quoteTable);
  };
  expect(drawAt(29)).toEqual(drawAt(10));
});

it.each([
  [0, '#f5a8d5'],
  [0.999999, '#FEBF96'],
])('a bar draw of %s gives %s', (r, color) => {
  jest.spyOn(Math, 'random').mockReturnValue(r);
  expect(randomBarColor()).toBe(color);
});

// Each pair of rows straddles a limit: 82 characters is the last length at size 18, and 100 the
// last at size 16.
it.each([
  [82, 18],
  [83, 16],
  [100, 16],
  [101, 15],
])('a quote of %s characters is drawn at size %s', (length, size) => {
  expect(quoteFontSize('a'.repeat(length))).toBe(size);
});

it('every quote fits the splash: 25 to 193 characters without a double quote, authors of at most 48', () => {
  const misfits = quoteTable.filter(
    ({ text, author }) =>
      text.length < 25 || text.length > 193 || text.includes('"') || author.length > 48,
  );
  expect(misfits).toEqual([]);
});
