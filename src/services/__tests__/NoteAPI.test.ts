/*
 * Checks the requests that the note and reading-reminder calls send and the results they give
 * back. The table gives describeServiceCalls the method, path, query, token flag and form fields
 * expected of a call, and the outcomes pair a reply body with its expected result. The server it
 * returns keeps the requests received, which a later test reads to see the decoded reminder
 * values. The closing tests cover the text that alertDaysList builds, which saveAlert then sends
 * as one query value.
 */
import { EMPTY_READING_ALERT } from '../../types/ReadingAlert';
import { alertDaysList, NoteAPI, noteForm } from '../NoteAPI';
import { describeServiceCalls, REFUSALS, NEEDS_SUCCESS } from './describeServiceCalls';

const note = {
  controle_id: 88,
  texto: 'Parei no capítulo 3',
  spoiler: 0,
  paginas: 40,
  paginas_total: 320,
};
const alert = { ...EMPTY_READING_ALERT, mon: 1, time: '07:30', active: 1 };

/**
 * Form fields expected from blankNote(). The add and edit cases share them, so a control id may
 * change the path and query but not the posted body.
 */
const NOTE_FIELDS: [string, string][] = [
  ['Note[text]', ''],
  ['Note[vote]', '0'],
  ['Note[pages]', '150'],
  ['Note[type]', '0'],
  ['Note[spoiler]', '0'],
  ['Note[emoji]', ''],
];
/**
 * A function rather than a constant, so a fresh form is built for each request.
 */
const blankNote = () => noteForm({ text: '', amount: 150, isPercent: false, hasSpoiler: false });

