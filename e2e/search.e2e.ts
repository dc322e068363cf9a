/*
 * Drives the search tab through typing, paging, recent terms, readers and barcode scanning, and
 * then the list of a book's readers. Searches carry their terms in the path, so the server's log,
 * which drops queries, is enough to check them through `searchPaths`. The readers' list puts its
 * parameters in the query, so that test waits for requests on the page itself. Timing is
 * controlled in the first test alone, and the scanner runs in a browser launched with a fake
 * camera.
 */
import type { APIRequestContext, Page, Request } from '@playwright/test';

import { expect, screenshotPath, test } from './fixtures';
import { loggedCalls } from './roadHelpers';
import { asSignedInDevice } from './session';

/**
 * Also tells the two modes apart, as the field shows another placeholder when readers are
 * searched.
 */
const BOOKS_PLACEHOLDER = 'Título, autor, ISBN...';
// "Sertão" stands in the titles of 13 seeded editions, so a search of it takes two pages.
const SHARED_WORD = 'sertão';
const SEEDED_ISBN = '9786500190144';

/**
 * Returns book and reader searches alike, oldest first. Paths are decoded because "sertão" travels
 * percent-encoded and would not equal the plain text in the expectations.
 */
async function searchPaths(request: APIRequestContext): Promise<string[]> {
  return (await loggedCalls(request))
    .map(({ path }) => decodeURIComponent(path))
    .filter((path) => path.includes('/search/'));
}

/** The sample reader on the search tab, with the clock the test moves when it matters. */
async function openSearchTab(page: Page) {
  // The device id has to be in place before the load, and the quote splash has to be passed before
  // the tab bar can be used.
  await asSignedInDevice(page);
  await page.goto('/');
  await page.getByText('Continuar').click();
  await page.getByTestId('tab-SearchTAB').click();
  await expect(page.getByPlaceholder(BOOKS_PLACEHOLDER)).toBeVisible();
}

const bookRows = (page: Page) => page.getByTestId('book_item');
// The feed's header beneath has a barcode button of its own.
const scanButton = (page: Page) =>
  page.getByTestId('header_search').getByLabel('Ler código de barras');

/** The first covers have faded in, so a screenshot shows them. */
async function coversShown(page: Page) {
  // Checks the first cover alone; the others may still be fading.
  await expect(page.getByTestId('book_small_frame').first()).toHaveCSS('opacity', '1');
}

/** The camera's picture is playing. */
async function cameraPlaying(page: Page) {
  // A ready state of 4 means that the video has enough data to play on. Before the element exists
  // the value is 0, so the poll keeps waiting instead of failing.
  await expect
    .poll(() => page.evaluate(() => document.querySelector('video')?.readyState ?? 0))
    .toBe(4);
}

/**
 * Sends real key presses one by one, unlike `fill`, which sets the whole value at once. The delay
 * test depends on this.
 */
async function searchBooks(page: Page, term: string) {
  await page.getByPlaceholder(BOOKS_PLACEHOLDER).pressSequentially(term);
}

test('a typed word searches once, 500 ms after the last key, and its rows page on', async ({
  page,
  request,
}) => {
  // Installed before the page loads, so that the app's timers are made on the test clock from the
  // start.
  await page.clock.install();
  await openSearchTab(page);
  // The clock cannot be paused at a moment already past, and it has been running during sign-in.
  // The minute's margin keeps the target ahead of it.
  await page.clock.pauseAt(Date.now() + 60_000);
  await searchBooks(page, SHARED_WORD);
  // Page time stands still while the keys go in, so the wait counts from the last of them. At 499
  // ms nothing may have been sent; the next millisecond completes the 500.
  await page.clock.runFor(499);
  expect(await searchPaths(request)).toEqual([]);

  await page.clock.runFor(1);
  // Drawing the results and fading the covers need a running clock.
  await page.clock.resume();
  await expect(bookRows(page).first()).toBeVisible();
  // Looks at the first path alone, since the list may already have asked for page 2.
  expect((await searchPaths(request))[0]).toBe(
    `/api2/book/search/term:${SHARED_WORD}/limit:8/page:1/isbn:true/ranking:true`,
  );
  // The total counts all matches, 13, although the first page brings 8.
  await expect(page.getByTestId('search_total')).toHaveText('13');
  await expect(bookRows(page).nth(0).getByText('1', { exact: true })).toBeVisible();
  await coversShown(page);
  await page.screenshot({ path: screenshotPath('search-results') });

  // Under the test clock the list may miss the end of a wheel's scroll, and a list already at
  // its end scrolls no more: the reader goes back up a little and down again.
  await page.mouse.move(195, 500);
  await expect
    .poll(async () => {
      // Both turns are repeated at each try, until the second page's rows have joined the first's.
      await page.mouse.wheel(0, -200);
      await page.mouse.wheel(0, 1500);
      return bookRows(page).count();
    })
    .toBe(13);
  // Numbering goes on across pages: index 12 is the fifth row of page 2 and shows 13.
  await expect(bookRows(page).nth(12).getByText('13', { exact: true })).toBeVisible();
  // Two pages cover 8 + 5 rows. Comparing the whole list also rules out a repeated page or a
  // needless third one.
  expect(await searchPaths(request)).toEqual([
    `/api2/book/search/term:${SHARED_WORD}/limit:8/page:1/isbn:true/ranking:true`,
    `/api2/book/search/term:${SHARED_WORD}/limit:8/page:2/isbn:true/ranking:true`,
  ]);
});

