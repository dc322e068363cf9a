/*
 * Checks that a year-first date is shown day first, keeping the day as written, and that other
 * input gives null.
 */
import { publicationDate } from '../reviewRules';

describe('publicationDate', () => {
  it.each([
    ['2024-05-12 18:30:00', '12/05/2024'],
    // Just before midnight stays on its day whatever the time zone.
    ['2024-12-31 23:59:59', '31/12/2024'],
    ['2024-01-01T00:10:00Z', '01/01/2024'],
    ['2024-05-12', '12/05/2024'],
  ])('reads %s as %s', (created, shown) => {
    expect(publicationDate(created)).toBe(shown);
  });

  // A text already in the shown form, "12/05/2024", is refused too.
  it.each([[''], [undefined], [null], ['12/05/2024'], ['ontem']])(
    'knows no date in %p',
    (created) => {
      expect(publicationDate(created)).toBeNull();
    },
  );
});
