/*
 * Puts a question above the star input and hands its props on unchanged; the rating state and the
 * save belong to RatingFeedback.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useThemeColors } from '../../theme/useThemeColors';
import type { Edition, ShelfEntry } from '../../types/Edition';
import { RatingFeedback } from './RatingFeedback';

export type RenderRatingStarsProps = {
  edition: Edition;
  myBook: ShelfEntry;
  /**
   * Called as soon as the stars are chosen, before the service has answered, so receiving an entry
   * here is no proof that the rating was stored.
   */
  action: (entry: ShelfEntry) => void;
};

/** The stars a read book needs before its review can be written. */
export function RenderRatingStars({ edition, myBook, action }: RenderRatingStarsProps) {
  const colors = useThemeColors();
  return (
    <View style={styles.rating_stars_container}>
      <Text style={[styles.rating_stars_title, { color: colors.text_primary }]}>
        Quantas estrelas merece a leitura?
      </Text>
      <RatingFeedback edition={edition} myBook={myBook} action={action} />
    </View>
  );
}

const styles = StyleSheet.create({
  rating_stars_container: { alignItems: 'center', paddingTop: 15 },
  rating_stars_title: { fontSize: 16, fontWeight: '600', textAlign: 'center' },
});
