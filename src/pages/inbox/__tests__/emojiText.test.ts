/*
 * Checks that setEmojiSize gives 35 when a text has exactly twice as many UTF-16 units as emoji
 * pieces, and 16 otherwise.
 */
import { setEmojiSize } from '../emojiText';

describe('a message of emoji alone is drawn large', () => {
  // The joiner lies inside the symbol range, so the joined family counts 5 pieces in 8 units; 10
  // is not 8, and it stays small.
  it.each([
    ['two emoji', '😀📚', 35],
    ['an emoji with a skin tone', '👍🏽', 35],
    ['one emoji and a letter', '😀a', 16],
    ['© alone (one unit, one piece)', '\u00a9', 16],
    ['© and ® and two letters', '\u00a9\u00aeab', 35],
    ['a heart with its variation selector', '\u2764\ufe0f', 35],
    ['three emoji joined by two joiners', '👨\u200d👩\u200d👧', 16],
    ['plain text', 'Terminei o livro ontem!', 16],
    ['an empty text', '', 16],
    ['no text', undefined, 16],
  ])('%s: %p', (_case, text, size) => {
    expect(setEmojiSize(text)).toBe(size);
  });
});
