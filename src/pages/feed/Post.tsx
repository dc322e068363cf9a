/*
 * Builds a post's card: header, a body picked by the post's type, the book block, the counters
 * with their action row, and the sheets those actions open. PostCard turns away records without an
 * author, and PostContent then holds the open state of each sheet and the navigation callbacks. A
 * tap in the action row only opens a sheet; the sheet's own confirmation does the work. Without a
 * logged user the header and the whole counter block are left out, while body and book can still
 * show.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useCallback, useContext, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ContextAuth } from '../../app/ContextAuth';
import { navigateWithKey } from '../../app/navigation/keyedNavigation';
import { ActivityAPI } from '../../services/ActivityAPI';
import { colors as palette } from '../../theme/DesignTokens';
import { useThemeColors } from '../../theme/useThemeColors';
import type { FeedActivity } from '../../types/FeedActivity';
import { PopupChoiceDown } from '../components/modal/PopupChoiceDown';
import { activityTypeOf } from './activityTypes';
import { PostActionsNumbers } from './PostActionsNumbers';
import { PostBookComponent } from './PostBookComponent';
import { PostHeader } from './PostHeader';
import { PostHistory } from './PostHistory';
import { PopupReportPost } from './PopupReportPost';
import { PostReview } from './PostReview';
import { PostShare } from './PostShare';
import { PostVideo } from './PostVideo';
import { usePostPermissions } from './usePostPermissions';

export type PostProps = {
  activity: FeedActivity;
  /** The book block shows only when this is exactly false. */
  hiddenBook?: boolean;
  /** True hides the like, comment and dots row. */
  hidePostActions?: boolean;
  /** True hides the like and comment counts. */
  hidePostNumbers?: boolean;
  /** A video post shows its still image rather than the player. */
  videoImage?: boolean;
  /** Lines of a review or note shown while folded; 2 when not given. */
  textPreviewLimit?: number;
};

/**
 * A post whose author is known to be there, so the code below PostCard reads usuario without
 * checking it.
 */
type WrittenPost = FeedActivity & { usuario: NonNullable<FeedActivity['usuario']> };

type PostBodyProps = Pick<PostProps, 'activity' | 'textPreviewLimit' | 'videoImage'> & {
  goToActivity: () => void;
};

/**
 * Picks the body from the type's entry. A type whose entry names none of these three bodies draws
 * nothing here, leaving the card to its book block and actions.
 */
function PostBody({ activity, textPreviewLimit, videoImage, goToActivity }: PostBodyProps) {
  switch (activityTypeOf(activity.tipo).body) {
    case 'history':
      return <PostHistory activity={activity} textPreviewLimit={textPreviewLimit} />;
    case 'review':
      return <PostReview activity={activity} textPreviewLimit={textPreviewLimit} />;
    case 'video':
      return <PostVideo activity={activity} videoImage={videoImage} goToActivity={goToActivity} />;
    default:
      return null;
  }
}

/**
 * Kept apart from PostCard so that the author check comes before any hook here and these hooks
 * never run conditionally.
 */
