import type { RankingPosition, RankingProgress } from '../../types/Ranking';
import { BRAZILIAN, formatNumber } from '../components/numberFormats';

/** Every figure of the ranking but the percent: "." between thousands (1234 → "1.234"). */
export function rankingNumber(value: number): string {
  return formatNumber(value, BRAZILIAN);
}

/** The unique handle unless it is empty or missing, then the nickname. */
export function readerName(reader: { tolvo?: string | null; apelido?: string | null }): string {
  return reader.tolvo ? reader.tolvo : (reader.apelido ?? '');
}

export type PositionMovement = { direction: 'up' | 'down'; amount: number };

function previousOf(position: RankingPosition | null): number | null {
  const previous = position?.posicao_anterior;
  return typeof previous === 'number' ? previous : null;
}

/** How the place moved since the previous one; a lower number is a better place. */
export function positionMovement(position: RankingPosition | null): PositionMovement | null {
  const previous = previousOf(position);
  if (!position || previous === null || previous === position.posicao) return null;
  return {
    direction: previous > position.posicao ? 'up' : 'down',
    amount: Math.abs(previous - position.posicao),
  };
}

/** The previous place, when there is one that differs from the place now. */
export function previousPlace(position: RankingPosition | null): number | null {
  const previous = previousOf(position);
  return position && previous !== null && previous !== position.posicao ? previous : null;
}

/** The reader in first place, or one whose number has not come yet, sees no progress. */
export function showsProgressStats(
  progress: RankingProgress | null,
  positionNumber: number,
): boolean {
  return progress?.current != null && positionNumber > 1;
}
