/*
 * Renders the level cards and the days grid of a challenge in the dark theme and checks their
 * texts, icon marks and dot colours. Standings come from the challenge fixtures, and expected
 * colours are read from the theme itself, so most checks follow a palette change. The helpers turn
 * the drawn tree into plain lists of styles, marks and colours, in drawing order, which the tests
 * then slice and compare.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { renderWithApp } from '../../../../test/render';
import MaterialCommunityIcons from '../../../platform/icons/MaterialCommunityIcons';
import { ThemeDark } from '../../../theme/AppThemes';
import { textsIn } from '../../components/__tests__/textsDrawn';
import { iconsDrawn } from '../../components/__tests__/widgetTestKit';
import { ChallengerLevel } from '../ChallengerLevel';
import { DaysGrid } from '../DaysGrid';
import { days, daysStanding, makeChallenge, readsStanding } from './challengeFixtures';

const dark = ThemeDark.colors;
const levels = makeChallenge().levels ?? [];

/**
 * The query variant returns an empty list when nothing matches, so tests can also assert that no
 * dots are drawn. Flattening merges style arrays into one object whose properties can be compared.
 */
function styleOfEach(testID: string) {
  return screen
    .queryAllByTestId(testID)
    .map((node) => StyleSheet.flatten(node.props.style) as ViewStyle);
}

/**
 * All levels go into one tree, so the dots of every level come back as a single list, in level
 * order.
 */
async function renderLevels(userStats: unknown) {
  await renderWithApp(
    <>
      {levels.map((level) => (
        <ChallengerLevel key={level.id} item={level} userStats={userStats} />
      ))}
    </>,
    { theme: 'theme-dark' },
  );
}

function marks() {
  return iconsDrawn(MaterialCommunityIcons)
    .filter((icon) => icon.name !== 'book-variant')
    .map(({ name, color }) => [name, color]);
}

describe('ChallengerLevel', () => {
  it('levels 5, 10 and 20 with 7 books read while working on 10', async () => {
    await renderLevels(readsStanding(7, 10, 70));
    // With 7 books read, goal 5 is capped at "5 de 5". Goal 10 shows the count because 7 is not
    // below 10 / 2 + 1 = 6, while goal 20 would need 11 and shows its goal alone.
    expect(screen.getByText('5 de 5 LIVROS')).toBeOnTheScreen();
    expect(screen.getByText('7 de 10 LIVROS')).toBeOnTheScreen();
    expect(screen.getByText('20 LIVROS')).toBeOnTheScreen();
    expect(marks()).toEqual([
      ['check-circle', dark.readed],
      ['checkbox-blank-circle-outline', dark.background_light],
      ['checkbox-blank-circle-outline', dark.background_light],
    ]);
    const colours = styleOfEach('level_dot').map((style) => style.backgroundColor);
    expect(colours).toHaveLength(5 + 10 + 20);
    const filledOf = (from: number, to: number) =>
      colours.slice(from, to).filter((colour) => colour === dark.readed).length;
    // The slices are the dots of goals 5, 10 and 20. Goal 20 has none filled although 7 books are
    // read, because it lies above the goal being worked on. That leaves 35 - 12 = 23 unfilled
    // dots.
    expect([filledOf(0, 5), filledOf(5, 15), filledOf(15, 35)]).toEqual([5, 7, 0]);
    expect(colours.filter((colour) => colour !== dark.readed)).toEqual(
      Array(23).fill(dark.background_light),
    );
  });

  it.each<[string, unknown]>([
    ['an empty list', []],
    ['the empty text', ''],
    ['null', null],
    ['no standing', undefined],
  ])('not joined (%s): outline marks, no dots, the goals alone', async (_case, userStats) => {
    await renderLevels(userStats);
    expect(
      ['5 LIVROS', '10 LIVROS', '20 LIVROS'].map((title) => screen.queryByText(title)),
    ).not.toContain(null);
    expect(marks().map(([name]) => name)).toEqual(Array(3).fill('checkbox-blank-circle-outline'));
    expect(screen.queryAllByTestId('level_dot')).toHaveLength(0);
  });

  it('shows the level name in capitals over its description', async () => {
    await renderLevels([]);
    expect(screen.getByText('LEITOR ASSÍDUO')).toBeOnTheScreen();
    expect(screen.getByText('Leia 10 livros')).toBeOnTheScreen();
  });
});

