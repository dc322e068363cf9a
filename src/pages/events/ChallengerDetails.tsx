/*
 * Presents one challenge in a modal layer and keeps its own copy of what it shows, so the content
 * stays when the props turn empty. On each render the incoming challenge and standing are compared
 * with the last pair seen, and usable new values are copied into state. The header, footer,
 * levels, day grid and rules read that state, not the props. A join leaves through updateUserStats
 * and its result comes back as new props, which pass the same comparison.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ModalLayer } from '../../platform/modalLayer';
import { geral, metrics } from '../../theme/DesignTokens';
import { useThemeColors } from '../../theme/useThemeColors';
import { hasJoined, type Challenge, type ChallengeLevel } from '../../types/Challenge';
import { ButtonLine } from '../components/ButtonLine';
import { CloseButtonTransparent } from '../components/CloseButtonTransparent';
import { ChallengerFooter } from './ChallengerFooter';
import { ChallengerHeader } from './ChallengerHeader';
import { ChallengerLevel } from './ChallengerLevel';
import { ChallengerRule } from './ChallengerRule';
import { DaysGrid } from './DaysGrid';

export type ChallengerDetailsProps = {
  /**
   * Null and the empty string both mean "no challenge now"; neither clears the one already held.
   */
  challenger: Challenge | null | '';
  /**
   * Typed unknown because its shape differs with the standing; hasJoined must accept it before it
   * is stored here.
   */
  userStats: unknown;
  show: boolean;
  close: () => void;
  /**
   * Run by the footer's join button. It hands nothing back, so the modal learns of a join only
   * through changed props.
   */
  updateUserStats: () => void;
};

/** Until a joined standing comes, the modal holds the not-joined one. */
const NOT_JOINED: unknown = [];

/**
 * The undefined test goes beyond the declared type and covers a value missing at run time. Nothing
 * else is checked: an object with absent fields still passes as a challenge.
 */
function isChallenge(challenger: ChallengerDetailsProps['challenger']): challenger is Challenge {
  return challenger !== null && challenger !== '' && challenger !== undefined;
}

/**
 * Only null or undefined levels fall back to the held ones. With three levels held, a challenge
 * without the field keeps the three, while one with an empty array leaves none.
 */
function levelsOf(challenger: Challenge, held: ChallengeLevel[]): ChallengeLevel[] {
  return challenger.levels ?? held;
}

/** A challenge full-screen: its description, the reader's progress, its rules and joining. */
export function ChallengerDetails({
  challenger,
  userStats,
  show,
  close,
  updateUserStats,
}: ChallengerDetailsProps) {
  const colors = useThemeColors();
  // The initialisers of these states run on the first render only; later props reach the state
  // through the comparison further down.
  const [held, setHeld] = useState<Challenge | null>(() =>
    isChallenge(challenger) ? challenger : null,
  );
  const [levels, setLevels] = useState<ChallengeLevel[]>(() =>
    isChallenge(challenger) ? levelsOf(challenger, []) : [],
  );
  const [standing, setStanding] = useState<unknown>(() =>
    hasJoined(userStats) ? userStats : NOT_JOINED,
  );
  // The props last dealt with, kept as a pair because either one can change alone.
  const [seen, setSeen] = useState({ challenger, userStats });
  const [isRuleShown, setIsRuleShown] = useState(false);

  // Compared by identity, so a fresh object with equal content counts as a change. State is set
  // during the render, which makes React render again with the new values before it goes on to the
  // children.
  if (challenger !== seen.challenger || userStats !== seen.userStats) {
    // Needed in this branch: without it the comparison would stay true on each repeated render and
    // React would stop with a too-many-renders error.
    setSeen({ challenger, userStats });
    if (challenger !== seen.challenger && isChallenge(challenger)) {
      setHeld(challenger);
      setLevels(levelsOf(challenger, levels));
    }
    // A standing that says "not joined" never undoes a join the modal has seen.
    if (userStats !== seen.userStats && hasJoined(userStats)) setStanding(userStats);
  }

  // Undefined until a challenge is held; the scroll background and the head band then simply have
  // no colour.
  const color = held?.color;

  return (
    <ModalLayer
      isVisible={show}
      animationIn="slideInUp"
      animationOut="slideOutDown"
      backdropOpacity={0}
      statusBarTranslucent
      onBackButtonPress={close}
      style={styles.details_modal}
    >
      <View style={[geral.modal_close_button_container, styles.details_close]}>
        <CloseButtonTransparent action={close} transparent />
      </View>
      <ScrollView
        style={{ backgroundColor: color }}
        contentContainerStyle={styles.details_scroll_content}
      >
        <View style={[styles.details_body, { backgroundColor: colors.background_card }]}>
          {held ? (
            <>
              <View style={styles.details_head_block}>
                <View style={[styles.details_head_band, { backgroundColor: color }]}>
                  <ChallengerHeader challenger={held} userStats={standing} />
                </View>
                <ChallengerFooter
                  challenger={held}
                  userStats={standing}
                  footerType="join"
                  action={updateUserStats}
                  showRule={() => setIsRuleShown(true)}
                />
              </View>
              <View style={[styles.details_description_box, { borderColor: colors.line_card }]}>
                <Text style={[styles.details_description, { color: colors.text_primary }]}>
                  {held.description}
                </Text>
              </View>
            </>
          ) : null}
          {held?.type === 'reads'
            ? levels.map((level) => (
                <ChallengerLevel key={level.id} item={level} userStats={standing} />
              ))
            : null}
          {held?.type === 'days' ? <DaysGrid userStats={standing} /> : null}
          <View style={styles.details_close_bottom}>
            <ButtonLine title="Fechar" action={close} type="full" color="primary" width={120} />
          </View>
        </View>
      </ScrollView>
      <ChallengerRule
        show={isRuleShown}
        close={() => setIsRuleShown(false)}
        type={held?.type}
        rules={held?.rules}
      />
    </ModalLayer>
  );
}

/**
 * The head block is 270 high and its band 220, which leaves 50 for the footer row below the band.
 * The band's top padding adds the status bar height because the layer is drawn beneath a
 * translucent status bar.
 */
const styles = StyleSheet.create({
  details_modal: { margin: 0, justifyContent: 'flex-start' },
  details_close: { left: 0 },
  details_scroll_content: { flexGrow: 1 },
  details_body: { flex: 1, paddingBottom: 40 },
  details_head_block: { height: 270 },
  details_head_band: {
    width: metrics.device_width,
    height: 220,
    paddingTop: metrics.statusbar_height + 22,
  },
  details_description_box: {
    borderTopWidth: 1,
    borderBottomWidth: 1,
    marginHorizontal: 15,
    paddingVertical: 15,
  },
  details_description: { fontSize: 15, textAlign: 'center' },
  details_close_bottom: { alignItems: 'center', marginTop: 25 },
});
