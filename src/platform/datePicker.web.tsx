import type { ChangeEvent } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { TIME_MINUTE_STEP, type DatePickerProps } from './datePicker.types';
import { DatePickerButtons, usePickedOnOpen } from './datePickerSheet';

function pad(number: number): string {
  return String(number).padStart(2, '0');
}

/** A day as the browser's date field writes it: "1980-03-07". */
function toDayValue(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function fromDayValue(text: string): Date | null {
  const [year, month, day] = text.split('-').map(Number);
  return year && month && day ? new Date(year, month - 1, day) : null;
}

/** A time as the browser's time field writes it: "21:30". */
function toTimeValue(date: Date): string {
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** The picked time on the day being picked; the field may add seconds ("21:30:00"). */
function fromTimeValue(text: string, day: Date): Date | null {
  const match = /^(\d{2}):(\d{2})/.exec(text);
  if (!match) return null;
  const date = new Date(day);
  date.setHours(Number(match[1]), Number(match[2]), 0, 0);
  return date;
}

// A typed minute off the step is taken down to it when confirmed, not while typing: snapping
// each keystroke would turn the "3" of "30" into "00".
function onMinuteStep(date: Date): Date {
  const stepped = new Date(date);
  stepped.setMinutes(date.getMinutes() - (date.getMinutes() % TIME_MINUTE_STEP));
  return stepped;
}

const FIELD_STYLE = { fontSize: 18, padding: 8 };

/** The picker library has no web build: the browser's own date or time field, in a card. */
export function DatePicker({
  isVisible,
  mode = 'date',
  value,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
  accentColor,
}: DatePickerProps) {
  const [picked, setPicked] = usePickedOnOpen(isVisible, value);

  function pick(event: ChangeEvent<HTMLInputElement>) {
    const text = event.target.value;
    const date = mode === 'time' ? fromTimeValue(text, picked) : fromDayValue(text);
    if (date) setPicked(date);
  }

  const field =
    mode === 'time' ? (
      <input
        type="time"
        aria-label="Horário"
        step={TIME_MINUTE_STEP * 60}
        value={toTimeValue(picked)}
        onChange={pick}
        style={FIELD_STYLE}
      />
    ) : (
      <input
        type="date"
        aria-label="Data"
        value={toDayValue(picked)}
        min={minimumDate ? toDayValue(minimumDate) : undefined}
        max={maximumDate ? toDayValue(maximumDate) : undefined}
        onChange={pick}
        style={FIELD_STYLE}
      />
    );

  return (
    <Modal visible={isVisible} transparent onRequestClose={onCancel}>
      <View style={styles.date_picker_layer}>
        <View style={styles.date_picker_card}>
          {field}
          <DatePickerButtons
            accentColor={accentColor}
            onCancel={onCancel}
            onConfirm={() => onConfirm(mode === 'time' ? onMinuteStep(picked) : picked)}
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
