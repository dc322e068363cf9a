/*
 * Draws one notification as a touchable row with the person's picture, nickname, the time passed,
 * an optional description and an optional book cover. One helper supplies the wording and icon,
 * another the destination of a tap, so the component itself only decides which parts to draw. A
 * notification without its person draws nothing, while one without a destination is still shown
 * but does not navigate.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { navigateWithKey } from '../../app/navigation/keyedNavigation';
import MaterialCommunityIcons from '../../platform/icons/MaterialCommunityIcons';
import { useThemeColors } from '../../theme/useThemeColors';
import { timeFromNow } from '../../platform/relativeTime';
import type { Notification } from '../../types/Notification';
import { Avatar } from '../components/Avatar';
import { colors as palette } from '../../theme/DesignTokens';
import { dropShadow } from '../../theme/dropShadow';
import { UserNickNameList } from '../components/StyledText';
import { notificationDescription, notificationTarget } from './notificationTexts';

export type NotificationListItemProps = { notification: Notification };

/**
 * Exported so that a list which needs row heights in advance can use the very number the row style
 * below is built from.
 */
export const NOTIFICATION_ROW_HEIGHT = 75;

/** One notification: who, what and when, and the book concerned. */
function NotificationRow({ notification }: NotificationListItemProps) {
  const colors = useThemeColors();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { usuario, edicao } = notification;
  // Must stay below the hooks, since React needs the same hooks called in each render. The code
  // after it reads `usuario` without checks. A skipped row takes no height at all, not an empty
  // 75.
  if (!usuario) return null;
  const description = notificationDescription(notification);
  // Undefined when there is no edition; a missing or empty cover leaves out the whole box, and the
  // texts take its width.
  const cover = edicao?.capa_mini;

  // The target is worked out at the tap, not during render, and a missing one makes the tap do
  // nothing.
  function goToNotification() {
    const target = notificationTarget(notification);
    if (target) navigateWithKey(navigation, target.name, target.key, target.params);
  }

  return (
    <TouchableOpacity
      testID="notification_row"
      onPress={goToNotification}
      style={[styles.notification_row, { borderBottomColor: colors.line_card }]}
    >
      <View style={styles.notification_avatar}>
        <Avatar user={usuario} photo={usuario.foto_pequena} />
      </View>
      <View style={styles.notification_texts}>
        <View style={styles.notification_top_line}>
          <UserNickNameList
            numberOfLines={1}
            ellipsizeMode="tail"
            color={colors.text_primary}
            style={styles.notification_name}
          >
            {usuario.apelido}
          </UserNickNameList>
          <Text style={[styles.notification_time, { color: colors.text_secondary }]}>
            {timeFromNow(notification.created)}
          </Text>
        </View>
        {description ? (
          <View style={styles.notification_description}>
            <View style={styles.notification_icon}>
              <MaterialCommunityIcons
                name={description.icon}
                size={15}
                color={colors[description.color]}
              />
            </View>
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[styles.notification_text, { color: colors.text_secondary }]}
            >
              {description.text}
            </Text>
          </View>
        ) : null}
      </View>
      {cover ? (
        <View style={styles.notification_cover_box}>
          <Image
            testID="notification_cover"
            source={{ uri: cover }}
            resizeMode="cover"
            style={styles.notification_cover}
          />
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * Redraws when the notification object itself is replaced, not when one is changed in place. The
 * time text is computed during render, so it stays as it was until the row renders again. Theme
 * changes still get through, because they arrive by a hook and not by props.
 */
export const NotificationListItem = memo(NotificationRow);

/**
 * The texts take the width left between the picture and the cover, so a long nickname or
 * description is cut with an ellipsis and does not push the cover out of the row.
 */
const styles = StyleSheet.create({
  notification_row: {
    height: NOTIFICATION_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
  },
  notification_avatar: { marginLeft: 15 },
  notification_texts: {
    flex: 1,
    marginLeft: 10,
    justifyContent: 'center',
  },
  notification_top_line: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  notification_name: { flex: 1 },
  notification_time: {
    fontSize: 12,
    marginHorizontal: 10,
  },
  notification_description: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 4,
  },
  notification_icon: { width: 20, marginRight: 10 },
  notification_text: {
    flex: 1,
    fontSize: 14,
    lineHeight: 14,
    height: 16,
  },
  notification_cover_box: {
    width: 50,
    height: 50,
    marginRight: 15,
    borderRadius: 8,
    backgroundColor: palette.background,
    ...dropShadow({ offsetY: 1, opacity: 0.2, radius: 3, elevation: 3 }),
  },
  notification_cover: { width: 50, height: 50, borderRadius: 8 },
});
