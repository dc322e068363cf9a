/*
 * Draws the signed-in reader's summary at the head of the ranking: photo with reward badge, name,
 * ranking name, participants, place and, when a helper allows it, the progress towards the next
 * reward. It is purely a view of its props, which come from separate answers, so several of them
 * may still be null while the rest is already drawn. Each part therefore decides for itself
 * whether it has enough to show. Theme colours serve the text and background, while the place pill
 * keeps fixed palette colours.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors as palette } from '../../theme/DesignTokens';
import { useThemeColors } from '../../theme/useThemeColors';
import type { RankingType } from '../../services/RankingAPI';
import type { RankingPosition, RankingProgress } from '../../types/Ranking';
import type { User } from '../../types/User';
import { Avatar } from '../components/Avatar';
import { ProgressbarReading } from '../components/ProgressbarReading';
import { RankingMovement } from './RankingMovement';
import { previousPlace, rankingNumber, readerName, showsProgressStats } from './rankingFigures';
import type { ProgressFigures } from './rankingState';
import { RewardImage } from './RewardImage';

/**
 * The pill shows positionNumber, while the movement and the previous place are taken from
 * position, and the bar reads figures while the reward pictures read progress. The caller has to
 * keep each pair on the same ranking, or the card would mix the two tabs.
 */
export type RankingOwnCardProps = {
  reader: User | null;
  tab: RankingType;
  participants: number | null;
  positionNumber: number;
  position: RankingPosition | null;
  progress: RankingProgress | null;
  figures: ProgressFigures;
};

/** The signed-in reader's photo, place, participants and way to the next reward. */
export function RankingOwnCard(props: RankingOwnCardProps) {
  const { reader, tab, participants, positionNumber, position, progress, figures } = props;
  const colors = useThemeColors();
  const secondary = { color: colors.text_secondary };
  // Null stands for no previous place; it is compared strictly further down, so a number is drawn
  // whatever its value.
  const previous = previousPlace(position);

  // Called as a function inside the stats block, which keeps its elements part of this component
  // and spares them a remount on each render. The current reward stands left of the bar and the
  // next one right. Either can be undefined, so RewardImage has to accept a missing type. The bar
  // and its label share one value: a percent of 40 fills the bar with 40 and prints 40%.
  function progressRow() {
    return (
      <View testID="ranking_progress" style={styles.own_progress_row}>
        <RewardImage type={progress?.current?.reward} size="small" />
        <View style={styles.own_progress_bar}>
          <ProgressbarReading percent={figures.percent} />
          <View style={styles.own_progress_figures}>
            <Text style={[styles.own_progress_figure, secondary]}>
              {rankingNumber(figures.current)}
            </Text>
            <Text style={[styles.own_progress_figure, { color: colors.text_primary }]}>
              {`${figures.percent}%`}
            </Text>
            <Text style={[styles.own_progress_figure, secondary]}>
              {rankingNumber(figures.next)}
            </Text>
          </View>
        </View>
        <RewardImage type={progress?.next?.reward} size="small" />
      </View>
    );
  }

  // A null reader leaves the name empty but keeps the rest of the card. The participants line is
  // left out for null or undefined, yet a count of 0 is still drawn. The previous place sits
  // inside the stats block, so it disappears together with the bar when the stats are withheld.
  return (
    <View
      testID="ranking_own_card"
      style={[
        styles.own_card,
        { backgroundColor: colors.background, borderBottomColor: colors.line_card },
      ]}
    >
      <View style={styles.own_photo_box}>
        <Avatar photo={reader?.foto} size="profile" />
        {progress?.current?.reward ? (
          <View style={styles.own_reward_badge}>
            <RewardImage type={progress.current.reward} size="normal" />
          </View>
        ) : null}
      </View>
      <Text style={[styles.own_name, { color: colors.text_primary }]}>
        {reader ? readerName(reader) : ''}
      </Text>
      <Text style={[styles.own_ranking_name, { color: colors.text_primary }]}>
        {tab === 'friends' ? 'AMIGOS' : 'GERAL'}
      </Text>
      {participants != null ? (
        <Text style={[styles.own_participants, secondary]}>
          {`${rankingNumber(participants)} PARTICIPANTES`}
        </Text>
      ) : null}
      <View style={styles.own_place}>
        <Text testID="ranking_own_place" style={styles.own_place_text}>
          {rankingNumber(positionNumber)}
        </Text>
      </View>
      {showsProgressStats(progress, positionNumber) ? (
        <View testID="ranking_stats" style={styles.own_stats}>
          {progressRow()}
          <RankingMovement position={position} />
          {previous !== null ? (
            <Text style={[styles.own_previous, secondary]}>
              {`posição anterior ${rankingNumber(previous)}`}
            </Text>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The badge is taken out of the flow and placed against the 110 by 110 photo box, sticking out 10
 * to the right, so a reward that arrives late does not push the name down.
 */
const styles = StyleSheet.create({
  own_card: {
    alignItems: 'center',
    paddingVertical: 15,
    borderBottomWidth: 1,
    marginBottom: 10,
  },
  own_photo_box: { width: 110, height: 110, alignItems: 'center', justifyContent: 'center' },
  own_reward_badge: {
    position: 'absolute',
    bottom: 0,
    right: -10,
    width: 60,
    height: 52,
    alignItems: 'center',
    justifyContent: 'center',
  },
  own_name: { fontSize: 15, fontWeight: '600', marginTop: 5 },
  own_ranking_name: { fontSize: 20 },
  own_participants: { fontSize: 11, marginBottom: 5 },
  own_place: {
    height: 30,
    minWidth: 60,
    paddingHorizontal: 15,
    borderRadius: 15,
    backgroundColor: palette.readed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  own_place_text: { color: palette.white, fontSize: 20, fontWeight: 'bold' },
  own_stats: { minWidth: 320, marginTop: 15 },
  own_progress_row: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  own_progress_bar: { flex: 1, marginHorizontal: 8 },
  own_progress_figures: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 3 },
  own_progress_figure: { fontSize: 12 },
  own_previous: { fontSize: 12, fontWeight: '500', textAlign: 'center', marginTop: 4 },
});
