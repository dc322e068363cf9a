/*
 * Renders the four headers above the bookcase grid one at a time and checks their words, marks and
 * colours, and what they report through `action`. The callback is a bare mock that feeds nothing
 * back, so a mark that moves after a press comes from the header's own state, while a rerender
 * shows that the header also follows its props. Marks are read from the accessibility state and
 * fills from the flattened text colour.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithApp } from '../../../../test/render';
import { ThemeDefault } from '../../../theme/AppThemes';
import type { BookcaseStats, BookcaseType, BookcaseYear } from '../../../types/Bookcase';
import { ButtonLine } from '../../components/ButtonLine';
import type { BookcaseShelf } from '../bookcaseShelves';
import { ShelfButtonsHeader } from '../ShelfButtonsHeader';
import { ShelfCounterHeader } from '../ShelfCounterHeader';
import { ShelfUserHeader } from '../ShelfUserHeader';
import { ShelfYearsHeader } from '../ShelfYearsHeader';
import { OWNER } from './bookcaseFixtures';

/**
 * Read from the clock because the year bar reports the current year by itself; the expected calls
 * and the listed years are all relative to it.
 */
const YEAR = new Date().getFullYear();
const colors = ThemeDefault.colors;

/**
 * One figure per kind, so a header reading the wrong kind shows the wrong number. 12345 must come
 * out grouped as "12.345", and 0 must still be written as "0".
 */
const stats: BookcaseStats = {
  livros: { paginometro: 3965 },
  quadrinhos: { paginometro: 12345 },
  revistas: { paginometro: 0 },
};

/**
 * Flattening merges nested style arrays, with later entries winning, so this gives the colour in
 * effect. `getByText` throws unless exactly one element matches.
 */
const textColor = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
/**
 * Comparing with `true` turns a missing accessibility state into plain false. A name that no
 * button carries throws instead of counting as unmarked.
 */
const isMarked = (name: string) =>
  screen.getByRole('button', { name }).props.accessibilityState?.selected === true;

