/*
 * Shows the figures of a daily challenge above a field of small dots. Each new standing goes
 * through daysFiguresOf, and what comes out is kept in state, so a standing without figures does
 * not blank the panel. The dots come from the figures' sequency, with an outline-only grid in its
 * place while there is none. Both grids are memoised, so redrawing the panel does not redraw
 * hundreds of dots.
 */
import { memo, useState } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { ThemeColors } from '../../theme/AppThemes';
import { colors as palette } from '../../theme/DesignTokens';
import { useThemeColors } from '../../theme/useThemeColors';
import type { ChallengeDay } from '../../types/Challenge';
import {
  DAYS_FIGURES_AT_START,
  dayLook,
  daysFiguresOf,
  emojiFromCode,
  type DayLook,
} from './challengeProgress';

export type DaysGridProps = { userStats: unknown };

/**
 * Sets only the number of placeholder dots; the real grid has as many as its sequency has entries.
 */
const DAYS_BEFORE_ANY_STANDING = 365;

/**
 * A failed day's border has the background's colour, so its dot looks smaller: 12 less 2 on each
 * side leaves 8 of fill. Any look without a case of its own gets the plain outline.
 */
function setDayCircle(look: DayLook, colors: ThemeColors): ViewStyle {
  switch (look) {
    case 'win':
      return { backgroundColor: colors.wanttoread };
    case 'fail':
      return { backgroundColor: colors.heart, borderWidth: 2, borderColor: colors.background };
    default:
      return { borderWidth: 1, borderColor: colors.background_light };
  }
}

/**
 * memo compares the array by identity, which holds because the parent passes the one kept in
 * state. The date is the React key, so it must not repeat within the array.
 */
const GridDays = memo(function GridDays({ days }: { days: ChallengeDay[] }) {
  const colors = useThemeColors();
  return (
    <View testID="days_grid" style={styles.days_grid}>
      {days.map((day) => (
        <View
          key={day.date}
          testID={`day_dot_${dayLook(day.status)}`}
          style={[styles.days_dot, setDayCircle(dayLook(day.status), colors)]}
        />
      ))}
    </View>
  );
});

/**
 * Without props, memo leaves it alone whenever the parent renders again. Its outline colour comes
 * from the fixed palette, not the current theme.
 */
const GridFake = memo(function GridFake() {
  return (
    <View testID="days_grid" style={styles.days_grid}>
      {Array.from({ length: DAYS_BEFORE_ANY_STANDING }, (_, index) => (
        <View key={index} testID="day_dot_blank" style={[styles.days_dot, styles.days_dot_blank]} />
      ))}
    </View>
  );
});

/** A daily-reading standing: the runs and days read, and a dot per day of the year. */
export function DaysGrid({ userStats }: DaysGridProps) {
  const colors = useThemeColors();
  // The starting figures fill the panel when the first standing yields none.
  const [figures, setFigures] = useState(() => daysFiguresOf(userStats) ?? DAYS_FIGURES_AT_START);
  const [seenStats, setSeenStats] = useState(userStats);
  // A later standing without figures keeps the ones shown.
  if (userStats !== seenStats) {
    // Recorded even when the standing yields no figures; otherwise the comparison would stay true
    // and the render would repeat without end.
    setSeenStats(userStats);
    const next = daysFiguresOf(userStats);
    if (next) setFigures(next);
  }

  // Figures not marked as loaded appear in the inactive colour, which sets placeholders apart from
  // real counts.
  const number = [
    styles.days_number,
    { color: figures.isLoaded ? colors.text_primary : colors.text_inactive },
  ];
  const label = [styles.days_label, { color: colors.text_secondary }];
  // Derived from the record and not from the current run; an empty result leaves the number
  // standing alone.
  const emoji = emojiFromCode(figures.best_record);

  return (
    <View>
      <View style={[styles.days_panel, { borderTopColor: colors.line_card }]}>
        <View>
          <Text style={number}>{figures.current_record}</Text>
          <Text style={[label, styles.days_label_right]}>DIAS SEGUIDOS</Text>
        </View>
        <View>
          <View testID="days_record" style={styles.days_record}>
            <Text style={number}>{figures.best_record}</Text>
            {emoji ? <Text style={styles.days_emoji}>{emoji}</Text> : null}
          </View>
          <Text style={[label, styles.days_label_center]}>RECORDE</Text>
        </View>
        <View>
          <Text style={number}>
            {figures.days_reads}/{figures.year_days}
          </Text>
          <Text style={[label, styles.days_label_right]}>DIAS LIDOS</Text>
        </View>
      </View>
      {figures.sequency ? <GridDays days={figures.sequency} /> : <GridFake />}
    </View>
  );
}

/**
 * With its margins a dot takes 18 across. On a screen 360 wide, the side padding leaves 340, so 18
 * dots fit in a row and 365 dots need 21 rows.
 */
const styles = StyleSheet.create({
  days_panel: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'flex-end',
    borderTopWidth: 1,
    paddingVertical: 15,
  },
  days_number: { fontSize: 30, fontWeight: 'bold' },
  days_record: { flexDirection: 'row', alignItems: 'center' },
  days_emoji: { fontSize: 16, lineHeight: 20, height: 20, marginLeft: 4 },
  days_label: { fontSize: 12 },
  days_label_right: { textAlign: 'right' },
  days_label_center: { textAlign: 'center' },
  days_grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    paddingHorizontal: 10,
    paddingBottom: 15,
  },
  days_dot: { width: 12, height: 12, borderRadius: 6, margin: 3 },
  days_dot_blank: { borderWidth: 1, borderColor: palette.line },
});
