// Written by hand rather than through Intl: engines differ in the locale data they carry, and
// the app's figures must read the same on every phone.

export type NumberStyle = {
  /** Between groups of three digits of the whole part. */
  thousands: string;
  /** Before the decimals. */
  decimal: string;
  /** Round to exactly this many decimals; without it, the number's own decimals are kept. */
  fractionDigits?: number;
};

/** "." between thousands and "," before decimals. */
export const BRAZILIAN: NumberStyle = { thousands: '.', decimal: ',' };

export function formatNumber(value: number, style: NumberStyle): string {
  if (!Number.isFinite(value)) return String(value);
  const magnitude = Math.abs(value);
  const digits =
    style.fractionDigits === undefined
      ? String(magnitude)
      : magnitude.toFixed(style.fractionDigits);
  const [whole, fraction] = digits.split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, style.thousands);
  // A value that rounds to zero shows no minus sign.
  const sign = value < 0 && /[1-9]/.test(digits) ? '-' : '';
  return sign + (fraction ? `${grouped}${style.decimal}${fraction}` : grouped);
}

/** A count of readers, ratings, reviews or pages: 12345 → "12.345"; 0 or less as it is. */
export function formatCount(count: number): string {
  return count > 0 ? formatNumber(count, BRAZILIAN) : String(count);
}

/** An average rating: one decimal, the nearest, with a point (3.75 → "3.8"). */
export function formatAverage(average: number): string {
  return formatNumber(average, { thousands: ',', decimal: '.', fractionDigits: 1 });
}

/** A number, or a text that reads as one; null for anything else ("", "abc", null). */
export function readDecimal(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const read = Number(value);
  return Number.isFinite(read) ? read : null;
}

/** A store price with two decimals and a point (1234.5 → "1,234.50"); null when it is no number. */
export function formatPrice(price: unknown): string | null {
  const read = readDecimal(price);
  return read === null
    ? null
    : formatNumber(read, { thousands: ',', decimal: '.', fractionDigits: 2 });
}
