/*
 * Draws a grid cell with one of three outcomes: a blank filler, nothing at all, or a cover tile.
 * The shelf keys and the years-bar flag are gathered into one value, from which the imported rules
 * settle the tile's height and whether a goal year, progress or stars appear. A tap on the cover
 * opens the book's screen with the edition already in its params. The bookcase's owner also gets a
 * quick shelf button over the cover.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { memo } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import type { AppEvent } from '../../app/AppObservable';
import { navigateWithKey } from '../../app/navigation/keyedNavigation';
import { useThemeColors } from '../../theme/useThemeColors';
import type { BookcaseSearchKey, BookcaseShelfKey } from '../../types/Bookcase';
import type { ShelfEntry } from '../../types/Edition';
import { BookCover } from '../components/BookCover';
import { colors as palette, metrics } from '../../theme/DesignTokens';
import { deviceClock } from '../../platform/deviceClock';
import { RatingStars } from '../components/RatingStars';
import { ShelfButtonFast } from '../shelf/shelfWidgets';
import { ProgressbarShelf } from './ProgressbarShelf';
import { goalYearLabel, isTallTile, showsProgress, showsStars } from './shelfBookRules';

export type ShelfBookProps = {
  book?: ShelfEntry;
  /**
   * Must be exactly true for the shelf button to appear; left out, the tile is drawn as for a
   * visitor.
   */
  isBookcaseOwner?: boolean;
  navigation?: NavigationProp<ParamListBase>;
  shelfType?: BookcaseShelfKey | null;
  shelfSearchType?: BookcaseSearchKey;
  yearsBar?: boolean;
  /** Present at all: an empty cell that fills the grid's last row. */
  isFake?: unknown;
};

// The grid itself is not reloaded by a change made here: the bookmark shows it.
const SCREENS_TO_UPDATE: readonly AppEvent[] = ['feed_update', 'meta_update'];

const { width: COVER_WIDTH, height: COVER_HEIGHT } = metrics.shelf_book_size;
/**
 * The two heights leave 18 or 30 below the cover. With a cover 150 high, a tile would be 168 or
 * 180.
 */
const BASE_HEIGHT = COVER_HEIGHT + 18;
const TALL_HEIGHT = COVER_HEIGHT + 30;

/** One cell of the bookcase grid: a cover with what the current shelf calls for. */
function ShelfBookCell({
  book,
  isBookcaseOwner,
  navigation,
  shelfType,
  shelfSearchType,
  yearsBar,
  isFake,
}: ShelfBookProps) {
  // Called before the early returns below, since React needs the same hooks in the same order on
  // each draw.
  const colors = useThemeColors();
  // Only undefined means a real tile: even false or null here gives the blank cell. It is tested
  // before the book, so a filler needs no entry.
  if (isFake !== undefined) {
    return <View testID="shelf_book_fake" style={[styles.shelf_book_fake, styles.base_height]} />;
  }
  const edition = book?.edicao;
  // An entry without its edition has no cover or id to open, so it draws nothing.
  if (!book || !edition) return null;

  // One value for all the rules, so height and extras are judged on the same shelf. A tall tile
  // and the row that needs the room must agree.
  const place = { shelfType, shelfSearchType, yearsBar };
  // The device's current year is passed in, and an empty result leaves the badge out.
  const goalYear = goalYearLabel(place, book.meta, deviceClock.currentMonth().year);
  // Missing progress counts as 0, so the label reads 0% and the bar gets a valid width.
  const percent = book.percentual_lido ?? 0;

  // Without a navigation object the tap does nothing. The edition id, as text, is the key for the
  // new screen.
  const openBook = () => {
    if (navigation) navigateWithKey(navigation, 'Book', String(edition.id), { edition });
  };

  return (
    <View testID="shelf_book" style={styles.shelf_book_container}>
      <View
        testID="shelf_book_content"
        style={[
          styles.shelf_book_content,
          isTallTile(place) ? styles.tall_height : styles.base_height,
        ]}
      >
        <View>
          <BookCover cover={edition.capa_media} action={openBook} />
          {isBookcaseOwner === true ? (
            <View style={styles.shelf_book_button}>
              <ShelfButtonFast
                bookcase
                edition={edition}
                myBook={book}
                screensToUpdate={SCREENS_TO_UPDATE}
              />
            </View>
          ) : null}
        </View>
        {goalYear ? (
          <View testID="shelf_book_goal_year" style={styles.shelf_book_goal_year}>
            <Text style={styles.shelf_book_goal_year_text}>{goalYear}</Text>
          </View>
        ) : null}
        {showsProgress(place) ? (
          <View style={styles.shelf_book_progress}>
            <View style={styles.shelf_book_percent}>
              <Text style={styles.shelf_book_percent_text}>{`${percent}%`}</Text>
            </View>
            <ProgressbarShelf percent={percent} />
          </View>
        ) : null}
        {showsStars(place) ? (
          <View style={[styles.shelf_book_stars, { backgroundColor: colors.background_bookcase }]}>
            <RatingStars value={book.ranking} size={16} step={0.5} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** Drawn again only when one of its props changes, so a further page leaves shown tiles alone. */
export const ShelfBook = memo(ShelfBookCell);

/**
 * The filler and the real tile share flex 1 and the same top margin, so they take equal parts of a
 * row. The shelf button is lifted by elevation on Android, where that decides what is drawn on
 * top, and by zIndex elsewhere.
 */
const styles = StyleSheet.create({
  base_height: { height: BASE_HEIGHT },
  tall_height: { height: TALL_HEIGHT },
  shelf_book_fake: { flex: 1, marginTop: 10 },
  shelf_book_container: { flex: 1, alignItems: 'center', marginTop: 10 },
  shelf_book_content: { width: COVER_WIDTH, alignItems: 'center' },
  shelf_book_button: {
    position: 'absolute',
    top: -7,
    left: 8,
    width: 50,
    height: 50,
    ...(Platform.OS === 'android' ? { elevation: 3 } : { zIndex: 3 }),
  },
  shelf_book_goal_year: {
    position: 'absolute',
    bottom: 50,
    right: -4,
    width: 32,
    height: 17,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.primary_dark,
  },
  shelf_book_goal_year_text: { fontSize: 11, color: palette.white },
  shelf_book_progress: { position: 'absolute', bottom: 0, left: 0, right: 0, alignItems: 'center' },
  shelf_book_percent: {
    paddingHorizontal: 6,
    borderRadius: 8,
    backgroundColor: palette.text_secondary,
  },
  shelf_book_percent_text: { fontSize: 12, fontWeight: '600', color: palette.white },
  shelf_book_stars: { marginTop: 6, paddingHorizontal: 2 },
});
