/*
 * Draws the participants count on the left and, on the right, the controls that footerType
 * selects. The card's variant has a single button, while the one inside the details pairs the
 * rules button with either a join button or an accepted mark. There is no state here: the join
 * button gives way to the mark when a userStats that hasJoined accepts is passed in.
 */
import { StyleSheet, Text, View } from 'react-native';

import MaterialCommunityIcons from '../../platform/icons/MaterialCommunityIcons';
import { useThemeColors } from '../../theme/useThemeColors';
import { hasJoined, type Challenge } from '../../types/Challenge';
import { ButtonLine } from '../components/ButtonLine';
import { formatCount } from '../components/numberFormats';

export type ChallengerFooterProps = {
  challenger: Challenge;
  /**
   * Looked at only through hasJoined, and only for the "join" variant.
   */
  userStats: unknown;
  /** "details": the card's own foot; "join": the foot inside the details. */
  footerType: 'details' | 'join';
  /**
   * One callback with two uses: the card passes the opening of the details, the details pass the
   * join itself.
   */
  action: () => void;
  showRule?: () => void;
};

/** The participants count, with the way into the details or, inside them, the rules and joining. */
export function ChallengerFooter({
  challenger,
  userStats,
  footerType,
  action,
  showRule,
}: ChallengerFooterProps) {
  const colors = useThemeColors();
  const text = { color: colors.text_primary };

  // Built on each render but placed on screen only for "join". Once joined, the button is replaced
  // and not just disabled, so no second join can start from here.
  const joinControls = (
    <>
      <ButtonLine title="Regras" action={showRule} type="link" color="primary" />
      {hasJoined(userStats) ? (
        <View testID="challenge_accepted" style={styles.footer_accepted}>
          <MaterialCommunityIcons name="check-bold" size={16} color={colors.readed} />
          <Text style={[styles.footer_accepted_text, text]}>ACEITO</Text>
        </View>
      ) : (
        <ButtonLine title="Participar" action={action} type="full" color="primary" />
      )}
    </>
  );

  return (
    <View style={styles.footer_row}>
      <View>
        <Text style={[styles.footer_label, text]}>PARTICIPANTES</Text>
        <Text style={[styles.footer_total, text]}>{formatCount(challenger.total_users)}</Text>
      </View>
      <View style={styles.footer_actions}>
        {footerType === 'details' ? (
          <ButtonLine title="Detalhes" action={action} type="line" color="primary" width={110} />
        ) : (
          joinControls
        )}
      </View>
    </View>
  );
}

/**
 * The fixed width of 180 gives both variants the same room, so the count on the left keeps its
 * place.
 */
const styles = StyleSheet.create({
  footer_row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  footer_label: { fontSize: 11 },
  footer_total: { fontSize: 15, fontWeight: 'bold' },
  footer_actions: {
    width: 180,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  footer_accepted: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  footer_accepted_text: { fontSize: 12, marginLeft: 4 },
});
