/** Lower case without accents, so "jo" finds "Jô" and "sertao" finds "Sertão". */
export function folded(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/** Whether any of `texts` holds `term`, case and accents aside. */
export function anyHolds(texts: readonly (string | undefined)[], term: string): boolean {
  const wanted = folded(term.trim());
  return texts.some((text) => text !== undefined && folded(text).includes(wanted));
}
