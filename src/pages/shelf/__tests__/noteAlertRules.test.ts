/*
 * Checks the reminder's rules as plain calls: the icon for a time, the text of a picked time, and
 * how a picked or saved time goes into an alert.
 */
import { EMPTY_READING_ALERT } from '../../../types/ReadingAlert';
import { timeIconFor, timeText, withDaysAndTimeOf, withPickedTime } from '../noteAlertRules';

describe('the reminder', () => {
  // The hour alone decides: 18 is sunset, 19 to 5 moon, the rest sun, so 17:55 is still sun.
  it.each([
    ['18:00', 'sunset'],
    ['19:00', 'moon'],
    ['05:55', 'moon'],
    ['06:00', 'sun'],
    ['17:55', 'sun'],
    ['00:30', 'moon'],
    [undefined, 'sun'],
  ])('the time %p shows the %s', (time, icon) => {
    // With no time the icon stays as it was.
    expect(timeIconFor(time, 'sun')).toBe(icon);
  });

  it.each([
    [new Date(2024, 0, 1, 12, 30), '12:30'],
    [new Date(2024, 0, 1, 0, 30), '00:30'],
    [new Date(2024, 0, 1, 21, 5), '21:05'],
    [undefined, '09:00'],
  ])('the picked time %p is %s', (picked, text) => {
    expect(timeText(picked)).toBe(text);
  });

  it.each([
    [' 07:30 ', '07:30'],
    ['00:00', '21:00'],
    ['', '21:00'],
  ])('picking %p leaves the time %s', (text, time) => {
    expect(withPickedTime({ ...EMPTY_READING_ALERT, time: '21:00' }, text).time).toBe(time);
  });

  it('putting back the saved days and time keeps the switch as it stands', () => {
    const saved = { ...EMPTY_READING_ALERT, mon: 1 };
    const edited = { ...EMPTY_READING_ALERT, mon: 0, fri: 1, time: '21:30', active: 1 };
    // Both days and the time come from `saved`; only `active` stays 1 from `edited`.
    expect(withDaysAndTimeOf(edited, saved)).toEqual({ ...EMPTY_READING_ALERT, mon: 1, active: 1 });
  });
});
