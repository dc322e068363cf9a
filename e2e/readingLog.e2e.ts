/*
 * Exercises the reading log of one book: its history panel, adding and deleting notes, the
 * stopwatch and the reminder. `openHistory` brings each test to the same start, with three notes
 * on screen, and later counts and positions build on that. `nextCall` catches the request an
 * action sends, so its query can be compared, and for a new note `formFields` takes the body
 * apart. The expected numbers follow from the sample data, 120 of 224 pages read, so a change
 * there has to be carried through the tests.
 */
import type { Page, Request } from '@playwright/test';

import { expect, screenshotPath, test } from './fixtures';
import { apiCalls } from './roadHelpers';
import { atRest } from './settled';
import { asSignedInDevice } from './session';

// The sample reader is reading edition 3 (120 of 224 pages) and has three notes on it: the
// newest a spoiler past 100 pages, one with the text "null", the oldest at 30 pages.
const READING = 3;
/**
 * Deleting the first card in the list has to send this id, which ties the card's position to the
 * right note.
 */
const NEWEST_NOTE = 22003;

/** The next call of the app to `path`, as it leaves the browser (query and body included). */
function nextCall(page: Page, path: string): Promise<Request> {
  // Resolves with the first matching request sent after the call, so start it before the tap and
  // await it afterwards.
  return page.waitForRequest((request) => new URL(request.url()).pathname === path);
}

/** The form fields of a multipart body, in the order sent. */
function formFields(request: Request): [string, string][] {
  const body = request.postData() ?? '';
  // The part `name="Note[pages]"`, a blank line, then `150` becomes `['Note[pages]', '150']`. An
  // empty value is kept as an empty string, as with `Note[emoji]`. A value is read up to its first
  // carriage return, so text of several lines would come out cut.
  return [...body.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g)].map(([, name, value]) => [
    name,
    value,
  ]);
}

const full = (page: Page) => page.getByTestId('full_modal');
/**
 * Looked up again at each use, so the same expression counts 3, 4 or 2 cards as notes are added or
 * deleted.
 */
const notes = (page: Page) => full(page).getByTestId('history_note');

/** The book page of the book being read, then its bookmark: the editor opens on "Histórico". */
async function openHistory(page: Page) {
  await asSignedInDevice(page);
  await page.goto(`/book/${READING}/${READING}`);
  await page.getByLabel('Editar estante').click();
  // Waiting for all three notes makes `first()` and `nth()` point at known cards from here on.
  await expect(notes(page)).toHaveCount(3);
}

test('the bookmark of the book being read opens its history: progress, controls and notes', async ({
  page,
}) => {
  await openHistory(page);
  await expect(page.getByTestId('shelf_tab_history')).toHaveAttribute('aria-selected', 'true');
  const panel = full(page).getByTestId('book_history_panel');
  await expect(panel.getByText('Memórias Póstumas de Brás Cubas')).toBeVisible();
  // 120 / 224 is 53.57 %, shown rounded to 54.
  await expect(panel.getByText('54%', { exact: true })).toBeVisible();
  await expect(panel.getByText('120 / 224', { exact: true })).toBeVisible();
  await expect(panel.getByText('2h 40m', { exact: true })).toBeVisible();
  for (const control of ['Novo', 'Tempo de Leitura']) {
    await expect(full(page).getByText(control, { exact: true })).toBeVisible();
  }
  await expect(full(page).getByLabel('Lembrete', { exact: true })).toBeVisible();

  // The cards run from newest to oldest, so index 0 is the spoiler note and index 2 the one at 30
  // pages.
  await expect(notes(page).nth(0)).toContainText('Não acredito no fim que Virgília');
  await expect(notes(page).nth(0)).toContainText('18/03/24');
  await expect(notes(page).nth(0)).toContainText('120/224');
  // The note whose text is "null" shows none.
  await expect(notes(page).nth(1)).not.toContainText('null');
  // The progress shows that the card with no text is still drawn, and that it is the middle note.
  await expect(notes(page).nth(1)).toContainText('88/224');
  await expect(notes(page).nth(2)).toContainText('Um defunto autor');
  await page.screenshot({ path: screenshotPath('reading-log-history') });
});

