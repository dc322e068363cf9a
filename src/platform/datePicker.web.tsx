import { useState, type ChangeEvent } from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { DatePickerProps } from './datePicker';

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
  const [picked, setPicked] = useState(value);
  const [wasVisible, setWasVisible] = useState(isVisible);
  if (isVisible !== wasVisible) {
    setWasVisible(isVisible);
    if (isVisible) setPicked(value);
  }

  function pick(event: ChangeEvent<HTMLInputElement>) {
    const date = fromFieldValue(event.target.value);
    if (date) setPicked(date);
  }

  const buttonText = [styles.date_picker_button_text, { color: accentColor }];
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
          <View style={styles.date_picker_buttons}>
            <TouchableOpacity onPress={onCancel}>
              <Text style={buttonText}>Cancelar</Text>
            </TouchableOpacity>
            <TouchableOpacity onPress={() => onConfirm(picked)}>
              <Text style={[buttonText, styles.date_picker_confirm]}>Confirmar</Text>
            </TouchableOpacity>
          </View>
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
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 20,
  },
  date_picker_button_text: { fontSize: 16 },
  date_picker_confirm: { fontWeight: '600' },
});
