/*
 * Shows the reader's own review of an edition and lets them write, edit or delete it. A book that
 * is not marked as read gets a notice; a read one gets rating stars while its `ranking` is 0 and
 * the review form once it is above 0. The loaded review is spread over several states whose
 * setters go to the form, so the card draws whatever they hold, saved or not. Saving and deleting
 * report the entry through a ref, because both finish after the render that began them.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useMountedFlag } from '../../lib/useMountedFlag';
import { ContextAuth } from '../../app/ContextAuth';
import { ReviewAPI } from '../../services/ReviewAPI';
import { colors as palette } from '../../theme/DesignTokens';
import { useThemeColors } from '../../theme/useThemeColors';
import type { Edition, ShelfEntry } from '../../types/Edition';
import type { Review } from '../../types/Review';
import { Avatar } from '../components/Avatar';
import { uniqueNickname } from '../components/uniqueNickname';
import { isRealText } from '../feed/postTexts';
import { NotShelf } from './NotShelf';
import { RenderRatingStars } from './RenderRatingStars';
import { ReviewDelete } from './ReviewDelete';
import { ReviewForm } from './ReviewForm';
import { publicationDate } from './reviewRules';
import { TipsForWritingReview } from './TipsForWritingReview';

export type ScreenReviewProps = {
  edition: Edition;
  myBook: ShelfEntry;
  /** Reports the entry to the full editor, which then counts it as changed. */
  updateMybookData: (entry: ShelfEntry) => void;
};

export const REPORT_AFTER_SAVE_MS = 600;

type OwnReview = { title: string; text: string; isSpoiler: boolean; created: string | null };

/**
 * Also what a failed read comes out as, since `ownReviewOf` gets undefined then.
 */
const NO_REVIEW: OwnReview = { title: '', text: '', isSpoiler: false, created: null };

/**
 * A review without text counts as no review, even if it has a title. Only a `spoiler` of exactly 1
 * sets the flag, and a title that `isRealText` refuses becomes an empty string, which the card
 * leaves out.
 */
function ownReviewOf(review: Review | undefined): OwnReview {
  if (!review?.resenha) return NO_REVIEW;
  return {
    title: isRealText(review.titulo_resenha) ? review.titulo_resenha : '',
    text: review.resenha,
    isSpoiler: review.spoiler === 1,
    created: review.created ?? null,
  };
}

