/*
 * Checks the star rating in two layers: first the function that turns a value into five fills
 * between 0 and 1, then the component that draws them. Each star is an empty glyph, with a full
 * glyph laid over it and cut to the width of its fill.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import MaterialCommunityIcons from '../../../platform/icons/MaterialCommunityIcons';
import { ThemeDark } from '../../../theme/AppThemes';
import { starFills } from '../ratingStarFills';
import { RatingStars } from '../RatingStars';
import { iconsDrawn } from './widgetTestKit';
import { renderWithApp } from '../../../../test/render';

describe('starFills', () => {
  // With a step of 0.5 the value is rounded to the nearest half first: 3.7 becomes 3.5, and 3.75,
  // midway, goes up to 4. Without a step the fraction is kept. Missing or non-numeric values give
  // no stars, and others are held within 0 to 5.
  it.each<[string, number | null | undefined, number | undefined, number[]]>([
    ['a fraction shows as it is', 3.7, undefined, [1, 1, 1, 0.7, 0]],
    ['an average of 3.96 nearly fills the fourth', 3.96, undefined, [1, 1, 1, 0.96, 0]],
    ['a half', 3.5, 0.5, [1, 1, 1, 0.5, 0]],
    ['by halves, 3.7 shows three and a half', 3.7, 0.5, [1, 1, 1, 0.5, 0]],
    ['by halves, 3.75 rounds up to four', 3.75, 0.5, [1, 1, 1, 1, 0]],
    ['zero', 0, undefined, [0, 0, 0, 0, 0]],
    ['missing', undefined, 0.5, [0, 0, 0, 0, 0]],
    ['null', null, undefined, [0, 0, 0, 0, 0]],
    ['not a number', Number.NaN, undefined, [0, 0, 0, 0, 0]],
    ['above five', 7, undefined, [1, 1, 1, 1, 1]],
    ['below zero', -2, undefined, [0, 0, 0, 0, 0]],
  ])('%s', (_case, value, step, expected) => {
    // Compared loosely because 3.7 minus 3 is not exactly 0.7 in floating point.
    starFills(value, step).forEach((fill, index) => expect(fill).toBeCloseTo(expected[index], 10));
  });
});

describe('RatingStars', () => {
  it('draws five empty stars with the full part laid over each up to its fill', async () => {
    await renderWithApp(<RatingStars value={2.5} size={16} />, { theme: 'theme-dark' });
    const fills = screen.getAllByTestId('rating_star_fill');
    // A value of 2.5 at size 16 gives two whole widths and one of 8. Stars with no fill draw no
    // full part, hence three entries and not five.
    expect(fills.map((fill) => StyleSheet.flatten(fill.props.style).width)).toEqual([16, 16, 8]);
    const glyphs = iconsDrawn(MaterialCommunityIcons);
    expect(glyphs.filter((glyph) => glyph.color === ThemeDark.colors.star_empty)).toHaveLength(5);
    expect(glyphs.filter((glyph) => glyph.color === ThemeDark.colors.star_full)).toHaveLength(3);
    expect(glyphs.every((glyph) => glyph.name === 'star' && glyph.size === 16)).toBe(true);
  });

  it('takes colours of its own over the theme', async () => {
    await renderWithApp(<RatingStars value={1} size={20} fullColor="#f00" emptyColor="#0f0" />);
    // Glyphs come star by star, the empty one before the full one over it. A value of 1 therefore
    // gives two for the first star and one for each of the other four.
    expect(iconsDrawn(MaterialCommunityIcons).map((glyph) => glyph.color)).toEqual([
      '#0f0',
      '#f00',
      '#0f0',
      '#0f0',
      '#0f0',
      '#0f0',
    ]);
  });
});
