/*
 * Draws the line with a post's two totals and opens the matching screen when either is tapped. The
 * totals arrive as props beside the activity, so the caller can change them without touching the
 * record; the record itself travels on as the route's parameter.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { navigateWithKey } from '../../app/navigation/keyedNavigation';
import { useThemeColors } from '../../theme/useThemeColors';
import type { FeedActivity } from '../../types/FeedActivity';

export type PostNumbersProps = {
  activity: FeedActivity;
  totalLikes: number;
  totalComments: number;
};

/** The like and comment counts, each a way to its list. */
function PostNumbersRow({ activity, totalLikes, totalComments }: PostNumbersProps) {
  const colors = useThemeColors();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();

  // A missing or zero id makes the tap do nothing. For post 31 the key is `likes31`, which keeps
  // it apart from the `comments31` used below.
  function openLikers() {
    if (activity.id) navigateWithKey(navigation, 'Likes', `likes${activity.id}`, { activity });
  }

  function openComments() {
    if (activity.id) {
      navigateWithKey(navigation, 'Activity', `comments${activity.id}`, { activity });
    }
  }

  const textStyle = [styles.post_numbers_text, { color: colors.text_secondary }];
  return (
    <View style={styles.post_numbers_container}>
      <TouchableOpacity onPress={openLikers}>
        <Text style={textStyle}>{`${totalLikes}   curtidas`}</Text>
      </TouchableOpacity>
      <TouchableOpacity onPress={openComments} style={styles.post_numbers_second}>
        <Text style={textStyle}>{`${totalComments}   comentários`}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * A new total, or a new `activity` object, redraws the row; a record changed in place does not.
 */
export const PostNumbers = memo(PostNumbersRow);

const styles = StyleSheet.create({
  post_numbers_container: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 26,
    paddingHorizontal: 15,
  },
  post_numbers_second: { marginLeft: 15 },
  post_numbers_text: { fontSize: 13 },
});
