/*
 * Draws the row of icon buttons under a post. It keeps no state: whether the heart is filled,
 * which buttons appear and what each tap does come in as props, and only the comment button acts
 * by itself, by navigating to the post's screen. Like and comment sit in the row's flow, while
 * share and the dots are pinned to its right edge.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import MaterialCommunityIcons from '../../platform/icons/MaterialCommunityIcons';
import SimpleLineIcons from '../../platform/icons/SimpleLineIcons';
import { useThemeColors } from '../../theme/useThemeColors';
import type { FeedActivity } from '../../types/FeedActivity';

export type PostActionsProps = {
  activity: FeedActivity;
  /**
   * The value to draw now, which the parent may have changed ahead of the service's answer.
   */
  liked: boolean;
  actionLike: () => void;
  /**
   * Wins over canReport should both be true, since the dots carry a single action.
   */
  canDelete: boolean;
  /**
   * Runs on a tap of the dots. Post passes the opener of its confirmation sheet here, so the tap
   * itself deletes nothing.
   */
  deletePost: () => void;
  canShare: boolean;
  sharePost: () => void;
  canReport: boolean;
  /**
   * Runs on a tap of the dots when canDelete is false; Post passes the opener of its report sheet.
   */
  reportPost: () => void;
};

/** Like, comment, share, and the three dots of a post's delete or report. */
function PostActionsRow({
  activity,
  liked,
  actionLike,
  canDelete,
  deletePost,
  canShare,
  sharePost,
  canReport,
  reportPost,
}: PostActionsProps) {
  // With neither delete nor report allowed, dotsAction below is null and the dots are not drawn.
  const colors = useThemeColors();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Own posts are deleted and others' reported: never both, so one set of dots at most.
  const dotsAction = canDelete ? deletePost : canReport ? reportPost : null;
  return (
    <View style={[styles.post_actions_container, { borderTopColor: colors.line_card }]}>
      <ActionButton
        testID="post_like"
        label={liked ? 'Descurtir' : 'Curtir'}
        onPress={actionLike}
        style={styles.post_actions_icon}
      >
        <MaterialCommunityIcons
          name={liked ? 'heart' : 'heart-outline'}
          size={24}
          color={liked ? colors.heart : colors.text_secondary}
        />
      </ActionButton>
      <ActionButton
        testID="post_comment"
        label="Comentar"
        onPress={() => navigation.navigate('Activity', { activity })}
        style={styles.post_actions_icon}
      >
        <MaterialCommunityIcons name="chat-outline" size={24} color={colors.text_secondary} />
      </ActionButton>
      {canShare ? (
        <ActionButton
          testID="post_share"
          label="Compartilhar"
          onPress={sharePost}
          style={[styles.post_actions_corner, styles.post_actions_share]}
        >
          <SimpleLineIcons name="share" size={15} color={colors.text_secondary} />
        </ActionButton>
      ) : null}
      {dotsAction ? (
        <ActionButton
          testID="post_dots"
          label="Mais opções"
          onPress={dotsAction}
          style={[styles.post_actions_corner, styles.post_actions_dots]}
        >
          <MaterialCommunityIcons name="dots-vertical" size={20} color={colors.text_secondary} />
        </ActionButton>
      ) : null}
    </View>
  );
}

type ActionButtonProps = {
  testID: string;
  label: string;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * The buttons hold only an icon, so the label is what a screen reader announces. For the like
 * button it names what the tap will do, not the current state.
 */
function ActionButton({ testID, label, onPress, style, children }: ActionButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={style}
    >
      {children}
    </TouchableOpacity>
  );
}

export const PostActions = memo(PostActionsRow);

/**
 * The corner buttons are 36 wide. With the dots at right 0 and share at right 40, they are 4
 * apart, and share keeps its place when there are no dots.
 */
const styles = StyleSheet.create({
  post_actions_container: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 35,
    borderTopWidth: 1,
    paddingHorizontal: 10,
  },
  post_actions_icon: { paddingHorizontal: 5, marginRight: 10 },
  post_actions_corner: {
    position: 'absolute',
    width: 36,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  post_actions_share: { right: 40 },
  post_actions_dots: { right: 0 },
});
