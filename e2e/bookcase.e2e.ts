/*
 * Drives the Bookcase tab in a browser: the whole shelf, single shelves, search, kinds, reading
 * years, the goal and the dark theme. Each test enters through openBookcase, which returns once
 * the strip shows all 31 entries. A test that changes the listing first registers a wait for its
 * exact query, then taps, awaits the answer and checks what is drawn. Before the screenshots of
 * the grid, the covers' fades are waited out.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, screenshotPath, test } from './fixtures';
import { apiCalls } from './roadHelpers';
import { asSignedInDevice } from './session';
import { queriesTo, watchCalls } from './watchCalls';

/**
 * Taken from the clock of the machine that runs the tests, so the expected queries and headings
 * move with the calendar, and the app's own year has to agree.
 */
const YEAR = new Date().getFullYear();
const LISTING = '/api2/bookcase/show/';
/**
 * Queries are compared as text, so the order of the parameters counts. Each test adds its own
 * filter at the end, such as "&shelf_id=all" or "&shelf_id=reading".
 */
const FIRST_PAGE = 'bookcase_type=books&user_id=1&mpage=1&limit=24&cover_size=small';

/** The queries of the bookcase listings answered so far, in order, and of its reading years. */
function watchBookcase(page: Page) {
  const calls = watchCalls(page);
  // Functions rather than lists, so a poll reads the queries seen up to that moment.
  return {
    listings: () => queriesTo(calls, LISTING),
    years: () => queriesTo(calls, '/api2/bookcase/years/'),
  };
}

/** Resolves once the listing with exactly this query has been answered. */
function listingAnswered(page: Page, query: string) {
  return page.waitForResponse((response) => {
    const url = new URL(response.url());
    // Dropping the first character removes the "?". The query is compared in its encoded form,
    // which is why the author search spells its spaces as "%20".
    return url.pathname === LISTING && url.search.slice(1) === query;
  });
}

/** The sample reader on the Bookcase tab, once its first page has been drawn. */
async function openBookcase(page: Page, theme?: 'theme-dark') {
  // Watching begins before the app is loaded, so the first listing is not missed.
  const sent = watchBookcase(page);
  await asSignedInDevice(page);
  if (theme) {
    // The callback runs in the browser and cannot see this function's variables, so the theme is
    // handed over as an argument.
    await page.addInitScript((name) => window.localStorage.setItem('@currentTheme', name), theme);
  }
  await page.goto('/');
  await page.getByText('Continuar').click();
  await page.getByTestId('tab-BookcaseTAB').click();
  // The total of 31 is more than the 24 entries of one page, so the shelf has a second page to
  // load.
  await expect(page.getByText('TODOS 31')).toBeVisible();
  return sent;
}

/** Waits until the element and every box around it are drawn fully opaque (fades have ended). */
async function fullyShown(locator: Locator) {
  await expect
    .poll(() =>
      locator.evaluate((element) => {
        let opacity = 1;
        for (let node: Element | null = element; node; node = node.parentElement) {
          // Opacity is not inherited, so a cover with opacity 1 inside a box at 0.5 still looks
          // faded. Multiplying up the tree gives 0.5 there, and the poll goes on until the product
          // is 1.
          opacity *= Number(getComputedStyle(node).opacity);
        }
        return opacity;
      }),
    )
    .toBe(1);
}

const shelfButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

const covers = (page: Page) => page.getByTestId('book_cover_image');

/** Waits for the covers' fades, so a screenshot shows the grid as a reader sees it. */
async function coversShown(page: Page) {
  // The first and the last cover stand for those between them. At least one cover is needed: on an
  // empty grid there is nothing to evaluate and the wait fails.
  await fullyShown(covers(page).first());
  await fullyShown(covers(page).last());
}

