import { act, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { View, type ViewProps } from 'react-native';

import type { DatePickerProps } from '../../src/platform/datePicker';

/**
 * Stands in for the platform's date picker: while open, a "date_picker" view carrying the
 * picker's inputs, which the helpers below read and answer as the reader would.
 */
export function DatePicker(props: DatePickerProps) {
  if (!props.isVisible) return null;
  return createElement(View, { testID: 'date_picker', pickerProps: props } as ViewProps);
}

/** The inputs of the open picker: its starting day and bounds. */
export function shownDatePicker(): DatePickerProps {
  return screen.getByTestId('date_picker').props.pickerProps;
}

export function confirmDate(date: Date) {
  const { onConfirm } = shownDatePicker();
  act(() => onConfirm(date));
}

export function cancelDate() {
  const { onCancel } = shownDatePicker();
  act(() => onCancel());
}
