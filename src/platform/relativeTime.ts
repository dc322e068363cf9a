import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/pt-br';
import relativeTimePlugin from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTimePlugin);
dayjs.locale('pt-br');

export type RelativeTimeOptions = {
  /** Minutes added to the time before it is told. */
  addMinutes?: number;
};

// The service's "2024-05-12 18:30:00" and the composer's "2026-3-7 9:5"; no zone means local.
const LOCAL_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/;
const ZONED_TIME = /^\d{4}-\d{2}-\d{2}T[\d:.]+(?:Z|[+-]\d{2}:?\d{2})$/i;

function localTime(match: RegExpMatchArray): Dayjs | null {
  const [year, month, day, hour, minute, second] = match
    .slice(1)
    .map((part) => (part === undefined ? 0 : Number(part)));
  const time = new Date(year, month - 1, day, hour, minute, second);
  // Date rolls a 13th month or a 61st minute over; such a text is no time at all.
  const rolledOver =
    time.getMonth() !== month - 1 ||
    time.getDate() !== day ||
    time.getHours() !== hour ||
    time.getMinutes() !== minute;
  return rolledOver || second > 59 ? null : dayjs(time);
}

function readTime(text: string): Dayjs | null {
  const local = LOCAL_TIME.exec(text);
  if (local) return localTime(local);
  if (!ZONED_TIME.test(text)) return null;
  const zoned = dayjs(text);
  return zoned.isValid() ? zoned : null;
}

/**
 * The time from `text` to now in words ("há 5 minutos"), or "" for a missing or unreadable
 * time. A time ahead of now (a clock that runs behind, a zone read apart, the added minutes)
 * is told as now: what the app shows has always happened already.
 */
export function timeFromNow(
  text: string | null | undefined,
  options: RelativeTimeOptions = {},
): string {
  const time = text ? readTime(text.trim()) : null;
  if (!time) return '';
  const told = time.add(options.addMinutes ?? 0, 'minute');
  const now = dayjs();
  return (told.isAfter(now) ? now : told).fromNow();
}
