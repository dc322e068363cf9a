/*
 * Draws the coloured box at the top of a challenge, as one touch target holding texts, progress
 * and picture. ProgressRow decides alone whether there is progress to show and in which form, from
 * the challenge's type and the standing. Challenge and standing come in as props, while the
 * reader's photo is taken from ContextAuth.
 */
import { useContext } from 'react';
import { Image, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';

import { ContextAuth } from '../../app/ContextAuth';
import { colors as palette } from '../../theme/DesignTokens';
import { hasJoined, type Challenge } from '../../types/Challenge';
import { Avatar } from '../components/Avatar';

export type ChallengerHeaderProps = {
  challenger: Challenge;
  userStats: unknown;
  /** Without it a tap on the head does nothing. */
  action?: () => void;
};

/**
 * The value 100 lets a percentage serve directly as a width: 37 percent gives a fill 37 wide. With
 * another track width the fill would have to be scaled.
 */
const TRACK_WIDTH = 100;

/**
 * Renders nothing unless the reader has joined and the standing has a current part, so callers can
 * place it without checking first.
 */
function ProgressRow({ challenger, userStats }: Omit<ChallengerHeaderProps, 'action'>) {
  // The hook has to stay above the early return, since React needs the same hooks in the same
  // order on each render.
  const { userPhotoLogged } = useContext(ContextAuth);
  if (!hasJoined(userStats) || !userStats.current) return null;
  const { percent, best_record } = userStats.current;
  const avatar = <Avatar size="small" photo={userPhotoLogged?.small ?? undefined} />;

  // Every type other than "reads" shows the best record as a bare number, without a percentage or
  // track.
  if (challenger.type !== 'reads') {
    return (
      <View testID="challenge_progress" style={styles.header_progress_row}>
        {avatar}
        <Text style={styles.header_best_record}> {best_record}</Text>
      </View>
    );
  }
  // Missing or unparsable values become NaN and then 0, and the rest is held between 0 and the
  // track width: "45" gives 45, 130 gives 100, -5 gives 0. Only the bar is limited; the text
  // beside it prints percent as received.
  const fill = Math.max(0, Math.min(TRACK_WIDTH, Number(percent) || 0));
  return (
    <View testID="challenge_progress" style={styles.header_progress_row}>
      {avatar}
      <View style={styles.header_percent_column}>
        <Text style={styles.header_percent}> {percent}%</Text>
        <View style={styles.header_track}>
          <View style={styles.header_track_ground} />
          <View testID="challenge_progress_fill" style={[styles.header_fill, { width: fill }]} />
        </View>
      </View>
    </View>
  );
}

/** The coloured head of a challenge: its name, the reader's progress and its picture. */
export function ChallengerHeader({ challenger, userStats, action }: ChallengerHeaderProps) {
  // TouchableWithoutFeedback takes exactly one child, which is why a single box wraps the texts
  // and the image.
  return (
    <TouchableWithoutFeedback testID="challenge_head" onPress={() => action?.()}>
      <View style={[styles.header_box, { backgroundColor: challenger.color }]}>
        <View style={styles.header_texts}>
          <Text style={styles.header_kicker}>DESAFIO</Text>
          <Text style={styles.header_title}>{challenger.title}</Text>
          <ProgressRow challenger={challenger} userStats={userStats} />
        </View>
        <Image
          source={{ uri: challenger.image }}
          resizeMode="contain"
          style={styles.header_image}
        />
      </View>
    </TouchableWithoutFeedback>
  );
}

/**
 * The half-transparent ground is a sibling of the fill and not its parent, so its opacity does not
 * dim the fill. The fill comes after it and lies on top, and the track's hidden overflow rounds
 * the fill's square ends.
 */
const styles = StyleSheet.create({
  header_box: {
    marginHorizontal: 15,
    marginTop: 15,
    borderRadius: 15,
    padding: 15,
    flexDirection: 'row',
    alignItems: 'center',
  },
  header_texts: { flex: 1 },
  header_kicker: { fontSize: 14, color: palette.white },
  header_title: { fontSize: 20, fontWeight: 'bold', color: palette.white },
  header_progress_row: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  header_percent_column: { marginLeft: 8 },
  header_percent: { fontSize: 15, color: palette.white },
  header_track: { width: TRACK_WIDTH, height: 8, borderRadius: 4, overflow: 'hidden' },
  header_track_ground: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: palette.line,
    opacity: 0.5,
  },
  header_fill: { position: 'absolute', left: 0, top: 0, height: 8, backgroundColor: palette.white },
  header_best_record: { fontSize: 22, fontWeight: 'bold', color: palette.white, marginLeft: 4 },
  header_image: { width: 80, height: 80 },
});
