/*
 * Runs the reading-history tab against a fake server: its first load, the note editor, the
 * stopwatch and the deletion of notes. renderHistory hosts the screen with READING as the entry it
 * starts from, while the server answers with whatever entry and notes the test chose, so the two
 * can differ. Tests that save something swap the server's answers first, because the tab reads the
 * entry and the list again afterwards. The clock is fake: the editor opens 500 ms after a press
 * and closes 2000 ms after a successful save, and the tests step to each side of both moments.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { Reply } from '../../../../devserver/http';
import { setupApiServer } from '../../../../test/apiServer';
import { finishShowing } from '../../../../test/mocks/modalLayer';
import { advance, settle, startFakeClock, stopFakeClock } from '../../../../test/timing';
import type { ShelfEntry } from '../../../types/Edition';
import type { ProgressNote } from '../../../types/ProgressNote';
import { ScreenHistory } from '../ScreenHistory';
import { makeEdition, makeEntry, renderHosted } from './shelfTestKit';

const server = setupApiServer();
const USER_BOOK = '/api2/book/user/';
const NOTES = '/api2/note/all/';

/**
 * The user is cast because only the id and photo are filled in; a test that needs another of its
 * fields must supply it.
 */
function makeNote(overrides: Partial<ProgressNote> = {}): ProgressNote {
  return {
    controle_id: 501,
    texto: 'Gostando muito',
    spoiler: 0,
    porcentagem: 20,
    paginas: 60,
    paginas_total: 304,
    created: '2024-03-05 21:30:00',
    usuario: { id: 1, foto: 'http://127.0.0.1/foto.png' } as ProgressNote['usuario'],
    ...overrides,
  };
}

/**
 * The figures agree with each other: 60 of 304 pages is 19.7%, rounded to 20.
 */
const READING = makeEntry({ tipo: 2, paginas_lidas: 60, percentual_lido: 20, progresso: 20 });

/**
 * With null the request still succeeds; the edition simply comes back without an entry of the
 * reader's.
 */
function answerEntry(entry: ShelfEntry | null) {
  server.on('GET', USER_BOOK, {
    json: { success: true, response: makeEdition({ meu_livro: entry }) },
  });
}

function answerNotes(notes: ProgressNote[]) {
  server.on('GET', NOTES, {
    json: { success: true, response: notes, paging: { page: 1, page_count: 1, next_page: false } },
  });
}

/**
 * The answers are registered before rendering because the screen asks for both as soon as it is
 * shown.
 */
async function renderHistory(entry: ShelfEntry | null, notes: ProgressNote[]) {
  answerEntry(entry);
  answerNotes(notes);
  return renderHosted(READING, server, (myBook, report) => (
    <ScreenHistory edition={makeEdition()} myBook={myBook} updateMybookData={report} />
  ));
}

/**
 * Returns the raw queries in the order sent, so the same helper serves to count requests and to
 * check their parameters.
 */
const calls = (path: string) =>
  server.requests.filter((request) => request.path === path).map((request) => request.rawQuery);
/**
 * The whole text must match: "Novo" also occurs inside the hint shown for an empty history.
 */
const press = (text: string) => fireEvent.press(screen.getByText(text, { exact: true }));
const numberField = () => screen.getByPlaceholderText('número de páginas lidas');
const typeNumber = (text: string) => fireEvent.changeText(numberField(), text);
const switchOf = (label: string) => screen.getByLabelText(label);
/**
 * The pair is in the order pages, percent; [false, false] means that no type is chosen, and then
 * the note can't be saved.
 */
const switches = () => [switchOf('PÁGINAS').props.value, switchOf('PORCENTAGEM').props.value];
const isEditorOpen = () => screen.queryByTestId('note_editor') !== null;

async function openNewNote() {
  press('Novo');
  // The press alone doesn't show the editor: it appears 500 ms later, and only then is there a
  // pop-up whose showing can be finished.
  await advance(500);
  finishShowing();
}

