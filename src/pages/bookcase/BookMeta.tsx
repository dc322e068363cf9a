/*
 * Draws one tile of a horizontal book row: a cover with a decoration that depends on the book's
 * status. The props seed two pieces of state, the entry and its look, and from then on the tile
 * lives off that state. An edit made through the owner's shelf button comes back into
 * `updateMyBook`, which changes both and then tells the parent. Visitors get a plain button that
 * opens the book's screen instead. Without an entry and its edition the tile falls back to a grey
 * placeholder.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useState } from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { AppEvent } from '../../app/AppObservable';
import { navigateWithKey } from '../../app/navigation/keyedNavigation';
import MaterialCommunityIcons from '../../platform/icons/MaterialCommunityIcons';
import { CachedImage } from '../../platform/image';
import { dropShadow } from '../../theme/dropShadow';
import { useThemeColors } from '../../theme/useThemeColors';
import type { Edition, ShelfEntry } from '../../types/Edition';
import { ProgressbarReading } from '../components/ProgressbarReading';
import { ShelfButtonFast } from '../shelf/shelfWidgets';
import { lookAfterEdit, tileRating, type TileLook } from './metaPanelRules';

/** A goal entry as the listing sends it: with its edition. */
export type GoalEntry = ShelfEntry & { id: number; edicao?: Edition };

export type BookMetaProps = {
  /**
   * Taken into state once it has an id. Later values of this prop do not replace an entry that the
   * tile already holds.
   */
  myBook?: GoalEntry;
  /** A shelf status, or 11 for a book the service marks as done. */
  readStatus?: number;
  /**
   * Like `readStatus` and `readRating`, read for the first render only; a missing value counts as
   * 0.
   */
  readedPercent?: number;
  readRating?: number;
  isProfileOwner?: boolean;
  /** Given: a grey placeholder tile. */
  isFake?: boolean;
  /** Called after each edit made in the tile. */
  updateMetaStats?: () => void;
};

/**
 * Kept at module level so that the shelf button receives the same array on each render.
 */
const SCREENS_TO_UPDATE: AppEvent[] = ['feed_update', 'bookcase_update'];
const COVER_FADE_MS = 300;
const DONE_STATUS = 11;

/**
 * Picks what is drawn over and under the cover. Status 1 gets a bookmark and the rating, 2, 3 and
 * 4 get reading progress, and 11 gets a check mark.
 */
function Decoration({ look }: { look: TileLook }) {
  const colors = useThemeColors();
  const { status, percent, rating } = look;
  if (status === 1) {
    return (
      <>
        <MaterialCommunityIcons
          testID="tile_bookmark"
          name="bookmark"
          size={22}
          color={colors.readed}
          style={styles.book_meta_bookmark}
        />
        <View style={styles.book_meta_rating}>
          <MaterialCommunityIcons name="star" size={18} color={colors.reading} />
          <Text
            allowFontScaling={false}
            style={[styles.rating_text, { color: colors.text_primary }]}
          >
            {tileRating(rating)}
          </Text>
        </View>
      </>
    );
  }
  // The bar and the badge have separate conditions. Status 2 at 0 percent shows the badge "0%"
  // without a bar, status 2 at 40 shows both, and status 3 at 40 shows the bar alone.
  if (status === 2 || status === 4 || status === 3) {
    return (
      <>
        {percent > 0 ? (
          <View style={styles.book_meta_progress}>
            <ProgressbarReading percent={percent} size="small" />
          </View>
        ) : null}
        {status === 3 ? null : (
          <View testID="book_percent" style={styles.book_percent}>
            <Text allowFontScaling={false} style={styles.book_percent_text}>{`${percent}%`}</Text>
          </View>
        )}
      </>
    );
  }
  if (status === DONE_STATUS) {
    return (
      <View testID="tile_done" style={styles.book_meta_done}>
        <MaterialCommunityIcons name="check-circle" size={25} color={colors.readed} />
      </View>
    );
  }
  // Status 0 and unlisted values leave the cover undecorated.
  return null;
}

