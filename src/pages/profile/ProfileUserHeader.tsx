/*
 * Draws the head of a profile: the photo, three counters, and a row with the follow and "more"
 * buttons for another reader. The follow button works on a local copy of the follow state, which
 * flips on the tap, while the page is told after a delay. When the page later passes a different
 * `isFollowing`, that value replaces the local copy. The row itself depends on whether ownership
 * is unknown, true or false.
 */
import { memo, useContext, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ContextAuth } from '../../app/ContextAuth';
import { useMountedFlag } from '../../lib/useMountedFlag';
import MaterialCommunityIcons from '../../platform/icons/MaterialCommunityIcons';
import { metrics } from '../../theme/DesignTokens';
import { useThemeColors } from '../../theme/useThemeColors';
import type { User } from '../../types/User';
import { Avatar } from '../components/Avatar';

export type ProfileUserHeaderProps = {
  user: User;
  /** Absent: an empty row stands where the follow buttons would. */
  isProfileOwner?: boolean;
  /**
   * The page's value. It seeds the button's local state and overrides it each time it changes.
   */
  isFollowing: boolean;
  /** The reader's id and whether the reader was followed before the tap. */
  actionUpdateFollowStatus: (userId: number | undefined, wasFollowed: boolean) => void;
  actionGoToBookcase: () => void;
  actionGoToFollowers: () => void;
  actionGoToFollowing: () => void;
  /**
   * Called from the photo and from the "more" button alike.
   */
  togglePhotoModal: () => void;
};

/** The follow report waits this long after the tap, which flips the button at once. */
export const FOLLOW_REPORT_DELAY_MS = 800;

/**
 * Worked out once when the module loads, so turning the device does not change it. It picks the
 * avatar size here and the width limit in the stylesheet, 195 against 210.
 */
const isSmallDevice = metrics.device_width <= 320;

type CounterProps = { value: number | undefined; label: string; action: () => void };

/**
 * The whole column is one button. A missing value is drawn as 0, so a record without its counts
 * still fills the row.
 */
function Counter({ value, label, action }: CounterProps) {
  const colors = useThemeColors();
  return (
    <TouchableOpacity accessibilityRole="button" onPress={action} style={styles.counter_container}>
      <Text
        allowFontScaling={false}
        style={[styles.counter_number, { color: colors.text_primary }]}
      >
        {value || 0}
      </Text>
      <Text
        allowFontScaling={false}
        style={[styles.counter_label, { color: colors.text_secondary }]}
      >
        {label}
      </Text>
    </TouchableOpacity>
  );
}

