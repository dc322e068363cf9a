/*
 * Checks the goal panel's pure rules: how its figures are written in Brazilian format, how pace
 * picks a colour and a sign, and how a tile changes after an edit. Missing figures have a defined
 * result throughout.
 */
import {
  delayText,
  goalFigure,
  lookAfterEdit,
  speedometerColorKey,
  tileRating,
} from '../metaPanelRules';

describe('the pace line', () => {
  // Being exactly on the ideal pace counts as good, even at 0 against 0. A missing figure on
  // either side gives the neutral colour.
  it.each([
    [9, 12, 'warning'],
    [12, 12, 'readed'],
    [15, 12, 'readed'],
    [0, 0, 'readed'],
    [undefined, 12, 'background_light'],
    [9, null, 'background_light'],
  ])('pages a day %p against the ideal %p colour the speedometer %p', (day, ideal, key) => {
    expect(speedometerColorKey(day, ideal)).toBe(key);
  });

  // Only "down" gives a minus, so an empty direction reads as ahead.
  it.each([
    ['down', 35, '-35'],
    ['up', 35, '+35'],
    ['', 1234, '+1.234'],
    ['down', 0, '-0'],
  ])('direction %p with a delay of %p reads %p', (direcao, delay, text) => {
    expect(delayText({ direcao, delay })).toBe(text);
  });

  it.each([
    [1234, '1.234'],
    [12.5, '12,5'],
    [0, '0'],
    [undefined, '0'],
  ])('the figure %p reads %p', (value, text) => {
    expect(goalFigure(value)).toBe(text);
  });
});

describe('a goal tile', () => {
  // Two significant digits, not two decimals: 0.5 becomes "0.50".
  it.each([
    [4, '4.0'],
    [3.5, '3.5'],
    [0.5, '0.50'],
    [0, '0.0'],
    [undefined, '0.0'],
  ])('writes the rating %p as %p', (rating, text) => {
    expect(tileRating(rating)).toBe(text);
  });

  it('takes from an edit only what the changed entry carries', () => {
    const look = { status: 3, percent: 10, rating: 0 };
    expect(lookAfterEdit(look, { tipo: 2, percentual_lido: 40 })).toEqual({
      status: 2,
      percent: 40,
      rating: 0,
    });
    // Without `tipo` and `percentual_lido`, status 3 and percent 10 stay.
    expect(lookAfterEdit(look, { ranking: 4.5 })).toEqual({ status: 3, percent: 10, rating: 4.5 });
  });
});
