/**
 * Texts a reader may type into a field that ends up in a request path or query: each holds
 * what could end a segment, start a query or parameter, or break the encoding.
 */
const LONG_TEXT = 'Grande Sertão & Veredas / '.repeat(77).slice(0, 2000);

export const TYPED_VALUES: readonly (readonly [string, string])[] = [
  ['an ampersand', 'Assis & Cia'],
  ['a hash', 'Livro #2'],
  ['a question mark', 'Quem matou? Eu'],
  ['a slash', 'Prosa/Verso'],
  // "%20" typed as it is must not come out as a space.
  ['a percent sign', '100% e 50%20'],
  ['spaces', 'Dom  Casmurro no  fim'],
  ['emoji', 'Amor 📚❤️ livros 👩🏽‍🏫'],
  ['2,000 characters', LONG_TEXT],
];
