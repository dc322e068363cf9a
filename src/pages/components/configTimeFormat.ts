import type { ReadingTime } from '../../types/Edition';

function part(value: number | null | undefined, unit: string): string {
  return typeof value === 'number' && value > 0 ? `${value}${unit}` : '';
}

/** "2h 30m"; an empty part leaves its side of the blank empty (" 45m", "3h ", " "). */
export function configTimeFormat(time?: ReadingTime | null): string {
  return `${part(time?.horas, 'h')} ${part(time?.minutos, 'm')}`;
}
