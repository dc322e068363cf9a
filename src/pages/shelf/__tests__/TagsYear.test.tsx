/*
 * Drives the goal-year section through `renderFeedback` with `meta`, checking which pill is
 * marked, what is reported to the host and which requests leave. The clock is fixed in 2026, so
 * the years offered are known. Each test starts with the shelf writes accepted; one that needs a
 * failure replaces that answer before it renders. A press shows its report and mark at once, while
 * its request can be read only after `settle`.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setupApiServer } from '../../../../test/apiServer';
import type { ShelfEntry } from '../../../types/Edition';
import { textsIn } from '../../components/__tests__/textsDrawn';
import {
  acceptShelfWrites,
  isMarked,
  makeEntry,
  refuse,
  renderFeedback,
  sentTo,
} from './shelfTestKit';
import { settle, startFakeClock, stopFakeClock } from '../../../../test/timing';

const server = setupApiServer();
/**
 * These years are tied to the date set in `beforeEach`; moving that date to another year means
 * changing both.
 */
const PILLS = ['2026', '2027', '2028', '2029', '2030', 'Ainda não sei'];

beforeEach(() => {
  startFakeClock();
  // Month 6 is July. The clock has to be faked first, because `jest.setSystemTime` acts only on
  // fake timers.
  jest.setSystemTime(new Date(2026, 6, 15, 12));
  acceptShelfWrites(server);
});

afterEach(stopFakeClock);

function renderYears(start: ShelfEntry | null) {
  return renderFeedback('meta', start, server);
}

/**
 * Tests compare this count before and after a press, so requests made while signing in do not
 * matter.
 */
const userRefreshes = () =>
  server.requests.filter((request) => request.path === '/api2/user/show/');

it('offers this year and the four after it, rising, then "Ainda não sei"', async () => {
  await renderYears(makeEntry({ meta: 2027 }));
  expect(screen.getByText('Meta de Leitura')).toBeOnTheScreen();
  expect(screen.getByText('Quando pretende ler?')).toBeOnTheScreen();
  expect(screen.getAllByRole('button').map((pill) => textsIn(pill).join(''))).toEqual(PILLS);
  expect(PILLS.filter(isMarked)).toEqual(['2027']);
});

// A goal of 0 and a missing goal differ: 0 marks "Ainda não sei", while undefined marks nothing,
// like a year outside 2026 to 2030.
it.each([
  ['0', 0, ['Ainda não sei']],
  ['missing', undefined, []],
  ['a past year', 2020, []],
  ['a year after the fifth', 2031, []],
])('an entry whose goal year is %s marks only its own pill', async (_case, meta, marked) => {
  await renderYears(makeEntry({ meta }));
  expect(PILLS.filter(isMarked)).toEqual(marked);
});

it('without an entry the section draws nothing', async () => {
  await renderYears(null);
  expect(screen.queryByText('Meta de Leitura')).toBeNull();
  expect(screen.queryByText('2026')).toBeNull();
});

it('a year is reported before it is sent; the reader is fetched again once it is taken', async () => {
  const reports = await renderYears(makeEntry({ meta: 0 }));
  const refreshesBefore = userRefreshes().length;
  fireEvent.press(screen.getByText('2028'));
  expect(reports).toEqual([makeEntry({ meta: 2028 })]);
  // Still empty here, though the report and the mark are already in place.
  expect(sentTo(server, 'meta')).toEqual([]);
  expect(PILLS.filter(isMarked)).toEqual(['2028']);
  await settle();
  // The id 7 is the edition's from `makeEdition`, not the entry's own 31.
  expect(sentTo(server, 'meta')).toEqual(['action=add&edition_id=7&year=2028']);
  expect(userRefreshes()).toHaveLength(refreshesBefore + 1);
});

it('"Ainda não sei" sends the removal even without a goal year; a refusal fetches nobody', async () => {
  // Paths match exactly: a removal goes to `meta/`, a chosen year to `meta`.
  refuse(server, 'meta/');
  const reports = await renderYears(makeEntry({ meta: undefined }));
  const refreshesBefore = userRefreshes().length;
  fireEvent.press(screen.getByText('Ainda não sei'));
  await settle();
  // One report of 0 and no second one: the refusal does not put the missing goal back.
  expect(reports.map((entry) => entry.meta)).toEqual([0]);
  expect(sentTo(server, 'meta/')).toEqual(['action=del&edition_id=7']);
  expect(userRefreshes()).toHaveLength(refreshesBefore);
});

it('"Ainda não sei" is unmarked once a year was chosen in this showing, until it is chosen', async () => {
  await renderYears(makeEntry({ meta: 2029 }));
  fireEvent.press(screen.getByText('Ainda não sei'));
  expect(PILLS.filter(isMarked)).toEqual(['Ainda não sei']);
  fireEvent.press(screen.getByText('2026'));
  expect(PILLS.filter(isMarked)).toEqual(['2026']);
});
