/*
 * Scrolls through 20 pages of results for one search term and reports how many rows were loaded,
 * how many were mounted and which pages were answered more than once. The server is reset with
 * extra editions, then a signed-in page runs the search and is wheeled down. A response listener
 * counts pages and rows while the scroll loop runs, and its row count is what normally ends that
 * loop.
 */
import type { Browser, Page } from '@playwright/test';

import { asSignedInDevice } from '../e2e/session';
import { coldPage, launchChromium } from './lib/browser';
import { startDevServer, type RunningServer } from './lib/devServer';
import { outDir } from './lib/paths';
import { countSetting, progress, runBench } from './lib/report';
import { exportTolvo } from './lib/webExport';

// Editions added to the seed's 13 that share the word, enough for the pages scrolled through.
const EXTRA_EDITIONS = countSetting(
  'BENCH_SEARCH_EDITIONS',
  process.env.BENCH_SEARCH_EDITIONS,
  160,
  400,
);
const PAGES = 20;
const PAGE_SIZE = 8;
const TERM = 'sertão';
const STEP_TIMEOUT_MS = 30_000;
const SCROLL_STEP_PX = 1500;
const MAX_SCROLLS = 300;
const ROW = '[data-testid="book_item"]';

// The list draws its later batches when the browser is idle; scrolling on before that starves it.
const browserIdle = (page: Page) =>
  page.evaluate(
    () => new Promise((resolve) => window.requestIdleCallback(resolve, { timeout: 2000 })),
  );

const mountedRows = (page: Page) => page.locator(ROW).count();

async function scrollTwentyPages(browser: Browser, server: RunningServer) {
  const reset = await fetch(`${server.origin}/__dev/reset?search_editions=${EXTRA_EDITIONS}`, {
    method: 'POST',
  });
  if (!reset.ok) throw new Error(`reset answered ${reset.status}`);
  const { context, page } = await coldPage(browser, server.origin);
  try {
    await asSignedInDevice(page);
    const askedPages: number[] = [];
    let rowsLoaded = 0;
    page.on('response', (response) => {
      // Decoded first, because the pattern looks for a literal colon, which may be percent-encoded
      // in the URL.
      const path = decodeURIComponent(new URL(response.url()).pathname);
      const asked = /\/api2\/book\/search\/.*\/page:(\d+)\//.exec(path);
      if (!asked) return;
      askedPages.push(Number(asked[1]));
      // The body is read after the page number is noted, so rowsLoaded can lag behind askedPages
      // for a moment.
      void response.json().then((body: { response?: unknown[] }) => {
        rowsLoaded += body.response?.length ?? 0;
      });
    });
    await page.goto('/');
    await page.getByText('Continuar').click({ timeout: STEP_TIMEOUT_MS });
    await page.getByTestId('tab-SearchTAB').click({ timeout: STEP_TIMEOUT_MS });
    await page.getByPlaceholder('Título, autor, ISBN...').fill(TERM);
    await page.locator(ROW).first().waitFor({ timeout: STEP_TIMEOUT_MS });
    const firstMounted = await mountedRows(page);

    const started = performance.now();
    let mostMounted = firstMounted;
    let scrolls = 0;
    await page.mouse.move(195, 500);
    // Aims for 20 × 8 = 160 rows, the first page's included, since the listener was attached
    // before the search. After 300 scrolls it gives up without an error, and rowsLoaded shows the
    // shortfall.
    while (rowsLoaded < PAGES * PAGE_SIZE && scrolls < MAX_SCROLLS) {
      await page.mouse.wheel(0, SCROLL_STEP_PX);
      await browserIdle(page);
      // Sampled once per scroll, after the idle wait, so a peak between two samples is not seen.
      mostMounted = Math.max(mostMounted, await mountedRows(page));
      scrolls += 1;
    }
    const scrolledMs = performance.now() - started;
    // For repeatedPages, answers for pages 1, 2, 2, 3, 2 give [2, 2]: one entry for each answer
    // after a page's first.
    return {
      pagesAsked: askedPages.length,
      repeatedPages: askedPages.filter((asked, at) => askedPages.indexOf(asked) !== at),
      rowsLoaded,
      scrolls,
      scrolledMs: Math.round(scrolledMs),
      mountedRows: { first: firstMounted, most: mostMounted, atEnd: await mountedRows(page) },
    };
  } finally {
    await context.close();
  }
}

async function main() {
  const tolvoDir = outDir('searchList', 'tolvo');
  const server = await startDevServer(tolvoDir);
  let browser: Browser | null = null;
  try {
    // The export takes the running server's origin, so the server has to start first.
    await exportTolvo(tolvoDir, server.origin);
    browser = await launchChromium();
    progress(`search list over ${EXTRA_EDITIONS + 13} results, ${PAGES} pages`);
    return {
      results: EXTRA_EDITIONS + 13,
      pages: PAGES,
      ...(await scrollTwentyPages(browser, server)),
    };
  } finally {
    await browser?.close();
    await server.stop();
  }
}

runBench(main);
