export type Quote = { text: string; author: string };

/** One record of `table` drawn uniformly by position. */
export function getRandomQuote(table: readonly Quote[]): Quote {
  return table[Math.floor(Math.random() * table.length)];
}

const barColors = [
  '#f5a8d5',
  '#90CCDE',
  '#7DB290',
  '#B5C7CC',
  '#D1ABB6',
  '#A09BCC',
  '#FBE7A3',
  '#EE877C',
  '#EED6A7',
  '#1B9CC6',
  '#C44775',
  '#FEBF96',
] as const;

/** The bar's colour, drawn again on every redraw. */
export function randomBarColor(): string {
  return barColors[Math.floor(Math.random() * barColors.length)];
}

/** Longer quotes get a smaller font so the block keeps its height. */
export function quoteFontSize(text: string): number {
  if (text.length > 100) return 15;
  if (text.length > 82) return 16;
  return 18;
}

/** Light and dark looks of the shared card, so the image matches the story's background. */
export function shareCardLook(dark: boolean) {
  return dark
    ? { background: '#000', story: '#000000', bar: '#444', text: '#f1f1f1', author: '#ccc' }
    : { background: '#fff', story: '#ffffff', bar: '#e4e4e4', text: '#333', author: '#555' };
}
