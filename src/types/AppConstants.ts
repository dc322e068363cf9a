type Mark = { value: number; icon: string };

/** The service's codes for a reader's relation to a book, and the tuning of long lists. */
export const AppConstants = {
  book: {
    readed: 1,
    reading: 2,
    wanttoread: 3,
    rereading: 4,
    abandoned: 5,
    bookmark: { value: 0, icon: 'bookmark' },
    owner: { value: 6, icon: 'bookmark-check' },
    favorite: { value: 8, icon: 'heart-outline' },
    wished: { value: 9, icon: 'gift-outline' },
    exchange: { value: 10, icon: 'cached' },
    lend: { value: 11, icon: 'arrow-right-circle-outline' },
    meta: { value: 12, icon: 'calendar-check-outline' },
    rating: { value: 13, icon: 'star' },
    review: { value: 26, icon: 'playlist-edit' },
    video: { value: 61, icon: 'youtube' },
    history: { value: 27, icon: 'progress-clock' },
  },
  flatList: {
    onEndReachedThresholdMax: 0.5,
    onEndReachedThresholdMin: 0.2,
    decelerationRateAndroid: 0.9,
    decelerationRateIOS: 'fast',
  },
} as const;

const marks: readonly Mark[] = Object.values<number | Mark>(AppConstants.book).filter(
  (entry): entry is Mark => typeof entry === 'object',
);

/** The icon of the mark whose code is `type`; shelf statuses and unknown codes get the bookmark. */
export function markIcon(type: number | null | undefined): string {
  return marks.find((mark) => mark.value === type)?.icon ?? AppConstants.book.bookmark.icon;
}

/** `tipo` of a shelf entry and the shelf id of shelving calls; 0 is "on no shelf". */
export type ShelfStatus = 0 | 1 | 2 | 3 | 4 | 5;

/** `tipo` of a feed post: a shelf change (1–5) or one of the marks. */
export type ActivityType = Exclude<ShelfStatus, 0> | 6 | 8 | 9 | 10 | 11 | 12 | 13 | 26 | 27 | 61;

/** The theme colour key of each shelf status. */
export const shelfColorKey = {
  1: 'readed',
  2: 'reading',
  3: 'wanttoread',
  4: 'rereading',
  5: 'abandoned',
} as const;
