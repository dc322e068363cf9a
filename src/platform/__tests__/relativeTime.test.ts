/*
 * Checks how timeFromNow turns a time's text into Portuguese words relative to the current clock.
 * A fake clock starts at the same instant before each test and is put back after it, so the
 * expected phrases hold on any day. Texts without a zone are read as local time, those with "Z" or
 * an offset as that exact instant.
 */
import { startFakeClock, stopFakeClock } from '../../../test/timing';
import { timeFromNow } from '../relativeTime';

// Jest runs in America/Sao_Paulo (UTC−3): a local reading and a UTC reading differ by three hours.
const NOW = new Date(2026, 2, 7, 9, 5, 30);

beforeEach(() => startFakeClock({ now: NOW }));

afterEach(stopFakeClock);

describe('timeFromNow', () => {
  it('runs in the zone the tests rely on', () => {
    // 09:05:30 local is 12:05:30 UTC; in another zone the UTC and offset rows below would fail for
    // no fault of the function.
    expect(NOW.toISOString()).toBe('2026-03-07T12:05:30.000Z');
  });

  it.each([
    ["the composer's stamp of this minute", '2026-3-7 9:5', 'há poucos segundos'],
    ["the service's text, five minutes ago", '2026-03-07 09:00:30', 'há 5 minutos'],
    ["the service's text, an hour ago", '2026-03-07 08:05:30', 'há uma hora'],
    ["the service's text, a day ago", '2026-03-06 09:05:30', 'há um dia'],
    ["the service's text, three months ago", '2025-12-07 09:05:30', 'há 3 meses'],
    ["the service's text, two years ago", '2024-03-07 09:05:30', 'há 2 anos'],
    ['a local time with a "T"', '2026-03-07T09:00:30', 'há 5 minutos'],
    ['a time in UTC', '2026-03-07T12:00:30Z', 'há 5 minutos'],
    ['a time with an offset', '2026-03-07T11:00:30-01:00', 'há 5 minutos'],
  ])('%s (%s) reads %s', (_case, text, expected) => {
    expect(timeFromNow(text)).toBe(expected);
  });

  // The last rows have the right shape but no real date: month 13, 30 February, hour 24. They must
  // give an empty text, not roll over to the next valid day.
  it.each([
    null,
    undefined,
    '',
    'ontem',
    '12',
    '2026-13-07 09:00',
    '2026-02-30 09:00',
    '2026-03-07 24:00',
  ])('a missing or unreadable time %p reads nothing', (text) => {
    expect(timeFromNow(text)).toBe('');
  });

  it('adds the given minutes before telling the time', () => {
    expect(timeFromNow('2026-03-07 09:00:30', { addMinutes: 1 })).toBe('há 4 minutos');
  });

  // 9:05 plus a minute is 9:06:00, 30 seconds after the clock, so it reads as just now. 9:00 plus
  // a minute is 4.5 minutes ago, which rounds to 5.
  it.each<[string, string, { addMinutes?: number }, string]>([
    [
      'a message of this minute, a minute added',
      '2026-3-7 9:5',
      { addMinutes: 1 },
      'há poucos segundos',
    ],
    [
      'a message of five minutes ago, a minute added',
      '2026-3-7 9:0',
      { addMinutes: 1 },
      'há 5 minutos',
    ],
    ["the service's text three hours ahead", '2026-03-07 12:05:30', {}, 'há poucos segundos'],
    ['a time in UTC a day ahead', '2026-03-08T12:05:30Z', {}, 'há poucos segundos'],
  ])('never tells %s as one to come', (_case, text, options, expected) => {
    expect(timeFromNow(text, options)).toBe(expected);
  });

  it('tells the time against the clock at each call', () => {
    const text = '2026-03-07 09:00:30';
    expect(timeFromNow(text)).toBe('há 5 minutos');
    // The clock moves to 10:05:30, which makes the same text 65 minutes old.
    jest.advanceTimersByTime(60 * 60 * 1000);
    expect(timeFromNow(text)).toBe('há uma hora');
  });
});
