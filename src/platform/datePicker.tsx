/*
 * Shows the library's picker while isVisible is true and passes its outcome on: a chosen date to
 * onConfirm, a dismissal to onCancel. It keeps no state, so the parent must clear isVisible after
 * either one.
 */
import DateTimePicker from '@react-native-community/datetimepicker';

import { TIME_MINUTE_STEP, type DatePickerProps } from './datePicker.types';

export type { DatePickerMode, DatePickerProps } from './datePicker.types';

/** The platform's date or time picker in a modal: on Android its own dialog. */
export function DatePicker({
  isVisible,
  mode = 'date',
  value,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
}: DatePickerProps) {
  // On Android mounting the picker is what opens the dialog, so it must not be rendered while
  // hidden.
  if (!isVisible) return null;
  return (
    <DateTimePicker
      mode={mode}
      display="default"
      value={value}
      {...(mode === 'time'
        ? { is24Hour: true, minuteInterval: TIME_MINUTE_STEP }
        : { minimumDate, maximumDate })}
      onValueChange={(_event, date) => onConfirm(date)}
      onDismiss={onCancel}
    />
  );
}
