/*
 * Pins how numbers are written and read. Counts use a point for thousands and a comma for
 * decimals, while averages and prices use them the other way round. `formatNumber` takes its
 * separators from the caller, and `readDecimal` turns numbers and numeric strings into a number or
 * null.
 */
import {
  formatAverage,
  formatCount,
  formatNumber,
  formatPrice,
  readDecimal,
} from '../numberFormats';

describe('formatCount', () => {
  it.each([
    [0, '0'],
    [7, '7'],
    [999, '999'],
    [1000, '1.000'],
    [1234, '1.234'],
    [12345, '12.345'],
    [1234567, '1.234.567'],
    [12.5, '12,5'],
    [1234.25, '1.234,25'],
    // nothing to group below 1: a negative count is written plainly
    [-1234, '-1234'],
  ])('%p → %s', (count, text) => {
    expect(formatCount(count)).toBe(text);
  });
});

describe('formatAverage', () => {
  // 3.75 and 4.25 are exact in binary, so these rows show that a half is rounded up and not to the
  // even digit.
  it.each([
    [0, '0.0'],
    [3.75, '3.8'],
    [4.25, '4.3'],
    [4.24, '4.2'],
    [5, '5.0'],
    [1234.56, '1,234.6'],
  ])('%p → %s', (average, text) => {
    expect(formatAverage(average)).toBe(text);
  });
});

describe('formatPrice', () => {
  it.each([
    [39.9, '39.90'],
    ['39.9', '39.90'],
    [1234.5, '1,234.50'],
    ['1234.5', '1,234.50'],
    [0.5, '0.50'],
    [1000000, '1,000,000.00'],
    [0, '0.00'],
  ])('%p → %s', (price, text) => {
    expect(formatPrice(price)).toBe(text);
  });

  // Unreadable input gives null, so a caller can tell it from a real price of 0, which is '0.00'.
  // A decimal comma is not accepted.
  it.each([[''], ['  '], ['abc'], ['39,90'], [null], [undefined], [Number.NaN], [{}]])(
    '%p is no price',
    (price) => {
      expect(formatPrice(price)).toBeNull();
    },
  );
});

describe('formatNumber', () => {
  // Rounding comes before sign and grouping: -0.04 at one digit becomes '0,0' with no minus, and
  // 999.96 carries over to '1,000.0'. Without `fractionDigits` the decimals are kept as they are.
  it.each([
    // the separators are the caller's, whatever the engine's locale
    [1234567.891, { thousands: '.', decimal: ',' }, '1.234.567,891'],
    [1234567.891, { thousands: ' ', decimal: ',', fractionDigits: 2 }, '1 234 567,89'],
    [-1234.5, { thousands: '.', decimal: ',' }, '-1.234,5'],
    [-0.04, { thousands: '.', decimal: ',', fractionDigits: 1 }, '0,0'],
    [999.96, { thousands: ',', decimal: '.', fractionDigits: 1 }, '1,000.0'],
    [12, { thousands: '.', decimal: ',', fractionDigits: 0 }, '12'],
  ])('%p with %p → %s', (value, style, text) => {
    expect(formatNumber(value, style)).toBe(text);
  });
});

// Plain `Number()` would turn '' into 0 and true into 1; here both are null.
it.each([
  [12, 12],
  ['12.5', 12.5],
  [' 7 ', 7],
  ['', null],
  ['1.2.3', null],
  [Number.POSITIVE_INFINITY, null],
  [true, null],
])('readDecimal(%p) → %p', (value, read) => {
  expect(readDecimal(value)).toBe(read);
});
