import DateTimePicker from '@react-native-community/datetimepicker';

export type DatePickerProps = {
  isVisible: boolean;
  /** The day the picker starts on. */
  value: Date;
  minimumDate: Date;
  maximumDate: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  /** The colour of the buttons, where the picker draws its own. */
  accentColor?: string;
};

/** The platform's date picker in date mode, in a modal: on Android its own dialog. */
export function DatePicker({
  isVisible,
  value,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
}: DatePickerProps) {
  if (!isVisible) return null;
  return (
    <DateTimePicker
      mode="date"
      display="default"
      value={value}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onValueChange={(_event, date) => onConfirm(date)}
      onDismiss={onCancel}
    />
  );
}