test('an opened book leaves its term among the recent ones, to remove one by one or all', async ({
  page,
}) => {
  await openSearchTab(page);
  // Opening a result is what makes the term a recent one, so both terms go all the way to a book
  // page and back.
  for (const [term, title] of [
    [SHARED_WORD, 'Vidas do Sertão'],
    ['travessia', 'A Travessia do Rio'],
  ]) {
    await page.getByPlaceholder(BOOKS_PLACEHOLDER).fill(term);
    await page.getByText(title, { exact: true }).first().click();
    await expect(page.getByText('Leram', { exact: true })).toBeVisible();
    await page.getByTestId('book_back').click();
    // The results must still be there on return, or the next term would start from another screen.
    await expect(page.getByText(title, { exact: true }).first()).toBeVisible();
  }
  await page.getByLabel('Limpar busca').click();

  await expect(page.getByText('Buscas Recentes')).toBeVisible();
  // Shown with a capital, while storage keeps the term as it was typed.
  await expect(page.getByText('Sertão', { exact: true })).toBeVisible();
  await expect(page.getByText('Travessia', { exact: true })).toBeVisible();
  await page.screenshot({ path: screenshotPath('search-recent-terms') });
  // A function, so that storage is read afresh after each removal.
  const stored = () => page.evaluate(() => window.localStorage.getItem('@searched'));
  // A missing key parses to null and fails the comparison. The order is that of the searches,
  // oldest first.
  expect(JSON.parse((await stored()) ?? 'null')).toEqual([SHARED_WORD, 'travessia']);

  await page.getByLabel(`Remover ${SHARED_WORD}`).click();
  await expect(page.getByText('Sertão', { exact: true })).toHaveCount(0);
  expect(JSON.parse((await stored()) ?? 'null')).toEqual(['travessia']);

  await page.getByText('Limpar', { exact: true }).click();
  await expect(page.getByText('Buscas Recentes')).toHaveCount(0);
  // Clearing removes the key itself; an empty list left in storage would fail here.
  expect(await stored()).toBeNull();
});

test('two characters find nothing, without asking the service', async ({ page, request }) => {
  await openSearchTab(page);
  await searchBooks(page, 'se');
  await expect(page.getByText('Oooops!')).toBeVisible();
  await expect(page.getByText('Não encontramos nada!')).toBeVisible();
  await page.screenshot({ path: screenshotPath('search-not-found') });
  // Checked once the message shows, when the app has already settled on its answer.
  expect(await searchPaths(request)).toEqual([]);
});

test('“Leitores” searches readers, and a reader row opens that reader’s profile', async ({
  page,
  request,
}) => {
  await openSearchTab(page);
  await page.getByText('Leitores', { exact: true }).click();
  await page.getByPlaceholder('Nome, apelido, email...').fill('cordeiro');
  await expect(page.getByText('lu.cordeiro')).toBeVisible();
  await page.screenshot({ path: screenshotPath('search-readers') });
  // Filled in one go, the name sends a single search. The full comparison also shows that no book
  // search went out on changing modes.
  expect(await searchPaths(request)).toEqual([
    '/api2/user/search/name:cordeiro/photo:true/stats:true/limit:8/page:1',
  ]);

  await page.getByText('lu.cordeiro').click();
  // Profile titles from other screens may stay mounted, so the last one is read.
  await expect(page.getByTestId('profile_title').last()).toHaveText('lu.cordeiro');
  await expect(page.getByText('Leio no ônibus, no café e na fila do banco.')).toBeVisible();
});

