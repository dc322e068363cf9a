import type { ChangeEvent } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import type { DatePickerProps } from './datePicker';
import { DatePickerButtons, usePickedOnOpen } from './datePickerSheet';

function pad(number: number): string {
  return String(number).padStart(2, '0');
}

/** A day as the browser's date field writes it: "1980-03-07". */
function toFieldValue(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function fromFieldValue(text: string): Date | null {
  const [year, month, day] = text.split('-').map(Number);
  return year && month && day ? new Date(year, month - 1, day) : null;
}

/** The picker library has no web build: the browser's own date field, in a card. */
export function DatePicker({
  isVisible,
  value,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
  accentColor,
}: DatePickerProps) {
  const [picked, setPicked] = usePickedOnOpen(isVisible, value);

  function pick(event: ChangeEvent<HTMLInputElement>) {
    const date = fromFieldValue(event.target.value);
    if (date) setPicked(date);
  }

  return (
    <Modal visible={isVisible} transparent onRequestClose={onCancel}>
      <View style={styles.date_picker_layer}>
        <View style={styles.date_picker_card}>
          <input
            type="date"
            aria-label="Data"
            value={toFieldValue(picked)}
            min={toFieldValue(minimumDate)}
            max={toFieldValue(maximumDate)}
            onChange={pick}
            style={{ fontSize: 18, padding: 8 }}
          />
          <DatePickerButtons
            accentColor={accentColor}
            onCancel={onCancel}
            onConfirm={() => onConfirm(picked)}
            style={styles.date_picker_buttons}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  date_picker_layer: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  date_picker_card: {
    backgroundColor: 'white',
    borderRadius: 12,
    padding: 20,
    minWidth: 280,
  },
  date_picker_buttons: {
    marginTop: 20,
  },
});
