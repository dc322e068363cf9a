import type { shelfColorKey } from '../../types/AppConstants';
import type { BookcaseShelfKey } from '../../types/Bookcase';
import type { MaterialCommunityIconName } from '../components/ButtonLine';

/** A shelf mark: the bookmark in its shelf's colour, in a ring when marked. */
type ShelfMark = {
  look: 'mark';
  key: BookcaseShelfKey;
  /** The shelf's theme colour, or one that stays the same in every theme. */
  color: (typeof shelfColorKey)[keyof typeof shelfColorKey] | { fixed: string };
};
/** An icon that turns the primary colour when marked. */
type ShelfIcon = { look: 'icon'; key: BookcaseShelfKey; icon: MaterialCommunityIconName };
type YearButton = { look: 'year'; key: 'year' };

export type ShelfButton = ShelfMark | ShelfIcon | YearButton;

/** A button of the shelf row: a shelf to list, or the year bar. */
export type BookcaseShelf = BookcaseShelfKey | 'year';

/** The row of shelf buttons, in order. */
export const SHELF_BUTTONS: readonly ShelfButton[] = [
  { look: 'mark', key: 'all', color: { fixed: '#989CE1' } },
  { look: 'mark', key: 'readed', color: 'readed' },
  { look: 'mark', key: 'reading', color: 'reading' },
  { look: 'mark', key: 'wanttoread', color: 'wanttoread' },
  { look: 'mark', key: 'rereading', color: 'rereading' },
  { look: 'mark', key: 'abandoned', color: 'abandoned' },
  { look: 'icon', key: 'favorite', icon: 'heart' },
  { look: 'icon', key: 'exchange', icon: 'cached' },
  { look: 'icon', key: 'owner', icon: 'bookmark-check' },
  { look: 'icon', key: 'wished', icon: 'gift-outline' },
  { look: 'icon', key: 'meta', icon: 'calendar-month' },
  { look: 'icon', key: 'rating', icon: 'star' },
  { look: 'icon', key: 'reviews', icon: 'playlist-edit' },
  { look: 'icon', key: 'ebooks', icon: 'cellphone-text' },
  { look: 'icon', key: 'audiobooks', icon: 'book-music' },
  { look: 'year', key: 'year' },
];

export const YEAR_BUTTON_TITLE = 'LIDOS / ANO';
/** The counter strip's title while the year bar lists a year. */
export const YEAR_TITLE = 'Lidos';

const SHELF_TITLES: Record<BookcaseShelfKey, string> = {
  all: 'Todos',
  readed: 'Lidos',
  reading: 'Lendo',
  wanttoread: 'Quero ler',
  rereading: 'Relendo',
  abandoned: 'Abandonei',
  favorite: 'Favoritos',
  owner: 'Tenho',
  exchange: 'Troco',
  wished: 'Desejados',
  meta: 'Meta de Leitura',
  rating: 'Avaliados',
  reviews: 'Resenhados',
  audiobooks: 'Audiobooks',
  ebooks: 'eBooks',
};

/** The shelf's title; anything that is not a shelf key leaves `current` as it is. */
export function configShelfTitle(key: BookcaseShelf | string, current: string): string {
  return Object.hasOwn(SHELF_TITLES, key) ? SHELF_TITLES[key as BookcaseShelfKey] : current;
}

/** The name a shelf button is announced by. */
export function shelfButtonLabel(key: BookcaseShelf): string {
  return key === 'year' ? YEAR_BUTTON_TITLE : SHELF_TITLES[key];
}
