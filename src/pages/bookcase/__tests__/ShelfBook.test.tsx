/*
 * Mounts one shelf tile at a time and checks how the entry and the shelf props decide what it
 * draws: the owner's button, the goal year, the progress fill, the stars and the height. Entries
 * from makeBookcaseEntry go through renderTile into TileOnPage, which adds the navigation object
 * the tile takes as a prop. Results are read back by test ID, with styles flattened first.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithApp } from '../../../../test/render';
import { settle } from '../../../../test/timing';
import { colors as palette, metrics } from '../../../theme/DesignTokens';
import { RatingStar } from '../../components/RatingStar';
import { ShelfBook, type ShelfBookProps } from '../ShelfBook';
import { makeBookcaseEntry } from './bookcaseFixtures';
import { BookcasePages } from './bookcaseTestKit';

const YEAR = new Date().getFullYear();
/**
 * Heights are asserted as this base plus an offset, so a change of cover size does not break them.
 */
const COVER_HEIGHT = metrics.shelf_book_size.height;

/**
 * useNavigation has to run inside a navigator's screen, so this wrapper is rendered as the start
 * page instead of passing a navigation object from the test.
 */
function TileOnPage(props: ShelfBookProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return <ShelfBook navigation={navigation} {...props} />;
}

async function renderTile(props: ShelfBookProps) {
  await renderWithApp(<BookcasePages start={<TileOnPage {...props} />} />);
}

const heightOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).height;
/**
 * Fill shares in drawing order, so both the number of stars and their sequence can be compared.
 */
const starFills = () => screen.UNSAFE_queryAllByType(RatingStar).map((star) => star.props.fill);

describe('the cover', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])(
    'for the owner %p shows %p shelf buttons and opens the book either way',
    async (isOwner, buttons) => {
      // The first argument shapes the entry and the second its edition. The page opened is
      // Book-44, so navigation uses the edition's id and not the entry's 9.
      const book = makeBookcaseEntry({ id: 9 }, { id: 44, titulo: 'Senhora' });
      await renderTile({ book, isBookcaseOwner: isOwner });
      expect(screen.queryAllByTestId('shelf_button')).toHaveLength(buttons);
      fireEvent.press(screen.getByTestId('book_cover_button'));
      await settle();
      expect(screen.getByText('Página de Senhora (Book-44)')).toBeOnTheScreen();
    },
  );

  it('draws nothing for an entry without its edition', async () => {
    await renderTile({ book: { id: 3, tipo: 1 }, isBookcaseOwner: true });
    expect(screen.queryByTestId('shelf_book')).toBeNull();
  });
});

describe('the goal year', () => {
  // The year is drawn on the `meta` shelf for an earlier goal; the current year, 0 and a missing
  // year leave it out. Years are counted from YEAR, so the cases do not age.
  it.each<[string, ShelfBookProps['shelfType'], number | undefined, string | null]>([
    ['an earlier goal', 'meta', YEAR - 1, String(YEAR - 1)],
    ['this year’s goal', 'meta', YEAR, null],
    ['no goal year', 'meta', 0, null],
    ['a missing goal year', 'meta', undefined, null],
    ['another shelf', 'all', YEAR - 1, null],
  ])('%s (shelf %p, goal %p) shows %p', async (_case, shelfType, meta, label) => {
    await renderTile({ book: makeBookcaseEntry({ meta }), shelfType });
    if (label) expect(screen.getByTestId('shelf_book_goal_year')).toHaveTextContent(label);
    else expect(screen.queryByTestId('shelf_book_goal_year')).toBeNull();
  });
});

describe('the progress', () => {
  // The values sit on both sides of the colour changes: 9 and 10, then 29 and 30. By 60 the last
  // colour is reached, and 100 keeps it. The same number is used as text and as the width of the
  // fill.
  it.each([
    [9, palette.reading],
    [10, palette.rereading],
    [29, palette.rereading],
    [30, palette.wanttoread],
    [60, palette.readed],
    [100, palette.readed],
  ])('at %p%% fills that share in %p', async (percent, color) => {
    await renderTile({
      book: makeBookcaseEntry({ percentual_lido: percent }),
      shelfType: 'reading',
    });
    expect(screen.getByText(`${percent}%`)).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByTestId('progress_shelf_fill').props.style)).toMatchObject(
      {
        width: `${percent}%`,
        backgroundColor: color,
      },
    );
  });

  // The entry does hold 40%, so the missing bar is due to the shelf and not to the data.
  it.each(['all', 'rating', null] as const)('is left out on %p', async (shelfType) => {
    await renderTile({ book: makeBookcaseEntry({ percentual_lido: 40 }), shelfType });
    expect(screen.queryByText('40%')).toBeNull();
    expect(screen.queryByTestId('progress_shelf_fill')).toBeNull();
  });
});

describe('stars and height', () => {
  // Stars and height are decided separately: the reading shelf and the goal key get the tall cell
  // without stars, while the complete shelf and a text search get neither. With no shelf, the
  // search type and the year bar decide.
  it.each<[string, ShelfBookProps, boolean, boolean]>([
    ['the rated shelf', { shelfType: 'rating' }, true, true],
    ['the read shelf', { shelfType: 'readed' }, true, true],
    ['the reviewed shelf', { shelfType: 'reviews' }, true, true],
    [
      'the year bar with no shelf',
      { shelfType: null, shelfSearchType: 'year', yearsBar: true },
      true,
      true,
    ],
    ['the reading shelf', { shelfType: 'reading' }, false, true],
    ['the goal panel’s key', { shelfType: null, shelfSearchType: 'meta' }, false, true],
    ['every entry', { shelfType: 'all' }, false, false],
    ['a text search', { shelfType: null, shelfSearchType: 'author' }, false, false],
  ])('%s (%j): stars %p, tall %p', async (_case, place, hasStars, isTall) => {
    await renderTile({ book: makeBookcaseEntry({ ranking: 3.5 }), ...place });
    // A rating of 3.5 fills three stars, half of the fourth and none of the fifth.
    expect(starFills()).toEqual(hasStars ? [1, 1, 1, 0.5, 0] : []);
    // A tall cell adds 30 to the cover height and the base cell 18.
    expect(heightOf('shelf_book_content')).toBe(COVER_HEIGHT + (isTall ? 30 : 18));
  });

  // These shelf props would give a real book stars and the extra 30, but a filler keeps the base
  // 18 and needs no book at all.
  it('a filler is an empty cell of the base height, also on a tall shelf', async () => {
    await renderTile({ isFake: true, shelfType: 'rating', yearsBar: true });
    expect(heightOf('shelf_book_fake')).toBe(COVER_HEIGHT + 18);
    expect(screen.queryByTestId('book_cover_button')).toBeNull();
    expect(screen.queryByTestId('shelf_button')).toBeNull();
    expect(starFills()).toEqual([]);
  });
});
