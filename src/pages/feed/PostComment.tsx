/*
 * Draws one row of a comment thread and passes its actions back to the parent: deleting and
 * resending are callbacks, and the heart is left to PostLikesCounter. The row itself decides only
 * whether the delete mark shows and where a tap on the writer leads. A failed comment keeps its
 * normal row and gains a line below saying it was not sent.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { navigateWithKey } from '../../app/navigation/keyedNavigation';
import MaterialCommunityIcons from '../../platform/icons/MaterialCommunityIcons';
import { timeFromNow } from '../../platform/relativeTime';
import { useThemeColors } from '../../theme/useThemeColors';
import type { Comment } from '../../types/Comment';
import { Avatar } from '../components/Avatar';
import { SeeMore } from '../components/SeeMore';
import { DateCard, UserNameCard } from '../components/StyledText';
import { PostLikesCounter } from './PostLikesCounter';

export type PostCommentProps = {
  comment: Comment;
  /** The row's delete mark was tapped. */
  deleteComment: () => void;
  /**
   * The id compared with the logged reader's to tell whether the comment is their own for
   * deleting; the heart's owner flag uses comment.usuario_id instead.
   */
  userCommentId?: number;
  userLoggedId?: number;
  /** The post's author, who may remove any comment under it. */
  userActivityId?: number;
  /**
   * Not called here, only handed on to the like counter. It may resolve to null, so an id is not
   * guaranteed.
   */
  serviceId: () => Promise<number | null>;
  /** A comment written here whose save failed. */
  isFailed?: boolean;
  /** Sends a failed comment again. */
  resend?: () => void;
};

/** One comment of a post's thread: who and when, the text, its heart, and a delete mark. */
function PostCommentRow({
  comment,
  deleteComment,
  userCommentId,
  userLoggedId,
  userActivityId,
  serviceId,
  isFailed = false,
  resend,
}: PostCommentProps) {
  const colors = useThemeColors();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const writer = comment.usuario;
  // Reader 7 sees the mark on a comment by 7, and on a comment by 9 when the post is by 7, but not
  // when both belong to others. The undefined check comes first because two missing ids would
  // otherwise compare as equal and show the mark to someone not logged in.
  const canDelete =
    userLoggedId !== undefined &&
    (userCommentId === userLoggedId || userLoggedId === userActivityId);

  function openWriter() {
    // A comment without a writer, or whose writer has no id, still draws its row, but the tap goes
    // nowhere.
    if (writer?.id !== undefined) {
      navigateWithKey(navigation, 'Profile', String(writer.id), { user: writer });
    }
  }

  // The resend link needs both isFailed and a resend callback; with isFailed alone, only the
  // notice shows.
  return (
    <View
      testID="comment_row"
      style={[styles.comment_container, { borderBottomColor: colors.line_card }]}
    >
      <View style={styles.comment_head}>
        <Avatar user={writer} photo={writer?.foto_mini} size="small" />
        <TouchableOpacity onPress={openWriter} style={styles.comment_who}>
          <UserNameCard color={colors.text_primary}>{writer?.apelido}</UserNameCard>
          <DateCard color={colors.text_inactive}>{timeFromNow(comment.created)}</DateCard>
        </TouchableOpacity>
        {canDelete ? (
          <TouchableOpacity
            testID="comment_delete"
            accessibilityRole="button"
            accessibilityLabel="Excluir comentário"
            onPress={deleteComment}
          >
            <MaterialCommunityIcons name="window-close" size={22} color={colors.text_inactive} />
          </TouchableOpacity>
        ) : null}
      </View>
      <View style={styles.comment_body}>
        <View style={styles.comment_text}>
          <SeeMore text={comment.comentario} lines={6} size={15} showFullText={false} />
        </View>
        <PostLikesCounter
          commentID={comment.id}
          likesCounter={comment.curtidas}
          liked={comment.curtido}
          owner={userLoggedId !== undefined && comment.usuario_id === userLoggedId}
          serviceId={serviceId}
        />
      </View>
      {isFailed ? (
        <View style={styles.comment_failed}>
          <MaterialCommunityIcons name="alert-circle-outline" size={14} color={colors.danger} />
          <Text style={[styles.comment_failed_text, { color: colors.danger }]}>Não enviado</Text>
          {resend ? (
            <Text
              accessibilityRole="button"
              onPress={resend}
              style={[styles.comment_failed_text, styles.comment_resend, { color: colors.primary }]}
            >
              Reenviar
            </Text>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

export const PostComment = memo(PostCommentRow);

/**
 * The body and the failure line share a left padding of 44, so the notice lines up with the
 * comment's text; change both together.
 */
const styles = StyleSheet.create({
  comment_container: {
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  comment_head: { flexDirection: 'row', alignItems: 'center' },
  comment_who: { flex: 1, marginLeft: 10 },
  comment_body: { flexDirection: 'row', marginTop: 6, paddingLeft: 44 },
  comment_text: { flex: 1 },
  comment_failed: { flexDirection: 'row', alignItems: 'center', marginTop: 4, paddingLeft: 44 },
  comment_failed_text: { fontSize: 12, marginLeft: 3 },
  comment_resend: { fontWeight: '700', marginLeft: 8 },
});
