/*
 * Draws a circle in one of four named sizes and puts the photo in it, or an icon half as wide when
 * `image` is missing or empty. The frame and the photo share one computed circle, and the caller's
 * `style` comes last, so it can override the frame but not the photo.
 */
import { StyleSheet, View, type ViewProps } from 'react-native';

import MaterialCommunityIcons from '../../platform/icons/MaterialCommunityIcons';
import { useThemeColors } from '../../theme/useThemeColors';
import { CachedImage } from '../../platform/image';

export type AuthorAvatarSize = 'small' | 'medium' | 'large' | 'profile';

export type AuthorAvatarProps = ViewProps & {
  image?: string;
  size?: AuthorAvatarSize;
};

const DIAMETERS: Record<AuthorAvatarSize, number> = {
  small: 34,
  medium: 50,
  large: 70,
  profile: 90,
};

/** An author's round photo, or a person icon while there is none. */
export function AuthorAvatar({ image, size = 'medium', style, ...frameProps }: AuthorAvatarProps) {
  const colors = useThemeColors();
  // A size from outside the type, such as null at run time, gets the medium 50.
  const diameter = DIAMETERS[size] ?? DIAMETERS.medium;
  // 'profile' gives 90 by 90 with a radius of 45.
  const circle = { width: diameter, height: diameter, borderRadius: diameter / 2 };
  return (
    <View
      testID="author_avatar"
      {...frameProps}
      style={[styles.author_avatar, circle, { backgroundColor: colors.background_dark }, style]}
    >
      {image ? (
        <CachedImage testID="author_avatar_image" uri={image} contentFit="cover" style={circle} />
      ) : (
        <MaterialCommunityIcons name="account" size={diameter / 2} color={colors.text_primary} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  author_avatar: {
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
