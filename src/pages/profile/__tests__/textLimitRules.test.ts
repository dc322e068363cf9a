/*
 * Pins the bio budget in two steps: how many code units each window width keeps, then how the text
 * is trimmed and cut against the 375-point limit.
 */
import { calcLimit, resizeTextBasedOnDeviceWidth } from '../textLimitRules';

describe('the short bio budget', () => {
  it.each([
    [320, 75],
    [360, 84],
    [375, 88],
    [390, 91],
    [414, 97],
    [428, 100],
  ])('on a window %p wide keeps %p code units', (width, kept) => {
    const limit = calcLimit(width);
    const long = 'a'.repeat(kept + 10);
    expect(resizeTextBasedOnDeviceWidth(long, limit)).toBe(`${'a'.repeat(kept)}...`);
  });
});

describe('cutting a bio at 375 points', () => {
  const limit = calcLimit(375);

  it.each([
    ['exactly 88 code units, whole', 'b'.repeat(88), 'b'.repeat(88)],
    ['89 code units, cut to 88 and "..."', 'b'.repeat(89), `${'b'.repeat(88)}...`],
    ['blanks around it, trimmed first', `  \n${'b'.repeat(88)}\n `, 'b'.repeat(88)],
    ['only blanks and line breaks, nothing', ' \n\t \n', ''],
    ['null, nothing', null, ''],
  ])('%s', (_case, text, expected) => {
    expect(resizeTextBasedOnDeviceWidth(text, limit)).toBe(expected);
  });

  it('counts an emoji as two code units', () => {
    const text = `${'b'.repeat(87)}📚`;
    expect(resizeTextBasedOnDeviceWidth(text, limit)).toBe(`${'b'.repeat(87)}\uD83D...`);
  });

  // The 85 letters leave room for three more units, so "<st" survives from the opening tag.
  it('counts markup as text, so the cut may fall inside a tag', () => {
    const text = `${'b'.repeat(85)}<strong>lido</strong>`;
    expect(resizeTextBasedOnDeviceWidth(text, limit)).toBe(`${'b'.repeat(85)}<st...`);
  });
});
