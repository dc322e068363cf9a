/*
 * Draws the small icon for a post's type, with name and colour both taken from that type's entry
 * in activityTypes.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import MaterialCommunityIcons from '../../platform/icons/MaterialCommunityIcons';
import { activityTypeOf } from './activityTypes';

export type PostBookmarkProps = {
  postType: number | undefined;
};

/** The mark of a post's kind beside its verb. */
function PostBookmarkIcon({ postType }: PostBookmarkProps) {
  // The entry is read without a check, so activityTypeOf has to return one even for an undefined
  // type.
  const { bookmarkIcon, bookmarkColor } = activityTypeOf(postType);
  return (
    <View style={styles.post_bookmark_box}>
      <MaterialCommunityIcons name={bookmarkIcon} size={20} color={bookmarkColor} />
    </View>
  );
}

export const PostBookmark = memo(PostBookmarkIcon);

/**
 * The negative margins pull the 22 by 22 box up and left by 3.
 */
const styles = StyleSheet.create({
  post_bookmark_box: {
    width: 22,
    height: 22,
    marginTop: -3,
    marginLeft: -3,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