test('the own bookcase: its header, every entry and the end of the shelf', async ({
  page,
  request,
}) => {
  const { listings, years } = await openBookcase(page);
  await expect(page.getByText('Meus', { exact: true })).toBeVisible();
  await expect(page.getByText('Livros', { exact: true })).toBeVisible();
  await expect(page.getByText('PÁGINAS LIDAS')).toBeVisible();
  await expect.poll(listings).toEqual([`${FIRST_PAGE}&shelf_id=all`]);
  const calls = await apiCalls(request);
  for (const call of ['stats', 'meta_stats', 'years']) {
    expect(calls.filter((path) => path === `GET /api2/bookcase/${call}/`)).toHaveLength(1);
  }
  // The call list compared above holds paths without their queries, so the query of the years call
  // is checked through the watcher.
  await expect.poll(years).toEqual(['type=books&user_id=1']);
  await coversShown(page);
  await page.screenshot({ path: screenshotPath('bookcase-all') });

  const end = page.getByText('FIM DA ESTANTE');
  // One turn of the wheel may stop short, because the second page lengthens the list when it
  // arrives. The block repeats until the end shows, and the short timeout lets a failed try scroll
  // again soon.
  await expect(async () => {
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 4000);
    await expect(end).toBeVisible({ timeout: 500 });
  }).toPass();
  // 31 entries at 24 a page make 24 and 7, so two listings are expected, however many times the
  // wheel was turned.
  await expect
    .poll(listings)
    .toEqual([
      `${FIRST_PAGE}&shelf_id=all`,
      'bookcase_type=books&user_id=1&mpage=2&limit=24&cover_size=small&shelf_id=all',
    ]);
  await end.scrollIntoViewIfNeeded();
  await coversShown(page);
  await page.screenshot({ path: screenshotPath('bookcase-end') });
});

test('the reading mark lists the books being read with how far each has come', async ({ page }) => {
  await openBookcase(page);
  const answered = listingAnswered(page, `${FIRST_PAGE}&shelf_id=reading`);
  await shelfButton(page, 'Lendo').click();
  await answered;
  // The pattern refuses a count of zero, which would let the comparison below pass on an empty
  // shelf.
  await expect(page.getByText(/^LENDO [1-9]\d*$/)).toBeVisible();
  const strip = await page.getByText(/^LENDO \d+$/).textContent();
  // "LENDO 4" splits into "LENDO" and "4", giving 4; the grid must then show that many
  // percentages, one for each book.
  const count = Number(strip?.split(' ')[1]);
  // The feed's posts, in the tab behind, have percentages of their own.
  await expect(page.getByTestId('bookcase_grid').getByText(/^\d+%$/)).toHaveCount(count);
  await expect(page.getByText('62%', { exact: true })).toBeVisible();
  await coversShown(page);
  await page.screenshot({ path: screenshotPath('bookcase-reading') });
});

test('a search by author from the sheet lists her Machado books, no shelf lit', async ({
  page,
}) => {
  await openBookcase(page);
  const answered = listingAnswered(page, `${FIRST_PAGE}&author=machado%20de%20assis`);
  await page.getByRole('button', { name: 'Buscar na estante' }).click();
  await page.getByPlaceholder('Buscar na Estante').fill('machado de assis');
  await page.getByText('Autor', { exact: true }).click();
  await answered;
  await expect(page.getByText(/^MACHADO DE ASSIS [1-9]\d*$/)).toBeVisible();
  // The search sends an author in place of a shelf_id, so no shelf button may remain selected.
  await expect(page.locator('[role="button"][aria-selected="true"]')).toHaveCount(0);
  await coversShown(page);
  await page.screenshot({ path: screenshotPath('bookcase-search') });
});

test('the kind chooser opens the comics bookcase', async ({ page }) => {
  await openBookcase(page);
  // Written out in full because FIRST_PAGE names the books bookcase.
  const answered = listingAnswered(
    page,
    'bookcase_type=comics&user_id=1&mpage=1&limit=24&cover_size=small&shelf_id=all',
  );
  await page.getByText('Livros', { exact: true }).click();
  await expect(page.getByText('Visualizar Estante')).toBeVisible();
  await page.getByText('HQs (Quadrinhos)').click();
  await answered;
  // The heading agrees with the kind in gender: "Meus Livros", but "Minhas HQs".
  await expect(page.getByText('Minhas', { exact: true })).toBeVisible();
  await expect(page.getByText('HQs', { exact: true })).toBeVisible();
  await expect(page.getByText('TODOS 3')).toBeVisible();
  await page.screenshot({ path: screenshotPath('bookcase-comics-chooser') });
  // The chooser stays open over the new listing until it is closed here.
  await page.getByText('Fechar', { exact: true }).click();
  await expect(page.getByText('Visualizar Estante')).toBeHidden();
  await expect(covers(page)).toHaveCount(3);
  await coversShown(page);
  await page.screenshot({ path: screenshotPath('bookcase-comics') });
});