describe('the reader header', () => {
  it.each<[BookcaseType, string, string, string]>([
    ['books', 'Meus', 'Livros', '3.965'],
    ['comics', 'Minhas', 'HQs', '12.345'],
    ['magazines', 'Minhas', 'Revistas', '0'],
  ])('%s reads %p %p over %p pages read', async (kind, first, second, pages) => {
    await renderWithApp(
      <ShelfUserHeader
        user={OWNER}
        bookcaseTitle={kind}
        bookcaseStats={stats}
        action={jest.fn()}
      />,
    );
    expect(screen.getByText(first)).toBeOnTheScreen();
    expect(screen.getByText(second)).toBeOnTheScreen();
    expect(screen.getByText(pages)).toBeOnTheScreen();
    expect(screen.getByText('PÁGINAS LIDAS')).toBeOnTheScreen();
  });

  it('opens the kind chooser from its words and shows the reader only when given', async () => {
    const action = jest.fn();
    const view = await renderWithApp(
      <ShelfUserHeader user={OWNER} bookcaseTitle="books" bookcaseStats={stats} action={action} />,
    );
    expect(screen.getByTestId('avatar')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Livros'));
    expect(action).toHaveBeenCalledTimes(1);
    // Rerendering the mounted header without `user` ties the avatar's disappearance to that prop
    // alone. The check then needs `queryByTestId`, since the `get` form throws when nothing is
    // found.
    view.rerender(<ShelfUserHeader bookcaseTitle="books" bookcaseStats={stats} action={action} />);
    expect(screen.queryByTestId('avatar')).toBeNull();
  });
});

describe('the shelf buttons', () => {
  it('mark the given shelf, follow a new one, and mark none when there is none', async () => {
    const action = jest.fn();
    const view = await renderWithApp(<ShelfButtonsHeader selected="all" action={action} />);
    expect(isMarked('Todos')).toBe(true);
    // A null shelf has to clear the mark set by the earlier prop, so a header that read `selected`
    // only on mount would fail here.
    view.rerender(<ShelfButtonsHeader selected={null} action={action} />);
    expect(isMarked('Todos')).toBe(false);
    // Looks at the whole row, as the mark could have moved to another button instead of going
    // away.
    expect(
      screen.getAllByRole('button').filter((b) => b.props.accessibilityState?.selected),
    ).toEqual([]);
    // `selected` is still null at this point, so the mark that follows can only come from the
    // press.
    fireEvent.press(screen.getByRole('button', { name: 'Todos' }));
    expect(isMarked('Todos')).toBe(true);
    expect(action).toHaveBeenCalledWith('all');
  });

  it.each<[string, BookcaseShelf]>([
    ['Lendo', 'reading'],
    ['Favoritos', 'favorite'],
    ['Meta de Leitura', 'meta'],
    ['eBooks', 'ebooks'],
    ['Audiobooks', 'audiobooks'],
  ])('%p lists %p and takes the mark', async (name, key) => {
    const action = jest.fn();
    await renderWithApp(<ShelfButtonsHeader selected="all" action={action} />);
    fireEvent.press(screen.getByRole('button', { name }));
    // Comparing the whole call list checks the count and the arguments together: one call, with
    // the shelf key and not the visible name.
    expect(action.mock.calls).toEqual([[key]]);
    expect(isMarked(name)).toBe(true);
    expect(isMarked('Todos')).toBe(false);
  });

  it('outline the year button while the year is marked', async () => {
    // The outline shows in neither text nor role, so the button is looked up by component and its
    // `type` prop is read. Without a button of that title the result is undefined and the
    // assertion fails.
    const yearButtonType = () =>
      screen.UNSAFE_getAllByType(ButtonLine).find((b) => b.props.title === 'LIDOS / ANO')?.props
        .type;
    const view = await renderWithApp(<ShelfButtonsHeader selected="all" action={jest.fn()} />);
    expect(yearButtonType()).toBe('link');
    view.rerender(<ShelfButtonsHeader selected="year" action={jest.fn()} />);
    expect(yearButtonType()).toBe('line');
  });
});

describe('the year bar', () => {
  const years = (...list: number[]): BookcaseYear[] => list.map((ano) => ({ ano }));

  it('lists the current year when created, filled only when it is one of the years', async () => {
    const action = jest.fn();
    await renderWithApp(<ShelfYearsHeader years={years(YEAR, YEAR - 1)} action={action} />);
    // Nothing has been pressed yet: the bar makes this call itself on being created, and passes
    // the year as a number.
    expect(action.mock.calls).toEqual([[YEAR]]);
    expect(textColor(String(YEAR))).toBe(colors.white);
    expect(textColor(String(YEAR - 1))).toBe(colors.primary);
  });

  it('fills no year when the current one is not among them, and follows a tap', async () => {
    const action = jest.fn();
    await renderWithApp(<ShelfYearsHeader years={years(YEAR - 1, YEAR - 3)} action={action} />);
    // The current year is reported even though the reader has no such year in the list, which is
    // why no button is filled until a tap.
    expect(action.mock.calls).toEqual([[YEAR]]);
    expect(textColor(String(YEAR - 1))).toBe(colors.primary);
    fireEvent.press(screen.getByText(String(YEAR - 3)));
    // The mock keeps the call made on creation, so the tapped year comes second.
    expect(action.mock.calls).toEqual([[YEAR], [YEAR - 3]]);
    expect(textColor(String(YEAR - 3))).toBe(colors.white);
    expect(textColor(String(YEAR - 1))).toBe(colors.primary);
  });

  it('skips an item of the years without its year, and a null one', async () => {
    const action = jest.fn();
    // The cast lets in shapes that the type forbids: an item without `ano` and a null item.
    const list = [{ ano: YEAR - 1 }, {}, null, { ano: YEAR - 2 }] as BookcaseYear[];
    await renderWithApp(<ShelfYearsHeader years={list} action={action} />);
    // Comparing all titles in order also shows that the two bad items leave no blank button
    // behind.
    expect(screen.UNSAFE_getAllByType(ButtonLine).map((button) => button.props.title)).toEqual([
      String(YEAR - 1),
      String(YEAR - 2),
    ]);
    expect(screen.queryByText('undefined')).toBeNull();
  });

  // Absent and empty years differ: `undefined` brings the "Sem datas de leitura" note, an empty
  // list does not. Both still report the current year.
  it.each([
    ['absent', true, undefined],
    ['empty', false, []],
  ])('with years %s still lists the current year (note shown: %p)', async (_case, note, list) => {
    const action = jest.fn();
    await renderWithApp(<ShelfYearsHeader years={list} action={action} />);
    expect(action.mock.calls).toEqual([[YEAR]]);
    // `queryAllByText` gives an empty array when nothing matches, so one length check serves both
    // rows.
    expect(screen.queryAllByText('Sem datas de leitura')).toHaveLength(note ? 1 : 0);
    expect(screen.queryByText(String(YEAR))).toBeNull();
  });
});

describe('the counter strip', () => {
  // The title is upper-cased and joined to the count in one text, as `getByText` matches the full
  // string. A total of 0 is still written.
  it.each([
    ['eBooks', 0, 'EBOOKS 0'],
    ['Quero ler', 7, 'QUERO LER 7'],
    ['machado de assis', 7, 'MACHADO DE ASSIS 7'],
  ])('%p with %p reads %p', async (title, total, line) => {
    await renderWithApp(<ShelfCounterHeader title={title} total={total} />);
    expect(screen.getByText(line)).toBeOnTheScreen();
  });
});
