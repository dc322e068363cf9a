/*
 * Draws the book block of a post: the cover beside a line with the type's mark, verb and rating,
 * then the title lines, then either shelf icons or a reading progress. Those last two never appear
 * together, because shelfLabels gives an empty list for a post with a history. Cover and title
 * lines both run goToEdition. The exported block is memoized on the activity's id alone, so new
 * props for the same id do not redraw it.
 */
import { memo } from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import MaterialCommunityIcons from '../../platform/icons/MaterialCommunityIcons';
import { useThemeColors } from '../../theme/useThemeColors';
import { AppConstants } from '../../types/AppConstants';
import type { FeedActivity } from '../../types/FeedActivity';
import { BookSmall } from '../components/BookSmall';
import type { MaterialCommunityIconName } from '../components/ButtonLine';
import { activityTypeOf, postVerb, ratingText } from './activityTypes';
import { PostBookmark } from './PostBookmark';
import { ReadingProgress } from './ReadingProgress';

export type PostBookComponentProps = {
  activity: FeedActivity;
  /**
   * The function drawn first stays in use while the activity id is the same, since the memo does
   * not compare this prop.
   */
  goToEdition: () => void;
};

const { book } = AppConstants;

// A `resenha` key counts, even a null one: only the empty text means no review.
function hasReview(post: FeedActivity): boolean {
  // A post with resenha null gives true, one with '' gives false, and one lacking the key gives
  // false. Testing the value for truth instead would treat null as no review and let the labels
  // through.
  return 'resenha' in post && post.resenha !== '';
}

/** The goal and tag icons, in this order, of a shelving or rating post's entry. */
export function shelfLabels(post: FeedActivity): MaterialCommunityIconName[] {
  const entry = post.meu_livro;
  // Labels need a type that has them, no review, no history and a shelf entry; failing one of
  // these gives an empty list, and the block then skips the label row.
  if (!activityTypeOf(post.tipo).hasLabels || hasReview(post) || post.historico || !entry) {
    return [];
  }
  // Each slot holds an icon or null, and the filter drops the nulls while keeping the order. An
  // entry with meta 2, favorito 0, desejado 1 and no troco gives the goal icon, then the wished
  // icon. A missing meta counts as 0. The block uses the icon names as React keys, so the four
  // must differ from one another.
  return [
    (entry.meta ?? 0) > 0 ? book.meta.icon : null,
    entry.favorito === 1 ? book.favorite.icon : null,
    entry.desejado === 1 ? book.wished.icon : null,
    entry.troco === 1 ? book.exchange.icon : null,
  ].filter((icon): icon is NonNullable<typeof icon> => icon !== null);
}

/** The book of a post: cover, what the reader did, title, and the labels or the progress. */
function PostBookBlock({ activity, goToEdition }: PostBookComponentProps) {
  const colors = useThemeColors();
  const edition = activity.edicao;
  // Post already checks the edition before mounting this; the check here narrows the type for the
  // reads below.
  if (!edition) return null;
  const history = activity.historico ?? null;
  // Only a post of the rating type shows a rating, even if the shelf entry of another type carries
  // a ranking.
  const rating =
    activity.tipo === book.rating.value ? ratingText(activity.meu_livro?.ranking) : null;
  // Decides the lines under the title. A subtitle together with a history drops the author line,
  // so the title block keeps to two lines above the progress; in other cases the author is shown.
  const hasSubtitle = Boolean(edition.subtitulo);
  const labels = shelfLabels(activity);

  return (
    <View
      testID="post_book"
      style={[
        styles.post_book_container,
        { backgroundColor: colors.background_card, borderColor: colors.line_card },
      ]}
    >
      <BookSmall cover={edition.capa_media} action={goToEdition} />
      <View style={styles.post_book_info}>
        <View style={styles.post_book_verb_line}>
          <PostBookmark postType={activity.tipo} />
          <Text
            allowFontScaling={false}
            style={[styles.post_book_verb, { color: colors.text_primary }]}
          >
            {postVerb(activity)}
          </Text>
          {rating ? (
            <Text
              allowFontScaling={false}
              style={[styles.post_book_rating, { color: colors.text_primary }]}
            >
              {rating}
            </Text>
          ) : null}
        </View>
        <TouchableOpacity onPress={goToEdition} accessibilityRole="link">
          <Text
            allowFontScaling={false}
            numberOfLines={1}
            style={[styles.post_book_title, { color: colors.text_primary }]}
          >
            {edition.titulo}
          </Text>
          {hasSubtitle ? (
            <Text
              allowFontScaling={false}
              numberOfLines={1}
              style={[styles.post_book_subtitle, { color: colors.text_secondary }]}
            >
              {edition.subtitulo}
            </Text>
          ) : null}
          {hasSubtitle && history ? null : (
            <Text
              allowFontScaling={false}
              numberOfLines={1}
              style={[styles.post_book_author, { color: colors.text_secondary }]}
            >
              {edition.autor}
            </Text>
          )}
        </TouchableOpacity>
        {labels.length > 0 ? (
          <View testID="post_book_labels" style={styles.post_book_labels}>
            {labels.map((icon) => (
              <MaterialCommunityIcons
                key={icon}
                name={icon}
                size={20}
                color={colors.primary}
                style={styles.post_book_label}
              />
            ))}
          </View>
        ) : null}
        {history ? (
          <ReadingProgress
            testID="post_book_progress"
            history={history}
            color={colors.text_secondary}
            fontSize={13}
            percentAlign="center"
            style={styles.post_book_progress}
          />
        ) : null}
      </View>
    </View>
  );
}

// A list hands the card a new record for the same post now and then; the block stays as drawn.
export const PostBookComponent = memo(
  PostBookBlock,
  (previous, next) => previous.activity.id === next.activity.id,
);

/**
 * The height is fixed at 130. After 10 of padding and a border of 1 at top and bottom, 108 is left
 * for the content, so an added line or a larger font has to fit in that. The texts above turn font
 * scaling off, which keeps their size independent of the system setting.
 */
const styles = StyleSheet.create({
  post_book_container: {
    flexDirection: 'row',
    height: 130,
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderTopWidth: 1,
    borderBottomWidth: 1,
  },
  post_book_info: { flex: 1, marginLeft: 8 },
  post_book_verb_line: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  post_book_verb: { fontSize: 13, marginLeft: 4 },
  post_book_rating: { fontSize: 13, marginLeft: 5 },
  post_book_title: Platform.select({
    ios: { fontSize: 14, fontWeight: '600' },
    default: { fontSize: 13, fontWeight: 'bold' },
  }),
  post_book_subtitle: { fontSize: 13 },
  post_book_author: { fontSize: 13, fontStyle: 'italic' },
  post_book_labels: { flexDirection: 'row', marginTop: 8 },
  post_book_label: { marginRight: 10 },
  post_book_progress: { maxWidth: 170, marginTop: 10 },
});