test('"LIDOS / ANO" shows the reading years and this year’s reads, a second tap hides them', async ({
  page,
}) => {
  const { listings } = await openBookcase(page);
  const answered = listingAnswered(page, `${FIRST_PAGE}&year=${YEAR}`);
  await page.getByText('LIDOS / ANO').click();
  await answered;
  for (const year of [YEAR, YEAR - 1, YEAR - 3]) {
    await expect(page.getByText(String(year), { exact: true })).toBeVisible();
  }
  await expect(page.getByText(/^LIDOS [1-9]\d*$/)).toBeVisible();
  // A year and a shelf exclude each other: no listing so far may carry both.
  expect(
    listings().filter((query) => query.includes('year=') && query.includes('shelf_id')),
  ).toEqual([]);
  // The current year is the filled one: white on the primary colour.
  await expect(page.getByText(String(YEAR), { exact: true })).toHaveCSS(
    'color',
    'rgb(255, 255, 255)',
  );
  await expect(page.getByText(String(YEAR - 1), { exact: true })).not.toHaveCSS(
    'color',
    'rgb(255, 255, 255)',
  );
  await coversShown(page);
  await page.screenshot({ path: screenshotPath('bookcase-years') });

  // The second tap sends the same query again. The first wait is already settled, so a new one is
  // needed to catch this answer.
  const again = listingAnswered(page, `${FIRST_PAGE}&year=${YEAR}`);
  await page.getByText('LIDOS / ANO').click();
  await again;
  await expect(page.getByText(String(YEAR - 3), { exact: true })).toBeHidden();
  // Hiding the years leaves the list itself on this year's reads.
  await expect(page.getByText(/^LIDOS [1-9]\d*$/)).toBeVisible();
});

test('the goal shelf: the goal box with its speeds, and the speed help', async ({ page }) => {
  await openBookcase(page);
  const answered = listingAnswered(page, `${FIRST_PAGE}&shelf_id=meta`);
  await shelfButton(page, 'Meta de Leitura').click();
  await answered;
  await expect(page.getByText(`Meta de Leitura ${YEAR}`)).toBeVisible();
  // The goal box takes the place of the strip with its label and count. The pattern is
  // case-sensitive, so the box's own title, "Meta de Leitura", does not match it.
  await expect(page.getByText(/^TODOS|^META DE LEITURA/)).toHaveCount(0);
  await expect(page.getByText(/^Lidos \d+ \/ \d+$/)).toBeVisible();
  // The dot is allowed among the digits, so a grouped number such as 1.250 matches too.
  await expect(page.getByText(/^ Págs [\d.]+ \/ [\d.]+$/)).toBeVisible();
  await expect(page.getByText(/págs dia$/)).toBeVisible();
  await expect(page.getByText(/^Velocidade ideal [\d.]+ páginas dia$/)).toBeVisible();
  await expect(page.getByText(String(YEAR - 1), { exact: true })).toBeVisible();
  await coversShown(page);
  await page.screenshot({ path: screenshotPath('bookcase-goal') });

  await page.getByRole('button', { name: 'Ajuda' }).click();
  await expect(page.getByText('70 ou mais páginas por dia.')).toBeVisible();
  await expect(page.getByText('1 a 4 páginas por dia.')).toBeVisible();
  // Playwright counts a transparent element as visible, so the end of the fade needs its own wait
  // before the screenshot.
  await fullyShown(page.getByText('70 ou mais páginas por dia.'));
  await page.screenshot({ path: screenshotPath('bookcase-goal-help') });
  await page.getByText('FECHAR').click();
  await expect(page.getByText('70 ou mais páginas por dia.')).toBeHidden();
});

test('the bookcase in a dark theme', async ({ page }) => {
  await openBookcase(page, 'theme-dark');
  const answered = listingAnswered(page, `${FIRST_PAGE}&shelf_id=rating`);
  await shelfButton(page, 'Avaliados').click();
  await answered;
  await expect(page.getByText(/^AVALIADOS [1-9]\d*$/)).toBeVisible();
  // The label's computed colour shows that the stored theme reached the page, which a screenshot
  // alone would not assert.
  await expect(page.getByText('PÁGINAS LIDAS')).toHaveCSS('color', 'rgb(170, 170, 170)');
  await coversShown(page);
  await page.screenshot({ path: screenshotPath('bookcase-dark') });
});
