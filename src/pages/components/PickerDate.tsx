import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { DatePicker } from '../../platform/datePicker';
import MaterialCommunityIcons from '../../platform/icons/MaterialCommunityIcons';
import { geral } from '../../theme/DesignTokens';
import { useThemeColors } from '../../theme/useThemeColors';
import { dateBounds, setPlaceHolder, startingDate } from './pickerDateRules';
import { pickerFieldStyles } from './pickerFieldStyles';

export type PickerDateProps = {
  /** "1980-03-07" or "7 / 3 / 1980". */
  date?: string | null;
  /** "book" for reading dates: with no date the picker starts on the first of this month. */
  type?: string;
  /** Gets the confirmed day; the field shows it once the caller passes it back as `date`. */
  updateDate: (date: Date) => void;
  /** With `maximumYear` the last day that can be picked (its month counted from 0), else today. */
  maximumYear?: number;
  maximumMonth?: number;
  maximumDay?: number;
};

/** The form field for a date, which opens the platform's date picker. */
export function PickerDate({
  date,
  type,
  updateDate,
  maximumYear,
  maximumMonth,
  maximumDay,
}: PickerDateProps) {
  const colors = useThemeColors();
  const [isOpen, setIsOpen] = useState(false);
  const shown = setPlaceHolder(date);
  const now = new Date();
  const bounds = dateBounds(now, { year: maximumYear, month: maximumMonth, day: maximumDay });

  function updateDateSelected(picked: Date) {
    setIsOpen(false);
    updateDate(picked);
  }

  return (
    <>
      <TouchableOpacity
        testID="date_field"
        style={[pickerFieldStyles.picker_field, geral.radius_input, { borderColor: colors.line }]}
        onPress={() => setIsOpen(true)}
      >
        <Text style={[styles.date_text, { color: colors.text_primary }]}>{shown}</Text>
        <MaterialCommunityIcons
          name="calendar-month-outline"
          size={25}
          color={colors.text_primary}
        />
      </TouchableOpacity>
      <DatePicker
        isVisible={isOpen}
        value={startingDate(shown, type, now, bounds)}
        minimumDate={bounds.minimumDate}
        maximumDate={bounds.maximumDate}
        onConfirm={updateDateSelected}
        onCancel={() => setIsOpen(false)}
        accentColor={colors.primary}
      />
    </>
  );
}

const styles = StyleSheet.create({
  date_text: { fontSize: 16 },
});
