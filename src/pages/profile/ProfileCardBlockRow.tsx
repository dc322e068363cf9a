/*
 * Draws a row with the block state in words, a help icon that opens an explanation, a switch and a
 * button for reporting. It holds no state: the blocked flag comes in as a prop, and taps go out
 * through the two callbacks.
 */
import { StyleSheet, Switch, Text, TouchableOpacity, View } from 'react-native';

import MaterialCommunityIcons from '../../platform/icons/MaterialCommunityIcons';
import { colors as palette } from '../../theme/DesignTokens';
import { useThemeColors } from '../../theme/useThemeColors';
import { ModalInfo } from '../components/modal/ModalInfo';
import { thumbOf } from '../components/switchThumb';

/**
 * Handed to ModalInfo as a function, not as an element. It lives outside the component, so its
 * reference stays the same between renders, and it uses no theme colours.
 */
function infoText() {
  return (
    <View style={styles.card_info}>
      <Text style={styles.card_info_title}>Bloqueio de perfil</Text>
      <Text style={styles.card_info_text}>
        Quando bloqueado, o perfil perde os privilégios para interagir com você através de
        mensagens, comentários, curtidas, feed, etc...
      </Text>
    </View>
  );
}

export type ProfileCardBlockRowProps = {
  /**
   * Drives the label and the switch together, so the two cannot disagree: true gives "Bloqueado"
   * and the danger track, false gives "Liberado" and the success track.
   */
  isBlocked: boolean;
  /**
   * The switch passes its new value, but this callback declares no parameter, so the owner of the
   * flag must work out the next state itself. The switch is controlled and shows the change only
   * once isBlocked changes.
   */
  toggleBlocked: () => void;
  openReport: () => void;
};

/** Another reader's card's last row: the block switch with its help, and the report button. */
export function ProfileCardBlockRow({
  isBlocked,
  toggleBlocked,
  openReport,
}: ProfileCardBlockRowProps) {
  // The theme's colours; the static ones are imported as palette to keep the names apart, and only
  // the switch's thumb uses them.
  const colors = useThemeColors();
  return (
    <View style={[styles.card_block_row, { borderTopColor: colors.line_card }]}>
      <Text style={[styles.card_block_label, { color: colors.text_primary }]}>
        {isBlocked ? 'Bloqueado' : 'Liberado'}
      </Text>
      <ModalInfo content={infoText}>
        <MaterialCommunityIcons
          name="help-circle-outline"
          size={22}
          color={colors.text_secondary}
        />
      </ModalInfo>
      <View style={styles.card_block_spacer} />
      <Switch
        testID="card_block_switch"
        value={isBlocked}
        onValueChange={toggleBlocked}
        trackColor={{ true: colors.danger, false: colors.success }}
        ios_backgroundColor={colors.success}
        {...thumbOf(palette.white)}
      />
      <TouchableOpacity
        testID="card_report_button"
        accessibilityRole="button"
        accessibilityLabel="Mais opções"
        onPress={openReport}
        style={styles.card_report_button}
      >
        <MaterialCommunityIcons name="dots-vertical" size={32} color={colors.text_secondary} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The spacer's flex of 1 takes up the free width, which keeps the label and help icon on the left
 * and the switch and report button on the right.
 */
const styles = StyleSheet.create({
  card_block_row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    borderTopWidth: 1,
    marginTop: 20,
    paddingTop: 10,
    paddingHorizontal: 20,
    gap: 8,
  },
  card_block_label: { fontSize: 16 },
  card_block_spacer: { flex: 1 },
  card_report_button: { paddingLeft: 4 },
  card_info: { padding: 20 },
  card_info_title: { fontSize: 22, fontWeight: 'bold', textAlign: 'center', marginBottom: 10 },
  card_info_text: { fontSize: 17 },
});
