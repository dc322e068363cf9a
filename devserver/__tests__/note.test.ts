/*
 * Runs the app's note and reminder calls against a live development server and checks both their
 * answers and the rows the server holds. The note tests look straight into the server's notes and
 * shelves, so they can show that a save also moves the reading progress and that a refusal leaves
 * both tables as they were. A reset and a sign-in come before each test, which is why ids and
 * counts from the seed can be written out as plain numbers.
 */
import { NoteAPI, alertDaysList, noteForm, type NoteFields } from '../../src/services/NoteAPI';
import { EMPTY_READING_ALERT } from '../../src/types/ReadingAlert';
import { authGet } from '../../src/services/serviceAnswers';
import notesSeed from '../seed/notes.json';
import { setupLiveServer, signInSampleReader } from './liveServer';

/**
 * Has to be called before the sign-in hook below is registered. Jest runs beforeEach hooks in the
 * order they were defined, so the reset and the replaced API origin are in place when the login
 * goes out.
 */
const live = setupLiveServer();
// The sample reader is reading edition 3, 224 pages, with three notes of her own on it.
const READING = 3;
/**
 * Serves two cases: an edition without notes to list, and a book the reader cannot save a note on.
 */
const ON_NO_SHELF = 2;
/**
 * The server is expected to number a new note one above the highest seeded id, whoever owns that
 * note. The reset before each test keeps this constant valid throughout.
 */
const NEXT_NOTE = Math.max(...notesSeed.map((note) => note.id)) + 1;

/**
 * The default of 150 is a valid page count for a 224-page edition but too large for a percent, so
 * overriding isPercent alone already makes a refused note.
 */
const fields = (overrides: Partial<NoteFields> = {}): NoteFields => ({
  text: 'Capítulo do delírio',
  amount: 150,
  isPercent: false,
  hasSpoiler: false,
  ...overrides,
});
/**
 * Looks the row up again at each call, so an assertion sees the progress as it stands after the
 * save.
 */
const entry = () =>
  live.db.shelves.find((row) => row.usuario_id === 1 && row.edicao_id === READING);
const ownNoteIds = () => live.db.notes.filter((note) => note.usuario_id === 1).map((n) => n.id);

beforeEach(signInSampleReader);