/**
 * Finds each figure's number from its label: two parents up, then the first host Text below. This
 * relies on the number being drawn before its label; a figure that is not found throws on `.color`
 * and fails the test.
 */
function figureColours() {
  return ['DIAS SEGUIDOS', 'RECORDE', 'DIAS LIDOS'].map((label) => {
    const figure = screen.getByText(label).parent?.parent;
    const number = figure?.findAll((node: { type: unknown }) => node.type === 'Text')[0];
    return StyleSheet.flatten(number?.props.style).color;
  });
}

describe('DaysGrid', () => {
  it('before any standing: 0, 0 and 0/365 greyed, the sleeping emoji and 365 grey rings', async () => {
    await renderWithApp(<DaysGrid userStats={[]} />, { theme: 'theme-dark' });
    // Text matches are on the whole string, so "0/365" is not counted here: the two are the
    // current run and the record.
    expect(screen.getAllByText('0')).toHaveLength(2);
    expect(screen.getByText('0/365')).toBeOnTheScreen();
    expect(screen.getByText('\u{1F4A4}')).toBeOnTheScreen();
    expect(figureColours()).toEqual(Array(3).fill(dark.text_inactive));
    const rings = styleOfEach('day_dot_blank');
    expect(rings).toHaveLength(365);
    // Joining width and colour into a string lets the set compare by value; a single member means
    // that all 365 rings look alike.
    expect(new Set(rings.map((ring) => [ring.borderWidth, ring.borderColor].join(' ')))).toEqual(
      new Set(['1 #e4e4e4']),
    );
  });

  it('a standing draws its figures and a dot per day by status, in the theme', async () => {
    await renderWithApp(<DaysGrid userStats={daysStanding()} />, { theme: 'theme-dark' });
    expect(screen.getByText('4')).toBeOnTheScreen();
    expect(screen.getByText('12')).toBeOnTheScreen();
    // The emoji belongs to the record of 12, which still falls within the bound of 12 because
    // bounds are inclusive. The current run of 4 would earn a different one.
    expect(screen.getByText('\u{1F4AA}\u{1F3FC}')).toBeOnTheScreen();
    expect(screen.getByText('40/365')).toBeOnTheScreen();
    expect(figureColours()).toEqual(Array(3).fill(dark.text_primary));

    const dotOf = (style: ViewStyle) => [
      style.backgroundColor,
      style.borderWidth,
      style.borderColor,
    ];
    // Undefined widths and colours assert that a won day has no border at all, unlike the other
    // two looks.
    expect(styleOfEach('day_dot_win').map(dotOf)).toEqual(
      Array(2).fill([dark.wanttoread, undefined, undefined]),
    );
    expect(styleOfEach('day_dot_fail').map(dotOf)).toEqual([[dark.heart, 2, dark.background]]);
    expect(styleOfEach('day_dot_other').map(dotOf)).toEqual([
      [undefined, 1, dark.background_light],
    ]);
    expect(screen.queryAllByTestId('day_dot_blank')).toHaveLength(0);
  });

  it.each([
    [365, '\u{1F989}'],
    [366, null],
  ])('a best run of %p shows emoji %p', async (best, emoji) => {
    await renderWithApp(<DaysGrid userStats={daysStanding({ best_record: best })} />);
    const texts = textsIn(screen.getByTestId('days_record'));
    expect(texts).toEqual(emoji ? [String(best), emoji] : [String(best)]);
  });

  it('keeps what it shows when a later standing has no current', async () => {
    const { rerender } = await renderWithApp(
      <DaysGrid userStats={daysStanding({ sequency: days('win') })} />,
    );
    // This standing counts as no news for the grid: without `current`, daysFiguresOf returns null,
    // so the earlier 40/365 and the single won day must remain.
    rerender(<DaysGrid userStats={{ total_books_readed: 0 }} />);
    expect(screen.getByText('40/365')).toBeOnTheScreen();
    expect(screen.getAllByTestId('day_dot_win')).toHaveLength(1);
  });

  it('takes the figures of a standing that arrives later', async () => {
    const { rerender } = await renderWithApp(<DaysGrid userStats={[]} />);
    rerender(<DaysGrid userStats={daysStanding({ days_reads: 41, year_days: 366 })} />);
    expect(screen.getByText('41/366')).toBeOnTheScreen();
    // The pattern matches dots of every look, blank rings included, so 4 also proves that the 365
    // starting rings are gone.
    expect(screen.getAllByTestId(/^day_dot_/)).toHaveLength(4);
  });
});
