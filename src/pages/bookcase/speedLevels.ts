import type { MaterialCommunityIconName } from '../components/ButtonLine';
import { readDecimal } from '../components/numberFormats';

export type SpeedLevel = {
  icon: MaterialCommunityIconName;
  /** Pages a day from which the icon shows. */
  from: number;
  /** The level's line in the speed help. */
  help: string;
};

/** Fastest first: the first level whose bound a speed reaches is its icon. */
export const SPEED_LEVELS: readonly SpeedLevel[] = [
  { icon: 'flash', from: 70, help: '70 ou mais páginas por dia.' },
  { icon: 'rocket', from: 60, help: '60 a 69 páginas dia.' },
  { icon: 'airplane', from: 50, help: '50 a 59 páginas por dia.' },
  { icon: 'subway-variant', from: 40, help: '40 a 49 páginas por dia.' },
  { icon: 'train', from: 30, help: '30 a 39 páginas por dia.' },
  { icon: 'car', from: 20, help: '20 a 29 páginas por dia.' },
  { icon: 'motorbike', from: 16, help: '16 a 19 páginas por dia.' },
  { icon: 'bike', from: 8, help: '8 a 15 páginas por dia.' },
  { icon: 'run', from: 5, help: '5 a 7 páginas por dia.' },
  // The help's line starts at 1 page, but the icon only at 2.
  { icon: 'walk', from: 2, help: '1 a 4 páginas por dia.' },
];

const RESTING_ICON: MaterialCommunityIconName = 'sleep';

/** The icon of a reading speed in pages a day; below 2, or no number at all, the reader rests. */
export function speedIcon(pagesPerDay: unknown): MaterialCommunityIconName {
  const speed = readDecimal(pagesPerDay);
  if (speed === null) return RESTING_ICON;
  return SPEED_LEVELS.find((level) => speed >= level.from)?.icon ?? RESTING_ICON;
}