describe('notes', () => {
  it('lists the reader’s own notes on the edition, newest first, with her photo', async () => {
    const answer = await NoteAPI.getAll(READING, 1, 100);
    // The middle note's text is the four-letter string 'null', which has to come through as text
    // and not as a missing value.
    expect(answer?.response?.map((note) => [note.controle_id, note.texto])).toEqual([
      [22003, expect.stringContaining('Virgília')],
      [22002, 'null'],
      [22001, expect.stringContaining('defunto autor')],
    ]);
    expect(answer?.response?.[0].usuario?.foto).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/__dev\//);
    expect(answer?.paging).toMatchObject({ page: 1, page_count: 1, next_page: false, total: 3 });
  });

  it('an edition without notes answers as an empty list, which the service reads as none', async () => {
    await expect(NoteAPI.getAll(ON_NO_SHELF, 1, 100)).resolves.toBeNull();
  });

  // Whichever unit is sent, the other is worked out from the 224 pages: 150 / 224 is 66.96
  // percent, rounded to 67, and 50 percent of 224 is 112 pages.
  it.each([
    ['pages', fields(), { paginas_lidas: 150, percentual_lido: 67, progresso: 67 }],
    [
      'a percent',
      fields({ amount: 50, isPercent: true }),
      { paginas_lidas: 112, percentual_lido: 50, progresso: 50 },
    ],
  ])('a note in %s is added and moves the entry’s progress', async (_case, note, progress) => {
    const answer = await NoteAPI.saveNote(READING, noteForm(note));
    expect(answer?.response).toMatchObject({ controle_id: NEXT_NOTE, paginas_total: 224 });
    expect(entry()).toMatchObject(progress);
    const listed = await NoteAPI.getAll(READING, 1, 100);
    expect(listed?.response?.[0]).toMatchObject({ controle_id: NEXT_NOTE, texto: note.text });
  });

  it('an edit changes the note in place', async () => {
    await NoteAPI.saveNote(READING, noteForm(fields({ text: 'Revisto', amount: 130 })), 22001);
    // The creation time stays the seeded one, so an edit does not count as a new note.
    expect(live.db.notes.find((note) => note.id === 22001)).toMatchObject({
      texto: 'Revisto',
      paginas: 130,
      created: '2024-03-02 20:15:00',
    });
    // Note 22001 comes last in the newest-first list, yet editing it still sets the entry's pages
    // to its new amount.
    expect(entry()).toMatchObject({ paginas_lidas: 130 });
  });

  // The calls are wrapped in functions because the table is built before the hooks run; called
  // here directly, they would go out before the server is up and the reader signed in.
  it.each([
    ['a percent above 100', () => NoteAPI.saveNote(READING, noteForm(fields({ isPercent: true })))],
    ['a negative number', () => NoteAPI.saveNote(READING, noteForm(fields({ amount: -5 })))],
    ['a book on no shelf', () => NoteAPI.saveNote(ON_NO_SHELF, noteForm(fields()))],
    ['another reader’s note', () => NoteAPI.saveNote(READING, noteForm(fields()), 22004)],
    ['a note of another edition', () => NoteAPI.saveNote(8, noteForm(fields()), 22001)],
    ['deleting another reader’s note', () => NoteAPI.deleteNote(22004)],
  ])('%s is refused and changes nothing', async (_case, call) => {
    // A deep copy is needed: comparing the live arrays with themselves would pass even if a
    // refused call had changed them.
    const before = structuredClone([live.db.notes, live.db.shelves]);
    await expect(call()).resolves.toBeNull();
    expect([live.db.notes, live.db.shelves]).toEqual(before);
  });

  it('a delete takes the note out', async () => {
    await expect(NoteAPI.deleteNote(22002)).resolves.toMatchObject({ success: true });
    // These ids come in the order of the server's table, not newest first as the service lists
    // them.
    expect(ownNoteIds()).toEqual([22001, 22003]);
  });
});

describe('the reminder', () => {
  it('starts inactive with no days and no time', async () => {
    await expect(NoteAPI.getMyAlert()).resolves.toEqual(EMPTY_READING_ALERT);
  });

  it('takes the time and the quoted days, and switches on and off apart from them', async () => {
    await NoteAPI.saveAlert('21:30', alertDaysList({ mon: 1, wed: 1 }));
    await NoteAPI.enableAlert();
    await expect(NoteAPI.getMyAlert()).resolves.toEqual({
      ...EMPTY_READING_ALERT,
      mon: 1,
      wed: 1,
      time: '21:30',
      active: 1,
    });
    await NoteAPI.disableAlert();
    await expect(NoteAPI.getMyAlert()).resolves.toMatchObject({ mon: 1, active: 0 });
  });

  // The last case names sun twice and leaves mon out, so it still has seven entries and a check of
  // their number alone would let it through.
  it.each([
    ['a time past the day', 'time=24:00&days="sun:0,mon:1,tue:0,wed:0,thu:0,fri:0,sat:0"'],
    ['days without their quotes', 'time=21:30&days=sun:0,mon:1,tue:0,wed:0,thu:0,fri:0,sat:0'],
    ['a day left out', 'time=21:30&days="sun:0,mon:1,tue:0,wed:0,thu:0,fri:0"'],
    ['a flag other than 1 or 0', 'time=21:30&days="sun:0,mon:2,tue:0,wed:0,thu:0,fri:0,sat:0"'],
    ['a day twice', 'time=21:30&days="sun:0,sun:1,tue:0,wed:0,thu:0,fri:0,sat:0"'],
  ])('%s is refused', async (_case, query) => {
    // The query is written by hand so that the malformed text reaches the server as it stands.
    // encodeURI escapes the quotes but leaves the ampersand, equals signs, colons and commas that
    // give the query its shape.
    const answer = await authGet(`/note/alert/update/?${encodeURI(query)}`);
    expect(answer).toMatchObject({ success: false });
    await expect(NoteAPI.getMyAlert()).resolves.toEqual(EMPTY_READING_ALERT);
  });
});
