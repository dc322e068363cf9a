import { memo, useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ContextAuth } from '../../app/ContextAuth';
import type { Edition, ShelfEntry } from '../../types/Edition';
import { useEntryState, useShelfSave } from './ShelfSaveContext';
import { TagButton } from './TagButton';
import { goalYears, NO_GOAL_YEAR } from './shelfRules';

export type TagsYearProps = {
  edition: Edition;
  myBook: ShelfEntry;
  /** Gets the entry with the chosen goal year as `meta` (0 for none). */
  action: (entry: ShelfEntry) => void;
};

/** The goal year chooser: this year, the four after it, and "Ainda não sei". */
export const TagsYear = memo(function TagsYear({ edition, myBook, action }: TagsYearProps) {
  const { updateUserLoggedContext } = useContext(ContextAuth);
  const { setGoalYear } = useShelfSave();
  // Worked out once: the years stay put if the year turns while the chooser shows.
  const [years] = useState(() => goalYears(new Date()));
  const [lastChoice, setLastChoice] = useEntryState(() => NO_GOAL_YEAR);

  // The reader's goal size in their own record changes with the goal.
  const choose = (year: number) => {
    setLastChoice(year);
    action({ ...myBook, meta: year });
    void setGoalYear(edition.id, year).then((isTaken) => {
      if (isTaken) void updateUserLoggedContext();
    });
  };

  return (
    <View style={styles.tags_year_row}>
      {years.map((year) => (
        <TagButton
          key={year}
          title={String(year)}
          value={year}
          status={myBook.meta === year}
          action={choose}
        />
      ))}
      <TagButton
        title="Ainda não sei"
        value={NO_GOAL_YEAR}
        status={myBook.meta === NO_GOAL_YEAR && lastChoice === NO_GOAL_YEAR}
        action={choose}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  tags_year_row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
});
