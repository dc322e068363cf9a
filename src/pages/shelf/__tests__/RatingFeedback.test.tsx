/*
 * Checks the star rating by touching it at exact horizontal positions and reading the filled
 * widths, the number and the word beside it. A touch is turned into a rating in half steps,
 * previewed while the finger moves, and saved on release. Each save is followed in two places, the
 * entries reported to the parent and the rate requests sent to the mock server.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setupApiServer } from '../../../../test/apiServer';
import type { ShelfEntry } from '../../../types/Edition';
import { acceptShelfWrites, makeEntry, renderFeedback, sentTo } from './shelfTestKit';
import { settle } from '../../../../test/timing';

const server = setupApiServer();
/**
 * Width of one star, in the same unit as the touch offsets, so offset / STAR gives the position in
 * stars.
 */
const STAR = 40;

beforeEach(() => acceptShelfWrites(server));

function renderRating(start: ShelfEntry) {
  return renderFeedback('rating', start, server);
}

// The finger's place on the page; the row's left edge is at page x 100.
const touchAt = (offset: number) => ({ nativeEvent: { pageX: 100 + offset, locationX: offset } });

function tap(offset: number) {
  const stars = screen.getByTestId('rating_input');
  fireEvent(stars, 'responderGrant', touchAt(offset));
  fireEvent(stars, 'responderRelease', touchAt(offset));
}

/**
 * Reads the width from the second style in the array, so the order of styles on the fill matters
 * here. Empty stars have no fill and add nothing to the list.
 */
const filledWidths = () =>
  screen.getAllByTestId('rating_star_fill').map((fill) => fill.props.style[1].width);

// 3.5 gives three full stars and one of 20. For 3.2 the remainder is not drawn and the label row
// is left out, as no word belongs to that value.
it.each([
  ['3.5', 3.5, [STAR, STAR, STAR, STAR / 2], '3.5', 'BOM'],
  ['a value off the half steps', 3.2, [STAR, STAR, STAR], null, null],
])(
  'an entry rated %s shows its stars and its label row',
  async (_case, ranking, fills, number, word) => {
    await renderRating(makeEntry({ ranking }));
    expect(filledWidths()).toEqual(fills);
    if (number === null) {
      expect(screen.queryByText('BOM')).toBeNull();
    } else {
      expect(screen.getByText(number)).toBeOnTheScreen();
      expect(screen.getByText(word as string)).toBeOnTheScreen();
    }
  },
);

it.each([
  ['0', makeEntry({ ranking: 0 })],
  ['no ranking', { tipo: 1 } as ShelfEntry],
])('an entry with %s shows no filled star and no label', async (_case, entry) => {
  await renderRating(entry);
  expect(screen.queryAllByTestId('rating_star_fill')).toHaveLength(0);
  // "AVALIE" is absent here although the rating is 0. It does appear when a drag ends on 0, as
  // tested below.
  expect(screen.queryByText('AVALIE')).toBeNull();
  expect(screen.getByText('Quantas estrelas?')).toBeOnTheScreen();
});

it('a tap in the first half of the fifth star gives 4.5: shown, reported and sent', async () => {
  const reports = await renderRating(makeEntry({ ranking: 2 }));
  // 4 * 40 + 5 = 165, which is 5 into the fifth star and so within its first 20. Positions round
  // up to the next half, giving 4.5.
  tap(4 * STAR + 5);
  expect(screen.getByText('MUITO BOM')).toBeOnTheScreen();
  expect(screen.getByText('4.5')).toBeOnTheScreen();
  expect(reports).toEqual([makeEntry({ ranking: 4.5 })]);
  await settle();
  expect(sentTo(server, 'rate/')).toEqual(['edition_id=7&rate=4.5']);
});

it('a drag shows the number it passes over; the release alone saves', async () => {
  const reports = await renderRating(makeEntry({ ranking: 3 }));
  const stars = screen.getByTestId('rating_input');
  // 110 / 40 = 2.75 rounds up to 3, and the move to 30 / 40 = 0.75 rounds up to 1. The number and
  // stars follow the finger, while the word "BOM" still belongs to the saved 3.
  fireEvent(stars, 'responderGrant', touchAt(2 * STAR + 30));
  fireEvent(stars, 'responderMove', touchAt(STAR - 10));
  expect(screen.getByText('1')).toBeOnTheScreen();
  expect(screen.getByText('BOM')).toBeOnTheScreen();
  expect(filledWidths()).toEqual([STAR]);
  expect(reports).toEqual([]);
  // Dragged out to the left of the row: no star at all.
  fireEvent(stars, 'responderMove', touchAt(-25));
  fireEvent(stars, 'responderRelease', touchAt(-25));
  expect(screen.getByText('AVALIE')).toBeOnTheScreen();
  expect(reports.map((entry) => entry.ranking)).toEqual([0]);
  await settle();
  expect(sentTo(server, 'rate/')).toEqual(['edition_id=7&rate=0']);
});

it('choosing the value already shown saves and reports it again', async () => {
  const reports = await renderRating(makeEntry({ ranking: 4 }));
  // 159 / 40 = 3.975 rounds up to 4, the value the entry already has. An equal value is not
  // skipped.
  tap(4 * STAR - 1);
  await settle();
  expect(reports.map((entry) => entry.ranking)).toEqual([4]);
  expect(sentTo(server, 'rate/')).toEqual(['edition_id=7&rate=4']);
});
