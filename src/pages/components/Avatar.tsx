/*
 * Draws a circular photo in one of two forms: a touchable whose photo fades in, or a plain picture
 * once the component is mounted and has no `user`. The circle's size comes from a named size, and
 * a tap is resolved by a fixed order of precedence among the props. The exported component is
 * memoized, so it draws again only on changed props or on a change in the hooks it uses.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useState } from 'react';
import {
  Animated,
  Image,
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { navigateWithKey } from '../../app/navigation/keyedNavigation';
import { useMountedFlag } from '../../lib/useMountedFlag';
import { useThemeColors } from '../../theme/useThemeColors';
import type { User } from '../../types/User';

export type AvatarSize = 'profile' | 'large' | 'medium' | 'small';

export type AvatarProps = {
  photo?: string;
  size?: AvatarSize | string;
  user?: User;
  /** Runs on a tap in place of opening the profile. */
  callback?: () => void;
  /** Present at all: a tap goes back one screen. */
  backButton?: boolean;
  style?: StyleProp<ImageStyle>;
};

const diameters: Record<string, number> = { profile: 90, large: 70, medium: 50, small: 34 };

/**
 * A missing or unknown size falls back to medium. Half the diameter as radius makes the circle:
 * 'small' gives 34 by 34 with radius 17.
 */
function circleOf(size: AvatarProps['size']) {
  const diameter = (size && diameters[size]) || diameters.medium;
  return { width: diameter, height: diameter, borderRadius: diameter / 2 };
}

const FADE_IN_MS = 200;

function AvatarPicture({ photo, size, user, callback, backButton, style }: AvatarProps) {
  const colors = useThemeColors();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [opacity] = useState(() => new Animated.Value(0));
  // Tells a first drawing from later ones without drawing again by itself.
  const isMounted = useMountedFlag();

  const circle = circleOf(size);
  // An empty string counts as no photo, leaving just the empty circle.
  const source = photo ? { uri: photo } : undefined;

  // This return must stay below the hooks, which have to run in the same order on every drawing.
  if (!user && isMounted()) {
    return source ? (
      <Image testID="avatar" source={source} resizeMode="cover" style={[style, circle]} />
    ) : (
      <View testID="avatar" style={[style, circle]} />
    );
  }

  function fadeIn() {
    // The native animation driver does not exist on the web, so the fade runs in JavaScript there.
    Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_IN_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }

  function onPress() {
    // Going back wins over `callback`, and `callback` wins over the profile. A user without an id
    // and without a `callback` ends in the warning.
    if (backButton !== undefined) {
      navigation.goBack();
    } else if (!callback && user?.id) {
      navigateWithKey(navigation, 'Profile', String(user.id), { user });
    } else if (callback) {
      callback();
    } else {
      console.warn('avatar invalid parameters');
    }
  }

  return (
    <TouchableOpacity
      testID="avatar"
      onPress={onPress}
      style={[style, circle, styles.avatar_linked, { backgroundColor: colors.background_light }]}
    >
      {source ? (
        <Animated.Image
          testID="avatar_photo"
          source={source}
          resizeMode="cover"
          onLoad={fadeIn}
          style={[styles.avatar_photo, { opacity }]}
        />
      ) : null}
    </TouchableOpacity>
  );
}

/** A reader's round picture; by default a tap opens the reader's profile. */
export const Avatar = memo(AvatarPicture);

const styles = StyleSheet.create({
  avatar_linked: { overflow: 'hidden' },
  avatar_photo: { width: '100%', height: '100%' },
});