/** The "Resenha" tab of the full shelf editor: the reader's own review of a read, rated book. */
export function ScreenReview({ edition, myBook, updateMybookData }: ScreenReviewProps) {
  const colors = useThemeColors();
  const { userLogged, userPhotoLogged } = useContext(ContextAuth);
  const [entry, setEntry] = useState(myBook);
  const [seenMyBook, setSeenMyBook] = useState(myBook);
  const [title, setTitle] = useState('');
  const [text, setText] = useState('');
  const [isSpoiler, setIsSpoiler] = useState(false);
  const [created, setCreated] = useState<string | null>(null);
  const [isLoading, setIsLoading] = useState(true);
  // Kept apart from `text`, which the form can change before anything is saved: the publication
  // date waits for this flag, not for the text.
  const [isPublished, setIsPublished] = useState(false);
  const isMounted = useMountedFlag();
  const isDeleting = useRef(false);
  const latest = useRef({ entry, updateMybookData });

  // Takes a new entry from the parent during render, so the old one is not painted first.
  // `seenMyBook` must be set along with it, or the condition would stay true and the render would
  // repeat without end.
  if (seenMyBook !== myBook) {
    setSeenMyBook(myBook);
    setEntry(myBook);
  }

  // Without a dependency list this runs after each render, so the delayed callbacks find the
  // newest entry and callback; after unmount the ref still holds the last ones.
  useEffect(() => {
    latest.current = { entry, updateMybookData };
  });

  useEffect(() => {
    void ReviewAPI.my(edition.id).then((answer) => {
      if (!isMounted()) return;
      const review = ownReviewOf(answer?.response);
      setTitle(review.title);
      setText(review.text);
      setIsSpoiler(review.isSpoiler);
      setCreated(review.created);
      setIsPublished(answer !== null && review.text !== '');
      setIsLoading(false);
    });
  }, [edition.id, isMounted]);

  const rate = (rated: ShelfEntry) => {
    setEntry(rated);
    updateMybookData(rated);
  };

  // The full editor outlives the tab, so the report goes out even when the tab has gone.
  const saveReview = (isSaved: boolean) => {
    // A failed save reports nothing. After a good one `latest` is read only when the 600 ms are
    // over, so a rating or an entry that arrived meanwhile is what gets reported, not the one from
    // the moment of saving.
    if (!isSaved) return;
    setTimeout(() => {
      latest.current.updateMybookData(latest.current.entry);
      if (isMounted()) setIsPublished(true);
    }, REPORT_AFTER_SAVE_MS);
  };

  // Clears the review only after the service has agreed; a refusal leaves card and form as they
  // were. `isDeleting` is a ref so that a second tap is dropped before any redraw, and it is
  // released before the answer is checked, so a refused delete can be tried again.
  const deleteUserReview = async () => {
    if (isDeleting.current) return;
    isDeleting.current = true;
    const answer = await ReviewAPI.deleteReview(edition.id);
    isDeleting.current = false;
    if (!answer) return;
    // The feed and the profile show the review too: the full editor must hear of its end.
    latest.current.updateMybookData(latest.current.entry);
    if (!isMounted()) return;
    setTitle('');
    setText('');
    setIsSpoiler(false);
    setCreated(null);
    setIsPublished(false);
  };

  // Checked before `isLoading`, so an unread book gets no spinner: nothing shows until the review
  // has been read, then the notice. Hooks must stay above these returns, as React needs the same
  // ones in each render.
  const isRead = entry.tipo === 1;
  if (!isRead) {
    return isLoading ? null : (
      <NotShelf text="Para fazer a resenha, seu livro precisa estar marcado como LIDO." />
    );
  }
  if (isLoading) {
    return <ActivityIndicator size="large" color={colors.primary} style={styles.review_spinner} />;
  }

  const hasReview = text !== '';
  const date = isPublished ? publicationDate(created) : null;
  // An undefined ranking brings neither stars nor form, while 0 asks for a rating and 4, say, goes
  // straight to the form.
  const ranking = entry.ranking;

  return (
    <View style={styles.review_container}>
      {hasReview ? (
        <View
          testID="review_card"
          style={[styles.review_card, { backgroundColor: colors.background_app }]}
        >
          <View style={styles.review_card_header}>
            <View style={styles.review_card_writer}>
              {userLogged ? (
                <Avatar
                  size="small"
                  user={userLogged}
                  photo={userPhotoLogged?.small ?? userLogged.foto_mini}
                />
              ) : null}
              <Text
                numberOfLines={1}
                style={[styles.review_card_nickname, { color: colors.text_primary }]}
              >
                {userLogged ? uniqueNickname(userLogged) : ''}
              </Text>
            </View>
            {date ? (
              <View style={styles.review_card_published}>
                <Text
                  style={[styles.review_card_published_label, { color: colors.text_secondary }]}
                >
                  Publicado
                </Text>
                <Text style={[styles.review_card_published_date, { color: colors.text_secondary }]}>
                  {date}
                </Text>
              </View>
            ) : null}
          </View>
          {title !== '' ? (
            <Text style={[styles.review_card_title, { color: colors.text_primary }]}>{title}</Text>
          ) : null}
          <Text style={[styles.review_card_text, { color: colors.text_primary }]}>{text}</Text>
        </View>
      ) : null}
      {hasReview && isSpoiler ? (
        <View style={[styles.review_spoiler_badge, { backgroundColor: palette.reading }]}>
          <Text style={[styles.review_spoiler_text, { color: colors.black }]}>SPOILER</Text>
        </View>
      ) : null}
      {!hasReview ? <TipsForWritingReview /> : null}
      {ranking === 0 ? <RenderRatingStars edition={edition} myBook={entry} action={rate} /> : null}
      {ranking !== undefined && ranking > 0 ? (
        <ReviewForm
          edition={edition}
          reviewTitle={title}
          review={text}
          reviewSpoiler={isSpoiler}
          buttonTitle={hasReview ? 'Editar Resenha' : 'Comente sua leitura'}
          setReviewTitle={setTitle}
          setReviewText={setText}
          setReviewSpoilerAlert={setIsSpoiler}
          saveReview={saveReview}
        />
      ) : null}
      {hasReview ? (
        <View style={styles.review_delete}>
          <ReviewDelete actionDeleteReview={() => void deleteUserReview()} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The card stretches itself because the container centres its children, which would otherwise
 * shrink to their content. The nickname may shrink so that a long one is cut to its single line
 * beside the avatar.
 */
const styles = StyleSheet.create({
  review_container: { alignItems: 'center', paddingBottom: 30 },
  review_spinner: { marginTop: 40 },
  review_card: { alignSelf: 'stretch', margin: 15, padding: 15, borderRadius: 8 },
  review_card_header: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  review_card_writer: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  review_card_nickname: { flexShrink: 1, fontSize: 14, fontWeight: '600' },
  review_card_published: { alignItems: 'flex-end' },
  review_card_published_label: { fontSize: 11 },
  review_card_published_date: { fontSize: 12, fontWeight: '600' },
  review_card_title: { fontSize: 17, fontWeight: '600', marginBottom: 6 },
  review_card_text: { fontSize: 15, lineHeight: 21 },
  review_spoiler_badge: {
    alignSelf: 'center',
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 10,
    marginBottom: 10,
  },
  review_spoiler_text: { fontSize: 11, fontWeight: 'bold' },
  review_delete: { marginTop: 40 },
});
