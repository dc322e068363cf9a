/*
 * Shows the star input with the chosen number and its word below. A drag changes the number alone;
 * finishing sets stars, number and word together, passes the updated entry to the parent and
 * starts the save. A new `myBook` from the parent replaces what is shown, provided it carries a
 * rating.
 */
import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useThemeColors } from '../../theme/useThemeColors';
import type { Edition, ShelfEntry } from '../../types/Edition';
import { RatingStarsInput } from '../components/RatingStarsInput';
import { ratingWord } from './shelfRules';
import { useEntryState, useShelfSave } from './ShelfSaveContext';

export type RatingFeedbackProps = {
  edition: Edition;
  myBook: ShelfEntry;
  /** Gets the entry with the chosen stars as `ranking`. */
  action: (entry: ShelfEntry) => void;
};

const STAR_SIZE = 40;

/**
 * `stars` feeds the input and `number` the label, so a drag can move the label without feeding a
 * new value back into the input. A null `word` hides the label row.
 */
type Shown = { stars: number; number: number; word: string | null };

const NOT_RATED: Shown = { stars: 0, number: 0, word: null };

/**
 * A missing ranking and a ranking of 0 both mean unrated and give null, leaving the caller to
 * choose between NOT_RATED and keeping the current stars.
 */
function shownOf(entry: ShelfEntry | null | undefined): Shown | null {
  const ranking = entry?.ranking;
  if (ranking === undefined || ranking === 0) return null;
  return { stars: ranking, number: ranking, word: ratingWord(ranking) };
}

/** The reader's stars for the book, with a word for the value, saved as soon as chosen. */
export const RatingFeedback = memo(function RatingFeedback({
  edition,
  myBook,
  action,
}: RatingFeedbackProps) {
  const colors = useThemeColors();
  const { rate } = useShelfSave();
  const [shown, setShown] = useEntryState<Shown>(() => shownOf(myBook) ?? NOT_RATED);
  const [seenBook, setSeenBook] = useState(myBook);
  // Setting state during render makes React render again before it paints, so the old entry's
  // stars don't flash. Recording `seenBook` first ends the loop, as the next pass finds both
  // equal.
  if (seenBook !== myBook) {
    setSeenBook(myBook);
    const fromEntry = shownOf(myBook);
    if (fromEntry) setShown(fromEntry);
  }

  // The word is left as it was, so on an unrated book the label row stays hidden until the choice
  // is finished.
  const follow = (value: number) => setShown((current) => ({ ...current, number: value }));

  // The display and the parent change before the request goes out, and its result isn't awaited
  // here. The entry is copied, so `myBook` itself isn't altered.
  const finish = (value: number) => {
    setShown({ stars: value, number: value, word: ratingWord(value) });
    action({ ...myBook, ranking: value });
    void rate(edition.id, value);
  };

  return (
    <View style={styles.rating_container}>
      <View style={[styles.rating_box, { backgroundColor: colors.background_card }]}>
        <RatingStarsInput value={shown.stars} size={STAR_SIZE} onDrag={follow} onFinish={finish} />
      </View>
      {shown.word !== null ? (
        <View style={styles.rating_label_row}>
          <Text style={[styles.rating_label, { color: colors.text_primary }]}>{shown.number}</Text>
          <Text style={[styles.rating_label, { color: colors.text_primary }]}>{shown.word}</Text>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  rating_container: { alignItems: 'center', paddingVertical: 10 },
  rating_box: { width: 220, height: 45, alignItems: 'center', justifyContent: 'center' },
  rating_label_row: { flexDirection: 'row', gap: 5, marginTop: 5 },
  rating_label: { fontSize: 11, fontWeight: 'bold' },
});
