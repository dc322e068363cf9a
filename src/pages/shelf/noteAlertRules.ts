import { WEEK_DAYS, type ReadingAlert, type WeekDay } from '../../types/ReadingAlert';

export type TimeIcon = 'clock' | 'sun' | 'sunset' | 'moon';

export const WEEK_DAY_LABELS: readonly { day: WeekDay; label: string }[] = [
  { day: 'sun', label: 'DOM' },
  { day: 'mon', label: 'SEG' },
  { day: 'tue', label: 'TER' },
  { day: 'wed', label: 'QUA' },
  { day: 'thu', label: 'QUI' },
  { day: 'fri', label: 'SEX' },
  { day: 'sat', label: 'SÁB' },
];

/** The picture beside a time: the icon stays as it was while no time is known. */
export function timeIconFor(time: string | null | undefined, current: TimeIcon): TimeIcon {
  if (!time) return current;
  const hour = Number.parseInt(time.split(':')[0], 10);
  if (hour === 18) return 'sunset';
  if (hour > 18 || hour < 6) return 'moon';
  return 'sun';
}

export function hasAnyDay(alert: ReadingAlert): boolean {
  return WEEK_DAYS.some((day) => alert[day] === 1);
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "HH:MM" on the 24-hour clock of a picked time; "09:00" when the picker gave none. */
export function timeText(picked: Date | null | undefined): string {
  if (!picked) return '09:00';
  return `${twoDigits(picked.getHours())}:${twoDigits(picked.getMinutes())}`;
}

/** A picked time becomes the reminder's, except midnight exactly, which leaves it as it was. */
export function withPickedTime(alert: ReadingAlert, text: string | null | undefined): ReadingAlert {
  if (!text || text === '00:00') return alert;
  return { ...alert, time: text.trim() };
}

/** The days and time of `saved` over `alert`; its on/off state stays the reader's. */
export function withDaysAndTimeOf(alert: ReadingAlert, saved: ReadingAlert): ReadingAlert {
  const restored: ReadingAlert = { ...alert };
  for (const day of WEEK_DAYS) restored[day] = saved[day];
  if (saved.time === undefined) delete restored.time;
  else restored.time = saved.time;
  return restored;
}
