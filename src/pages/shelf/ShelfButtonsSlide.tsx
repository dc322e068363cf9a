/*
 * Draws a horizontal strip of status pills that slides in from the right on mount, with the chosen
 * pill marked. A press goes one way through `choose`: the local mark moves, the parent gets an
 * updated entry, and the code goes to the save context. The mark is the row's own state, so a new
 * `myBook` alone does not move it; a new `revision` in the context does.
 */
import { useEffect, useState } from 'react';
import { Animated, FlatList, Platform, StyleSheet, View } from 'react-native';

import type { Edition, ShelfEntry } from '../../types/Edition';
import { ButtonShelf, type ButtonShelfPress } from './ButtonShelf';
import { useEntryState, useShelfSave } from './ShelfSaveContext';
import { SHELF_STATUS_PILLS, statusCode, type ShelfStatusPill } from './shelfRules';

export type ShelfButtonsSlideProps = {
  edition: Edition;
  myBook: ShelfEntry | null | undefined;
  /** Gets the entry with the pressed status as `tipo`. */
  action: (entry: ShelfEntry) => void;
};

const PILL_SLOT = 120;
const SLIDE_FROM = 150;
const SLIDE_MS = 200;

/**
 * Fixed slots spare the list from measuring: index 3 gives offset 120 * 3 = 360. Width plus right
 * margin in the slot style (110 + 10) must stay equal to `PILL_SLOT`.
 */
function slotOf(_data: ArrayLike<ShelfStatusPill> | null | undefined, index: number) {
  return { length: PILL_SLOT, offset: PILL_SLOT * index, index };
}

/**
 * The row of the five reading statuses; the marks are read once, then follow the presses (and
 * the entry again when a refused status is put back).
 */
export function ShelfButtonsSlide({ edition, myBook, action }: ShelfButtonsSlideProps) {
  const { setStatus } = useShelfSave();
  const [marked, setMarked] = useEntryState(() => myBook?.tipo ?? 0);
  // Held from the first render, so another edition needs a remount.
  const [editionId] = useState(() => edition.id);
  const [offset] = useState(() => new Animated.Value(SLIDE_FROM));

  useEffect(() => {
    Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [offset]);

  const choose = ({ type }: ButtonShelfPress) => {
    const code = statusCode(type);
    setMarked(code);
    // Spreading a null or undefined `myBook` adds nothing, so a book without an entry yields just
    // `{ tipo: code }`.
    action({ ...myBook, tipo: code });
    void setStatus(editionId, code);
  };

  return (
    <Animated.View style={{ transform: [{ translateX: offset }] }}>
      <FlatList
        horizontal
        data={SHELF_STATUS_PILLS}
        keyExtractor={(pill) => pill.word}
        getItemLayout={slotOf}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.shelf_pills_row}
        renderItem={({ item }) => (
          <View style={styles.shelf_pill_slot}>
            <ButtonShelf
              title={item.title}
              type={item.word}
              status={item.code === marked}
              action={choose}
            />
          </View>
        )}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  shelf_pills_row: { paddingHorizontal: 20 },
  shelf_pill_slot: { width: PILL_SLOT - 10, marginRight: 10 },
});