async function openMenuOf(index: number) {
  fireEvent.press(screen.getAllByLabelText('Opções do histórico')[index]);
  finishShowing();
}

/** "Salvar" answers only while the note can be saved: count the saves it sends. */
async function pressSave() {
  press('Salvar');
  await settle();
}

beforeEach(() => {
  startFakeClock();
  server.on('GET', '/api2/note/alert/my/.json', { json: { success: false } });
});

afterEach(stopFakeClock);

describe('first show', () => {
  it('reads the entry again and asks for the first 100 notes', async () => {
    await renderHistory(READING, [makeNote()]);
    expect(calls(USER_BOOK)).toEqual(['edition_id=7&stats=true&sinopse=true&isbn=true']);
    expect(calls(NOTES)).toEqual([
      'edition_id=7&page=1&limit=100&photo_size=small&sinopse_limit=5&cover_size=medium&user=true&edition=true',
    ]);
    expect(screen.getByTestId('book_history_panel')).toBeOnTheScreen();
    expect(screen.getByText('Novo')).toBeOnTheScreen();
    expect(screen.getByText('Gostando muito')).toBeOnTheScreen();
    // '2024-03-05 21:30:00' is drawn as day, month and two-digit year, without the time.
    expect(screen.getByText('05/03/24')).toBeOnTheScreen();
    expect(screen.getByText('60/304')).toBeOnTheScreen();
  });

  // For a book being read, the list names only what comes on top of the panel and its controls; in
  // the other rows it is everything shown. A wanted book shows nothing even though it has notes.
  it.each<[string, string[], ShelfEntry | null, ProgressNote[]]>([
    ['being read, without notes', ['empty'], READING, []],
    ['wanted, with notes', [], makeEntry({ tipo: 3 }), [makeNote()]],
    ['read, without notes', ['notice'], makeEntry({ tipo: 1 }), []],
    ['read, with notes', ['panel', 'card'], makeEntry({ tipo: 1 }), [makeNote()]],
    // Without a fresh entry the tab keeps its own, on no shelf.
    ['not read again', [], null, [makeNote()]],
  ])('a book %s shows %p', async (_case, parts, entry, notes) => {
    await renderHistory(entry, notes);
    // The key order matters: the found names are compared as an ordered list, so the rows above
    // must name their parts in this order.
    const shown = {
      panel: screen.queryByTestId('book_history_panel'),
      controls: screen.queryByText('Novo'),
      empty: screen.queryByText(/^Clique em "Novo" e diga o que está achando/),
      card: screen.queryByTestId('history_note'),
      notice: screen.queryByText(/precisa estar marcado como LENDO$/),
    };
    // For example, the first row becomes panel, controls, empty. The optional chaining sends the
    // null entry to the other branch.
    const expected = entry?.tipo === 2 ? ['panel', 'controls', ...parts] : parts;
    expect(Object.keys(shown).filter((key) => shown[key as keyof typeof shown])).toEqual(expected);
  });

  // The text here is the four-letter word, not a missing value, and must be treated as no text.
  it('a note whose text is "null" shows no text', async () => {
    await renderHistory(READING, [makeNote({ texto: 'null' })]);
    expect(screen.queryByText('null')).toBeNull();
    expect(screen.getByText('60/304')).toBeOnTheScreen();
  });
});

