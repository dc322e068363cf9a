/*
 * Scrolls the giveaway list to its last page and reports the time, the pages asked and the cards
 * mounted at the end and at the peak. `main` prepares server, export and browser, and `run` seeds
 * the giveaways and walks a signed-in device to the list. Progress is read from the server's
 * request log, while the peak is kept on `window` by an observer inside the page. The observer
 * therefore has to be installed before the scrolling starts.
 */
import type { Browser, Page } from '@playwright/test';

import { asSignedInDevice } from '../e2e/session';
import { coldPage, launchChromium } from './lib/browser';
import { startDevServer, type RunningServer } from './lib/devServer';
import { openOwnProfile, openSideMenu, tapMenuRow } from './lib/openScreens';
import { outDir } from './lib/paths';
import { countSetting, progress, runBench } from './lib/report';
import { exportTolvo } from './lib/webExport';

const STEP_TIMEOUT_MS = 30_000;
const SCROLL_TIMEOUT_MS = 180_000;
const POLL_MS = 100;
const PAGE_SIZE = 5;

declare global {
  interface Window {
    /** The most giveaway cards mounted at once since the watch began. */
    __benchMostCards?: number;
  }
}

/** Runs in the page: counts the mounted cards after every change of the document. */
function watchCards(): void {
  const count = () => document.querySelectorAll('[data-testid="giveaway_card"]').length;
  // Starts from the cards already mounted, since the observer reports only later changes.
  window.__benchMostCards = count();
  // The callback runs after a batch of changes, so a card added and removed within one batch is
  // not counted.
  new MutationObserver(() => {
    window.__benchMostCards = Math.max(window.__benchMostCards ?? 0, count());
  }).observe(document.body, { childList: true, subtree: true });
}

async function listRequests(server: RunningServer): Promise<number> {
  // The log is the server's, so this counts requests that reached it, repeats included, whatever
  // the page has drawn by then.
  const body = (await (await fetch(`${server.origin}/__dev/requests`)).json()) as {
    requests: { path: string }[];
  };
  return body.requests.filter((request) => request.path === '/api2/giveaway/show/').length;
}

/** Scrolls "Novas" down until every page has been asked and the spinner at its foot has gone. */
async function scrollToTheEnd(page: Page, server: RunningServer, pages: number): Promise<number> {
  const started = Date.now();
  // A locator is looked up again at each use, so this means the last card mounted at that moment,
  // not the one found first.
  const lastTitle = page.getByTestId('giveaway_card').last();
  for (;;) {
    if (Date.now() - started > SCROLL_TIMEOUT_MS) throw new Error('the list never reached its end');
    await lastTitle.scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(POLL_MS);
    const asked = await listRequests(server);
    // Returns as soon as the last request is logged, possibly before its cards are drawn; that is
    // why `run` waits again before counting.
    if (asked >= pages) return Date.now() - started;
  }
}

async function mountedCards(page: Page): Promise<number> {
  return page.evaluate(() => document.querySelectorAll('[data-testid="giveaway_card"]').length);
}

async function run(browser: Browser, server: RunningServer, count: number) {
  await server.reset();
  const seeded = await fetch(`${server.origin}/__dev/giveaways/bench?count=${count}`, {
    method: 'POST',
  });
  if (!seeded.ok) throw new Error(`the bench seed answered ${seeded.status}`);
  // 200 giveaways at 5 a page make 40 pages; 201 would make 41, the last holding a single card.
  const pages = Math.ceil(count / PAGE_SIZE);
  const { context, page } = await coldPage(browser, server.origin);
  try {
    await asSignedInDevice(page);
    await page.goto('/');
    await page.getByText('Continuar', { exact: true }).click({ timeout: STEP_TIMEOUT_MS });
    await openOwnProfile(page);
    await openSideMenu(page);
    await tapMenuRow(page, 'Cortesias');
    await page.getByTestId('giveaway_card').first().waitFor({ timeout: STEP_TIMEOUT_MS });
    // tsx keeps function names through a `__name` helper that the page does not have.
    await page.evaluate(`(() => { const __name = (fn) => fn; (${watchCards.toString()})(); })();`);
    const scrollMs = await scrollToTheEnd(page, server, pages);
    // The last page's cards settle in before they are counted.
    await page.waitForLoadState('networkidle');
    // One more turn brings the cards of the last page into view, and the pause gives the list time
    // to mount them.
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(500);
    return {
      giveaways: count,
      pagesAsked: await listRequests(server),
      scrollToEndMs: scrollMs,
      cardsMountedAtEnd: await mountedCards(page),
      mostCardsMounted: await page.evaluate(() => window.__benchMostCards ?? 0),
    };
  } finally {
    await context.close();
  }
}

async function main() {
  const count = countSetting('BENCH_GIVEAWAYS', process.env.BENCH_GIVEAWAYS, 200, 5000);
  const tolvoDir = outDir('giveawayList', 'tolvo');
  // The export is built against the server's origin, so the server has to start first. If a later
  // step throws, `browser` may still be null, hence the optional close below.
  const server = await startDevServer(tolvoDir);
  let browser: Browser | null = null;
  try {
    await exportTolvo(tolvoDir, server.origin);
    browser = await launchChromium();
    progress(`"Novas" over ${count} giveaways`);
    return await run(browser, server, count);
  } finally {
    await browser?.close();
    await server.stop();
  }
}

runBench(main);
