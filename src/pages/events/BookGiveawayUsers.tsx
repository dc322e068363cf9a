/*
 * Draws the strip with participants' faces on the left and, on the right, either the countdown or
 * the winners' button. It keeps no state; `shownReaders` decides which users appear.
 */
import { Image, StyleSheet, View } from 'react-native';

import { useThemeColors } from '../../theme/useThemeColors';
import type { Edition } from '../../types/Edition';
import type { GiveawayItem } from '../../types/GiveawayItem';
import type { User } from '../../types/User';
import { CountDown } from './CountDown';
import { shownReaders } from './giveawayRules';
import { WinnersButton } from './WinnersButton';

export type BookGiveawayUsersProps = {
  giveaway: GiveawayItem;
  users?: User[] | null;
  winners?: User[] | null;
  edition: Edition;
};

/** Some participants' photos, and the draw date or, once drawn, the winners. */
export function BookGiveawayUsers({ giveaway, users, winners, edition }: BookGiveawayUsersProps) {
  const colors = useThemeColors();
  // Only a `finalizada` of exactly 0 shows the countdown; any other value, a missing one included,
  // shows the winners' button. User ids serve as keys, so they must not repeat among the shown
  // readers.
  return (
    <View style={styles.giveaway_users}>
      <View style={styles.giveaway_faces}>
        {shownReaders(users).map((user) => (
          <Image
            key={user.id}
            testID="giveaway_participant"
            source={user.foto_pequena ? { uri: user.foto_pequena } : undefined}
            style={[styles.giveaway_face, { borderColor: colors.line_card }]}
          />
        ))}
      </View>
      {giveaway.finalizada === 0 ? (
        <CountDown giveaway={giveaway} />
      ) : (
        <WinnersButton winners={winners} edition={edition} />
      )}
    </View>
  );
}

/**
 * Faces take 30 points each plus 3 between them, so five would need 162.
 */
const styles = StyleSheet.create({
  giveaway_users: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  giveaway_faces: { flexDirection: 'row', gap: 3 },
  giveaway_face: { width: 30, height: 30, borderRadius: 15, borderWidth: 1 },
});
