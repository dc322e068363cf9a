/*
 * Checks the shelf's lookups (rating words, status codes, bookmark colours, goal years, tag flags)
 * and the reading-date rules. The date cases cover both directions: reading a stored date out of
 * an entry and showing it, then turning a picked day into stored text and writing it back into the
 * entry.
 */
import { bookmarkColorKey, goalYears, labelFlags, ratingWord, statusCode } from '../shelfRules';
import { displayReadDate, pickedReadDate, storedReadDate, withReadDate } from '../readDateRules';

describe('ratingWord', () => {
  // Values between the half-star steps, such as 3.2, or outside 0 to 5 have no word and give null.
  it.each([
    [0, 'AVALIE'],
    [0.5, 'MUITO RUIM'],
    [1.5, 'RUIM'],
    [2, 'RAZOÁVEL'],
    [3.5, 'BOM'],
    [4.5, 'MUITO BOM'],
    [5, 'PERFEITO'],
    [3.2, null],
    [5.5, null],
    [-1, null],
  ])('%s stars read %s', (value, word) => {
    expect(ratingWord(value)).toBe(word);
  });
});

describe('shelf statuses', () => {
  // "lend" is no shelf status here, so it gives 0.
  it.each([
    ['readed', 1],
    ['abandoned', 5],
    ['lend', 0],
  ])('the word %s is shelf %i', (word, code) => {
    expect(statusCode(word)).toBe(code);
  });

  // Shelf 0, a missing shelf and the unlisted 9 share one fallback colour.
  it.each([
    [1, 'readed'],
    [4, 'rereading'],
    [0, 'background_light'],
    [undefined, 'background_light'],
    [9, 'background_light'],
  ])('a bookmark on shelf %s takes the colour %s', (tipo, key) => {
    expect(bookmarkColorKey(tipo)).toBe(key);
  });
});

it('the goal years are this year and the four after it, taken from the given day', () => {
  // The last minute of the year in local time still counts as 2026.
  expect(goalYears(new Date(2026, 11, 31, 23, 59))).toEqual([2026, 2027, 2028, 2029, 2030]);
});

it('a tag is on only when its flag is exactly 1', () => {
  // The 2 is truthy yet reads as off, and the absent `favorito` comes out as false, not undefined.
  expect(labelFlags({ desejado: 1, tenho: 2, troco: 0 })).toEqual({
    desejado: true,
    tenho: false,
    favorito: false,
    troco: false,
  });
});

describe('reading dates', () => {
  // The separator picks the path. A text with dashes is split and turned round, its day cut to two
  // characters, so "07 14:30:00" leaves "07"; a text with slashes is shown untouched.
  it.each([
    ['a date with leading zeros', '2021-03-07', '07 / 03 / 2021'],
    ['a time after the day', '2021-03-07 14:30:00', '07 / 03 / 2021'],
    ['a date the app wrote', '2021-3-7', '7 / 3 / 2021'],
    ['slashes', '07/03/2021', '07/03/2021'],
    ['a text that is no date', 'ontem', null],
    ['an empty text', '', null],
    ['no text', undefined, null],
  ])('%s shows as %s', (_case, stored, shown) => {
    expect(displayReadDate(stored)).toBe(shown);
  });

  // Single letters stand in for dates because the values are passed on unread. Once there is a
  // first reading, `dt_leitura` is ignored; without one it serves the end date only.
  it.each([
    [
      'the first reading holds both dates',
      { leituras: [{ data_inicio: 'a', data_fim: 'b' }, { data_inicio: 'c' }], dt_leitura: 'd' },
      ['a', 'b'],
    ],
    ['no readings: the end date kept apart', { leituras: [], dt_leitura: 'd' }, [undefined, 'd']],
    ['nothing at all', {}, [undefined, undefined]],
  ])('%s', (_case, entry, [start, end]) => {
    expect([storedReadDate(entry, 'start'), storedReadDate(entry, 'end')]).toEqual([start, end]);
  });

  it('a picked day is written without leading zeros, in the phone’s own time', () => {
    // Month 2 is March, hence the 3 in the result.
    expect(pickedReadDate(new Date(2021, 2, 7, 23, 30))).toEqual({
      display: '7 / 3 / 2021',
      stored: '2021-3-7',
      day: 7,
      month: 3,
      year: 2021,
    });
  });

  it('a new date goes into the first reading only, which replaces the list', () => {
    const entry = {
      tipo: 1,
      leituras: [{ data_inicio: '2021-03-01', data_fim: null }, { data_inicio: '2019-1-1' }],
    };
    // The first reading keeps its start, its null end is filled, and the 2019 reading is dropped.
    expect(withReadDate(entry, 'end', '2021-3-7')).toEqual({
      tipo: 1,
      leituras: [{ data_inicio: '2021-03-01', data_fim: '2021-3-7' }],
    });
    // With no list to start from, the new reading holds just the date that was picked.
    expect(withReadDate({ tipo: 1 }, 'start', '2021-3-7').leituras).toEqual([
      { data_inicio: '2021-3-7' },
    ]);
  });
});
