/*
 * Draws the two buttons that answer a friendship request and, once it is answered, a status in
 * their place. The answer state alone decides which of the two is drawn. Accepting waits for the
 * service and then changes that state, while declining changes it first and goes back if the
 * service did not take it. A ref read by both handlers blocks them while an acceptance is under
 * way.
 */
import { memo, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useMountedFlag } from '../../lib/useMountedFlag';
import MaterialCommunityIcons from '../../platform/icons/MaterialCommunityIcons';
import { useThemeColors } from '../../theme/useThemeColors';
import type { User } from '../../types/User';
import { colors as palette } from '../../theme/DesignTokens';

export type PopupInviteProps = {
  user: User;
  /** Accepts; resolves with whether the service took the answer. */
  actionAccept: () => Promise<boolean>;
  /** Declines; resolves with whether the service took the answer. */
  actionDecline: () => Promise<boolean>;
};

/**
 * 'none' keeps the buttons on screen; either other value replaces them with the status.
 */
type Answer = 'none' | 'accepted' | 'declined';

/** The answer to one friendship request: decline and accept, then the status given. */
function PopupInviteControl({ actionAccept, actionDecline }: PopupInviteProps) {
  const colors = useThemeColors();
  const [answer, setAnswer] = useState<Answer>('none');
  // The control may have left the screen before the service answers, so both handlers ask this
  // before setting state after a call.
  const isMounted = useMountedFlag();
  // One call at a time: further taps wait until the acceptance has come back.
  const isAccepting = useRef(false);

  async function accept() {
    if (isAccepting.current) return;
    // Set before the await, and in a ref instead of state, so a second tap sees it at once without
    // waiting for a render.
    isAccepting.current = true;
    const isTaken = await actionAccept();
    isAccepting.current = false;
    // On false the state is still 'none', so the buttons stay and can be tapped again.
    if (isMounted() && isTaken) setAnswer('accepted');
  }

  // "Ignorado" shows at once; a refusal the service did not take brings the buttons back.
  function decline() {
    // Without this check a decline could be sent while an acceptance of the same request is still
    // pending.
    if (isAccepting.current) return;
    setAnswer('declined');
    void actionDecline().then((isTaken) => {
      if (isMounted() && !isTaken) setAnswer('none');
    });
  }

  if (answer !== 'none') {
    const isAccepted = answer === 'accepted';
    // With pointerEvents "none" a tap on the status passes to the touchable around it, if there is
    // one.
    return (
      <View style={styles.invite_status} pointerEvents="none">
        <MaterialCommunityIcons
          name="check"
          size={18}
          color={isAccepted ? colors.primary : colors.danger}
        />
        <Text
          style={[
            styles.invite_status_text,
            { color: isAccepted ? palette.primary : palette.danger },
          ]}
        >
          {isAccepted ? 'Amigos' : 'Ignorado'}
        </Text>
      </View>
    );
  }

  return (
    <View style={styles.invite_buttons}>
      <TouchableOpacity testID="invite_decline" onPress={decline} style={styles.invite_button}>
        <View style={[styles.invite_circle, { borderColor: palette.danger }]}>
          <MaterialCommunityIcons name="close" size={18} color={colors.danger} />
        </View>
      </TouchableOpacity>
      <TouchableOpacity
        testID="invite_accept"
        onPress={() => void accept()}
        style={styles.invite_button}
      >
        <View style={[styles.invite_circle, { borderColor: palette.primary }]}>
          <MaterialCommunityIcons name="check" size={18} color={colors.primary} />
        </View>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The memo skips a render only while the props keep the same references, so the caller has to pass
 * stable action functions to gain from it.
 */
export const PopupInvite = memo(PopupInviteControl);

const styles = StyleSheet.create({
  invite_buttons: { flexDirection: 'row' },
  invite_button: {
    width: 60,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  invite_circle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  invite_status: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 15,
  },
  invite_status_text: { fontSize: 16, marginLeft: 5 },
});
