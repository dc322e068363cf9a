/*
 * Checks the rating summary and the section header it shares its count format with. Bar widths are
 * read from flattened styles and compared as percentage strings, while counts are matched with
 * their surrounding blanks intact.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithApp } from '../../../../test/render';
import { BookRatingStats } from '../BookRatingStats';
import { Section } from '../Section';

// The header writes its count between blanks; the default matcher would trim them away.
const asWritten = { normalizer: (text: string) => text };

/**
 * Returns the widths in tree order, which the tests rely on as the order r1 to r5. Flattening is
 * needed because a style prop may be an array of nested styles.
 */
function barWidths(): unknown[] {
  return screen
    .getAllByTestId('progressbar_rating_fill')
    .map((bar) => StyleSheet.flatten(bar.props.style).width);
}

describe('BookRatingStats', () => {
  it('before the figures arrive: a count of 0, an average of 0.0, five empty bars and counts', async () => {
    await renderWithApp(<BookRatingStats />);
    expect(screen.getByText('Avaliações')).toBeOnTheScreen();
    expect(screen.getByText(' 0 ', asWritten)).toBeOnTheScreen();
    expect(screen.getByText('0.0')).toBeOnTheScreen();
    expect(barWidths()).toEqual(['0%', '0%', '0%', '0%', '0%']);
    // Matching is exact and untrimmed, so neither the header's padded count nor the average 0.0 is
    // caught here; the five hits are the band counts.
    expect(screen.getAllByText('0', asWritten)).toHaveLength(5);
  });

  it('draws each band as a share of all raters, with counts and total in the count format', async () => {
    // The bands add up to the total: 10 + 20 + 1234 = 1264. The first bar is therefore about 0.79%
    // wide and the last about 97.6%, and the average 3.96 is rounded to 4.0.
    await renderWithApp(
      <BookRatingStats
        ratingValue={3.96}
        ratingTotal={1264}
        r1={10}
        r2={0}
        r3={0}
        r4={20}
        r5={1234}
      />,
    );
    expect(screen.getByText(' 1.264 ', asWritten)).toBeOnTheScreen();
    expect(screen.getByText('4.0')).toBeOnTheScreen();
    expect(screen.getByText('1.234')).toBeOnTheScreen();
    expect(barWidths()).toEqual([
      `${(10 * 100) / 1264}%`,
      '0%',
      '0%',
      `${(20 * 100) / 1264}%`,
      `${(1234 * 100) / 1264}%`,
    ]);
    for (const label of ['0.5 - 1', '1.5 - 2', '2.5 - 3', '3.5 - 4', '4.5 - 5'])
      expect(screen.getByText(label)).toBeOnTheScreen();
  });

  it('a total of 0 leaves every bar empty, whatever the bands say', async () => {
    // With r5 at 3, dividing by the total would give Infinity; the expected 0% shows that a zero
    // total is handled before the share is used.
    await renderWithApp(<BookRatingStats ratingValue={0} ratingTotal={0} r5={3} />);
    expect(barWidths()).toEqual(['0%', '0%', '0%', '0%', '0%']);
  });
});

describe('Section', () => {
  it('writes its number in the count format and offers " VER MAIS " only with an action', async () => {
    const action = jest.fn();
    const { rerender } = await renderWithApp(
      <Section title="Resenhas" number={1234} buttonAction={action} />,
    );
    expect(screen.getByText(' 1.234 ', asWritten)).toBeOnTheScreen();
    fireEvent.press(screen.getByText(' VER MAIS ', asWritten));
    expect(action).toHaveBeenCalledTimes(1);
    // The same instance loses both number and action, so the count and the button must disappear
    // on an update too. The pattern looks for a blank followed by a digit, the shape of a header
    // count.
    rerender(<Section title="Similares" />);
    expect(screen.queryByText(' VER MAIS ', asWritten)).toBeNull();
    expect(screen.queryByText(/^ \d/, asWritten)).toBeNull();
  });
});