describe('the note editor', () => {
  it('opens 500 ms after "Novo"', async () => {
    await renderHistory(READING, []);
    press('Novo');
    await advance(499);
    expect(isEditorOpen()).toBe(false);
    await advance(1);
    const editor = within(screen.getByTestId('note_editor'));
    expect(editor.getByText('Histórico de Leitura')).toBeOnTheScreen();
    // No notes were answered, so these figures come from the reader's progress on the book and not
    // from an earlier note.
    expect(editor.getByText('60/304')).toBeOnTheScreen();
    expect(editor.getByText('20%')).toBeOnTheScreen();
  });

  // Percent is switched on before each number is typed, and typing overrules it. Above 100 the
  // number can only be pages, so 150 selects them; up to and including 100 it could be either, so
  // both switches go off and the reader must choose again. A minus sign leaves the field empty.
  it.each([
    ['150', '150', [true, false], true],
    ['80', '80', [false, false], false],
    ['100', '100', [false, false], false],
    ['', '', [false, false], false],
    ['-5', '', [false, false], false],
  ])(
    'typing %p shows %p with the switches %p; "Salvar" answers: %p',
    async (text, shown, on, canSave) => {
      // A refusal keeps the editor open, which is enough here: only the number of requests sent is
      // checked.
      server.on('POST', '/api2/note/add/', { json: { success: false } });
      await renderHistory(READING, []);
      await openNewNote();
      fireEvent(switchOf('PORCENTAGEM'), 'valueChange', true);
      typeNumber(text);
      expect(numberField().props.value).toBe(shown);
      expect(switches()).toEqual(on);
      await pressSave();
      expect(calls('/api2/note/add/')).toHaveLength(canSave ? 1 : 0);
    },
  );

  // Saving needs both a number and a type. Here the type is picked but '-5' has left no number, so
  // the press sends nothing.
  it('a negative number is no progress: with a type picked "Salvar" still sends nothing', async () => {
    server.on('POST', '/api2/note/add/', { json: { success: true } });
    await renderHistory(READING, []);
    await openNewNote();
    typeNumber('-5');
    press('PÁGINAS');
    expect(switches()).toEqual([true, false]);
    await pressSave();
    expect(calls('/api2/note/add/')).toEqual([]);
  });

  it.each([
    ['40', [false, true]],
    ['100', [false, true]],
    // Above 100 a percent cannot be: the type stays pages, as saved.
    ['150', [true, false]],
  ])('with %p typed, PORCENTAGEM leaves the switches %p', async (text, on) => {
    await renderHistory(READING, []);
    await openNewNote();
    typeNumber(text);
    press('PORCENTAGEM');
    expect(switches()).toEqual(on);
    // The handler ignores the value it is given: switching PÁGINAS "off" selects pages, even in
    // the rows where it was off already. The two act as a choice, and one can't be cleared by
    // hand.
    fireEvent(switchOf('PÁGINAS'), 'valueChange', false);
    expect(switches()).toEqual([true, false]);
  });

  it('a saved note is posted, announced, and the editor closes 2000 ms later on a fresh list', async () => {
    server.on('POST', '/api2/note/add/', { json: { success: true } });
    const reports = await renderHistory(READING, []);
    await openNewNote();
    fireEvent.changeText(screen.getByPlaceholderText('O que está achando?'), 'Que final!');
    typeNumber('40');
    press('PORCENTAGEM');
    press('TEM SPOILER');
    // Swapped in before the save, so whatever shows these values must have been read after it. The
    // entry fits the note: 40% of 304 is 121.6, rounded to 122 pages.
    const reread = makeEntry({ tipo: 2, paginas_lidas: 122, percentual_lido: 40 });
    answerEntry(reread);
    answerNotes([makeNote({ controle_id: 502, texto: 'Que final!' })]);
    await pressSave();

    const [sent] = server.requests.filter((request) => request.path === '/api2/note/add/');
    expect(sent.rawQuery).toBe('edition_id=7');
    // The number goes out in the pages field even when it is a percentage; the type field, '1'
    // here, tells the two apart. The vote and the emoji are sent although nobody touched them.
    expect(sent.fields).toEqual([
      ['Note[text]', 'Que final!'],
      ['Note[vote]', '0'],
      ['Note[pages]', '40'],
      ['Note[type]', '1'],
      ['Note[spoiler]', '1'],
      ['Note[emoji]', ''],
    ]);
    expect(screen.getAllByText('Sua anotação foi salva com sucesso!')).not.toHaveLength(0);
    // The entry is read again and handed up right after the save, before the 2000 ms have passed.
    // The first load, which returned READING itself, left no report.
    expect(reports).toEqual([reread]);
    await advance(1999);
    expect(isEditorOpen()).toBe(true);
    // The list, unlike the entry, is not fetched again until the editor closes.
    expect(calls(NOTES)).toHaveLength(1);
    await advance(1);
    expect(isEditorOpen()).toBe(false);
    expect(calls(NOTES)).toHaveLength(2);
    expect(screen.getByText('Que final!')).toBeOnTheScreen();
    expect(screen.getByText('122 / 304')).toBeOnTheScreen();
  });

  it('a refused save says so and keeps the editor, ready for another try', async () => {
    server.on('POST', '/api2/note/add/', { json: { success: false } });
    await renderHistory(READING, []);
    await openNewNote();
    typeNumber('150');
    await pressSave();
    expect(screen.getAllByText('Ocorreu um erro ao tentar salvar o histórico!')).not.toHaveLength(
      0,
    );
    // Long enough for the closing that follows a success, which must not happen after a refusal.
    await advance(2000);
    expect(isEditorOpen()).toBe(true);
    expect(numberField().props.value).toBe('150');
    await pressSave();
    expect(calls('/api2/note/add/')).toHaveLength(2);
  });

  it.each<[string, Reply]>([
    ['a server error', { status: 500, json: { success: false } }],
    ['a body that is not JSON', { text: '<html>erro</html>' }],
    ['a dropped connection', { destroy: true }],
  ])(
    'after %s the whole note stays typed, and a second "Salvar" sends it again',
    async (_case, reply) => {
      server.on('POST', '/api2/note/add/', reply);
      await renderHistory(READING, []);
      await openNewNote();
      // The ampersand would split the form body if it were not encoded, and the emoji takes four
      // bytes in UTF-8, so this text shows that both survive the trip.
      fireEvent.changeText(
        screen.getByPlaceholderText('O que está achando?'),
        'Até aqui 📚 & mais',
      );
      // Number first, then type: typing 40 afterwards would clear the chosen percent.
      typeNumber('40');
      press('PORCENTAGEM');
      press('TEM SPOILER');
      await pressSave();
      expect(screen.getAllByText('Ocorreu um erro ao tentar salvar o histórico!')).not.toHaveLength(
        0,
      );
      await advance(2000);
      expect(isEditorOpen()).toBe(true);
      expect(screen.getByPlaceholderText('O que está achando?').props.value).toBe(
        'Até aqui 📚 & mais',
      );
      expect(numberField().props.value).toBe('40');
      expect(switches()).toEqual([false, true]);
      expect(switchOf('TEM SPOILER').props.value).toBe(true);
      await pressSave();
      const sent = server.requests.filter((request) => request.path === '/api2/note/add/');
      expect(sent).toHaveLength(2);
      expect(sent[1].fields).toEqual(sent[0].fields);
      expect(sent[0].fields).toContainEqual(['Note[text]', 'Até aqui 📚 & mais']);
    },
  );

  it('"Editar histórico" fills the editor from the note and saves over it', async () => {
    server.on('POST', '/api2/note/edit/', { json: { success: true } });
    // Two notes, so that the id in the request proves the menu belongs to the pressed card. The
    // second has 250 pages, above 100, which is why it opens with pages selected.
    await renderHistory(READING, [
      makeNote(),
      makeNote({ controle_id: 503, paginas: 250, texto: 'Fim' }),
    ]);
    await openMenuOf(1);
    press('Editar histórico');
    await advance(500);
    finishShowing();
    expect(screen.getByDisplayValue('Fim')).toBeOnTheScreen();
    expect(numberField().props.value).toBe('250');
    expect(switches()).toEqual([true, false]);
    await pressSave();
    expect(calls('/api2/note/edit/')).toEqual(['edition_id=7&control_id=503']);
  });

  // The 100 limit applies to a loaded note as well: 40 could be pages or percent, so neither
  // switch is on although the note carries a page count.
  it('a note of 100 pages or fewer opens with no type, until the reader picks one', async () => {
    await renderHistory(READING, [makeNote({ paginas: 40 })]);
    await openMenuOf(0);
    press('Editar histórico');
    await advance(500);
    expect(switches()).toEqual([false, false]);
  });

  it('"Cancelar" keeps what was typed for the next "Novo"; a note\'s menu in between clears it', async () => {
    await renderHistory(READING, [makeNote()]);
    await openNewNote();
    fireEvent.changeText(screen.getByPlaceholderText('O que está achando?'), 'Rascunho');
    press('Cancelar');
    await openNewNote();
    expect(screen.getByDisplayValue('Rascunho')).toBeOnTheScreen();
    press('Cancelar');
    // Opening the menu is enough to replace the draft; nothing in it is chosen, and this second
    // "Cancelar" leaves the menu, not the editor.
    await openMenuOf(0);
    press('Cancelar');
    await openNewNote();
    expect(screen.getByPlaceholderText('O que está achando?').props.value).toBe('');
    expect(numberField().props.value).toBe('');
  });
});

