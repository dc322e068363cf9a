/*
 * Draws a scrolling row of year buttons, or a short note when there are no years. On mounting it
 * reports the current year to the parent, and after that each tap reports its own. The mark is
 * local state and is not tied to the list it receives.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useThemeColors } from '../../theme/useThemeColors';
import type { BookcaseYear } from '../../types/Bookcase';
import { deviceClock } from '../../platform/deviceClock';
import { ButtonLine } from '../components/ButtonLine';

export type ShelfYearsHeaderProps = {
  years?: BookcaseYear[] | null;
  action: (year: number) => void;
};

// An item a partial answer left without its year gets no button.
function yearsOf(years: readonly (BookcaseYear | null)[]): number[] {
  // Returning an empty array drops the item: 2021, null, an item without a year and 2023 give 2021
  // and 2023.
  return years.flatMap((item) => (typeof item?.ano === 'number' ? [item.ano] : []));
}

/** The sideways row of reading years; showing it lists the current year at once. */
function ShelfYearsRow({ years, action }: ShelfYearsHeaderProps) {
  const colors = useThemeColors();
  // Read once, so a year change while the row is on screen doesn't move the first selection.
  const [createdIn] = useState(() => deviceClock.currentMonth().year);
  const [marked, setMarked] = useState(String(createdIn));
  // Holds the callback from the first draw, so a new function from the parent doesn't make the
  // effect run again and undo a tapped year.
  const firstAction = useRef(action);

  // Placed before the early return below, so the year is reported even when no years came.
  useEffect(() => {
    firstAction.current(createdIn);
  }, [createdIn]);

  const press = (year: number) => {
    setMarked(String(year));
    action(year);
  };

  // Null or undefined gives the note; an empty array gives a row without buttons.
  if (!years) {
    return (
      <View style={styles.years_empty}>
        <Text style={[styles.years_empty_text, { color: colors.text_secondary }]}>
          Sem datas de leitura
        </Text>
      </View>
    );
  }

  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.years_row}
    >
      {yearsOf(years).map((ano) => (
        <ButtonLine
          key={ano}
          title={String(ano)}
          color="primary"
          type={String(ano) === marked ? 'full' : 'link'}
          size="small"
          action={() => press(ano)}
        />
      ))}
    </ScrollView>
  );
}

export const ShelfYearsHeader = memo(ShelfYearsRow);

const styles = StyleSheet.create({
  years_row: { alignItems: 'center', paddingHorizontal: 10, paddingVertical: 6 },
  years_empty: { alignItems: 'center', justifyContent: 'center', height: 40 },
  years_empty_text: { fontSize: 15 },
});
