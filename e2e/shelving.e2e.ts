/*
 * Drives the two shelf editors: the quick one, which opens for a book on no shelf, and the full
 * one, which opens from the bookmark of a shelved book or from a goal tile. Tests act on the
 * screen and then look for the matching call in the array that `watchCalls` fills while the page
 * runs. Most such checks poll, because the screen may change before the call is recorded. Queries
 * are compared as text, so the order of their parameters counts.
 */
import type { Page } from '@playwright/test';

import { expect, screenshotPath, test } from './fixtures';
import { asSignedInDevice } from './session';
import { watchCalls } from './watchCalls';

// The sample reader's seed: edition 2 is on no shelf, 1 is read (with a reading whose dates
// carry zeros and a time), 8 is being read again.
const ON_NO_SHELF = 2;
const READ = 1;
const REREADING = 8;

/**
 * Everything before `goto` must stay before it: the watcher would miss calls made during the load,
 * and the init scripts act on later loads. The theme is stored as plain text, without the JSON
 * quoting that the device id gets.
 */
async function openBook(page: Page, editionId: number, theme?: string) {
  const calls = watchCalls(page);
  await asSignedInDevice(page);
  if (theme) {
    await page.addInitScript((name) => window.localStorage.setItem('@currentTheme', name), theme);
  }
  await page.goto(`/book/${editionId}/${editionId}`);
  return calls;
}

/**
 * This button and the bookmark take each other's place as a book goes on or off a shelf, so the
 * tests use them to tell whether the page has caught up.
 */
const plus = (page: Page) => page.getByLabel('Adicionar à estante');
const bookmark = (page: Page) => page.getByLabel('Editar estante');
// The book page has texts of its own ("Lendo" among its figures): look inside the editors.
const quick = (page: Page) => page.getByTestId('fast_modal_card');
const full = (page: Page) => page.getByTestId('full_modal');
/**
 * Exact, because a loose match on "Lendo" would also find "Relendo". The last match is taken since
 * the page beneath can have buttons of the same name.
 */
const pill = (page: Page, title: string) =>
  page.getByRole('button', { name: title, exact: true }).last();

