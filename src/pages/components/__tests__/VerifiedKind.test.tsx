/*
 * Checks which badge image each verified kind gets, at a fixed size, and that an empty or missing
 * kind draws none.
 */
import { screen } from '@testing-library/react-native';
import path from 'node:path';
import { StyleSheet } from 'react-native';

import { renderWithApp } from '../../../../test/render';
import { VerifiedKind } from '../VerifiedKind';

describe('the badge of a verified kind', () => {
  // Unlisted kinds get the user badge. `constructor` is tried because plain objects inherit a
  // property of that name, which a bare lookup would return in place of the fallback.
  it.each([
    ['user', 'user-verified.png'],
    ['author', 'author-verified.png'],
    ['influencer', 'influencer-verified.png'],
    ['editor', 'user-verified.png'],
    ['constructor', 'user-verified.png'],
  ])('%p shows %s, 15 by 15', async (verified, file) => {
    await renderWithApp(<VerifiedKind verified={verified} />);
    const badge = screen.getByTestId('verified_badge');
    expect(path.basename(badge.props.source.testUri)).toBe(file);
    expect(StyleSheet.flatten(badge.props.style)).toMatchObject({ width: 15, height: 15 });
  });

  it.each([[''], [undefined], [null]])('%p shows none', async (verified) => {
    await renderWithApp(<VerifiedKind verified={verified} />);
    expect(screen.queryByTestId('verified_badge')).toBeNull();
  });
});
