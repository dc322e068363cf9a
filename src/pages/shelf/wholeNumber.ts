const LEADING_WHOLE_NUMBER = /^\s*([+-]?\d+)/;

/**
 * The whole number a typed text starts with, read as the standard integer parse reads it:
 * blanks skipped, an optional sign, the digits up to the first other character ("12a" is 12,
 * "12.5" is 12). Null when no digit stands there.
 */
export function leadingWholeNumber(text: string | null | undefined): number | null {
  const match = LEADING_WHOLE_NUMBER.exec(text ?? '');
  return match ? Number(match[1]) : null;
}
