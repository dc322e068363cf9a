/*
 * Scrolls a bookcase of 1,000 books to its end in a browser and reports the pages requested, the
 * time taken and the tiles mounted on the way. `main` starts the dev server, exports the app
 * against its origin and launches the browser, then hands server and browser to `scrollToTheEnd`.
 * There the books are seeded, a signed-in device opens the bookcase, and one sample is taken after
 * every wheel turn. The figures come from those samples and from a listener on the page's
 * requests.
 */
import type { Browser, Page } from '@playwright/test';

import { asSignedInDevice } from '../e2e/session';
import { coldPage, launchChromium } from './lib/browser';
import { startDevServer, type RunningServer } from './lib/devServer';
import { outDir } from './lib/paths';
import { progress, runBench } from './lib/report';
import { exportTolvo } from './lib/webExport';

const STEP_TIMEOUT_MS = 30_000;
const ENTRIES = 1000;
const PAGE_SIZE = 24;
const SAMPLE_READER = 1;
const WHEEL_PX = 3000;
const SETTLE_MS = 150;
const MAX_WHEELS = 400;

const TILE = '[data-testid="shelf_book"], [data-testid="shelf_book_fake"]';

type Sample = { wheel: number; pagesAsked: number; tilesMounted: number };

async function tilesMounted(page: Page): Promise<number> {
  return page.locator(TILE).count();
}

/**
 * The sample reader's bookcase filled with 1,000 books, scrolled a wheel turn at a time from the
 * top to "FIM DA ESTANTE": how many pages it asked and how many tiles stood in the page on the
 * way. A grid that keeps only a window of tiles stays near one figure however far it goes.
 */
async function scrollToTheEnd(browser: Browser, server: RunningServer) {
  await server.reset();
  const filled = await fetch(
    `${server.origin}/__dev/bookcase/fill?user_id=${SAMPLE_READER}&entries=${ENTRIES}`,
    { method: 'POST' },
  );
  if (!filled.ok) throw new Error('the long bookcase could not be seeded');
  const { context, page } = await coldPage(browser, server.origin);
  const pagesAsked: string[] = [];
  // Attached before the first navigation, so the bookcase's opening page counts too. Whole
  // addresses are kept: a page requested twice leaves `distinctPages` below `pagesAsked`.
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api2/bookcase/show/') pagesAsked.push(request.url());
  });
  try {
    await asSignedInDevice(page);
    await page.goto('/');
    await page.getByText('Continuar', { exact: true }).click({ timeout: STEP_TIMEOUT_MS });
    await page.locator('[data-testid="tab-BookcaseTAB"]').click({ timeout: STEP_TIMEOUT_MS });
    await page.getByText(`TODOS ${ENTRIES}`, { exact: true }).waitFor({ timeout: STEP_TIMEOUT_MS });
    const started = Date.now();
    const samples: Sample[] = [];
    const end = page.getByText('FIM DA ESTANTE', { exact: true });
    for (let wheel = 1; wheel <= MAX_WHEELS && !(await end.isVisible()); wheel += 1) {
      // The wheel acts on whatever lies under the pointer, so the pointer has to rest over the
      // grid.
      await page.mouse.move(195, 600);
      await page.mouse.wheel(0, WHEEL_PX);
      await page.waitForTimeout(SETTLE_MS);
      samples.push({
        wheel,
        pagesAsked: pagesAsked.length,
        tilesMounted: await tilesMounted(page),
      });
    }
    // The loop also stops after MAX_WHEELS turns; this wait then fails the run if the end still
    // does not show, so no partial figures are returned.
    await end.waitFor({ timeout: STEP_TIMEOUT_MS });
    const counts = samples.map((sample) => sample.tilesMounted);
    // 1,000 entries at 24 a page round up to 42 expected pages. `everyTenthWheel` keeps indexes 9,
    // 19 and so on, which are wheels 10 and 20; `msToTheEnd` includes the 150 ms pause of each
    // turn.
    return {
      entries: ENTRIES,
      pagesAsked: pagesAsked.length,
      pagesExpected: Math.ceil(ENTRIES / PAGE_SIZE),
      distinctPages: new Set(pagesAsked).size,
      wheels: samples.length,
      msToTheEnd: Date.now() - started,
      tilesMounted: {
        max: Math.max(...counts),
        atTheEnd: await tilesMounted(page),
        everyTenthWheel: counts.filter((_, index) => index % 10 === 9),
      },
    };
  } finally {
    await context.close();
  }
}

async function main() {
  const tolvoDir = outDir('bookcaseGrid', 'tolvo');
  const server = await startDevServer(tolvoDir);
  let browser: Browser | null = null;
  try {
    await exportTolvo(tolvoDir, server.origin);
    browser = await launchChromium();
    progress(`${ENTRIES} entries, scrolled to the end`);
    return await scrollToTheEnd(browser, server);
  } finally {
    await browser?.close();
    await server.stop();
  }
}

runBench(main);
