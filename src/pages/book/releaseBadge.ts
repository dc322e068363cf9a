import type { CalendarMonth } from '../../platform/deviceClock';
import type { Edition } from '../../types/Edition';

export type ReleaseBadge = 'PRÉ-VENDA' | 'NOVO';

/**
 * A release of this year still to come is on pre-sale; one of this month or the month before
 * is new. December's books are not new in January: the year must match.
 */
export function badgeNew(
  { ano, mes }: Pick<Edition, 'ano' | 'mes'>,
  today: CalendarMonth,
): ReleaseBadge | null {
  if (Number(ano) !== today.year) return null;
  const month = Number(mes);
  if (month > today.month) return 'PRÉ-VENDA';
  if (month === today.month || month === today.month - 1) return 'NOVO';
  return null;
}