const server = describeServiceCalls({
  getAll: {
    // The call passes 101, 1 and 10, and the other query parameters are fixed by the method. A
    // response must be a list with at least one note: an empty list or a single record counts as a
    // failure even when success is true.
    call: () => NoteAPI.getAll(101, 1, 10),
    method: 'GET',
    path: '/api2/note/all/',
    query:
      'edition_id=101&page=1&limit=10&photo_size=small&sinopse_limit=5&cover_size=medium&user=true&edition=true',
    token: true,
    outcomes: [
      ['a page of notes', { success: true, response: [note], paging: { page: 1 } }, 'answer'],
      ['an empty list', { success: true, response: [] }, 'failure'],
      ['a record', { success: true, response: note }, 'failure'],
      ['no response', { success: true }, 'failure'],
      ...REFUSALS,
    ],
  },
  'saveNote of a new note': {
    // With isPercent true the amount goes out unrounded as Note[pages] '87.5' and Note[type]
    // becomes '1'. The same Note[pages] field carries '150' with type '0' in blankNote().
    call: () =>
      NoteAPI.saveNote(
        101,
        noteForm({ text: 'Que final!', amount: 87.5, isPercent: true, hasSpoiler: true }),
      ),
    method: 'POST',
    path: '/api2/note/add/',
    query: 'edition_id=101',
    token: true,
    fields: [
      ['Note[text]', 'Que final!'],
      ['Note[vote]', '0'],
      ['Note[pages]', '87.5'],
      ['Note[type]', '1'],
      ['Note[spoiler]', '1'],
      ['Note[emoji]', ''],
    ],
    outcomes: NEEDS_SUCCESS,
  },
  'saveNote with a null control id': {
    // A null control id must act like a missing one: the add path is used and no control_id
    // reaches the query.
    call: () => NoteAPI.saveNote(101, blankNote(), null),
    method: 'POST',
    path: '/api2/note/add/',
    query: 'edition_id=101',
    token: true,
    fields: NOTE_FIELDS,
    requestOnly: true,
  },
  'saveNote of a note being edited': {
    call: () => NoteAPI.saveNote(101, blankNote(), 88),
    method: 'POST',
    path: '/api2/note/edit/',
    query: 'edition_id=101&control_id=88',
    token: true,
    fields: NOTE_FIELDS,
    outcomes: NEEDS_SUCCESS,
  },
  deleteNote: {
    // Success is read loosely here: true, 1 and "true" all pass, while 0 and null fail. The filter
    // picks two shared refusals by their exact kind text, so renaming a kind in REFUSALS would
    // silently drop its case.
    call: () => NoteAPI.deleteNote(88),
    method: 'GET',
    path: '/api2/note/delete/',
    query: 'control_id=88',
    token: true,
    outcomes: [
      ['success true', { success: true }, 'answer'],
      ['success 1', { success: 1 }, 'answer'],
      ['success "true"', { success: 'true' }, 'answer'],
      ['success 0', { success: 0 }, 'failure'],
      ['success null', { success: null }, 'failure'],
      ...REFUSALS.filter(([kind]) => kind === 'success false' || kind === 'a body without success'),
    ],
  },
  getMyAlert: {
    // The expected result is the reminder itself, taken out of the response. A record lacking
    // "sun" fails although it holds other days, while a reminder with no time set is still valid.
    call: () => NoteAPI.getMyAlert(),
    method: 'GET',
    path: '/api2/note/alert/my/.json',
    query: '',
    token: true,
    outcomes: [
      ['a reminder', { success: true, response: alert }, { value: alert }],
      [
        'a reminder without a time',
        { success: true, response: EMPTY_READING_ALERT },
        { value: EMPTY_READING_ALERT },
      ],
      ['a record without "sun"', { success: true, response: { mon: 1, active: 1 } }, 'failure'],
      ['no response', { success: true }, 'failure'],
      ...REFUSALS,
    ],
  },
  saveAlert: {
    // The days value includes its own double quotes, so it starts and ends with %22, with %3A for
    // colons and %2C for commas. Days missing from the record go out as 0, as tue:0 shows.
    call: () => NoteAPI.saveAlert('21:30', alertDaysList({ mon: 1, wed: 1, fri: 1 })),
    method: 'GET',
    path: '/api2/note/alert/update/',
    query:
      'time=21%3A30&days=%22sun%3A0%2Cmon%3A1%2Ctue%3A0%2Cwed%3A1%2Cthu%3A0%2Cfri%3A1%2Csat%3A0%22',
    token: true,
    outcomes: NEEDS_SUCCESS,
  },
  enableAlert: {
    call: () => NoteAPI.enableAlert(),
    method: 'GET',
    path: '/api2/note/alert/on/.json',
    query: '',
    token: true,
    outcomes: NEEDS_SUCCESS,
  },
  disableAlert: {
    call: () => NoteAPI.disableAlert(),
    method: 'GET',
    path: '/api2/note/alert/off/.json',
    query: '',
    token: true,
    outcomes: NEEDS_SUCCESS,
  },
});

it('the service reads the reminder time and the quoted days list back as sent', async () => {
  await NoteAPI.saveAlert(
    '21:30',
    alertDaysList({ ...EMPTY_READING_ALERT, mon: 1, wed: 1, fri: 1 }),
  );
  // The request is recorded once saveAlert has been awaited, so it can be read at index 0. The
  // query is decoded here, which shows that the quotes belong to the value.
  const { query } = server.requests[0];
  expect(query.get('time')).toBe('21:30');
  expect(query.get('days')).toBe('"sun:0,mon:1,tue:0,wed:1,thu:0,fri:1,sat:0"');
});

// The list has seven entries from sun to sat, with 0 for a missing day. So { sat: 1, sun: 1 }
// starts with sun:1 and ends with sat:1, and an empty record still gives seven zeros.
it.each([
  [
    { sun: 1, mon: 1, tue: 1, wed: 1, thu: 1, fri: 1, sat: 1 },
    'sun:1,mon:1,tue:1,wed:1,thu:1,fri:1,sat:1',
  ],
  // the key order of the record does not change the order sent
  [{ sat: 1, sun: 1 }, 'sun:1,mon:0,tue:0,wed:0,thu:0,fri:0,sat:1'],
  [{}, 'sun:0,mon:0,tue:0,wed:0,thu:0,fri:0,sat:0'],
])('the days %p are sent as %s', (days, list) => {
  expect(alertDaysList(days)).toBe(list);
});