test('"Novo" writes a note of 150 pages, which the list shows once the editor closes', async ({
  page,
  request,
}) => {
  await openHistory(page);
  await full(page).getByText('Novo', { exact: true }).click();
  const editor = page.getByTestId('note_editor');
  await expect(editor.getByText('Histórico de Leitura')).toBeVisible();
  await editor.getByPlaceholder('O que está achando?').fill('Que capítulo sobre o delírio!');
  await editor.getByPlaceholder('número de páginas lidas').fill('150');
  // With pages as the chosen unit, 150 is a page number and not a percentage; the card later shows
  // it as 150/224.
  await expect(editor.getByRole('switch', { name: 'PÁGINAS' })).toBeChecked();
  await expect(editor.getByRole('switch', { name: 'PORCENTAGEM' })).not.toBeChecked();
  await page.screenshot({ path: screenshotPath('reading-log-note-editor') });

  const sent = nextCall(page, '/api2/note/add/');
  await editor.getByText('Salvar', { exact: true }).click();
  const add = await sent;
  expect(new URL(add.url()).search).toBe(`?edition_id=${READING}`);
  // Compares pairs in the order sent, so a missing, extra or moved field fails, and so do
  // untouched ones that lose their '0' or empty value.
  expect(formFields(add)).toEqual([
    ['Note[text]', 'Que capítulo sobre o delírio!'],
    ['Note[vote]', '0'],
    ['Note[pages]', '150'],
    ['Note[type]', '0'],
    ['Note[spoiler]', '0'],
    ['Note[emoji]', ''],
  ]);
  await expect(page.getByText('Sua anotação foi salva com sucesso!').last()).toBeVisible();
  await expect.poll(() => apiCalls(request)).toContain('POST /api2/note/add/');
  await expect(editor).toBeHidden();
  // The three notes of the start plus the new one, which goes to the top.
  await expect(notes(page)).toHaveCount(4);
  await expect(notes(page).first()).toContainText('Que capítulo sobre o delírio!');
  await expect(notes(page).first()).toContainText('150/224');
  // The entry read again carries the note's progress.
  await expect(full(page).getByTestId('book_history_panel')).toContainText('150 / 224');
});

test('"Excluir" in a note\'s menu takes the card away and deletes the note', async ({
  page,
  request,
}) => {
  await openHistory(page);
  await notes(page).first().getByLabel('Opções do histórico').click();
  await expect(page.getByText('Editar histórico')).toBeVisible();
  const sent = nextCall(page, '/api2/note/delete/');
  await page.getByText('Excluir', { exact: true }).click();
  // The whole query is compared: the note's id is its sole parameter.
  expect(new URL((await sent).url()).search).toBe(`?control_id=${NEWEST_NOTE}`);
  await expect(notes(page)).toHaveCount(2);
  await expect(full(page).getByText(/Virgília/)).toHaveCount(0);
  await expect.poll(() => apiCalls(request)).toContain('GET /api2/note/delete/');
});

