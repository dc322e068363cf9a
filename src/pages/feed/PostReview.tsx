/*
 * Draws the body of a review post from a snapshot taken at first render. `firstShow` picks the
 * review, the rating and the fold length out of the activity, and `PostReview` lays them out
 * inside a `SpoilerCover`, which decides on its own when to uncover them.
 */
import { useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { useThemeColors } from '../../theme/useThemeColors';
import type { FeedActivity } from '../../types/FeedActivity';
import { RatingStars } from '../components/RatingStars';
import { SeeMore } from '../components/SeeMore';
import { isRealText, previewLines } from './postTexts';
import { SpoilerCover } from './SpoilerCover';

export type PostReviewProps = {
  activity: FeedActivity;
  textPreviewLimit?: number;
};

/**
 * Missing values become null or 0 here, so the component tests one form of "nothing": a book
 * without a ranking gives 0 and draws no stars.
 */
function firstShow(activity: FeedActivity, textPreviewLimit: number | undefined) {
  return {
    review: activity.resenha || null,
    rating: activity.meu_livro?.ranking || 0,
    lines: previewLines(textPreviewLimit),
  };
}

/** A review's title, the writer's stars and its folded text, under a cover for a spoiler. */
export function PostReview({ activity, textPreviewLimit }: PostReviewProps) {
  // Both hooks must stay above the early return below, since React needs the same hooks in the
  // same order on every render.
  const colors = useThemeColors();
  // Read once: a later record for the same card keeps the review it first showed.
  const [{ review, rating, lines }] = useState(() => firstShow(activity, textPreviewLimit));
  // Without a review text nothing is drawn, not even a title or a rating.
  if (!review || !review.resenha) return null;
  return (
    <SpoilerCover isSpoiler={review.spoiler === 1} isBordered style={styles.post_review_container}>
      {isRealText(review.titulo_resenha) ? (
        <Text style={[styles.post_review_title, { color: colors.text_primary }]}>
          {review.titulo_resenha}
        </Text>
      ) : null}
      {rating > 0 ? (
        <View style={[styles.post_review_stars, { backgroundColor: colors.background_card }]}>
          <RatingStars value={rating} size={16} step={0.5} />
        </View>
      ) : null}
      <SeeMore text={review.resenha} lines={lines} size={16} showFullText={false} />
    </SpoilerCover>
  );
}

const styles = StyleSheet.create({
  post_review_container: { paddingHorizontal: 20, paddingBottom: 10 },
  post_review_stars: { alignSelf: 'flex-start', marginVertical: 4 },
  post_review_title: Platform.select({
    ios: { fontSize: 16, fontWeight: '600' },
    default: { fontSize: 15, fontWeight: 'bold' },
  }),
});
