import type { ThemeColors } from '../../theme/AppThemes';
import type { MetaStats } from '../../types/Bookcase';
import type { ShelfEntry } from '../../types/Edition';
import { BRAZILIAN, formatNumber } from '../components/numberFormats';

/** The figures the goal panel shows until the service has sent a goal with books in it. */
export const ZERO_META_STATS: MetaStats = Object.freeze({
  ano: 0,
  total: 0,
  lido: 0,
  percentual_lido: 0,
  paginas_lidas: 0,
  paginas_total: 0,
  velocidade_dia: 0,
  velocidade_ideal: 0,
  delay: 0,
  direcao: 'down',
});

/** "1.234", "12,5"; a missing figure reads 0. */
export function goalFigure(value: number | null | undefined): string {
  return typeof value === 'number' ? formatNumber(value, BRAZILIAN) : '0';
}

/** The speedometer's colour: behind the ideal pace, on it or ahead, or not comparable. */
export function speedometerColorKey(
  speedDay: unknown,
  speedIdeal: unknown,
): keyof Pick<ThemeColors, 'warning' | 'readed' | 'background_light'> {
  if (typeof speedDay !== 'number' || typeof speedIdeal !== 'number') return 'background_light';
  return speedDay < speedIdeal ? 'warning' : 'readed';
}

/** "-35" behind the ideal pace, "+35" ahead of it. */
export function delayText(stats: Pick<MetaStats, 'delay' | 'direcao'>): string {
  return `${stats.direcao === 'down' ? '-' : '+'}${goalFigure(stats.delay)}`;
}

/** A goal tile's rating with two significant digits: 4 → "4.0", 0.5 → "0.50"; none → "0.0". */
export function tileRating(rating: number | null | undefined): string {
  return (typeof rating === 'number' ? rating : 0).toPrecision(2);
}

export type TileLook = { status: number; percent: number; rating: number };

/** A tile's look after an edit: only what the changed entry carries changes. */
export function lookAfterEdit(look: TileLook, changed: ShelfEntry): TileLook {
  return {
    status: changed.tipo ?? look.status,
    percent: changed.percentual_lido ?? look.percent,
    rating: changed.ranking ?? look.rating,
  };
}
