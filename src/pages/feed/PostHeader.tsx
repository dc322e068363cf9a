/*
 * Draws the top row of a post card: the writer's small photo, the name with an optional account
 * badge, and the age of the post. It keeps no state of its own: colours come from the theme, and a
 * tap on the name is handed to `goToUserProfile`, so the caller decides where it leads. The age is
 * left out when `timeFromNow` gives an empty result.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { timeFromNow } from '../../platform/relativeTime';
import { useThemeColors } from '../../theme/useThemeColors';
import type { FeedActivity } from '../../types/FeedActivity';
import { Avatar } from '../components/Avatar';
import { UserNameCard } from '../components/StyledText';
import { uniqueNickname } from '../components/uniqueNickname';
import { AccountType } from './AccountType';

export type PostHeaderProps = {
  /** A post that has its writer. */
  post: FeedActivity & { usuario: NonNullable<FeedActivity['usuario']> };
  goToUserProfile: () => void;
};

/**
 * Compared strictly: a `premium` of 100 shows the badge, while 99, a missing value or the string
 * "100" does not.
 */
const PREMIUM = 100;

/** Who posted and how long ago; the photo and the handle open the writer's profile. */
function PostHeaderRow({ post, goToUserProfile }: PostHeaderProps) {
  const colors = useThemeColors();
  const writer = post.usuario;
  // An edit counts as the post's time.
  const age = timeFromNow(post.modified ?? post.created);
  return (
    <View style={[styles.post_header_container, { backgroundColor: colors.background_card }]}>
      <Avatar user={writer} photo={writer.foto_mini} size="small" />
      <TouchableOpacity
        onPress={goToUserProfile}
        accessibilityRole="link"
        style={styles.post_header_name_touch}
      >
        <UserNameCard
          testID="post_writer"
          numberOfLines={1}
          ellipsizeMode="tail"
          color={colors.text_primary}
          style={styles.post_header_name}
        >
          {uniqueNickname(writer)}
        </UserNameCard>
        {writer.premium === PREMIUM ? <AccountType size="small" /> : null}
      </TouchableOpacity>
      {age ? (
        <Text style={[styles.post_header_time, { color: colors.text_secondary }]}>{age}</Text>
      ) : null}
    </View>
  );
}

/**
 * The shallow comparison skips a redraw only while `post` and `goToUserProfile` keep the same
 * references, so a callback created anew on each parent render defeats it.
 */
export const PostHeader = memo(PostHeaderRow);

const styles = StyleSheet.create({
  post_header_container: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 38,
    marginBottom: 10,
    paddingHorizontal: 15,
  },
  post_header_name_touch: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
  },
  post_header_name: { flexShrink: 1 },
  post_header_time: { fontSize: 12 },
});
