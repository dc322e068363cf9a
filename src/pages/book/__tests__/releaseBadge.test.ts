/*
 * Checks which badge a release gets for its year and month, with the current month passed in so
 * the results don't depend on the clock.
 */
import { badgeNew } from '../releaseBadge';

const JUNE_2026 = { year: 2026, month: 6 };

describe('the release badge', () => {
  it.each([
    [2026, 7, 'PRÉ-VENDA'],
    [2026, 12, 'PRÉ-VENDA'],
    [2026, 6, 'NOVO'],
    [2026, 5, 'NOVO'],
    [2026, 4, null],
    [2027, 1, null],
    [2025, 6, null],
  ])('in June 2026, a release of %p-%p shows %p', (ano, mes, badge) => {
    expect(badgeNew({ ano, mes }, JUNE_2026)).toBe(badge);
  });

  it('takes the year as the service may send it, as text', () => {
    expect(badgeNew({ ano: '2026', mes: 6 }, JUNE_2026)).toBe('NOVO');
  });

  // Months are compared within one year only, so December 2025 gets no badge although it is one
  // month back.
  it('in January, the previous December is not new', () => {
    expect(badgeNew({ ano: 2025, mes: 12 }, { year: 2026, month: 1 })).toBeNull();
    expect(badgeNew({ ano: 2026, mes: 1 }, { year: 2026, month: 1 })).toBe('NOVO');
  });
});
