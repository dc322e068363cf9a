/*
 * Checks the start and end date fields of a reading, drawn through the feedback screen under
 * 'readdate'. A test renders an entry, picks a date in the mocked picker, lets the request finish
 * with settle() and then compares three things: the field texts, the queries the server recorded
 * and the entries reported upward. The beforeEach makes the server take shelf writes, so a test
 * that needs a refusal sets it up afterwards, before rendering.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setupApiServer } from '../../../../test/apiServer';
import { confirmDate, shownDatePicker } from '../../../../test/mocks/datePicker';
import type { ShelfEntry } from '../../../types/Edition';
import { textsIn } from '../../components/__tests__/textsDrawn';
import { acceptShelfWrites, makeEntry, refuse, renderFeedback, sentTo } from './shelfTestKit';
import { settle } from '../../../../test/timing';

const server = setupApiServer();

beforeEach(() => acceptShelfWrites(server));

function renderDates(start: ShelfEntry) {
  return renderFeedback('readdate', start, server);
}

/** The texts of the start and the end field. */
function fieldTexts(): string[] {
  return screen.getAllByTestId('date_field').map((field) => textsIn(field).join(''));
}

/**
 * Fields are told apart by position alone, start first and end second. The press has to come
 * before confirmDate, which answers the picker that the press opened.
 */
function pick(field: 'start' | 'end', date: Date) {
  fireEvent.press(screen.getAllByTestId('date_field')[field === 'start' ? 0 : 1]);
  confirmDate(date);
}

it.each([
  [
    'a start with zeros and a time, no end',
    { leituras: [{ data_inicio: '2021-03-07 10:15:00', data_fim: null }] },
    ['07 / 03 / 2021', ''],
  ],
  [
    'no readings but an end date',
    { leituras: [], dt_leitura: '2020-12-01' },
    ['', '01 / 12 / 2020'],
  ],
  ['a date with slashes', { leituras: [{ data_fim: '07/03/2021' }] }, ['', '07/03/2021']],
  ['a text that is no date', { leituras: [{ data_inicio: 'logo' }] }, ['', '']],
])('%s', async (_case, entry, texts) => {
  await renderDates(makeEntry(entry));
  expect(screen.getByText('INÍCIO ( ou uma data aproximada )')).toBeOnTheScreen();
  expect(screen.getByText('FIM ( ou uma data aproximada )')).toBeOnTheScreen();
  expect(fieldTexts()).toEqual(texts);
});

it('an empty field opens its picker on the first of this month, up to today', async () => {
  await renderDates(makeEntry());
  fireEvent.press(screen.getAllByTestId('date_field')[1]);
  const { value, minimumDate, maximumDate } = shownDatePicker();
  const now = new Date();
  expect(value).toEqual(new Date(now.getFullYear(), now.getMonth(), 1));
  expect(minimumDate).toEqual(new Date(1920, 0, 1));
  // The limit was taken a moment before this line runs, so it can only be compared as not later
  // than now.
  expect(maximumDate?.getTime()).toBeLessThanOrEqual(Date.now());
});

it('a picked end date is sent without zeros and reported, once taken, in the first reading only', async () => {
  const start = makeEntry({
    leituras: [
      { data_inicio: '2021-03-01' },
      { data_inicio: '2019-01-01', data_fim: '2019-02-01' },
    ],
  });
  const reports = await renderDates(start);
  // Month index 2 is March, so the query says month=3; the 15 hours are dropped from what is sent
  // and reported.
  pick('end', new Date(2021, 2, 7, 15));
  // Checked before settle(): a report made ahead of the server's answer would show up here.
  expect(reports).toEqual([]);
  await settle();
  expect(sentTo(server, 'read_end_date/')).toEqual(['edition_id=7&day=7&month=3&year=2021']);
  // The reported entry holds a single reading: the first, with its start kept and the new end
  // added as '2021-3-7'. The 2019 reading is not carried along.
  expect(reports).toEqual([
    { ...start, leituras: [{ data_inicio: '2021-03-01', data_fim: '2021-3-7' }] },
  ]);
  // The start keeps the zeros it was stored with, while the picked end is drawn from its unpadded
  // text.
  expect(fieldTexts()).toEqual(['01 / 03 / 2021', '7 / 3 / 2021']);
});

it('an end before the start is saved all the same', async () => {
  await renderDates(makeEntry({ leituras: [{ data_inicio: '2021-03-10' }] }));
  pick('end', new Date(2020, 0, 2));
  await settle();
  expect(sentTo(server, 'read_end_date/')).toEqual(['edition_id=7&day=2&month=1&year=2020']);
  expect(fieldTexts()).toEqual(['10 / 03 / 2021', '2 / 1 / 2020']);
});

it('a refused date reports nothing and the field keeps its old date', async () => {
  refuse(server, 'read_start_date/');
  const reports = await renderDates(makeEntry({ leituras: [{ data_inicio: '2021-03-07' }] }));
  pick('start', new Date(2022, 4, 9));
  await settle();
  expect(sentTo(server, 'read_start_date/')).toEqual(['edition_id=7&day=9&month=5&year=2022']);
  expect(reports).toEqual([]);
  expect(fieldTexts()).toEqual(['07 / 03 / 2021', '']);
});
