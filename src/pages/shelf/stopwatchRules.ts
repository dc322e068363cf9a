import { leadingWholeNumber } from './wholeNumber';

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "HH : MM : SS" of a count of seconds; the hours keep their last two digits. */
export function clockText(seconds: number): string {
  const hours = Math.floor(seconds / 3600) % 100;
  const minutes = Math.floor(seconds / 60) % 60;
  return [hours, minutes, seconds % 60].map(twoDigits).join(' : ');
}

/** The pages typed, when they make a number above 0; otherwise null. */
export function pagesRead(text: string): number | null {
  const pages = leadingWholeNumber(text);
  return pages !== null && pages > 0 ? pages : null;
}

/**
 * The milliseconds a page as the service takes them: the shortest decimal text that reads back
 * as the same number, so a whole quotient has no decimal point.
 */
export function msPerPageText(seconds: number, pages: number): string {
  return String((seconds * 1000) / pages);
}
