import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigateWithKey } from '../../app/navigation/keyedNavigation';
import { ReviewAPI } from '../../services/ReviewAPI';
import type { Edition } from '../../types/Edition';
import type { FeedActivity } from '../../types/FeedActivity';
import { Post } from '../feed/feedWidgets';
import { Section } from './Section';

export type BookReviewProps = {
  edition: Edition;
  numberOfEditions?: number;
  /** The figures' `qt_resenhas`; missing until the page has loaded them. */
  numberOfReviews?: number;
};

/**
 * "Resenhas": the work's latest review as a post card; nothing while there is none. A page
 * opened from a partial record learns the work from its load, so the review is asked once the
 * work is known.
 */
export function BookReview({ edition, numberOfEditions, numberOfReviews }: BookReviewProps) {
  const navigation = useNavigation();
  const workId = edition.livro_id;
  const [review, setReview] = useState<FeedActivity | null>(null);

  useEffect(() => {
    if (workId === undefined || workId === null) return;
    let isCurrent = true;
    void ReviewAPI.preview(workId).then((answer) => {
      if (isCurrent && answer?.response) setReview(answer.response);
    });
    return () => {
      isCurrent = false;
    };
  }, [workId]);

  if (review === null) return null;
  return (
    <Section
      title="Resenhas"
      number={numberOfReviews}
      customStyle={styles.book_review_section}
      // Keyed apart from the book pages' bare ids, so each edition's reviews get a screen.
      buttonAction={() =>
        navigateWithKey(navigation, 'Reviews', `${edition.id}reviews`, {
          edition,
          numberOfEditions,
        })
      }
    >
      <View style={styles.book_review_card}>
        <Post activity={review} hidePostActions={false} hidePostNumbers={false} hiddenBook />
      </View>
    </Section>
  );
}

const styles = StyleSheet.create({
  book_review_section: { paddingBottom: 0 },
  book_review_card: { flex: 1 },
});
