/*
 * Draws the bar at the top of a profile: a back button, a title that scrolls the page up when
 * tapped, a messages button and, for the owner, a menu. Apart from going back, which it handles
 * through the navigation object, it passes taps on to its callbacks and to the menu modal. The
 * message and notification flags only change icon colours and add dots, and they count on the own
 * profile alone. The component is memoized, so it renders again on a changed prop, theme, inset or
 * navigation context.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useMemo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { UserDataLogged } from '../../app/ContextAuth';
import MaterialCommunityIcons from '../../platform/icons/MaterialCommunityIcons';
import { colors as staticColors, fonts, metrics } from '../../theme/DesignTokens';
import { useThemeColors } from '../../theme/useThemeColors';
import type { User } from '../../types/User';
import { VerifiedKind } from '../components/VerifiedKind';
import { NotificationSimple } from './NotificationSimple';
import { profileTitle } from './profileHeaderTitle';
import { ProfileMenuModal } from './ProfileMenuModal';

/**
 * The props are compared shallowly by memo, so the parent has to keep the two callbacks and the
 * user object stable between renders for the bar to skip redrawing.
 */
export type ProfileHeaderProps = {
  /** The session's display data on the own profile, else the shown reader's record. */
  user: User | UserDataLogged;
  /**
   * Selects how the title is built, whether the message icon may light up, and whether the menu
   * exists at all.
   */
  isProfileOwner: boolean;
  /**
   * Has no effect on another reader's profile, where the message button stays in its neutral
   * colour.
   */
  hasMessages: boolean;
  /**
   * Reaches the screen only through the menu, so it too matters only to the owner. It is also
   * passed on to ProfileMenuModal.
   */
  hasNotification: boolean;
  /**
   * The button is there on both kinds of profile and calls this same function, so the choice of
   * destination belongs to the parent.
   */
  actionGoToMessage: () => void;
  scrollToTop: () => void;
};

/** The profile's top bar: back, the reader's handle with its badge, messages and the menu. */
export const ProfileHeader = memo(function ProfileHeader({
  user,
  isProfileOwner,
  hasMessages,
  hasNotification,
  actionGoToMessage,
  scrollToTop,
}: ProfileHeaderProps) {
  // Theme colours for the current render; the static palette is imported as staticColors and
  // serves only as the base colour in the style sheet.
  const colors = useThemeColors();
  // The top inset becomes padding above the 50-high row, so with an inset of 47 the bar is 97 high
  // and its background reaches up behind the status bar.
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Recomputed when the user reference or the ownership flag changes. A record mutated in place
  // would keep the old title, so updates must come as a new object.
  const title = useMemo(() => profileTitle(user, isProfileOwner), [user, isProfileOwner]);

  // Going back needs an earlier screen in the history. When the profile is the first one, goBack
  // would have nowhere to go, so the button leads to Home instead.
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Home');
  };

  // Both conditions must hold: own profile with messages gives the primary colour and the dot,
  // while hasMessages on another reader's profile gives neither.
  const isMessageLit = isProfileOwner && hasMessages;

  // The badge gets user.verified directly, outside the memoized title, and sits beside the text so
  // that a truncated handle does not cut it off.
  return (
    <View
      style={[
        styles.main_container,
        { backgroundColor: colors.background_card, paddingTop: insets.top },
      ]}
    >
      <View style={styles.header_row}>
        <View style={styles.shelf_back_container}>
          <TouchableOpacity
            testID="profile_back"
            accessibilityRole="button"
            accessibilityLabel="Voltar"
            onPress={goBack}
            style={styles.icon_back}
          >
            <MaterialCommunityIcons name="chevron-left" size={32} color={colors.primary} />
          </TouchableOpacity>
        </View>
        <TouchableOpacity
          testID="profile_title"
          onPress={scrollToTop}
          style={styles.header_name_container}
        >
          <View style={styles.header_profile_title}>
            <Text
              allowFontScaling={false}
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[styles.profile_name, { color: colors.text_primary }]}
            >
              {title}
            </Text>
            <VerifiedKind verified={user.verified} size={15} style={styles.header_badge} />
          </View>
        </TouchableOpacity>
        <View style={styles.shelf_options_container}>
          <TouchableOpacity
            testID="profile_message_button"
            accessibilityRole="button"
            accessibilityLabel="Mensagens"
            onPress={actionGoToMessage}
            style={styles.shelf_search_container}
          >
            <MaterialCommunityIcons
              name="email-outline"
              size={28}
              color={isMessageLit ? colors.primary : colors.text_secondary}
            />
            {isMessageLit ? <NotificationSimple style={styles.notification_badge} /> : null}
          </TouchableOpacity>
          {isProfileOwner ? (
            <ProfileMenuModal hasNotification={hasNotification}>
              <View testID="profile_menu_button" style={styles.shelf_more_container}>
                <MaterialCommunityIcons
                  name="menu"
                  size={28}
                  color={hasNotification ? colors.primary : colors.text_secondary}
                />
                {hasNotification ? <NotificationSimple style={styles.notification_badge} /> : null}
              </View>
            </ProfileMenuModal>
          ) : null}
        </View>
      </View>
    </View>
  );
});

/**
 * Both side shelves are 108 wide, which keeps the title centred even when the menu is absent: a
 * 360-wide window leaves 360 - 108 - 108 = 144 for it. The right shelf must hold two 44-wide
 * buttons, 88 in all. The name's flexShrink lets a long handle shorten with an ellipsis and leaves
 * room for the badge. The colour in profile_name is overridden by the theme's at render time.
 */
const styles = StyleSheet.create({
  main_container: { width: metrics.device_width },
  header_row: {
    width: metrics.device_width,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  shelf_back_container: { width: 108, flexDirection: 'row', alignItems: 'center' },
  icon_back: { width: 25, height: 30, marginLeft: 6, justifyContent: 'center' },
  header_name_container: { flex: 1, height: 50, justifyContent: 'center' },
  header_profile_title: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  profile_name: {
    flexShrink: 1,
    fontSize: 16,
    fontWeight: '400',
    fontFamily: fonts.app_font_light,
    color: staticColors.text_primary,
  },
  header_badge: { marginLeft: 3 },
  shelf_options_container: {
    width: 108,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  shelf_search_container: {
    flexDirection: 'column',
    height: 40,
    width: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shelf_more_container: { height: 40, width: 44, alignItems: 'center', justifyContent: 'center' },
  // The red dot sits on the button's icon, not beside it.
  notification_badge: { position: 'absolute', top: 10, left: 4 },
});