function PostContent({
  activity,
  hiddenBook,
  hidePostActions,
  hidePostNumbers,
  videoImage,
  textPreviewLimit,
}: PostProps & { activity: WrittenPost }) {
  const colors = useThemeColors();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { userLogged } = useContext(ContextAuth);
  const [isDeleteOpen, setIsDeleteOpen] = useState(false);
  const [isShareOpen, setIsShareOpen] = useState(false);
  const [isReportOpen, setIsReportOpen] = useState(false);
  // Held by this card alone; the activity record is not altered.
  const [isDeleted, setIsDeleted] = useState(false);

  // Each permission both shows its control in the action row and mounts the matching sheet, so a
  // sheet is never mounted without its control being allowed.
  const { canDelete, canShare, canReport } = usePostPermissions(activity);

  const goToUserProfile = useCallback(() => {
    navigateWithKey(navigation, 'Profile', String(activity.usuario.id), {
      user: activity.usuario,
    });
  }, [navigation, activity]);

  // Does nothing for a post without an edition, where the book block is not drawn either.
  const goToEdition = useCallback(() => {
    if (activity.edicao) {
      navigateWithKey(navigation, 'Book', String(activity.edicao.id), {
        edition: activity.edicao,
      });
    }
  }, [navigation, activity]);

  const goToActivity = useCallback(() => {
    // A missing or zero id opens nothing.
    if (activity.id) navigateWithKey(navigation, 'Activity', String(activity.id), { activity });
  }, [navigation, activity]);

  // State setters keep their identity, so these callbacks need no dependencies and stay the same
  // between renders. Opening a sheet therefore hands the memoized PostActionsNumbers unchanged
  // props, and it is not redrawn.
  const openDelete = useCallback(() => setIsDeleteOpen(true), []);
  const openShare = useCallback(() => setIsShareOpen(true), []);
  const closeShare = useCallback(() => setIsShareOpen(false), []);
  const openReport = useCallback(() => setIsReportOpen(true), []);
  const closeReport = useCallback(() => setIsReportOpen(false), []);
  const closeDelete = useCallback(() => setIsDeleteOpen(false), []);
  const deletePost = useCallback(() => {
    // The card shows the delete at once; the service's answer changes nothing.
    void ActivityAPI.deleteActivity(activity.id);
    // Swaps the whole card for the deleted label, sheets included, without waiting for the
    // request.
    setIsDeleted(true);
    setIsDeleteOpen(false);
  }, [activity.id]);

  // Must come after every hook above: returning earlier once isDeleted turns true would change the
  // number of hooks between renders and make React throw.
  if (isDeleted) {
    return <Text style={styles.post_deleted}> EXCLUÍDO </Text>;
  }

  return (
    <View
      testID="post_card"
      style={[styles.post_container, { backgroundColor: colors.background_card }]}
    >
      {userLogged ? <PostHeader post={activity} goToUserProfile={goToUserProfile} /> : null}
      <PostBody
        activity={activity}
        textPreviewLimit={textPreviewLimit}
        videoImage={videoImage}
        goToActivity={goToActivity}
      />
      {activity.edicao && hiddenBook === false ? (
        <PostBookComponent activity={activity} goToEdition={goToEdition} />
      ) : null}
      <PostActionsNumbers
        activity={activity}
        hidePostActions={hidePostActions}
        hidePostNumbers={hidePostNumbers}
        canDelete={canDelete}
        canShare={canShare}
        canReport={canReport}
        deletePost={openDelete}
        sharePost={openShare}
        reportPost={openReport}
      />
      {canDelete ? (
        <PopupChoiceDown
          title="Excluir a atividade?"
          subtitle=""
          showPopup={isDeleteOpen}
          close={closeDelete}
          action={deletePost}
        />
      ) : null}
      {canShare ? <PostShare open={isShareOpen} close={closeShare} activity={activity} /> : null}
      {canReport ? (
        <PopupReportPost
          postID={activity.id}
          open={isReportOpen}
          close={closeReport}
          title="Denunciar"
          subtitle="Por que você está denunciando?"
        />
      ) : null}
    </View>
  );
}

function PostCard(props: PostProps) {
  const { activity } = props;
  // A record without an author, or no record at all, renders nothing. This check is what makes the
  // WrittenPost cast below hold.
  if (!activity?.usuario) return null;
  // The narrowed activity comes after the spread so that it overrides the wider one in props.
  return <PostContent {...props} activity={activity as WrittenPost} />;
}

/** The card of one post, in every list of posts. */
export const Post = memo(PostCard);

const styles = StyleSheet.create({
  post_container: {
    width: '100%',
    maxWidth: 680,
    alignSelf: 'center',
    paddingTop: 10,
  },
  post_deleted: {
    fontSize: 11,
    textAlign: 'center',
    color: palette.text_secondary,
  },
});
