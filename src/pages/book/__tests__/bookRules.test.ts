/*
 * Checks two small display rules: the text of an offer's discount and the share a rating band
 * takes of its total.
 */
import type { Offer } from '../../../types/Offer';
import { discountCell } from '../offerRules';
import { bandPercent } from '../ratingBands';

describe('discountCell', () => {
  const offer = (overrides: Partial<Offer>): Offer => ({ desconto: 15, preco: 30, ...overrides });

  // The minus sign and isCheaper go together and need a price strictly below the highest. Prices
  // sent as texts are compared as numbers, and 'abc' compares as not cheaper.
  it.each<[string, Offer, Offer['preco'], ReturnType<typeof discountCell>]>([
    ['below the highest price', offer({}), 40, { text: '-15%', isCheaper: true }],
    ['prices as texts', offer({ preco: '29.90' }), '39.90', { text: '-15%', isCheaper: true }],
    [
      'at the highest price',
      offer({ desconto: 10, preco: 40 }),
      40,
      { text: '10%', isCheaper: false },
    ],
    ['a price that is no number', offer({ preco: 'abc' }), 40, { text: '15%', isCheaper: false }],
    ['no discount', offer({ desconto: 0 }), 40, null],
    ['a missing discount', offer({ desconto: undefined }), 40, null],
  ])('%s', (_case, given, priceMax, cell) => {
    expect(discountCell(given, priceMax)).toEqual(cell);
  });
});

describe('bandPercent', () => {
  // A total of 0 gives 0 instead of a division by zero, and 50 of 40, which would be 125, is held
  // at 100.
  it.each<[number | undefined, number | undefined, number]>([
    [10, 40, 25],
    [30, 40, 75],
    [1, 3, 100 / 3],
    [0, 40, 0],
    [undefined, 40, 0],
    [5, 0, 0],
    [50, 40, 100],
  ])('%p of %p → %p', (count, total, percent) => {
    expect(bandPercent(count, total)).toBe(percent);
  });
});
