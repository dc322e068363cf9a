import { StyleSheet, TouchableOpacity } from 'react-native';

import MaterialCommunityIcons from '../../platform/icons/MaterialCommunityIcons';
import { share } from '../../platform/share';

export type BookShareProps = {
  linkToShare: string;
};

// A fixed dark disc, so the white glyph reads over any cover's backdrop.
const DISC_COLOR = '#555';

/** Shares the book's page on the site through the system sheet. */
export function BookShare({ linkToShare }: BookShareProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Compartilhar"
      style={styles.book_share_disc}
      // Whether the reader shared or dismissed the sheet changes nothing here.
      onPress={() => void share.shareLink(linkToShare)}
    >
      <MaterialCommunityIcons name="share-variant" size={20} color="#fff" />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  book_share_disc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: DISC_COLOR,
    opacity: 0.8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