it('a reading time the stopwatch saves reads the entry again, hands it up and shows its figures', async () => {
  server.on('GET', '/api2/bookshelf/readtime/', { json: { success: true, response: {} } });
  const reports = await renderHistory(READING, []);
  press('Tempo de Leitura');
  finishShowing();
  press('INICIAR');
  // Two minutes on the stopwatch, passed by moving the fake clock while it runs.
  await advance(120_000);
  press('Finalizar');
  await advance(500);
  fireEvent.changeText(screen.getByPlaceholderText('0'), '4');
  // The figures follow from the session: 4 pages in 2 minutes is 30 seconds a page, or 120 pages
  // an hour. The 304 - 60 = 244 pages left then take 7320 seconds, which is 2 hours 2 minutes.
  const measured = makeEntry({
    ...READING,
    tempo_leitura: 30000,
    tempo_total: { horas: 2, minutos: 2, paginas_hora: 120 },
  });
  answerEntry(measured);
  press('CALCULAR');
  await settle();
  // One read at first show and one after the saved time.
  expect(calls(USER_BOOK)).toHaveLength(2);
  expect(reports).toEqual([measured]);
  expect(screen.getByText('2 horas 2 minutos')).toBeOnTheScreen();
});

describe('"Excluir"', () => {
  // The tests delete the middle note, so that putting it back at the end or the start would be
  // noticed.
  const notes = [
    makeNote({ controle_id: 1, texto: 'primeira' }),
    makeNote({ controle_id: 2, texto: 'segunda' }),
    makeNote({ controle_id: 3, texto: 'terceira' }),
  ];
  const texts = () =>
    screen.queryAllByText(/^(primeira|segunda|terceira)$/).map((text) => text.props.children);

  it('takes the card away at once and deletes the note', async () => {
    server.on('GET', '/api2/note/delete/', { json: { success: true } });
    await renderHistory(READING, notes);
    await openMenuOf(1);
    press('Excluir');
    // Checked before settle(), so the card has gone without waiting for the server.
    expect(texts()).toEqual(['primeira', 'terceira']);
    await settle();
    expect(calls('/api2/note/delete/')).toEqual(['control_id=2']);
    expect(texts()).toEqual(['primeira', 'terceira']);
    // Still only the read from the first show: deleting a note doesn't fetch the entry again.
    expect(calls(USER_BOOK)).toHaveLength(1);
  });

  it('a refused delete puts the note back in its place', async () => {
    server.on('GET', '/api2/note/delete/', { json: { success: false } });
    await renderHistory(READING, notes);
    await openMenuOf(1);
    press('Excluir');
    // The card leaves here too, before the refusal is known; the refusal then has to restore it
    // between its neighbours.
    expect(texts()).toEqual(['primeira', 'terceira']);
    await settle();
    expect(texts()).toEqual(['primeira', 'segunda', 'terceira']);
  });
});
