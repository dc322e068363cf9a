/*
 * Scrolls the home feed through 1,000 posts and reports how many cards stay mounted, how many
 * pages were asked and how long it took. The dev server has no feed that long, so a route handler
 * answers the feed requests itself, building each page from a seed page through `serveLongFeed`.
 * The handler also counts the requests, and that count is what tells the scroll loop in `main`
 * when to stop.
 */
import type { Page, Route } from '@playwright/test';

import { asSignedInDevice } from '../e2e/session';
import { coldPage, launchChromium } from './lib/browser';
import { startDevServer } from './lib/devServer';
import { outDir } from './lib/paths';
import { progress, runBench } from './lib/report';
import { exportTolvo } from './lib/webExport';

const POSTS = 1000;
const PAGE_SIZE = 8;
/**
 * 1,000 posts at 8 a page give 125 pages. Keep the division whole: the result is compared with
 * page numbers and sent as `page_count`.
 */
const PAGES = POSTS / PAGE_SIZE;
const STEP_TIMEOUT_MS = 30_000;
const SCROLL_STEP_PX = 2500;
const MAX_SCROLL_STEPS = 2000;
const CARD = '[data-testid="post_card"]';

type FeedBody = { success: boolean; response: { id: number; random?: string }[]; paging: object };

/**
 * Serves "Geral" as a feed of POSTS posts: each page is one of the seed's pages with its posts
 * renumbered, so the cards are real ones and no two rows share a key.
 */
async function serveLongFeed(route: Route): Promise<void> {
  const url = new URL(route.request().url());
  const page = Number(url.searchParams.get('page'));
  // Pages count from 1, so pages 1, 2 and 3 map to themselves and page 4 goes back to seed page 1.
  const seedPage = ((page - 1) % 3) + 1;
  url.searchParams.set('page', String(seedPage));
  const seed = await route.fetch({ url: url.toString() });
  const body = (await seed.json()) as FeedBody;
  const posts =
    page > PAGES
      ? []
      : body.response.slice(0, PAGE_SIZE).map((post, index) => {
          // Page 2 starts at 900,008 and page 125 ends at 900,999; the ranges of two pages never
          // overlap, though their seed posts repeat.
          const id = 900_000 + (page - 1) * PAGE_SIZE + index;
          return { ...post, id, random: `bench-${id}` };
        });
  await route.fulfill({
    json: {
      success: true,
      response: posts,
      paging: { page, page_count: PAGES, next_page: page < PAGES, total: POSTS },
    },
  });
}

async function mountedCards(page: Page): Promise<number> {
  return page.locator(CARD).count();
}

async function main() {
  const tolvoDir = outDir('feedList', 'tolvo');
  const server = await startDevServer(tolvoDir);
  const browser = await (async () => {
    await exportTolvo(tolvoDir, server.origin);
    return launchChromium();
  })();
  try {
    await server.reset();
    const { context, page } = await coldPage(browser, server.origin);
    let pagesAsked = 0;
    // Set up before the first navigation, so that page 1 is replaced and counted as well.
    await page.route('**/api2/feed/general/**', (route) => {
      pagesAsked += 1;
      return serveLongFeed(route);
    });
    await asSignedInDevice(page);
    await page.goto('/');
    await page.getByText('Continuar', { exact: true }).click({ timeout: STEP_TIMEOUT_MS });
    await page.locator(CARD).first().waitFor({ timeout: STEP_TIMEOUT_MS });
    await page.mouse.move(195, 500);

    const started = Date.now();
    let mountedMax = 0;
    let steps = 0;
    // Ends once the 126th feed request has been counted, or after 2,000 steps, whichever comes
    // first.
    while (pagesAsked <= PAGES && steps < MAX_SCROLL_STEPS) {
      await page.mouse.wheel(0, SCROLL_STEP_PX);
      await page.waitForTimeout(30);
      // Sampled once per step, 30 ms after the wheel, so the maximum is the highest sample and not
      // a continuous peak.
      mountedMax = Math.max(mountedMax, await mountedCards(page));
      steps += 1;
      if (steps % 100 === 0) progress(`${steps} scroll steps, ${pagesAsked} pages asked`);
    }
    const scrollMs = Date.now() - started;
    const figures = {
      posts: POSTS,
      pageSize: PAGE_SIZE,
      pagesAsked,
      scrollSteps: steps,
      scrollMs,
      mountedCardsMax: mountedMax,
      mountedCardsAtEnd: await mountedCards(page),
    };
    await context.close();
    return figures;
  } finally {
    await browser.close();
    await server.stop();
  }
}

runBench(main);
