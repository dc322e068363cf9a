import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { navigateWithKey } from '../../app/navigation/keyedNavigation';
import MaterialCommunityIcons from '../../platform/icons/MaterialCommunityIcons';
import { ActivityAPI } from '../../services/ActivityAPI';
import { useThemeColors } from '../../theme/useThemeColors';
import type { Comment } from '../../types/Comment';
import { useOptimisticToggle } from '../components/optimisticQueue';

export type PostLikesCounterProps = {
  commentID: Comment['id'];
  likesCounter?: number;
  /** 1 when the reader likes the comment. */
  liked?: number;
  /** The reader wrote the comment: the heart leads to its likers instead of liking it. */
  owner: boolean;
  /** The id the service knows the comment by, once it has one; null for none. */
  serviceId: () => Promise<number | null>;
};

/** A comment's heart and like count; likes show at once and go out one after another. */
export function PostLikesCounter({
  commentID,
  likesCounter,
  liked,
  owner,
  serviceId,
}: PostLikesCounterProps) {
  const colors = useThemeColors();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [count, setCount] = useState(likesCounter ?? 0);
  // The answer changes nothing on screen; a comment the service never took is liked here alone.
  const like = useOptimisticToggle({
    initial: liked === 1,
    send: async (isLiked) => {
      const id = await serviceId();
      if (id === null) return true;
      const total = isLiked
        ? await ActivityAPI.likeCommentAdd(id)
        : await ActivityAPI.likeCommentDelete(id);
      return total !== null;
    },
  });

  function press() {
    if (owner) {
      navigateWithKey(navigation, 'LikesComment', `likes${commentID}`, { commentID });
      return;
    }
    setCount((shown) => (like.value ? Math.max(0, shown - 1) : shown + 1));
    like.toggle();
  }

  const isFilled = like.value || (owner && count > 0);
  return (
    <TouchableOpacity
      testID="comment_heart"
      accessibilityRole="button"
      accessibilityLabel={owner ? 'Curtidas' : like.value ? 'Descurtir' : 'Curtir'}
      onPress={press}
      style={styles.comment_likes_container}
    >
      <MaterialCommunityIcons
        name={isFilled ? 'heart' : 'heart-outline'}
        size={15}
        color={isFilled ? colors.heart : colors.text_inactive}
      />
      {count > 0 ? (
        <Text style={[styles.comment_likes_count, { color: colors.text_inactive }]}>{count}</Text>
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  comment_likes_container: { width: 36, alignItems: 'center', paddingTop: 4 },
  comment_likes_count: { fontSize: 10 },
});
