/*
 * Draws one row of a thread: the text in a filled balloon, the sender's picture and a line with
 * the time. Whose message it is decides the layout: own messages sit at the right with the picture
 * last, others at the left with the picture first, each with its own fill. A failed send adds a
 * warning and, if a handler was passed, a resend button. No state is kept here; holds and taps
 * hand the row back to the parent.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import MaterialCommunityIcons from '../../platform/icons/MaterialCommunityIcons';
import { useThemeColors } from '../../theme/useThemeColors';
import { timeFromNow } from '../../platform/relativeTime';
import { Avatar } from '../components/Avatar';
import { colors as palette } from '../../theme/DesignTokens';
import { setEmojiSize } from './emojiText';
import type { ThreadRow } from './threadRows';

export type MessageBalloonProps = {
  row: ThreadRow;
  /**
   * Decided by the parent, which compares the sender's id with the logged reader's; it sets the
   * side, the fill and the place of the picture.
   */
  isOwn: boolean;
  /** A hold of a second on the balloon or its time. */
  onLongPress: (row: ThreadRow) => void;
  /** A tap on "Reenviar" under a message whose send failed. */
  onResend?: (row: ThreadRow) => void;
};

/**
 * Twice React Native's default hold of 500 ms, so a short rest of the finger does not open the
 * delete question.
 */
const LONG_PRESS_MS = 1000;
// Balloons keep their light fills in every theme, so their text stays dark.
const OWN_FILL = '#e1f2fb';

/** One message: the balloon, the sender's picture beside it and the time under it. */
function MessageBalloonRow({ row, isOwn, onLongPress, onResend }: MessageBalloonProps) {
  const colors = useThemeColors();
  const { message, isFailed } = row;
  const side = isOwn ? styles.balloon_row_own : styles.balloon_row_other;
  // Built once and placed either before or after the balloon, so exactly one of the two slots in
  // the row draws it.
  const avatar = (
    <View style={styles.balloon_avatar}>
      <Avatar size="small" photo={message.remetente.foto} />
    </View>
  );

  return (
    <View testID="message_row" style={[styles.balloon_row, side]}>
      {isOwn ? null : avatar}
      <Pressable
        testID="message_balloon"
        delayLongPress={LONG_PRESS_MS}
        onLongPress={() => onLongPress(row)}
        style={isOwn ? styles.balloon_column_own : styles.balloon_column_other}
      >
        <View
          testID="message_fill"
          style={[styles.balloon, { backgroundColor: isOwn ? OWN_FILL : palette.white }]}
        >
          <Text style={[styles.balloon_text, { fontSize: setEmojiSize(message.recado) }]}>
            {message.recado}
          </Text>
        </View>
        <View style={styles.balloon_time_line}>
          {isFailed ? (
            <>
              <MaterialCommunityIcons name="alert-circle-outline" size={14} color={colors.danger} />
              <Text style={[styles.balloon_time, styles.balloon_failed, { color: colors.danger }]}>
                Não enviada
              </Text>
              {onResend ? (
                <Text
                  accessibilityRole="button"
                  onPress={() => onResend(row)}
                  style={[styles.balloon_time, styles.balloon_resend, { color: colors.primary }]}
                >
                  Reenviar
                </Text>
              ) : null}
            </>
          ) : null}
          <Text style={[styles.balloon_time, { color: colors.text_secondary }]}>
            {timeFromNow(message.created, { addMinutes: 1 })}
          </Text>
        </View>
      </Pressable>
      {isOwn ? avatar : null}
    </View>
  );
}

/**
 * Memo compares props by identity, so a balloon is skipped only if it gets the same row object and
 * the same handlers. A change to a row must therefore produce a new object, as markResent does, or
 * the failure line would stay on screen.
 */
export const MessageBalloon = memo(MessageBalloonRow);

/**
 * The row style moves the whole message to its side, while the column style lines up the balloon
 * and its time on that same edge.
 */
const styles = StyleSheet.create({
  balloon_row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingVertical: 15,
    paddingHorizontal: 10,
  },
  balloon_row_own: { justifyContent: 'flex-end' },
  balloon_row_other: { justifyContent: 'flex-start' },
  balloon_column_own: { alignItems: 'flex-end' },
  balloon_column_other: { alignItems: 'flex-start' },
  balloon_avatar: { marginHorizontal: 8, marginBottom: 18 },
  balloon: {
    maxWidth: 260,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.line,
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
  balloon_text: { color: palette.text_primary },
  balloon_time_line: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 4,
  },
  balloon_time: { fontSize: 12 },
  balloon_failed: { marginLeft: 3, marginRight: 6 },
  balloon_resend: { fontWeight: '700', marginRight: 6 },
});
