import { useEffect } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { PushAPI } from '../../services/PushAPI';
import { useThemeColors } from '../../theme/useThemeColors';
import type { PushPreferences, PushType } from '../../types/PushPreferences';
import { useOptimisticToggle, type OptimisticToggle } from '../components/optimisticQueue';
import { useMountedFlag } from '../../lib/useMountedFlag';
import { SettingsModalFrame } from './SettingsModalFrame';
import { thumbOf } from '../components/switchThumb';

export type UserEditPushProps = {
  isVisible?: boolean;
  closeModal: () => void;
};

type SwitchedPush = Exclude<PushType, 'giveaway'>;

/** The kinds a reader can switch, in the order of the rows; giveaways have no switch. */
const PUSH_ROWS: readonly { kind: SwitchedPush; label: string }[] = [
  { kind: 'message', label: 'Mensagens' },
  { kind: 'comment', label: 'Comentários' },
  { kind: 'like', label: 'Curtidas' },
  { kind: 'invite', label: 'Pedidos de amizade' },
  { kind: 'follow', label: 'Novo seguidor' },
];

/** A kind's switch: on receives it. The service is told the state before the tap. */
function usePushSwitch(kind: SwitchedPush): OptimisticToggle {
  return useOptimisticToggle({
    initial: false,
    send: (isOn) => PushAPI.update(kind, !isOn),
  });
}

/** Preferences worth reading: an answer without the messages value is taken as none. */
function loadedPreferences(answer: Awaited<ReturnType<typeof PushAPI.permissions>>) {
  const preferences: PushPreferences | undefined = answer?.response;
  return preferences && preferences.message !== undefined && preferences.message !== null
    ? preferences
    : null;
}

/**
 * The push preferences: one switch per kind, each sent the moment it is flipped. The switches
 * live as long as the settings menu, so reopening this modal shows them as last set.
 */
export function UserEditPush({ isVisible, closeModal }: UserEditPushProps) {
  const colors = useThemeColors();
  const isMounted = useMountedFlag();
  const switches: Record<SwitchedPush, OptimisticToggle> = {
    message: usePushSwitch('message'),
    comment: usePushSwitch('comment'),
    like: usePushSwitch('like'),
    invite: usePushSwitch('invite'),
    follow: usePushSwitch('follow'),
  };

  useEffect(() => {
    void PushAPI.permissions().then((answer) => {
      const preferences = loadedPreferences(answer);
      if (!preferences || !isMounted()) return;
      // A switch the reader already flipped keeps the flip (`load` passes it by).
      for (const { kind } of PUSH_ROWS) switches[kind].load(preferences[kind] === 0);
    });
    // Once per settings opening; `load` reads the switches' live state, so the first render's
    // handles serve.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <SettingsModalFrame
      isVisible={isVisible === true}
      close={closeModal}
      title="Notificações"
      subtitle="Escolha as notificações que deseja receber."
      backgroundColor={colors.background}
    >
      <View style={styles.push_rows}>
        {PUSH_ROWS.map(({ kind, label }) => (
          <View key={kind} style={styles.push_row}>
            <Text style={[styles.push_label, { color: colors.text_primary }]}>{label}</Text>
            <Switch
              testID={`push_switch_${kind}`}
              accessibilityLabel={label}
              value={switches[kind].value}
              onValueChange={switches[kind].toggle}
              trackColor={{ false: colors.background_light, true: colors.primary }}
              {...thumbOf(colors.white)}
              ios_backgroundColor={colors.background_light}
            />
          </View>
        ))}
      </View>
    </SettingsModalFrame>
  );
}

const styles = StyleSheet.create({
  push_rows: { marginTop: 30 },
  push_row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  push_label: { fontSize: 16 },
});
