/*
 * Exercises the iOS, Android and browser date pickers through one shared set of props. A test
 * renders a variant, feeds it a choice in the form its own control reports, presses a button and
 * reads the date given to `onConfirm`. iOS and the browser go through the same confirm and cancel
 * tests, and the time mode is checked on all three.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { DatePickerProps } from '../datePicker';
import { DatePicker as IosDatePicker } from '../datePicker.ios';
import { DatePicker as WebDatePicker } from '../datePicker.web';

// The widgets' tests stand in for the picker; these drive the variants over the real library.
jest.unmock('../datePicker');

// Jest resolves "../datePicker" to the iOS file; Android runs the one without a suffix.
const { DatePicker: AndroidDatePicker } =
  jest.requireActual<typeof import('../datePicker')>('../datePicker.tsx');

/**
 * Months count from 0, so the defaults are 7 March 1980 at 6:00 within 1 January 1920 to 30 June
 * 2024, all in local time. The handlers are new mocks on each call, which keeps call counts apart
 * between tests.
 */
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

/**
 * Sends the change at the level of the native spinner, which reports a timestamp in milliseconds,
 * so the library's own handling runs too. The cast is there because the host component is looked
 * up by its name.
 */
function spinTo(date: Date) {
  fireEvent(screen.UNSAFE_getByType('RNDateTimePicker' as unknown as ComponentType), 'change', {
    nativeEvent: { timestamp: date.getTime() },
  });
}

const twoDigits = (number: number) => String(number).padStart(2, '0');

/** Types a day into the browser's date field, as it reports it: "1985-06-15". */
function typeDay(day: Date) {
  // Built from the local date parts, since `toISOString` would give the UTC day, which can be a
  // day off. `getMonth` counts from 0, so June is 5 and becomes "06".
  const text = `${day.getFullYear()}-${twoDigits(day.getMonth() + 1)}-${twoDigits(day.getDate())}`;
  fireEvent(screen.UNSAFE_getByType('input' as unknown as ComponentType), 'change', {
    target: { value: text },
  });
}

// Each row brings its own way of choosing a day, so the same tests can run on controls that report
// differently.
describe.each<[string, ComponentType<DatePickerProps>, (day: Date) => void]>([
  ['on iOS the spinner', IosDatePicker, spinTo],
  ['in the browser the date field', WebDatePicker, typeDay],
])('%s', (_name, Picker, choose) => {
  it('confirms the day turned to, or the starting day when untouched', () => {
    const props = pickerProps();
    render(<Picker {...props} />);
    // Confirming before any change must still give a date: the one the picker was opened with.
    fireEvent.press(screen.getByText('Confirmar'));
    expect(props.onConfirm).toHaveBeenLastCalledWith(props.value);

    choose(new Date(1985, 5, 15));
    fireEvent.press(screen.getByText('Confirmar'));
    const confirmed: Date = (props.onConfirm as jest.Mock).mock.lastCall[0];
    // Compares only the day parts; the time of day the confirmed date carries is left open.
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

    // The picker stays mounted while hidden, so a day turned to earlier could survive in its
    // state. After reopening, Confirmar must give the 1980 starting day, not the cancelled 15 June
    // 1985.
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
  // The bounds reach the field as "YYYY-MM-DD" text with the month counted from 1: `new Date(2024,
  // 5, 30)` becomes "2024-06-30".
  expect([field.props.min, field.props.max, field.props.value]).toEqual([
    '1920-01-01',
    '2024-06-30',
    '1980-03-07',
  ]);
});

describe('the time mode', () => {
  // The explicit undefined bounds replace the default ones of `pickerProps`, because overrides are
  // spread last.
  const timeProps = (overrides: Partial<DatePickerProps> = {}) =>
    pickerProps({
      mode: 'time',
      minimumDate: undefined,
      maximumDate: undefined,
      value: new Date(2024, 5, 3, 7, 45),
      ...overrides,
    });
  const confirmedTime = (onConfirm: DatePickerProps['onConfirm']) => {
    const confirmed: Date = (onConfirm as jest.Mock).mock.lastCall[0];
    return [confirmed.getHours(), confirmed.getMinutes()];
  };

  it.each<[string, ComponentType<DatePickerProps>]>([
    ['on Android', AndroidDatePicker],
    ['on iOS', IosDatePicker],
  ])('%s offers the time of day by five minutes, without day bounds', (_name, Picker) => {
    // Reads the props at the native picker, so the mode and the five-minute interval are shown to
    // pass through the library and not merely to be handed to it.
    render(<Picker {...timeProps()} />);
    const picker = screen.UNSAFE_getByType('RNDateTimePicker' as unknown as ComponentType);
    expect(picker.props).toMatchObject({ mode: 'time', minuteInterval: 5 });
    expect([picker.props.minimumDate, picker.props.maximumDate]).toEqual([undefined, undefined]);
  });

  it('on Android the dialog runs on the 24-hour clock', () => {
    render(<AndroidDatePicker {...timeProps()} />);
    // Read from the library's component rather than the native picker below it, so this checks
    // what the adapter asks for.
    expect(screen.UNSAFE_getByType(DateTimePicker).props.is24Hour).toBe(true);
  });

  it('in the browser the time field steps by 300 s and confirms the time typed', () => {
    const props = timeProps();
    render(<WebDatePicker {...props} />);
    const field = screen.UNSAFE_getByType('input' as unknown as ComponentType);
    // A time field counts its step in seconds: 5 minutes × 60 = 300. The hour is padded, so 7:45
    // shows as "07:45".
    expect([field.props.type, field.props.step, field.props.value]).toEqual(['time', 300, '07:45']);
    fireEvent(field, 'change', { target: { value: '21:30' } });
    fireEvent.press(screen.getByText('Confirmar'));
    expect(confirmedTime(props.onConfirm)).toEqual([21, 30]);
  });

  it('in the browser a typed minute off the step is taken down to it', () => {
    const props = timeProps();
    render(<WebDatePicker {...props} />);
    const field = screen.UNSAFE_getByType('input' as unknown as ComponentType);
    fireEvent(field, 'change', { target: { value: '21:34' } });
    // The typed text stays as it is in the field; the minute is lowered only on confirming, where
    // 34 goes down to the nearest multiple of 5, 30. `field` gives the current props after the
    // change, so it need not be looked up again.
    expect(field.props.value).toBe('21:34');
    fireEvent.press(screen.getByText('Confirmar'));
    expect(confirmedTime(props.onConfirm)).toEqual([21, 30]);
  });
});
