/*
 * Drives a book's page in a browser, from its figures and sections to other editions, store
 * offers, the details sheet, its readers and the dark theme. Each test enters through openBook,
 * which waits for the ratings figure, so the later steps start on a loaded page. The first test
 * also holds the page to a fixed set of calls, each made once.
 */
import type { Page } from '@playwright/test';

import { expect, screenshotPath, test } from './fixtures';
import { apiCalls } from './roadHelpers';
import { asSignedInDevice } from './session';

// Dom Casmurro: two editions, reviews, nine store offers and readers on three shelves.
const BOOK = '/book/1/1';

/**
 * Compared as whole strings, so another limit, page number or order of the path's parts counts as
 * a different call.
 */
const PAGE_CALLS = [
  'GET /api2/book/user/',
  'GET /v1/offers/1',
  'GET /api2/review/preview/1',
  'GET /api2/book/similars/1/limit:20/page:1/isbn:true/ranking:true',
  'GET /api2/book/editions/1/limit:20/page:1/ranking:true',
];

/** Opens a book by its link and waits for the figures of its load. */
async function openBook(page: Page, path = BOOK, ratings = '(5 avaliações)') {
  await asSignedInDevice(page);
  await page.goto(path);
  // The ratings text is the sign that the load is done, so a path other than the default needs its
  // own text, as the dark theme test passes "(1 avaliações)".
  await expect(page.getByText(ratings)).toBeVisible();
}

test('a book link shows the edition with its figures, synopsis and sections, from one call each', async ({
  page,
  request,
}) => {
  await openBook(page);
  await expect(page.getByText('Dom Casmurro', { exact: true }).first()).toBeVisible();
  await expect(page.getByText('Machado de Assis', { exact: true }).first()).toBeVisible();
  for (const [label, count] of [
    ['Leram', '5'],
    ['Querem ler', '1'],
    ['Lendo', '1'],
  ]) {
    // The count is looked for inside the label's parent, because the same "1" stands under two of
    // the labels.
    const column = page.getByText(label, { exact: true }).locator('..');
    await expect(column.getByText(count, { exact: true })).toBeVisible();
  }
  await expect(page.getByText(/Bento Santiago, já velho/)).toBeVisible();
  await page.screenshot({ path: screenshotPath('book-page') });

  for (const title of ['Resenhas', 'Avaliações', 'Similares', 'Edições']) {
    const heading = page.getByText(title, { exact: true });
    await heading.scrollIntoViewIfNeeded();
    await expect(heading).toBeVisible();
  }
  await expect(page.getByText('SPOILER', { exact: true })).toBeVisible();
  // The loop above ended at "Edições", further along, so the page goes back to the reviews for the
  // screenshot.
  await page.getByText('Resenhas', { exact: true }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: screenshotPath('book-review') });
  await page.getByText('Avaliações', { exact: true }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: screenshotPath('book-sections') });

  // Calls may still be arriving, so their number is polled before the list is read for good.
  await expect
    .poll(async () => (await apiCalls(request)).filter((call) => PAGE_CALLS.includes(call)))
    .toHaveLength(5);
  const calls = await apiCalls(request);
  // Five in total could hide one call made twice and another never made, so each is counted alone.
  for (const call of PAGE_CALLS) expect(calls.filter((made) => made === call)).toHaveLength(1);
});

test('an "Edições" tile opens that edition’s page, and back returns', async ({ page }) => {
  await openBook(page);
  const tile = page.getByTestId('slider_book_2');
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await expect(page.getByText('Edições Vitrine 2021')).toBeVisible();
  await page.screenshot({ path: screenshotPath('book-other-edition') });
  // The page beneath may still hold its own back button in the document, so the last one is taken.
  await page.getByTestId('book_back').last().click();
  await expect(page.getByText('Editora Amostra 2016')).toBeVisible();
});

test('the price opens the stores’ offers; a row opens the store page in a new tab', async ({
  page,
  context,
}) => {
  await openBook(page);
  await page.getByText('R$ 31.92', { exact: true }).click();
  await expect(page.getByText('Ofertas Encontradas')).toBeVisible();
  // The sample book has nine offers, but the sheet lists six.
  await expect(page.getByTestId('offer_item')).toHaveCount(6);
  // A trial click waits for the sheet to stop sliding.
  await page.getByText('Fechar', { exact: true }).click({ trial: true });
  await page.screenshot({ path: screenshotPath('book-offers') });

  // The second store's address is a script, which must not open.
  await page.getByTestId('offer_item').nth(1).click();
  // Registered after the tap on the second row and before the tap on the first, so it waits for
  // the tab of the store that does open.
  const storePage = context.waitForEvent('page');
  await page.getByTestId('offer_item').first().click();
  const store = await storePage;
  await expect(store.getByRole('heading', { name: 'Livraria Alfa' })).toBeVisible();
  // The book page and the store's tab: a third page would mean that the second row had opened one
  // too.
  expect(context.pages()).toHaveLength(2);
  await store.close();

  await page.getByText('Fechar', { exact: true }).click();
  await expect(page.getByText('Ofertas Encontradas')).toHaveCount(0);
});

test('the cover opens the details sheet with the publisher and the reading time', async ({
  page,
}) => {
  await openBook(page);
  await page.getByTestId('book_infos_cover').click();
  await expect(page.getByText('Editora: Editora Amostra')).toBeVisible();
  await page.getByText('Tempo aproximado para a leitura').click({ trial: true });
  await expect(page.getByText('Tempo aproximado para a leitura')).toBeVisible();
  // Searched within the sheet, so the same text elsewhere on the page cannot match.
  await expect(page.getByTestId('book_infos_sheet').getByText('6h 24m')).toBeVisible();
  await page.screenshot({ path: screenshotPath('book-details-sheet') });
});

test('"Querem ler" opens the readers who want to read the book', async ({ page }) => {
  await openBook(page);
  await page.getByText('Querem ler', { exact: true }).click();
  // Bold marks the chosen shelf, so this checks that the list opens on the one that was tapped;
  // its label here is "Quero ler", not "Querem ler".
  await expect(page.getByText('Quero ler', { exact: true })).toHaveCSS('font-weight', '700');
  await expect(page.getByText('Caio', { exact: true })).toBeVisible();
  await page.screenshot({ path: screenshotPath('book-readers') });
});

test('the book page in the dark theme', async ({ page }) => {
  // Stored before the app's own scripts run, so the app can find the theme on its first read.
  await page.addInitScript(() => window.localStorage.setItem('@currentTheme', 'theme-dark'));
  await openBook(page, '/book/17001/17001', '(1 avaliações)');
  // The price groups thousands with a comma and has a point before the cents.
  await expect(page.getByText('R$ 1,234.50')).toBeVisible();
  await page.screenshot({ path: screenshotPath('book-dark') });
});