// Chromium's stand-in camera, allowed without asking, on top of the configured launch.
const withCamera = test.extend({
  launchOptions: [
    async ({ launchOptions }, use) => {
      // The launch options are scoped to the worker, so these tests get a browser process of their
      // own. The flags are added to the configured arguments, which would otherwise be lost.
      const args = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];
      await use({ ...launchOptions, args: [...(launchOptions.args ?? []), ...args] });
    },
    { scope: 'worker' },
  ],
  permissions: ['camera'],
});

withCamera.describe('with a camera', () => {
  withCamera(
    'the scanner opens and cancels, and a code it reads searches its book',
    async ({ page }) => {
      // Stands in for the browser's barcode detector: it sees the ISBN once the test holds it up.
      await page.addInitScript(() => {
        // The script runs inside the page and cannot see the test's variables, so the code is
        // handed over as a property of the window.
        const scanned = window as unknown as { __heldCode?: string; BarcodeDetector?: unknown };
        scanned.BarcodeDetector = class {
          static async getSupportedFormats() {
            return ['ean_13'];
          }
          async detect() {
            // Read at each detection, so a code set later is found by a scanner that is already
            // running. An empty array means that nothing is in view.
            const code = scanned.__heldCode;
            if (!code) return [];
            return [
              {
                format: 'ean_13',
                rawValue: code,
                boundingBox: { x: 10, y: 10, width: 120, height: 40 },
                cornerPoints: [],
              },
            ];
          }
        };
      });
      // Has to follow the init script, which takes effect at the load made in here.
      await openSearchTab(page);
      await scanButton(page).click();
      await expect(page.getByText('ISBN BARCODE SCANNER')).toBeVisible();
      await cameraPlaying(page);
      await page.screenshot({ path: screenshotPath('search-scanner') });
      await page.getByText('CANCELAR').click();
      await expect(page.getByText('ISBN BARCODE SCANNER')).toHaveCount(0);

      // Opening again after a cancel checks that the camera starts a second time.
      await scanButton(page).click();
      await cameraPlaying(page);
      // The code is held up once the picture plays, so the scanner is seen open before it finds
      // anything. The value goes in as an argument because the callback runs in the page.
      await page.evaluate((code) => {
        (window as unknown as { __heldCode?: string }).__heldCode = code;
      }, SEEDED_ISBN);
      // Nobody presses cancel this time: reading a code closes the scanner and runs the search.
      await expect(page.getByText('ISBN BARCODE SCANNER')).toHaveCount(0);
      await expect(page.getByText('A Travessia do Rio')).toBeVisible();
      await expect(bookRows(page)).toHaveCount(1);
      await coversShown(page);
      await page.screenshot({ path: screenshotPath('search-scanned') });
    },
  );
});

test('a book page’s “Leram” lists its readers, and “Amigos” the reader’s friends among them', async ({
  page,
}) => {
  await asSignedInDevice(page);
  // Both tabs call the same path, so the type in the query tells their requests apart.
  const readersCall = (who: string) => (request: Request) =>
    request.url().includes('/api2/readers/show/') && request.url().includes(`readers_type=${who}`);
  // The wait starts before the navigation and is awaited later; started after the tap, it could
  // miss the request.
  const firstPage = page.waitForRequest(readersCall('all'));
  await page.goto('/book/19001/19001');
  await page.getByText('Leram', { exact: true }).click();
  expect((await firstPage).url()).toMatch(/&readers_type=all&read_status=readed&page=1&limit=30$/);
  await expect(page.getByTestId('header_default').getByText('Vidas do Sertão')).toBeVisible();
  // The fields the list asks for leave the handle out, so rows show the nickname.
  await expect(page.getByText('Rafa', { exact: true })).toBeVisible();
  await expect(page.getByText('Lu', { exact: true })).toBeVisible();
  // The book page beneath has a "Leram" of its own, so the last one is the list's, whose bold
  // weight marks it as chosen.
  await expect(page.getByText('Leram', { exact: true }).last()).toHaveCSS('font-weight', '700');
  await expect(page.getByRole('tab', { name: 'Todos' })).toHaveAttribute('aria-selected', 'true');
  await page.screenshot({ path: screenshotPath('readers') });

  const friends = page.waitForRequest(readersCall('friends'));
  await page.getByText('Amigos', { exact: true }).click();
  expect((await friends).url()).toMatch(
    /&readers_type=friends&read_status=readed&page=1&limit=30$/,
  );
  await expect(page.getByText('Rafa', { exact: true })).toBeVisible();
  await expect(page.getByText('Lu', { exact: true })).toHaveCount(0);
});
