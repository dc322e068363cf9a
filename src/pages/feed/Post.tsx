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
import { PostReview } from './PostReview';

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

const NO_ACTION = () => undefined;

type WrittenPost = FeedActivity & { usuario: NonNullable<FeedActivity['usuario']> };

function PostBody({
  activity,
  textPreviewLimit,
}: Pick<PostProps, 'activity' | 'textPreviewLimit'>) {
  switch (activityTypeOf(activity.tipo).body) {
    case 'history':
      return <PostHistory activity={activity} textPreviewLimit={textPreviewLimit} />;
    case 'review':
      return <PostReview activity={activity} textPreviewLimit={textPreviewLimit} />;
    // The video body comes with the player; until then a video post shows no body.
    default:
      return null;
  }
}

function PostContent({
  activity,
  hiddenBook,
  hidePostActions,
  hidePostNumbers,
  textPreviewLimit,
}: PostProps & { activity: WrittenPost }) {
  const colors = useThemeColors();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { userLogged } = useContext(ContextAuth);
  const [isDeleteOpen, setIsDeleteOpen] = useState(false);
  const [isDeleted, setIsDeleted] = useState(false);

  const canDelete = userLogged !== null && activity.usuario.id === userLogged.id;

  const goToUserProfile = useCallback(() => {
    navigateWithKey(navigation, 'Profile', String(activity.usuario.id), {
      user: activity.usuario,
    });
  }, [navigation, activity]);

  const goToEdition = useCallback(() => {
    if (activity.edicao) {
      navigateWithKey(navigation, 'Book', String(activity.edicao.id), {
        edition: activity.edicao,
      });
    }
  }, [navigation, activity]);

  const openDelete = useCallback(() => setIsDeleteOpen(true), []);
  const closeDelete = useCallback(() => setIsDeleteOpen(false), []);
  const deletePost = useCallback(() => {
    // The card shows the delete at once; the service's answer changes nothing.
    void ActivityAPI.deleteActivity(activity.id);
    setIsDeleted(true);
    setIsDeleteOpen(false);
  }, [activity.id]);

  if (isDeleted) {
    return <Text style={styles.post_deleted}> EXCLUÍDO </Text>;
  }

  return (
    <View
      testID="post_card"
      style={[styles.post_container, { backgroundColor: colors.background_card }]}
    >
      {userLogged ? <PostHeader post={activity} goToUserProfile={goToUserProfile} /> : null}
      <PostBody activity={activity} textPreviewLimit={textPreviewLimit} />
      {activity.edicao && hiddenBook === false ? (
        <PostBookComponent activity={activity} goToEdition={goToEdition} />
      ) : null}
      {/* Sharing and reporting come with their sheets; until then neither is offered. */}
      <PostActionsNumbers
        activity={activity}
        hidePostActions={hidePostActions}
        hidePostNumbers={hidePostNumbers}
        canDelete={canDelete}
        canShare={false}
        canReport={false}
        deletePost={openDelete}
        sharePost={NO_ACTION}
        reportPost={NO_ACTION}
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
    </View>
  );
}

function PostCard(props: PostProps) {
  const { activity } = props;
  if (!activity?.usuario) return null;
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