test('a book on no shelf is shelved, rated and planned from the quick editor', async ({ page }) => {
  const calls = await openBook(page, ON_NO_SHELF);
  await plus(page).click();
  await expect(quick(page).getByText('MAIS OPÇÕES')).toBeVisible();
  for (const title of ['Já li', 'Lendo', 'Quero ler', 'Relendo', 'Abandonei', 'FECHAR']) {
    await expect(quick(page).getByText(title, { exact: true })).toBeVisible();
  }
  await page.screenshot({ path: screenshotPath('shelving-quick-no-shelf') });

  await pill(page, 'Lendo').click();
  await expect(page.getByText('Não deixe de voltar e dizer o que achou da leitura.')).toBeVisible();
  // The function hands back the same growing array at each try, so a call recorded late is still
  // found.
  await expect
    .poll(() => calls)
    .toContain(`/api2/bookshelf/add?edition_id=${ON_NO_SHELF}&shelf_id=2`);
  await page.screenshot({ path: screenshotPath('shelving-quick-reading') });

  await pill(page, 'Já li').click();
  await expect(page.getByText('Quantas estrelas?')).toBeVisible();
  // Inside the fourth of the five 40-point stars, past its first half.
  await page.getByTestId('rating_input').click({ position: { x: 4 * 40 - 5, y: 20 } });
  // The tap at x = 155 falls in the fourth star, which spans 120 to 160, and beyond its middle at
  // 140. It therefore counts as a whole star and the rate sent is 4, not a half step.
  await expect(page.getByText('MUITO BOM')).toBeVisible();
  await expect
    .poll(() => calls)
    .toContain(`/api2/bookshelf/rate/?edition_id=${ON_NO_SHELF}&rate=4`);
  await page.screenshot({ path: screenshotPath('shelving-quick-read') });

  await pill(page, 'Quero ler').click();
  // Taken from the clock of the machine that runs the test, so the years offered need no upkeep:
  // in 2030 they would be 2030 to 2034.
  const year = new Date().getFullYear();
  for (const offered of [year, year + 1, year + 2, year + 3, year + 4]) {
    await expect(pill(page, String(offered))).toBeVisible();
  }
  await expect(pill(page, 'Ainda não sei')).toBeVisible();
  await page.screenshot({ path: screenshotPath('shelving-quick-want') });
  await pill(page, String(year + 1)).click();
  const goal = `/api2/bookshelf/meta?action=add&edition_id=${ON_NO_SHELF}&year=${year + 1}`;
  // Waiting for the goal here also protects the next check, which needs its position in the array.
  await expect.poll(() => calls).toContain(goal);
  // Setting a goal must be followed by a new request for the user. Calls up to the goal are cut
  // off, so one made while the page loaded does not count: with the goal at index 7, the search
  // starts at 8.
  await expect
    .poll(() => calls.slice(calls.indexOf(goal) + 1))
    .toContainEqual(expect.stringMatching(/^\/api2\/user\/show\//));

  await quick(page).getByText('FECHAR', { exact: true }).click();
  await expect(quick(page)).toBeHidden();
  // The page under the editor has learnt that the book is now shelved.
  await expect(bookmark(page)).toBeVisible();
});

test('the bookmark of a read book opens the full editor, where an end date is picked', async ({
  page,
}) => {
  const calls = await openBook(page, READ);
  await bookmark(page).click();
  for (const tab of ['read', 'organizer', 'review', 'history']) {
    await expect(full(page).getByTestId(`shelf_tab_${tab}`)).toBeVisible();
  }
  // An array here checks the number of tabs and their order as well as their labels.
  await expect(full(page).getByRole('tab')).toContainText([
    'Leitura',
    'Organizar',
    'Resenha',
    'Histórico',
  ]);
  await expect(pill(page, 'Já li')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('MUITO BOM')).toBeVisible();
  await expect(page.getByText('Data de Leitura')).toBeVisible();
  // Seeded dates keep their leading zeros and lose the time, unlike the date picked below, which
  // shows as "5 / 3 / 2024".
  await expect(page.getByText('05 / 01 / 2024')).toBeVisible();
  await expect(page.getByText('09 / 02 / 2024')).toBeVisible();
  await expect(page.getByText('Excluir da estante')).toBeVisible();
  await page.screenshot({ path: screenshotPath('shelving-full-read') });

  // The second date is the end of the reading, as the call checked at the end confirms.
  await page.getByText('09 / 02 / 2024').click();
  // A date input takes year, month and day in this order whatever the page's language. The call
  // then sends day 5 and month 3, without zeros and with months counted from 1.
  await page.getByLabel('Data').fill('2024-03-05');
  await page.getByText('Confirmar', { exact: true }).click();
  await expect(page.getByText('5 / 3 / 2024')).toBeVisible();
  await expect
    .poll(() => calls)
    .toContain(`/api2/bookshelf/read_end_date/?edition_id=${READ}&day=5&month=3&year=2024`);
});

test('the organizer tags, files and marks the medium of a book', async ({ page }) => {
  const calls = await openBook(page, READ, 'theme-dark');
  await bookmark(page).click();
  await full(page).getByTestId('shelf_tab_organizer').click();
  await expect(page.getByText('Etiquetas')).toBeVisible();
  await full(page).getByText('Troco', { exact: true }).click();
  await full(page).getByText('Revista', { exact: true }).click();
  await full(page).getByText('Audio', { exact: true }).click();
  // Compares the complete list of shelf calls, so an extra, missing or misplaced one fails. The
  // order is that of the three taps.
  await expect
    .poll(() => calls.filter((call) => call.startsWith('/api2/bookshelf/')))
    .toEqual([
      `/api2/bookshelf/label_add/?edition_id=${READ}&label_id=exchange`,
      `/api2/bookshelf/shelf_change/?edition_id=${READ}&shelf_type=magazine`,
      `/api2/bookshelf/media_change/?edition_id=${READ}&media_type=audio`,
    ]);
  await page.screenshot({ path: screenshotPath('shelving-full-organizer-dark') });

  await full(page).getByTestId('shelf_tab_review').click();
  await expect(full(page).getByText('Dicas para uma boa resenha.')).toBeVisible();
  await page.screenshot({ path: screenshotPath('shelving-full-review-dark') });
});

test('"Excluir da estante" takes the book off the shelf and closes the editor', async ({
  page,
}) => {
  const calls = await openBook(page, READ);
  await bookmark(page).click();
  await full(page).getByText('Excluir da estante').click();
  await expect(page.getByText('Retirado da estante!')).toBeVisible();
  await page.screenshot({ path: screenshotPath('shelving-full-removed') });
  expect(calls).toContain(`/api2/bookshelf/delete/?edition_id=${READ}`);
  // The message goes away by itself and takes the editor with it, which leaves the book page to be
  // checked.
  await expect(page.getByText('Retirado da estante!')).toBeHidden();
  await expect(plus(page)).toBeVisible();
});

test('a book being read again opens on "Histórico"', async ({ page }) => {
  await openBook(page, REREADING);
  await bookmark(page).click();
  // No tab was tapped, so the editor chose this one by itself from the state of the book.
  await expect(page.getByTestId('shelf_tab_history')).toHaveAttribute('aria-selected', 'true');
  await expect(full(page).getByTestId('book_history_panel')).toBeVisible();
  await page.screenshot({ path: screenshotPath('shelving-full-history') });
});

test('the full editor opened from the own goal tile lays out its tabs and pills in rows, each one tappable', async ({
  page,
}) => {
  // Does the work of `openBook` by hand, because this road starts at the home page and not at a
  // book's address.
  const calls = watchCalls(page);
  await asSignedInDevice(page);
  await page.goto('/');
  await page.getByText('Continuar').click();
  await page.getByTestId('tab-ProfileTAB').click();
  await page.getByTestId('goal_tile').first().getByTestId('shelf_button').click();
  await expect(full(page).getByTestId('shelf_tab_history')).toBeVisible();

  // Gives the top edge of each element in the order of the ids, or undefined for one that has no
  // box.
  const tops = async (testIds: string[]) =>
    Promise.all(
      testIds.map(async (testId) => (await full(page).getByTestId(testId).boundingBox())?.y),
    );
  const tabs = ['read', 'organizer', 'review', 'history'].map((tab) => `shelf_tab_${tab}`);
  // Positions are compared for these three pills, while the loop further down taps all five.
  const pills = ['readed', 'reading', 'wanttoread'].map((word) => `shelf_pill_${word}`);
  for (const row of [tabs, pills]) {
    const [first, ...others] = await tops(row);
    // Without this check, a row whose elements all lack a box would pass, as undefined equals
    // undefined.
    expect(first).toBeDefined();
    // Tops must be exactly equal: with the first at 300, the others have to be 300 too. A tab or
    // pill that wrapped to a second line would differ.
    expect(others).toEqual(others.map(() => first));
  }

  // Each pill is tapped where it stands and marks its shelf; the book ends up being read.
  const shelves = [
    ['Abandonei', 5],
    ['Relendo', 4],
    ['Quero ler', 3],
    ['Já li', 1],
    ['Lendo', 2],
  ] as const;
  // Neighbours in the list differ, so each tap after the first has to move the mark to another
  // pill.
  for (const [title, shelf] of shelves) {
    const shown = pill(page, title);
    await shown.scrollIntoViewIfNeeded();
    await shown.click();
    await expect(shown).toHaveAttribute('aria-selected', 'true');
    // Reads the latest add call, so one left from an earlier turn of the loop cannot satisfy this
    // one. The `$` keeps shelf 1 from matching a longer number such as 10.
    await expect
      .poll(() => calls.filter((call) => call.startsWith('/api2/bookshelf/add?')).at(-1))
      .toMatch(new RegExp(`&shelf_id=${shelf}$`));
  }
  await expect(page.getByText('Não deixe de voltar e dizer o que achou da leitura.')).toBeVisible();
  await page.screenshot({ path: screenshotPath('shelving-full-from-goal') });

  // After all the changes of shelf, the history tab must still answer a tap and show its panel.
  await full(page).getByTestId('shelf_tab_history').click();
  await expect(full(page).getByTestId('shelf_tab_history')).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(full(page).getByTestId('book_history_panel')).toBeVisible();
});
