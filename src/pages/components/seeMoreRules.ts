/** Characters a preview line holds on a window 375 points wide; other widths in proportion. */
const CHARACTERS_PER_LINE_AT_375 = 40;
const ELLIPSIS = '...';

/** The preview's length in characters, kept with its fraction. */
export function calcLimit(lines: number, deviceWidth: number): number {
  return ((deviceWidth * CHARACTERS_PER_LINE_AT_375) / 375) * lines;
}

/** Cuts a text longer than the limit at a word boundary where it can, ending in "...". */
export function resizeTextBasedOnDeviceWidth(text: string, limit: number): string {
  if (text.length <= limit) return text;
  const keptLength = Math.trunc(limit) - ELLIPSIS.length;
  let kept = text.slice(0, keptLength);
  const cutsInsideAWord = text.charAt(keptLength) !== ' ';
  if (cutsInsideAWord && kept.includes(' ')) kept = kept.slice(0, kept.lastIndexOf(' '));
  return kept + ELLIPSIS;
}

/**
 * Whether the whole text is drawn without a chevron. `showFullText`, when given, decides first;
 * a text that fits the preview then counts as whole, and that never turns back by itself.
 */
export function wholeTextFlag(
  isWhole: boolean,
  text: string | undefined,
  showFullText: boolean | undefined,
  limit: number,
): boolean {
  const decided = showFullText ?? isWhole;
  if (showFullText !== true && (text ?? '').trim().length <= limit) return true;
  return decided;
}
