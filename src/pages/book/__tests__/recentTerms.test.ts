/*
 * Checks the list of recent search terms: reading it from stored text, adding and removing a term,
 * and showing one. The list runs from oldest to newest and holds at most ten terms, and unreadable
 * stored text gives an empty list.
 */
import { displayedTerm, readRecentTerms, withRecentTerm, withoutRecentTerm } from '../recentTerms';

const ten = Array.from({ length: 10 }, (_, at) => `termo ${at + 1}`);

describe('readRecentTerms', () => {
  it.each<[string, string | null, string[]]>([
    ['a stored list', '["Sertão","rio"]', ['Sertão', 'rio']],
    ['nothing stored', null, []],
    ['text that is not JSON', 'Sertão,rio', []],
    ['JSON that is not a list', '{"0":"Sertão"}', []],
    ['a list with other values in it', '["rio",3,null]', ['rio']],
  ])('reads %s', (_case, stored, terms) => {
    expect(readRecentTerms(stored)).toEqual(terms);
  });
});

describe('withRecentTerm', () => {
  // Trimming happens at the old end and may drop several terms at once: twelve stored plus 'c'
  // make thirteen, so the first three go.
  it.each<[string, readonly string[], string, readonly string[]]>([
    ['appends a new term last', ['rio'], 'Sertão', ['rio', 'Sertão']],
    ['leaves a held term where it is', ['rio', 'Sertão'], 'rio', ['rio', 'Sertão']],
    ['tells terms apart by case', ['rio'], 'Rio', ['rio', 'Rio']],
    ['lets the oldest of ten go for an eleventh', ten, 'novo', [...ten.slice(1), 'novo']],
    [
      'brings an overlong stored list back to ten',
      [...ten, 'a', 'b'],
      'c',
      [...ten.slice(3), 'a', 'b', 'c'],
    ],
  ])('%s', (_case, terms, term, result) => {
    expect(withRecentTerm(terms, term)).toEqual(result);
  });

  it('gives the same list back when nothing changes', () => {
    const terms = ['rio'];
    // toBe compares identity, so a copy with equal contents would fail.
    expect(withRecentTerm(terms, 'rio')).toBe(terms);
  });
});

it('removes one term and keeps the order of the others', () => {
  expect(withoutRecentTerm(['a', 'rio', 'b'], 'rio')).toEqual(['a', 'b']);
});

// The first letter alone is raised, accented ones included; digits and an empty term pass through
// unchanged.
it.each([
  ['sertão', 'Sertão'],
  ['érico', 'Érico'],
  ['9786500190144', '9786500190144'],
  ['', ''],
])('shows %p as %p', (term, shown) => {
  expect(displayedTerm(term)).toBe(shown);
});
