/*
 * Stacks the profile header over an optional box with the reader's name and shortened bio. It
 * holds no state: counters, follow changes and the opening of the card are passed down as
 * callbacks from its parent. The photo and the bio box share one callback, so both open the same
 * card.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { metrics } from '../../theme/DesignTokens';
import { useThemeColors } from '../../theme/useThemeColors';
import type { User } from '../../types/User';
import { ProfileUserHeader } from './ProfileUserHeader';
import { TextLimit } from './TextLimit';

export type ProfileReaderBlockProps = {
  user: User;
  isProfileOwner: boolean;
  /**
   * The parent's value; the header flips its own copy on a tap and reports back through
   * `actionUpdateFollowStatus`.
   */
  isFollowing: boolean;
  /** The name and bio under the header, or null for no bio box. */
  bioBox: { name: string | null | undefined; bio: string | null | undefined } | null;
  actionGoToBookcase: () => void;
  actionGoToFollowers: () => void;
  actionGoToFollowing: () => void;
  /**
   * Carries the state before the tap: following a reader who was not followed reports false.
   */
  actionUpdateFollowStatus: (userId: number | undefined, wasFollowed: boolean) => void;
  /** Opens the reader's card, from the photo or the bio box. */
  togglePhotoModal: () => void;
};

/** The head of the profile's list: the reader's header with its counters, and the bio box. */
export function ProfileReaderBlock({
  user,
  isProfileOwner,
  isFollowing,
  bioBox,
  actionGoToBookcase,
  actionGoToFollowers,
  actionGoToFollowing,
  actionUpdateFollowStatus,
  togglePhotoModal,
}: ProfileReaderBlockProps) {
  const colors = useThemeColors();
  // The box depends on the `bioBox` object, not on its fields. An object whose name and bio are
  // both null still draws a tappable box, and only null itself removes it.
  return (
    <View style={[styles.profile_container, { borderColor: colors.background_card }]}>
      <ProfileUserHeader
        user={user}
        isProfileOwner={isProfileOwner}
        isFollowing={isFollowing}
        actionGoToBookcase={actionGoToBookcase}
        actionGoToFollowers={actionGoToFollowers}
        actionGoToFollowing={actionGoToFollowing}
        actionUpdateFollowStatus={actionUpdateFollowStatus}
        togglePhotoModal={togglePhotoModal}
      />
      {bioBox ? (
        <TouchableOpacity
          testID="profile_bio"
          activeOpacity={0.8}
          onPress={togglePhotoModal}
          style={[
            styles.profile_text_container,
            { backgroundColor: colors.background_card, borderColor: colors.background_card },
          ]}
        >
          <Text
            allowFontScaling={false}
            numberOfLines={1}
            style={[styles.profile_name_text, { color: colors.text_primary }]}
          >
            {bioBox.name}
          </Text>
          <TextLimit text={bioBox.bio} size={14} color={colors.text_primary} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The borders take their width here and their colour from the theme, inline, where they match the
 * card background.
 */
const styles = StyleSheet.create({
  profile_container: { flexDirection: 'column', borderWidth: 1 },
  profile_text_container: {
    flexDirection: 'column',
    paddingHorizontal: metrics.paddingHorizontal,
    paddingBottom: 12,
    borderWidth: 2,
  },
  profile_name_text: { fontSize: 15, fontWeight: '500', marginBottom: 8 },
});
