import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { DatePickerProps } from '../datePicker';
import { DatePicker as IosDatePicker } from '../datePicker.ios';
import { DatePicker as WebDatePicker } from '../datePicker.web';

// The widgets' tests stand in for the picker; these drive the variants over the real library.
jest.unmock('../datePicker');

function pickerProps(overrides: Partial<DatePickerProps> = {}): DatePickerProps {
  return {
    isVisible: true,
    value: new Date(1980, 2, 7, 6),
    minimumDate: new Date(1920, 0, 1),
    maximumDate: new Date(2024, 5, 30),
    onConfirm: jest.fn(),
    onCancel: jest.fn(),
    ...overrides,
  };
}

function spinTo(date: Date) {
  fireEvent(screen.UNSAFE_getByType('RNDateTimePicker' as unknown as ComponentType), 'change', {
    nativeEvent: { timestamp: date.getTime() },
  });
}

const twoDigits = (number: number) => String(number).padStart(2, '0');

/** Types a day into the browser's date field, as it reports it: "1985-06-15". */
function typeDay(day: Date) {
  const text = `${day.getFullYear()}-${twoDigits(day.getMonth() + 1)}-${twoDigits(day.getDate())}`;
  fireEvent(screen.UNSAFE_getByType('input' as unknown as ComponentType), 'change', {
    target: { value: text },
  });
}

describe.each<[string, ComponentType<DatePickerProps>, (day: Date) => void]>([
  ['on iOS the spinner', IosDatePicker, spinTo],
  ['in the browser the date field', WebDatePicker, typeDay],
])('%s', (_name, Picker, choose) => {
  it('confirms the day turned to, or the starting day when untouched', () => {
    const props = pickerProps();
    render(<Picker {...props} />);
    fireEvent.press(screen.getByText('Confirmar'));
    expect(props.onConfirm).toHaveBeenLastCalledWith(props.value);

    choose(new Date(1985, 5, 15));
    fireEvent.press(screen.getByText('Confirmar'));
    const confirmed: Date = (props.onConfirm as jest.Mock).mock.lastCall[0];
    expect([confirmed.getFullYear(), confirmed.getMonth(), confirmed.getDate()]).toEqual([
      1985, 5, 15,
    ]);
    expect(props.onCancel).not.toHaveBeenCalled();
  });

  it('cancels without a day, and starts again on the given day when reopened', () => {
    const props = pickerProps();
    const { rerender } = render(<Picker {...props} />);
    choose(new Date(1985, 5, 15));
    fireEvent.press(screen.getByText('Cancelar'));
    expect(props.onCancel).toHaveBeenCalledTimes(1);
    expect(props.onConfirm).not.toHaveBeenCalled();

    rerender(<Picker {...props} isVisible={false} />);
    expect(screen.queryByText('Confirmar')).toBeNull();
    rerender(<Picker {...props} isVisible />);
    fireEvent.press(screen.getByText('Confirmar'));
    expect(props.onConfirm).toHaveBeenCalledWith(props.value);
  });
});

it('in the browser the date field is bounded by the given days', () => {
  render(<WebDatePicker {...pickerProps()} />);
  const field = screen.UNSAFE_getByType('input' as unknown as ComponentType);
  expect([field.props.min, field.props.max, field.props.value]).toEqual([
    '1920-01-01',
    '2024-06-30',
    '1980-03-07',
  ]);
});
