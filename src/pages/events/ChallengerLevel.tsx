/*
 * Lays out one level as a row: a reached or open mark, a title, dots for the books, and a box with
 * the level's name and description. The progress helpers work out each figure from the same
 * standing and the level's goal, and the component only turns their answers into icons and
 * colours. A reader who has not joined gets the row without its dots.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import MaterialCommunityIcons from '../../platform/icons/MaterialCommunityIcons';
import { useThemeColors } from '../../theme/useThemeColors';
import { hasJoined, type ChallengeLevel } from '../../types/Challenge';
import { booksReadOf, isDotFilled, isLevelReached, levelTitle } from './challengeProgress';

export type ChallengerLevelProps = {
  item: ChallengeLevel;
  /**
   * Passed on to the helpers unchecked; only the dots are guarded here by hasJoined.
   */
  userStats: unknown;
};

/**
 * Counts from 1 up to the goal rounded down: 3.7 gives 1, 2, 3. Zero and negative goals give an
 * empty list, and so does a missing one, because the NaN from Math.floor turns into 0.
 */
function bookNumbers(goal: number): number[] {
  return Array.from({ length: Math.max(0, Math.floor(goal) || 0) }, (_, index) => index + 1);
}

/** One level of a books-read challenge, with a dot per book of its goal. */
export function ChallengerLevel({ item, userStats }: ChallengerLevelProps) {
  const colors = useThemeColors();
  // Rebuilt only when the goal changes, not with each new standing. The numbers start at 1 because
  // each is passed to isDotFilled as a book's place in the goal, besides being the dot's key.
  const dots = useMemo(() => bookNumbers(item.goal), [item.goal]);
  // Judged for the level as a whole, apart from the dots, so the mark is drawn even when the dots
  // are left out.
  const isReached = isLevelReached(userStats, item.goal);
  const text = { color: colors.text_primary };

  return (
    <View testID="challenge_level" style={styles.level_row}>
      <View style={styles.level_mark}>
        {isReached ? (
          <MaterialCommunityIcons name="check-circle" size={30} color={colors.readed} />
        ) : (
          <MaterialCommunityIcons
            name="checkbox-blank-circle-outline"
            size={30}
            color={colors.background_light}
          />
        )}
      </View>
      <View style={styles.level_body}>
        <Text style={[styles.level_title, text]}>
          {levelTitle(booksReadOf(userStats), item.goal)}
        </Text>
        {hasJoined(userStats) ? (
          <View style={styles.level_dots}>
            {dots.map((dot) => (
              <View
                key={dot}
                testID="level_dot"
                style={[
                  styles.level_dot,
                  {
                    backgroundColor: isDotFilled(userStats, dot, item.goal)
                      ? colors.readed
                      : colors.background_light,
                  },
                ]}
              />
            ))}
          </View>
        ) : null}
        <View style={[styles.level_box, { backgroundColor: colors.background_light }]}>
          <View style={styles.level_box_icon}>
            <MaterialCommunityIcons name="book-variant" size={35} color={colors.text_inactive} />
          </View>
          <View style={styles.level_box_texts}>
            <Text style={[styles.level_name, text]}>{(item.level ?? '').toUpperCase()}</Text>
            <Text style={[styles.level_description, text]}>{item.description}</Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The mark's height of 130 sets the least height of a row and centres the icon in it. Dots wrap to
 * further lines when the goal is large: twelve of them take 12 × 12 plus 11 gaps of 4, so 188
 * across.
 */
const styles = StyleSheet.create({
  level_row: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 8 },
  level_mark: { width: 30, height: 130, alignItems: 'center', justifyContent: 'center' },
  level_body: { flex: 1, marginLeft: 10, justifyContent: 'center' },
  level_title: { fontSize: 14, fontWeight: '600' },
  level_dots: { flexDirection: 'row', flexWrap: 'wrap', gap: 4, marginVertical: 6 },
  level_dot: { width: 12, height: 12, borderRadius: 6 },
  level_box: { flexDirection: 'row', borderRadius: 15, marginTop: 6 },
  level_box_icon: { width: 50, alignItems: 'center', justifyContent: 'center' },
  level_box_texts: { flex: 1, height: 80, justifyContent: 'center', paddingRight: 10 },
  level_name: { fontSize: 12, fontWeight: 'bold' },
  level_description: { fontSize: 14 },
});
