import type { MediaType, ShelfKind, ShelfLabel } from '../../services/BookshelfAPI';
import type { ThemeColors } from '../../theme/AppThemes';
import { shelfColorKey, type ShelfStatus } from '../../types/AppConstants';
import type { ShelfEntry } from '../../types/Edition';
import type { MaterialCommunityIconName } from '../components/ButtonLine';

/** The status words the pills report, with the code each puts in `tipo` and sends as shelf. */
export type ShelfStatusWord = 'readed' | 'reading' | 'wanttoread' | 'rereading' | 'abandoned';

export type ShelfStatusPill = { title: string; word: ShelfStatusWord; code: ShelfStatus };

export const SHELF_STATUS_PILLS: readonly ShelfStatusPill[] = [
  { title: 'Já li', word: 'readed', code: 1 },
  { title: 'Lendo', word: 'reading', code: 2 },
  { title: 'Quero ler', word: 'wanttoread', code: 3 },
  { title: 'Relendo', word: 'rereading', code: 4 },
  { title: 'Abandonei', word: 'abandoned', code: 5 },
];

/** The code of a status word; any other word is "on no shelf". */
export function statusCode(word: string): ShelfStatus {
  return SHELF_STATUS_PILLS.find((pill) => pill.word === word)?.code ?? 0;
}

/** The theme colour key of a bookmark on the shelf `tipo`; off every shelf it is a light grey. */
export function bookmarkColorKey(tipo: unknown): keyof ThemeColors {
  return shelfColorKey[tipo as keyof typeof shelfColorKey] ?? 'background_light';
}

const RATING_WORDS: Record<string, string> = {
  '0': 'Avalie',
  '0.5': 'Muito ruim',
  '1': 'Ruim',
  '1.5': 'Ruim',
  '2': 'Razoável',
  '2.5': 'Razoável',
  '3': 'Bom',
  '3.5': 'Bom',
  '4': 'Muito Bom',
  '4.5': 'Muito Bom',
  '5': 'Perfeito',
};

/** The word for a star value, in capitals; null off the half-step grid. */
export function ratingWord(value: number): string | null {
  return RATING_WORDS[String(value)]?.toUpperCase() ?? null;
}

const GOAL_YEARS_AHEAD = 4;

/** The goal "Ainda não sei": the book is in no year's goal. */
export const NO_GOAL_YEAR = 0;

/** This year by the device's clock and the four after it. */
export function goalYears(now: Date): number[] {
  const year = now.getFullYear();
  return Array.from({ length: GOAL_YEARS_AHEAD + 1 }, (_, index) => year + index);
}

type Choice<Word> = { title: string; word: Word };

export type LabelFlag = 'desejado' | 'tenho' | 'favorito' | 'troco';

export type ShelfLabelChoice = Choice<ShelfLabel> & {
  icon: MaterialCommunityIconName;
  flag: LabelFlag;
};

export const SHELF_LABELS: readonly ShelfLabelChoice[] = [
  { title: 'Desejo', icon: 'gift-outline', word: 'wished', flag: 'desejado' },
  { title: 'Tenho', icon: 'bookmark-check', word: 'owner', flag: 'tenho' },
  { title: 'Favorito', icon: 'heart-outline', word: 'favorite', flag: 'favorito' },
  { title: 'Troco', icon: 'cached', word: 'exchange', flag: 'troco' },
];

/** Listed in this order; the position is the number the entry keeps (`especie`). */
export const SHELF_KINDS: readonly Choice<ShelfKind>[] = [
  { title: 'Livro', word: 'book' },
  { title: 'Quadrinho', word: 'comic' },
  { title: 'Revista', word: 'magazine' },
];

/** Listed in this order; the position is the number the entry keeps (`media`). */
export const MEDIA_TYPES: readonly Choice<MediaType>[] = [
  { title: 'Papel', word: 'paper' },
  { title: 'Ebook', word: 'ebook' },
  { title: 'Audio', word: 'audio' },
];

/** The four tag flags of an entry: on only when exactly 1. */
export function labelFlags(entry: ShelfEntry): Record<LabelFlag, boolean> {
  return {
    desejado: entry.desejado === 1,
    tenho: entry.tenho === 1,
    favorito: entry.favorito === 1,
    troco: entry.troco === 1,
  };
}
