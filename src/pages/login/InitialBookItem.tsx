/*
 * Draws one book cell: the cover, a plus button, and a chooser of three shelf pills that the
 * button opens and closes over the cover. The cell itself remembers only whether the chooser is
 * open. A press on a pill hands the edition to the matching action, and the pill changes its
 * colours only when the parent answers with a new `chosen`. The chooser stays open after such a
 * press, so the reader sees the mark appear or go away.
 */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import MaterialCommunityIcons from '../../platform/icons/MaterialCommunityIcons';
import { colors } from '../../theme/DesignTokens';
import type { Edition } from '../../types/Edition';
import { BookSmall } from '../components/BookSmall';
import type { ShelfChoice } from './firstShelf';

export type InitialBookItemProps = {
  edition: Edition;
  /** The shelf marked for this book; the picker owns it so that a failed save can undo it. */
  chosen?: ShelfChoice;
  actionRead: (edition: Edition) => void;
  actionWantToRead: (edition: Edition) => void;
  actionReading: (edition: Edition) => void;
};

/**
 * The order here is the order on screen, from top to bottom. `choice` is both the React key and
 * the index into `actions`, so no two entries may share one.
 */
const pills: { choice: ShelfChoice; title: string; fill: string; text: string }[] = [
  { choice: 'read', title: 'Já li', fill: colors.readed, text: colors.white },
  { choice: 'want', title: 'Quero ler', fill: colors.wanttoread, text: colors.white },
  { choice: 'reading', title: 'Lendo', fill: colors.reading, text: '#333' },
];

export function InitialBookItem({
  edition,
  chosen,
  actionRead,
  actionWantToRead,
  actionReading,
}: InitialBookItemProps) {
  const [isChooserOpen, setIsChooserOpen] = useState(false);
  // The `Record` type makes the compiler ask for a handler for each `ShelfChoice`. The `pills`
  // list has no such check: a shelf left out there simply gets no pill.
  const actions: Record<ShelfChoice, (edition: Edition) => void> = {
    read: actionRead,
    want: actionWantToRead,
    reading: actionReading,
  };

  return (
    <View testID={`initial_book_${edition.id}`} style={styles.initial_book_cell}>
      <BookSmall cover={edition.capa} />
      {isChooserOpen ? (
        <View style={styles.initial_book_chooser}>
          {pills.map((pill) => {
            // With `chosen` as 'want', only "Quero ler" gets its fill and text colour; the other
            // two keep the white, outlined look. An undefined `chosen` leaves all three outlined.
            const isChosen = chosen === pill.choice;
            return (
              <TouchableOpacity
                key={pill.choice}
                onPress={() => actions[pill.choice](edition)}
                style={[
                  styles.initial_book_pill,
                  isChosen ? { backgroundColor: pill.fill, borderColor: pill.fill } : null,
                ]}
              >
                <Text
                  style={[styles.initial_book_pill_text, isChosen ? { color: pill.text } : null]}
                >
                  {pill.title}
                </Text>
              </TouchableOpacity>
            );
          })}
        </View>
      ) : null}
      <TouchableOpacity
        testID={`shelf_chooser_${edition.id}`}
        style={styles.initial_book_plus}
        onPress={() => setIsChooserOpen((open) => !open)}
      >
        <MaterialCommunityIcons name="plus-circle" size={35} color={colors.primary} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The chooser is positioned absolutely, so opening it moves nothing else in the cell. It ends at 4
 * + 105 = 109, while the plus button starts at 142 - 36 = 106; the button comes later in the tree
 * and so stays on top of that overlap.
 */
const styles = StyleSheet.create({
  initial_book_cell: { width: 100, height: 142, margin: 3, alignItems: 'center' },
  initial_book_chooser: {
    position: 'absolute',
    top: 4,
    width: 92,
    height: 105,
    backgroundColor: 'rgba(255,255,255,0.9)',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
    borderRadius: 8,
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  initial_book_pill: {
    height: 24,
    width: 80,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.primary,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial_book_pill_text: { fontSize: 14, color: colors.primary },
  initial_book_plus: {
    position: 'absolute',
    bottom: 0,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
