/*
 * Draws the join row of a giveaway card and sends the reader's request to join. Two flags choose
 * what the row shows: a spinner while the request is out, the reader's photo with a check once
 * joined, otherwise the join button beside a help icon. A tap leads from the button to the
 * spinner, and the answer then leads to the joined face, or back to the button with a toast.
 * Nothing is handed back to the parent, so the joined mark lives in this component alone.
 */
import { useContext, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ContextAuth } from '../../app/ContextAuth';
import MaterialCommunityIcons from '../../platform/icons/MaterialCommunityIcons';
import { GiveawayAPI } from '../../services/GiveawayAPI';
import { colors as palette } from '../../theme/DesignTokens';
import { useThemeColors } from '../../theme/useThemeColors';
import type { GiveawayItem } from '../../types/GiveawayItem';
import { ContextRootToast } from '../components/modal/root_toast/ContextRootToast';
import { ModalInfo } from '../components/modal/ModalInfo';
import { Title } from '../components/StyledText';

export type BannerRewardGiveawayFakeProps = { giveaway: GiveawayItem };

/**
 * Exported on its own, apart from the toast that shows it when a join comes back null.
 */
export const JOIN_FAILED_TEXT = 'Ocorreu um erro, tente novamente.';

/**
 * The pop-up text behind the help icon. Its paragraphs take their colour from the fixed palette in
 * the styles below, not from the theme hook the row uses.
 */
function InfoCard() {
  return (
    <View style={styles.join_info}>
      <Title style={styles.join_info_title}>Assista para participar.</Title>
      <Text style={styles.join_info_text}>
        Já foram mais de 20 mil livros sorteados. E agora vai ficar ainda melhor!
      </Text>
      <Text style={styles.join_info_text}>
        Todos os meses diversos lançamentos serão disponibilizados, porém para participar, será
        necessário assistir aos vídeos de publicidade. Isso é{' '}
        <Text style={styles.join_info_bold}>muito</Text> importante para nos ajudar a manter as
        cortesias de forma gratuita.
      </Text>
      <Text style={styles.join_info_text}>Participe e boa sorte!</Text>
    </View>
  );
}

/**
 * The join control, dressed as a video to watch; joining happens at once. It keeps its own
 * joined mark, taken from the row when the card is built.
 */
export function BannerRewardGiveawayFake({ giveaway }: BannerRewardGiveawayFakeProps) {
  const colors = useThemeColors();
  const { userLogged } = useContext(ContextAuth);
  const { openRootToast } = useContext(ContextRootToast);
  // While true the button is off the screen, so the reader cannot send a second join during the
  // first.
  const [isJoining, setIsJoining] = useState(false);
  // The initial value is read on the first draw only: `participando` of 1 starts as joined, 0 or a
  // missing value starts with the button. A later change of the prop does not move this mark, so
  // showing another giveaway needs a new mount, for instance through a `key`.
  const [isJoined, setIsJoined] = useState(giveaway.participando === 1);
  const label = [styles.join_label, { color: colors.text_secondary }];

  // Only an answer of the service counts as joined; a failure offers the button again.
  async function joinToTheGiveaway() {
    setIsJoining(true);
    const answer = await GiveawayAPI.join(giveaway.id);
    setIsJoining(false);
    // Null is the sign of failure; any other answer marks the reader as joined without its content
    // being read.
    if (answer !== null) {
      setIsJoined(true);
      return;
    }
    openRootToast({
      type: 'danger',
      text: JOIN_FAILED_TEXT,
      delay: 3000,
      format: 'block',
      local: 'root',
    });
  }

  // Called as a plain function, not drawn as a component: a component defined here would be a new
  // type on each draw, and React would mount its contents afresh, losing what the pop-up holds.
  function face() {
    if (isJoining) {
      return (
        <View testID="giveaway_joining" style={styles.join_side}>
          <MaterialCommunityIcons name="television-play" size={28} color={colors.heart} />
          <ActivityIndicator size="small" color={colors.primary} style={styles.join_gap} />
        </View>
      );
    }
    // Without a session or a small photo the source is undefined, and the style still keeps the
    // photo's 30 points, so the check and label stay in place.
    if (isJoined) {
      return (
        <View testID="giveaway_joined" style={styles.join_side}>
          <Image
            source={userLogged?.foto_pequena ? { uri: userLogged.foto_pequena } : undefined}
            style={styles.join_photo}
          />
          <MaterialCommunityIcons
            name="check"
            size={20}
            color={colors.readed}
            style={styles.join_gap}
          />
          <Text style={label}>PARTICIPANDO</Text>
        </View>
      );
    }
    // Two siblings in a fragment, so the row's `space-between` sets the button at the left edge
    // and the help icon at the right. The other two faces are a single view and stay at the left.
    return (
      <>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => void joinToTheGiveaway()}
          style={styles.join_side}
        >
          <MaterialCommunityIcons name="television-play" size={28} color={colors.heart} />
          <Text style={[label, styles.join_gap]}>PARTICIPAR</Text>
        </TouchableOpacity>
        <ModalInfo content={() => <InfoCard />}>
          <MaterialCommunityIcons
            testID="giveaway_join_info"
            name="help-circle-outline"
            size={22}
            color={colors.text_secondary}
          />
        </ModalInfo>
      </>
    );
  }

  return <View style={[styles.join_row, { borderTopColor: colors.line_card }]}>{face()}</View>;
}

/**
 * The 48-point minimum keeps the row from jumping between faces: the joined photo needs 30 + 8 + 8
 * = 46 points and the 28-point icon 44, both under it.
 */
const styles = StyleSheet.create({
  join_row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 15,
    minHeight: 48,
  },
  join_side: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  join_gap: { marginLeft: 8 },
  join_label: { fontSize: 12 },
  join_photo: { width: 30, height: 30, borderRadius: 15 },
  join_info: { padding: 20 },
  join_info_title: { fontSize: 25, textAlign: 'center', marginBottom: 10 },
  join_info_text: { fontSize: 17, color: palette.text_primary, marginBottom: 10 },
  join_info_bold: { fontWeight: 'bold' },
});