test('the stopwatch times two minutes over four pages and shows the time the book still takes', async ({
  page,
}) => {
  // Has to come before the page loads, so that the app's timers and dates run on the controlled
  // clock from the start.
  await page.clock.install();
  await openHistory(page);
  await full(page).getByText('Tempo de Leitura', { exact: true }).click();
  const stopwatch = page.getByTestId('book_stopwatch');
  await expect(stopwatch.getByText('00 : 00 : 00')).toBeVisible();
  await atRest(stopwatch.getByText('INICIAR'));
  await page.screenshot({ path: screenshotPath('reading-log-stopwatch-start') });

  // The counter's own ticks: with the clock standing, exactly 120 of them.
  const now = await page.evaluate(() => Date.now());
  // The clock can only be paused at a time still ahead of it. It runs on between the reading above
  // and this call, hence the 10 ms added.
  await page.clock.pauseAt(now + 10);
  await stopwatch.getByText('INICIAR', { exact: true }).click();
  // Fires every timer that falls due on the way, so a tick each second gives 120 of them and 00 :
  // 02 : 00. `fastForward` would not do, as it fires due timers at most once.
  await page.clock.runFor(120_000);
  await expect(stopwatch.getByText('00 : 02 : 00')).toBeVisible();
  await expect(stopwatch.getByText('PAUSAR', { exact: true })).toBeVisible();
  await page.screenshot({ path: screenshotPath('reading-log-stopwatch-counted') });

  await stopwatch.getByText('Finalizar', { exact: true }).click();
  // The clock still stands, so whatever the tap has scheduled needs time run by hand. After that
  // the clock goes on by itself for the rest of the test.
  await page.clock.runFor(500);
  await page.clock.resume();
  await expect(stopwatch.getByText('Número de páginas lidas')).toBeVisible();
  // The count has to stay at two minutes although the clock has moved on: finishing stops the
  // counter.
  await expect(stopwatch.getByText('00 : 02 : 00')).toBeVisible();
  await stopwatch.getByPlaceholder('0', { exact: true }).fill('4');
  await page.screenshot({ path: screenshotPath('reading-log-stopwatch-pages') });

  const sent = nextCall(page, '/api2/bookshelf/readtime/');
  await stopwatch.getByText('CALCULAR', { exact: true }).click();
  // Time is sent per page and in milliseconds: 120,000 ms over 4 pages is 30,000.
  expect(new URL((await sent).url()).search).toBe(`?edition_id=${READING}&time=30000`);
  await expect(stopwatch.getByText('Seu tempo para concluir a leitura')).toBeVisible();
  // 104 pages left at 30 s a page, as the server works it out.
  await expect(stopwatch.getByText('0 horas 52 minutos')).toBeVisible();
  // At 30 s a page an hour holds 3600 / 30 = 120 pages, and the 104 pages left take 104 × 30 =
  // 3120 s, the 52 minutes above.
  await expect(stopwatch.getByText('120 páginas por hora')).toBeVisible();
  await page.screenshot({ path: screenshotPath('reading-log-stopwatch-result') });

  await stopwatch.getByText('Refazer', { exact: true }).click();
  await expect(stopwatch.getByText('00 : 00 : 00')).toBeVisible();
  await expect(stopwatch.getByText('INICIAR', { exact: true })).toBeVisible();
});

test("the bell's reminder is switched on and set to Mondays and Wednesdays at 21:30", async ({
  page,
  request,
}) => {
  await openHistory(page);
  await full(page).getByLabel('Lembrete', { exact: true }).click();
  const reminder = page.getByTestId('note_alert');
  await expect(reminder.getByText('Lembrete', { exact: true })).toBeVisible();
  await expect(reminder.getByText('INATIVO', { exact: true })).toBeVisible();
  await expect(reminder.getByText('00:00', { exact: true })).toBeVisible();

  // Switching on is sent at once, apart from the days and time, which wait for "Atualizar".
  const switchedOn = nextCall(page, '/api2/note/alert/on/.json');
  await reminder.getByRole('switch', { name: 'Lembrete ativo' }).click();
  await switchedOn;
  // `exact` is essential here: "ATIVO" is also the end of "INATIVO", so a loose match would pass
  // with the reminder still off.
  await expect(reminder.getByText('ATIVO', { exact: true })).toBeVisible();

  await reminder.getByText('SEG', { exact: true }).click();
  await reminder.getByText('QUA', { exact: true }).click();
  await reminder.getByText('EDITAR', { exact: true }).click();
  // The time field is looked up on the page, not within `reminder`, and so is its confirm button.
  await page.getByLabel('Horário').fill('21:30');
  await page.getByText('Confirmar', { exact: true }).click();
  await expect(reminder.getByText('21:30', { exact: true })).toBeVisible();

  // One request carries both settings, so it is awaited only after the days and the time have been
  // chosen.
  const saved = nextCall(page, '/api2/note/alert/update/');
  await reminder.getByText('Atualizar', { exact: true }).click();
  const query = new URL((await saved).url()).searchParams;
  expect(query.get('time')).toBe('21:30');
  // `searchParams` has already decoded the value, so the double quotes are part of what is sent.
  // All seven days are listed from Sunday on, with 1 for the two that were tapped.
  expect(query.get('days')).toBe('"sun:0,mon:1,tue:0,wed:1,thu:0,fri:0,sat:0"');
  const toast = page.getByText('Seu alerta foi salvo com sucesso!!').last();
  await expect(toast).toBeVisible();
  await atRest(toast);
  await page.screenshot({ path: screenshotPath('reading-log-reminder') });
  await expect(reminder.getByText('Atualizar', { exact: true })).toBeHidden();
  // A request seen leaving the browser may not be in the server's log yet, so the log is fetched
  // until it holds both calls.
  await expect
    .poll(() => apiCalls(request))
    .toEqual(
      expect.arrayContaining(['GET /api2/note/alert/on/.json', 'GET /api2/note/alert/update/']),
    );
});