/** The reader's block: photo, book and follow counters, and the follow and "more" buttons. */
export const ProfileUserHeader = memo(function ProfileUserHeader({
  user,
  isProfileOwner,
  isFollowing,
  actionUpdateFollowStatus,
  actionGoToBookcase,
  actionGoToFollowers,
  actionGoToFollowing,
  togglePhotoModal,
}: ProfileUserHeaderProps) {
  const colors = useThemeColors();
  const { userPhotoLogged } = useContext(ContextAuth);
  // What the button shows, which can differ from the prop between a tap and the page's update.
  const [followShown, setFollowShown] = useState(isFollowing);
  // The prop as last seen, kept only to notice when the page changes it.
  const [seenIsFollowing, setSeenIsFollowing] = useState(isFollowing);
  const isMounted = useMountedFlag();

  // Adjusts state during render instead of in an effect, so the stale label is never painted. Say
  // the prop goes from false to true: both states become true and React renders again at once.
  if (seenIsFollowing !== isFollowing) {
    // Must be updated along with the button. Otherwise the condition would hold on every pass and
    // the render would loop.
    setSeenIsFollowing(isFollowing);
    setFollowShown(isFollowing);
  }

  // The own photo comes from the signed-in context, not from the record passed in; null becomes
  // undefined for the avatar. While ownership is unknown the record's photo is used.
  const photo = isProfileOwner ? (userPhotoLogged?.medium ?? undefined) : user.foto_media;

  const updateFollowing = () => {
    // Taken before the flip, since the page expects the state the tap started from.
    const wasFollowed = followShown;
    setFollowShown(!wasFollowed);
    // Fixed at the moment of the tap, so a delayed report names the reader who was tapped even if
    // the prop has changed since.
    const userId = user.id;
    // Each tap starts its own timer and none cancels another: two quick taps on an unfollowed
    // reader report false, then true.
    setTimeout(() => {
      if (isMounted()) actionUpdateFollowStatus(userId, wasFollowed);
    }, FOLLOW_REPORT_DELAY_MS);
  };

  // Handles the three values of `isProfileOwner` separately, so a plain truth test would not do:
  // undefined and false need different rows.
  const followRow = () => {
    // Ownership is not known yet. The empty row holds the same 35 of height, so the buttons do not
    // shift the layout when they appear.
    if (isProfileOwner === undefined) return <View style={styles.profile_following_options} />;
    // On the own profile no space is kept, and the counters stand alone beside the photo.
    if (isProfileOwner) return null;
    return (
      <View style={styles.profile_following_options}>
        <TouchableOpacity
          testID="follow_button"
          accessibilityRole="button"
          onPress={updateFollowing}
          style={[
            styles.following_button,
            followShown
              ? {
                  backgroundColor: colors.background_card,
                  borderWidth: 1,
                  borderColor: colors.line_card,
                }
              : { backgroundColor: colors.primary },
          ]}
        >
          {followShown ? (
            <MaterialCommunityIcons
              name="check-bold"
              size={12}
              color={colors.primary}
              style={styles.following_icon}
            />
          ) : null}
          <Text
            allowFontScaling={false}
            style={[
              styles.following_text,
              { color: followShown ? colors.text_secondary : colors.white },
            ]}
          >
            {followShown ? 'Seguindo' : 'Seguir'}
          </Text>
        </TouchableOpacity>
        <TouchableOpacity
          testID="profile_more_button"
          accessibilityRole="button"
          accessibilityLabel="Mais"
          onPress={togglePhotoModal}
          style={[styles.more_button, { borderColor: colors.line_card }]}
        >
          <MaterialCommunityIcons name="dots-horizontal" size={20} color={colors.text_secondary} />
        </TouchableOpacity>
      </View>
    );
  };

  // `followRow` is called as a plain function, not rendered as a component, so its buttons belong
  // to this component's tree and are not remounted on each render.
  return (
    <View style={[styles.profile_user_container, { backgroundColor: colors.background_card }]}>
      <View style={styles.profile_photo_container}>
        <Avatar
          user={user}
          photo={photo}
          size={isSmallDevice ? 'large' : 'profile'}
          callback={togglePhotoModal}
        />
      </View>
      <View style={styles.profile_data_container}>
        <View style={styles.counters_row}>
          <Counter value={user.livros} label="Livros" action={actionGoToBookcase} />
          <Counter value={user.seguidores} label="Seguidores" action={actionGoToFollowers} />
          <Counter value={user.seguidos} label="Seguindo" action={actionGoToFollowing} />
        </View>
        {followRow()}
      </View>
    </View>
  );
});

/**
 * A radius of half the height rounds the ends: 12 on the 24-high follow button gives a pill, and
 * on the 24 by 24 "more" button a circle.
 */
const styles = StyleSheet.create({
  profile_user_container: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 15,
  },
  profile_photo_container: { width: 105, alignItems: 'center' },
  profile_data_container: { flex: 1, maxWidth: isSmallDevice ? 195 : 210 },
  counters_row: { flexDirection: 'row', justifyContent: 'space-between' },
  counter_container: { alignItems: 'center', paddingHorizontal: 4 },
  counter_number: { fontSize: 15, fontWeight: 'bold' },
  counter_label: { fontSize: 13 },
  profile_following_options: {
    height: 35,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'flex-end',
  },
  following_button: {
    width: 96,
    height: 24,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  following_icon: { marginRight: 4 },
  following_text: { fontSize: 13 },
  more_button: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    marginLeft: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
