/** The device key of the recent book-search terms: a JSON list of texts, oldest first. */
export const RECENT_TERMS_KEY = '@searched';
export const MAX_RECENT_TERMS = 10;

/** The stored list; anything that is not a JSON list counts as none. */
export function readRecentTerms(stored: string | null): string[] {
  if (stored === null) return [];
  try {
    const parsed: unknown = JSON.parse(stored);
    return Array.isArray(parsed) ? parsed.filter((term) => typeof term === 'string') : [];
  } catch {
    return [];
  }
}

/**
 * The list with `term` last, unless it holds it already (then it is unchanged); a full list
 * lets its oldest terms go.
 */
export function withRecentTerm(terms: readonly string[], term: string): readonly string[] {
  if (terms.includes(term)) return terms;
  return [...terms, term].slice(-MAX_RECENT_TERMS);
}

export function withoutRecentTerm(terms: readonly string[], term: string): string[] {
  return terms.filter((stored) => stored !== term);
}

/** A term as the list shows it: its first letter in upper case. */
export function displayedTerm(term: string): string {
  return term.charAt(0).toLocaleUpperCase('pt-BR') + term.slice(1);
}
