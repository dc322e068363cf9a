/** The date field's text, and the day and the bounds its picker starts with. */

const ZERO_DATE = '00/00/00';
const PICKER_START_HOUR = 6;

export type DateBounds = { minimumDate: Date; maximumDate: Date };

/** `month` counted from 0, as the callers give it. */
export type MaximumDate = { year?: number; month?: number; day?: number };

/**
 * "1980-03-07" shows as "07 / 03 / 1980", each part as written; a text with "/" shows as it
 * is; anything else shows nothing.
 */
export function setPlaceHolder(date: unknown): string {
  if (typeof date !== 'string') return '';
  if (date.includes('-')) {
    const [year, month, day] = date.split('-').map((part) => part.trim());
    return [day, month, year].join(' / ');
  }
  return date.includes('/') ? date : '';
}

/** From 1 January 1920 up to now, or up to the given day. */
export function dateBounds(now: Date, maximum: MaximumDate = {}): DateBounds {
  const maximumDate =
    maximum.year === undefined ? now : new Date(maximum.year, maximum.month ?? 0, maximum.day ?? 1);
  return { minimumDate: new Date(1920, 0, 1), maximumDate };
}

function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The shown day at 06:00, or null when the text holds no day within the bounds. */
function shownDay(shown: string, bounds: DateBounds): Date | null {
  if (!shown || shown === ZERO_DATE) return null;
  const parts = shown.split('/').map((part) => Number(part.trim()));
  if (parts.length !== 3 || !parts.every(Number.isInteger)) return null;
  const [day, month, year] = parts;
  const date = new Date(2000, 0, 1, PICKER_START_HOUR);
  // Years below 100 stay as written rather than turning into 19xx.
  date.setFullYear(year, month - 1, day);
  // Other zero dates ("00/00/0000") and days outside the bounds start as if there were none.
  const isWithinBounds =
    startOfDay(date) >= bounds.minimumDate && startOfDay(date) <= bounds.maximumDate;
  return isWithinBounds ? date : null;
}

/** The shown day; else the first of this month for reading dates; else 1 January 1980. */
export function startingDate(
  shown: string,
  type: string | undefined,
  now: Date,
  bounds: DateBounds,
): Date {
  const day = shownDay(shown, bounds);
  if (day) return day;
  if (type === 'book') return new Date(now.getFullYear(), now.getMonth(), 1);
  return new Date(1980, 0, 1);
}
