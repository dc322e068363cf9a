/*
 * Follows a date from the stored text to the picker: `setPlaceHolder` turns it into the shown day
 * / month / year, and `startingDate` reads that back within `dateBounds`.
 */
import { dateBounds, setPlaceHolder, startingDate } from '../pickerDateRules';

const NOW = new Date(2024, 5, 18, 15, 30);

function dayAndHour(date: Date) {
  // The hour tells the two outcomes apart: a date read from the text starts at 6, a fallback at 0.
  return [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours()];
}

it.each<[unknown, string]>([
  ['1980-03-07', '07 / 03 / 1980'],
  [' 1980 - 3 - 7 ', '7 / 3 / 1980'],
  ['7 / 3 / 1980', '7 / 3 / 1980'],
  ['00/00/00', '00/00/00'],
  ['1980.03.07', ''],
  ['', ''],
  [undefined, ''],
  [null, ''],
  [19800307, ''],
])('the date %p shows as %p', (date, shown) => {
  expect(setPlaceHolder(date)).toBe(shown);
});

// Text that is empty, incomplete or out of bounds falls back to 1 January 1980, or for 'book' to
// the first of the current month. With `NOW` on 18 June 2024, the 19th is already too late.
it.each<[string, string | undefined, number[]]>([
  ['07 / 03 / 1980', undefined, [1980, 3, 7, 6]],
  ['7/3/1980', 'book', [1980, 3, 7, 6]],
  ['1 / 1 / 1920', undefined, [1920, 1, 1, 6]],
  ['18 / 6 / 2024', undefined, [2024, 6, 18, 6]],
  ['', undefined, [1980, 1, 1, 0]],
  ['', 'book', [2024, 6, 1, 0]],
  ['00/00/00', undefined, [1980, 1, 1, 0]],
  ['00/00/00', 'book', [2024, 6, 1, 0]],
  ['00/00/0000', undefined, [1980, 1, 1, 0]],
  ['31 / 12 / 1919', undefined, [1980, 1, 1, 0]],
  ['19 / 6 / 2024', 'book', [2024, 6, 1, 0]],
  ['7 / 3', undefined, [1980, 1, 1, 0]],
])('the shown text %p with type %p starts the picker on %p', (shown, type, expected) => {
  expect(dayAndHour(startingDate(shown, type, NOW, dateBounds(NOW)))).toEqual(expected);
});

it('bounds the picker from 1 January 1920 to now, or to the given day', () => {
  expect(dateBounds(NOW)).toEqual({ minimumDate: new Date(1920, 0, 1), maximumDate: NOW });
  expect(dateBounds(NOW, { year: 2010, month: 11, day: 31 }).maximumDate).toEqual(
    new Date(2010, 11, 31),
  );
});
