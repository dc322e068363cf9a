/** Characters a bio line holds on a window 375 points wide; other widths in proportion. */
const CHARACTERS_PER_LINE_AT_375 = 44;
const LINES = 2;
const ELLIPSIS = '...';

/** The short bio's budget in UTF-16 code units, kept with its fraction. */
export function calcLimit(deviceWidth: number): number {
  return ((deviceWidth * CHARACTERS_PER_LINE_AT_375) / 375) * LINES;
}

/**
 * The bio trimmed and, when longer than the budget, cut at the budget's whole part and ended
 * with "...". The cut counts markup as text, so it may fall inside a tag; "" for a blank bio.
 */
export function resizeTextBasedOnDeviceWidth(text: string | null | undefined, limit: number) {
  const trimmed = (text ?? '').trim();
  if (trimmed.length <= limit) return trimmed;
  return trimmed.slice(0, Math.floor(limit)) + ELLIPSIS;
}
