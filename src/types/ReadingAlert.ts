export type WeekDay = 'sun' | 'mon' | 'tue' | 'wed' | 'thu' | 'fri' | 'sat';

/** Sunday first, the order the reminder's days are sent in. */
export const WEEK_DAYS: readonly WeekDay[] = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'];

/** The reader's reading reminder: days and `active` are 1 or 0. */
export type ReadingAlert = Record<WeekDay, number> & {
  /** "HH:MM", 24-hour; missing when no time is set. */
  time?: string;
  active: number;
};

export const EMPTY_READING_ALERT: ReadingAlert = Object.freeze({
  sun: 0,
  mon: 0,
  tue: 0,
  wed: 0,
  thu: 0,
  fri: 0,
  sat: 0,
  active: 0,
});
