/*
 * Covers the shortened preview of a long text: `calcLimit` gives the number of characters for a
 * window, `resizeTextBasedOnDeviceWidth` cuts to it, and `wholeTextFlag` decides whether the text
 * is shown whole.
 */
import { calcLimit, resizeTextBasedOnDeviceWidth, wholeTextFlag } from '../seeMoreRules';

const LONG =
  'Era uma vez um leitor que guardava livros em todas as prateleiras da casa e ainda queria mais.';
const SHORT = 'Um livro curto.';

// The rows work out at 40 characters per line on 375 points, scaled with the width: 414 / 375 × 40
// × 2 = 88.32.
it.each([
  [375, 2, 80],
  [375, 6, 240],
  [414, 2, 88.32],
  [414, 5, 220.8],
  [320, 2, 68.2667],
])('a %p-point window with %p lines previews %p characters', (width, lines, limit) => {
  expect(calcLimit(lines, width)).toBeCloseTo(limit, 4);
});

// Three places are kept for the dots, so a limit of 80 leaves 77. A cut inside a word goes back to
// the last space, here to 70; with no space to go back to, the word itself is cut at 77.
it.each([
  ['a text that fits', 'a'.repeat(80), 80, 'a'.repeat(80)],
  ['a cut inside a word', `${'a'.repeat(70)} ${'b'.repeat(20)}`, 80, `${'a'.repeat(70)}...`],
  [
    'a cut right before a space',
    `${'a'.repeat(70)} ${'b'.repeat(6)} ${'c'.repeat(10)}`,
    80,
    `${'a'.repeat(70)} ${'b'.repeat(6)}...`,
  ],
  ['a first word longer than the preview', 'a'.repeat(81), 80, `${'a'.repeat(77)}...`],
  ['a fractional limit', 'a'.repeat(89), 88.32, `${'a'.repeat(85)}...`],
  ['a length within the fraction', 'a'.repeat(88), 88.32, 'a'.repeat(88)],
  ['markup counted as characters', `<p>${'a'.repeat(76)}</p>`, 80, `<p>${'a'.repeat(74)}...`],
])('previews %s', (_case, text, limit, preview) => {
  const shown = resizeTextBasedOnDeviceWidth(text, limit);
  expect(shown).toBe(preview);
  expect(shown.length).toBeLessThanOrEqual(Math.trunc(limit));
});

// `showFullText` true wins outright. False cancels a flag set earlier, after which the trimmed
// length against the limit of 80 decides, so a short text is whole in any case.
it.each([
  ['a short text counts as whole', false, SHORT, undefined, true],
  ['a long text asks for the preview', false, LONG, undefined, false],
  ['a whole flag stays once set, even for a long text', true, LONG, undefined, true],
  ['showFullText false takes the flag back for a long text', true, LONG, false, false],
  ['showFullText false still lets a short text be whole', false, SHORT, false, true],
  ['showFullText true forces a long text whole', false, LONG, true, true],
  ['a missing text counts as whole', false, undefined, undefined, true],
  [
    'white space around a text does not count',
    false,
    `   ${SHORT}${' '.repeat(90)}`,
    undefined,
    true,
  ],
])('%s', (_case, isWhole, text, showFullText, expected) => {
  expect(wholeTextFlag(isWhole, text, showFullText, 80)).toBe(expected);
});
