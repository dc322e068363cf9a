import type { ReadingPeriod, ShelfEntry } from '../../types/Edition';

export type ReadDateType = 'start' | 'end';

/** The text a date field starts from: the first reading's date, or the end date kept apart. */
export function storedReadDate(entry: ShelfEntry | null | undefined, type: ReadDateType) {
  const [first] = entry?.leituras ?? [];
  if (first) return type === 'end' ? first.data_fim : first.data_inicio;
  return type === 'end' ? entry?.dt_leitura : undefined;
}

/**
 * "2021-03-07 10:00:00" shows as "07 / 03 / 2021": the parts keep their zeros and only the first
 * two characters of the day count. A text with "/" shows as it is; anything else as nothing.
 */
export function displayReadDate(stored: unknown): string | null {
  if (typeof stored !== 'string') return null;
  if (stored.includes('-')) {
    const [year = '', month = '', day = ''] = stored.split('-').map((part) => part.trim());
    return `${day.slice(0, 2)} / ${month} / ${year}`;
  }
  return stored.includes('/') ? stored : null;
}

export type PickedReadDate = {
  /** "7 / 3 / 2021" */
  display: string;
  /** "2021-3-7", as the entry keeps it. */
  stored: string;
  day: number;
  month: number;
  year: number;
};

/** The picked calendar day in the phone's own time, without leading zeros. */
export function pickedReadDate(date: Date): PickedReadDate {
  const day = date.getDate();
  const month = date.getMonth() + 1;
  const year = date.getFullYear();
  return {
    display: `${day} / ${month} / ${year}`,
    stored: `${year}-${month}-${day}`,
    day,
    month,
    year,
  };
}

/** The entry with one reading whose start or end is `stored`; later readings are left out. */
export function withReadDate(entry: ShelfEntry, type: ReadDateType, stored: string): ShelfEntry {
  const key: keyof ReadingPeriod = type === 'end' ? 'data_fim' : 'data_inicio';
  const [first] = entry.leituras ?? [];
  return { ...entry, leituras: [{ ...first, [key]: stored }] };
}