/** One book of the goal row: its cover, its shelf mark and how far it is read. */
export const BookMeta = memo(function BookMeta({
  myBook,
  readStatus,
  readedPercent,
  readRating,
  isProfileOwner,
  isFake,
  updateMetaStats,
}: BookMetaProps) {
  const colors = useThemeColors();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The initializer runs once, so a parent that passes new figures to a mounted tile does not
  // change its look. This keeps an edit visible even while the parent's row still holds the old
  // entry.
  const [look, setLook] = useState<TileLook>(() => ({
    status: readStatus ?? 0,
    percent: readedPercent ?? 0,
    rating: readRating ?? 0,
  }));
  const [entry, setEntry] = useState<GoalEntry | undefined>(myBook?.id ? myBook : undefined);
  // Setting state while rendering makes React render again at once with the entry in place. The
  // `!entry` test ends the cycle, since the second pass already finds an entry.
  if (!entry && myBook?.id) setEntry(myBook);

  const edition = entry?.edicao;
  // The presence of `isFake` decides, so even `false` gives a placeholder. This return must stay
  // below the hooks above, which have to run in the same order on each render.
  if (isFake !== undefined || !entry || !edition) {
    return (
      <View testID="goal_tile_placeholder" style={styles.book_meta_container}>
        <View style={[styles.book_meta_cover, { backgroundColor: colors.background_light }]} />
        <View style={styles.book_meta_progress}>
          <ProgressbarReading percent={0} size="small" />
        </View>
      </View>
    );
  }

  // Both setters work from the previous state, so edits in quick succession build on each other.
  // Spreading `changed` last lets its fields win, while fields it lacks, such as an absent
  // `edicao`, keep their shown value.
  const updateMyBook = (changed: ShelfEntry) => {
    setLook((shown) => lookAfterEdit(shown, changed));
    setEntry((shown) => (shown ? { ...shown, ...changed } : shown));
    updateMetaStats?.();
  };

  // Built once for both wrappers below, so owner and visitor see the same picture. Status 0 fades
  // the image to 0.2 over the grey background.
  const cover = (
    <View style={[styles.book_meta_cover, { backgroundColor: colors.background_light }]}>
      <CachedImage
        testID="goal_tile_cover"
        uri={edition.capa_pequena}
        contentFit="cover"
        fadeInMs={COVER_FADE_MS}
        style={[styles.book_meta_image, { opacity: look.status === 0 ? 0.2 : 1 }]}
      />
    </View>
  );

  return (
    <View testID="goal_tile" style={styles.book_meta_container}>
      {isProfileOwner ? (
        <ShelfButtonFast
          edition={edition}
          myBook={entry}
          hasChildren
          screensToUpdate={SCREENS_TO_UPDATE}
          callBackUpdateMyBook={updateMyBook}
        >
          {cover}
        </ShelfButtonFast>
      ) : (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={edition.titulo}
          onPress={() =>
            navigateWithKey(navigation, 'Book', String(edition.id), { edition: entry.edicao })
          }
        >
          {cover}
        </TouchableOpacity>
      )}
      <Decoration look={look} />
    </View>
  );
});

/**
 * Has to be declared before `styles`, which spreads it while the module loads.
 */
const coverShadow = dropShadow({ offsetY: 2, opacity: 0.25, radius: 3, elevation: 3 });

/**
 * The percent badge straddles the lower edge of the cover: 6 of container padding plus 87 of cover
 * minus half its height of 14 gives a top of 86. Its left of 11 centres it, as (60 - 38) / 2. A
 * change to the cover size needs both numbers changed too.
 */
const styles = StyleSheet.create({
  book_meta_container: { width: 70, height: 122, marginLeft: 12, paddingTop: 6 },
  book_meta_cover: { width: 60, height: 87, borderRadius: 5, ...coverShadow },
  book_meta_image: { width: 60, height: 87, borderRadius: 5 },
  book_meta_bookmark: { position: 'absolute', top: 0, left: -4 },
  book_meta_rating: { flexDirection: 'row', alignItems: 'center', marginTop: 3 },
  rating_text: { fontSize: 12, marginLeft: 2 },
  book_meta_progress: { width: 60, marginTop: 6 },
  book_percent: {
    position: 'absolute',
    top: 6 + 87 - 7,
    left: 11,
    width: 38,
    height: 14,
    borderRadius: 7,
    backgroundColor: '#555',
    alignItems: 'center',
    justifyContent: 'center',
  },
  book_percent_text: { color: 'white', fontSize: 10, textAlign: 'center' },
  book_meta_done: {
    position: 'absolute',
    top: 0,
    left: -8,
    width: Platform.OS === 'ios' ? 22 : 24,
    height: Platform.OS === 'ios' ? 22 : 24,
    borderRadius: 12,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
