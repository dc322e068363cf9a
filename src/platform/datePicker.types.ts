// Apart from the picker files: on each platform "./datePicker" resolves to that platform's own file.
export type DatePickerMode = 'date' | 'time';

/** The time mode offers every fifth minute. */
export const TIME_MINUTE_STEP = 5;

export type DatePickerProps = {
  isVisible: boolean;
  /** "date" (the default) picks a day; "time" a time of day on the 24-hour clock. */
  mode?: DatePickerMode;
  /** The day or time the picker starts on. */
  value: Date;
  /** Bounds of the date mode. */
  minimumDate?: Date;
  maximumDate?: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  /** The colour of the buttons, where the picker draws its own. */
  accentColor?: string;
};
