/*
 * Measures how many grid cells are mounted at first drawing, at the peak and at the end, for
 * several window widths. One server and one browser serve all widths, while each width gets a
 * fresh reset and a cold page. Responses seen by the page tell how much has loaded and when the
 * list is over, and that ends the scrolling.
 */
import type { Browser, Page } from '@playwright/test';

import { asSignedInDevice } from '../e2e/session';
import { coldPage, launchChromium } from './lib/browser';
import { startDevServer, type RunningServer } from './lib/devServer';
import { outDir } from './lib/paths';
import { countSetting, progress, runBench } from './lib/report';
import { exportTolvo } from './lib/webExport';

const RELEASES = countSetting('BENCH_RELEASES', process.env.BENCH_RELEASES, 500, 800);
// Narrow, phone and wide windows: 2, 3 and 5 columns.
const WIDTHS = [320, 390, 800];
const HEIGHT = 844;
const STEP_TIMEOUT_MS = 30_000;
const SCROLL_STEP_PX = 2500;
const SCROLL_BACK_PX = 100;
const SCROLL_PAUSE_MS = 150;
const MAX_SCROLLS = 400;
const CELL = '[data-testid^="book_grid_item_"]';
const RELEASES_PATH = '/api2/publisher/newbooks/.json/';

declare global {
  interface Window {
    /** Cells on the page when the grid first drew any. */
    __firstCells?: number;
  }
}

/** Notes how many cells the grid's first drawing mounted. */
async function watchFirstDrawing(page: Page) {
  // The callback runs in the page and cannot see this module's constants, so the selector is
  // passed in.
  await page.evaluate((cell) => {
    // The observer is called after a batch of changes, so the count covers every cell that batch
    // inserted. Batches without cells are passed over, and disconnecting keeps later ones from
    // overwriting the first count.
    new MutationObserver((_changes, observer) => {
      const count = document.querySelectorAll(cell).length;
      if (count === 0) return;
      window.__firstCells = count;
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  }, CELL);
}

const mountedCells = (page: Page) => page.locator(CELL).count();

// The list draws its later batches when the browser is idle; scrolling on before that starves it.
const browserIdle = (page: Page) =>
  page.evaluate(
    () => new Promise((resolve) => window.requestIdleCallback(resolve, { timeout: 2000 })),
  );

async function walkWidth(browser: Browser, server: RunningServer, width: number) {
  progress(`releases grid at ${width} wide over ${RELEASES} releases`);
  // Asks the endpoint directly because the number of releases goes in the query, which the
  // server's reset() does not take.
  const reset = await fetch(`${server.origin}/__dev/reset?releases=${RELEASES}`, {
    method: 'POST',
  });
  if (!reset.ok) throw new Error(`reset answered ${reset.status}`);
  const { context, page } = await coldPage(browser, server.origin);
  try {
    // Set before the page loads, so the first layout already has the width under test.
    await page.setViewportSize({ width, height: HEIGHT });
    await asSignedInDevice(page);
    let loaded = 0;
    let isEnded = false;
    // Listening starts before navigation so that no page of releases is missed. An empty page, or
    // a body without a list, marks the end.
    page.on('response', (response) => {
      if (new URL(response.url()).pathname !== RELEASES_PATH) return;
      void response.json().then((body: { response?: unknown[] }) => {
        const count = body.response?.length ?? 0;
        loaded += count;
        if (count === 0) isEnded = true;
      });
    });
    await page.goto('/');
    await page.getByText('Continuar').click({ timeout: STEP_TIMEOUT_MS });
    // Has to sit between the feed and the tab press: the observer lives in the loaded document and
    // must be there before the grid draws.
    await watchFirstDrawing(page);
    await page.getByTestId('tab-NewsTAB').click({ timeout: STEP_TIMEOUT_MS });
    await page.locator(CELL).first().waitFor({ timeout: STEP_TIMEOUT_MS });
    const firstCells = await page.evaluate(() => window.__firstCells ?? 0);
    await browserIdle(page);

    const grid = page.getByTestId('releases_grid');
    const box = await grid.boundingBox();
    if (!box) throw new Error('the releases grid has no box');
    // The wheel acts at the pointer, so it is placed in the middle of the grid.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    let maxMounted = await mountedCells(page);
    let scrolls = 0;
    while (!isEnded && scrolls < MAX_SCROLLS) {
      // A step back first: a list already at its end that missed the end report (it came
      // before the first cells were laid out) hears of it again.
      await page.mouse.wheel(0, -SCROLL_BACK_PX);
      // Away from either end, one turn moves 2400 px forward: 100 back, then 2500 on.
      await page.mouse.wheel(0, SCROLL_STEP_PX);
      await page.waitForTimeout(SCROLL_PAUSE_MS);
      await browserIdle(page);
      // Sampled once the browser is idle or the two-second limit has passed, so the turn's later
      // batches have had their chance to mount.
      maxMounted = Math.max(maxMounted, await mountedCells(page));
      scrolls += 1;
    }
    // The loop also stops at the scroll limit; figures from a list cut short there would be too
    // low, so none are returned.
    if (!isEnded) {
      throw new Error(
        `the grid had not ended after ${scrolls} scrolls (${loaded} releases loaded)`,
      );
    }
    return {
      width,
      firstCells,
      loaded,
      maxMounted,
      mountedAtEnd: await mountedCells(page),
      scrolls,
    };
  } finally {
    await context.close();
  }
}

async function main() {
  const tolvoDir = outDir('releases-grid', 'tolvo');
  const server = await startDevServer(tolvoDir);
  let browser: Browser | null = null;
  try {
    await exportTolvo(tolvoDir, server.origin);
    browser = await launchChromium();
    const widths = [];
    // One width at a time, because each walk resets the server they share.
    for (const width of WIDTHS) widths.push(await walkWidth(browser, server, width));
    return { releases: RELEASES, widths };
  } finally {
    await browser?.close();
    await server.stop();
  }
}

runBench(main);
