/*
 * Draws a scrolling row of buttons from a fixed list, one of them marked, and reports taps through
 * a callback. The mark is held locally so that it moves at the tap, yet a change of the selected
 * prop overrides it. Buttons come in different looks: a text button for the year, a coloured
 * bookmark, or a plain icon.
 */
import { memo, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import MaterialCommunityIcons from '../../platform/icons/MaterialCommunityIcons';
import type { ThemeColors } from '../../theme/AppThemes';
import { useThemeColors } from '../../theme/useThemeColors';
import { ButtonLine } from '../components/ButtonLine';
import { colors as palette } from '../../theme/DesignTokens';
import {
  SHELF_BUTTONS,
  shelfButtonLabel,
  YEAR_BUTTON_TITLE,
  type BookcaseShelf,
  type ShelfButton,
} from './bookcaseShelves';

export type ShelfButtonsHeaderProps = {
  /** The key to mark; taken again whenever it changes. */
  selected: BookcaseShelf | null;
  /**
   * Called on every tap, even on the button that is already marked.
   */
  action: (key: BookcaseShelf) => void;
};

/**
 * A text colour names an entry of the theme and changes with it; otherwise the object carries a
 * fixed colour that is the same in every theme.
 */
function markColor(button: Extract<ShelfButton, { look: 'mark' }>, colors: ThemeColors): string {
  return typeof button.color === 'string' ? colors[button.color] : button.color.fixed;
}

/** The sideways row of shelf buttons; a tap marks its button and lists its shelf. */
function ShelfButtonsRow({ selected, action }: ShelfButtonsHeaderProps) {
  const colors = useThemeColors();
  const [marked, setMarked] = useState(selected);
  // The prop as last taken over, kept to tell a new selection from an ordinary redraw.
  const [seenSelected, setSeenSelected] = useState(selected);
  // Setting state while drawing makes React draw again at once, before the old mark reaches the
  // screen. Recording the new prop first makes the test false next time, which prevents an endless
  // loop. If a tap moved the mark and the prop stays the same, the tap's mark stands.
  if (seenSelected !== selected) {
    setSeenSelected(selected);
    setMarked(selected);
  }

  const press = (key: BookcaseShelf) => {
    setMarked(key);
    action(key);
  };

  const drawButton = (button: ShelfButton) => {
    const isMarked = marked === button.key;
    if (button.look === 'year') {
      return (
        <ButtonLine
          key={button.key}
          title={YEAR_BUTTON_TITLE}
          color="primary"
          type={isMarked ? 'line' : 'link'}
          size="small"
          action={() => press(button.key)}
        />
      );
    }
    // Kept in a constant through which TypeScript also narrows the button's type, so the icon is
    // read only from the look that has one.
    const isMark = button.look === 'mark';
    return (
      <TouchableOpacity
        key={button.key}
        accessibilityRole="button"
        accessibilityLabel={shelfButtonLabel(button.key)}
        accessibilityState={{ selected: isMarked }}
        style={[
          styles.shelf_button,
          isMark && { backgroundColor: colors.background_card },
          isMark && isMarked && [styles.shelf_button_marked, { borderColor: colors.primary }],
        ]}
        onPress={() => press(button.key)}
      >
        <MaterialCommunityIcons
          name={isMark ? 'bookmark' : button.icon}
          size={28}
          color={isMark ? markColor(button, colors) : isMarked ? colors.primary : palette.gray}
        />
      </TouchableOpacity>
    );
  };

  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.shelf_buttons_row}
    >
      {SHELF_BUTTONS.map(drawButton)}
      <View style={styles.shelf_buttons_end} />
    </ScrollView>
  );
}

export const ShelfButtonsHeader = memo(ShelfButtonsRow);

const styles = StyleSheet.create({
  shelf_buttons_row: { alignItems: 'center', paddingHorizontal: 10, paddingVertical: 6 },
  shelf_button: {
    width: 42,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 2,
  },
  shelf_button_marked: { borderWidth: 2 },
  shelf_buttons_end: { width: 10 },
});
