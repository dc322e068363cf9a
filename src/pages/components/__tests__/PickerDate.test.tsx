/*
 * Drives the date field through a mocked native date picker: the field is pressed, the picker's
 * props are read, and a day is confirmed or cancelled. The clock is held at NOW because the latest
 * day allowed and the starting day of a reading depend on today. The shown text comes from the
 * date prop, so a confirmed day appears only once the caller passes it back.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { cancelDate, confirmDate, shownDatePicker } from '../../../../test/mocks/datePicker';
import { renderWithApp } from '../../../../test/render';
import { PickerDate, type PickerDateProps } from '../PickerDate';
import { textsIn } from './textsDrawn';
import { startFakeClock, stopFakeClock } from '../../../../test/timing';

const NOW = new Date(2024, 5, 18, 15, 30);

function fieldText(): string {
  return textsIn(screen.getByTestId('date_field')).join('');
}

function openPicker() {
  fireEvent.press(screen.getByTestId('date_field'));
}

function isPickerOpen(): boolean {
  return screen.queryByTestId('date_picker') !== null;
}

async function renderField(props: Partial<PickerDateProps> = {}) {
  const updateDate = jest.fn();
  const rendered = await renderWithApp(<PickerDate updateDate={updateDate} {...props} />);
  return { updateDate, ...rendered };
}

beforeEach(() => {
  startFakeClock({ now: NOW });
});

afterEach(stopFakeClock);

// A year-first date is turned round for display, while a day-first one is shown as written; both
// open the picker at 6:00 on 7 March 1980. Without a usable date it opens on 1 January 1980, or
// for a "book" on the first of the current month, here 1 June 2024. The zero date is still shown,
// but it does not set the starting day.
it.each<[string, Partial<PickerDateProps>, string, Date]>([
  ['a year-first date', { date: '1980-03-07' }, '07 / 03 / 1980', new Date(1980, 2, 7, 6)],
  ['a day-first date', { date: '7 / 3 / 1980' }, '7 / 3 / 1980', new Date(1980, 2, 7, 6)],
  ['no date', {}, '', new Date(1980, 0, 1)],
  ['no date on a reading', { type: 'book' }, '', new Date(2024, 5, 1)],
  ['the zero date', { date: '00/00/00' }, '00/00/00', new Date(1980, 0, 1)],
])('with %s shows %p and opens the picker on its day', async (_case, props, text, start) => {
  await renderField(props);
  expect(fieldText()).toBe(text);
  expect(isPickerOpen()).toBe(false);
  openPicker();
  expect(shownDatePicker().value).toEqual(start);
});

it('lets no day before 1920 or after today be picked', async () => {
  await renderField({ date: '1980-03-07' });
  openPicker();
  const { minimumDate, maximumDate } = shownDatePicker();
  // The upper bound is the present moment, time of day included, not the end of the day.
  expect([minimumDate, maximumDate]).toEqual([new Date(1920, 0, 1), NOW]);
});

it('reports the confirmed day and closes, leaving the text to the caller', async () => {
  const { updateDate, rerender } = await renderField({ date: '1980-03-07' });
  openPicker();
  confirmDate(new Date(1985, 5, 15, 6));
  expect(updateDate).toHaveBeenCalledWith(new Date(1985, 5, 15, 6));
  expect(isPickerOpen()).toBe(false);
  // The date prop has not changed yet, so the field still shows the old day after the confirm.
  expect(fieldText()).toBe('07 / 03 / 1980');

  rerender(<PickerDate updateDate={updateDate} date="15 / 6 / 1985" />);
  expect(fieldText()).toBe('15 / 6 / 1985');
  openPicker();
  expect(shownDatePicker().value).toEqual(new Date(1985, 5, 15, 6));
});

it('closes on cancel without reporting a day', async () => {
  const { updateDate } = await renderField({ date: '1980-03-07' });
  openPicker();
  cancelDate();
  expect(isPickerOpen()).toBe(false);
  expect(updateDate).not.toHaveBeenCalled();
});
