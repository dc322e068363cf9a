import { colors } from '../../theme/DesignTokens';

/** The fill colour of a reading bar: the further the reading, the closer to the "read" colour. */
export function setBarColorByValue(percent: number): string {
  if (percent < 10) return colors.reading;
  if (percent < 30) return colors.rereading;
  if (percent < 60) return colors.wanttoread;
  return colors.readed;
}
