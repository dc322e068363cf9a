/*
 * Measures how many notification rows stay mounted while the list is scrolled to its end. The
 * server starts before the export because the build needs its origin. Each measurement then resets
 * and seeds the server, opens a cold signed-in page and scrolls, taking row counts from the page
 * and request counts from the server's log.
 */
import type { Browser, Page } from '@playwright/test';

import type { LoggedRequest } from '../devserver/requestLog';
import { asSignedInDevice } from '../e2e/session';
import { coldPage, launchChromium } from './lib/browser';
import { startDevServer, type RunningServer } from './lib/devServer';
import { outDir } from './lib/paths';
import { countSetting, progress, runBench } from './lib/report';
import { exportTolvo } from './lib/webExport';

const PAGE_SIZE = 30;
// The sample reader's own seed holds 34 notifications; the bench adds older ones behind them.
const SEEDED = 34;
const STEP_TIMEOUT_MS = 30_000;
const MAX_TURNS = 400;
const ROW = '[data-testid="notification_row"]';
const LIST_PAGE = '/api2/notification/all/';

/**
 * Counts requests, not distinct pages, so a page asked twice counts twice. The reset empties the
 * log, which keeps earlier traffic out.
 */
async function pagesAsked(server: RunningServer): Promise<number> {
  const response = await fetch(`${server.origin}/__dev/requests`);
  const body = (await response.json()) as { requests: LoggedRequest[] };
  return body.requests.filter((call) => call.path === LIST_PAGE).length;
}

const mountedRows = (page: Page) => page.locator(ROW).count();

/** Wheels down the list until the page after the last has been asked and nothing loads. */
async function scrollToTheEnd(page: Page, server: RunningServer, lastPage: number) {
  const samples: number[] = [];
  // Wheel events go to whatever lies under the pointer, so it has to rest over the list first.
  await page.mouse.move(195, 500);
  for (let turn = 0; turn < MAX_TURNS; turn++) {
    samples.push(await mountedRows(page));
    const asked = await pagesAsked(server);
    const isLoading = await page.getByTestId('list_loading').isVisible();
    // With 1000 added there are 1034 notifications and 35 pages, so the end needs a 36th request
    // and no loading mark.
    if (asked > lastPage && !isLoading) return samples;
    await page.mouse.wheel(0, 2500);
    await page.waitForTimeout(120);
  }
  throw new Error(`the list had not ended after ${MAX_TURNS} turns`);
}

async function measure(browser: Browser, server: RunningServer, items: number) {
  // The reset must come before the seeding, as it puts the server back to its own seed.
  await server.reset();
  const seeded = await fetch(`${server.origin}/__dev/inbox/notifications?count=${items}`, {
    method: 'POST',
  });
  if (!seeded.ok) throw new Error(`the bench seed answered ${seeded.status}`);
  const total = SEEDED + items;
  const lastPage = Math.ceil(total / PAGE_SIZE);

  const { context, page } = await coldPage(browser, server.origin);
  try {
    await asSignedInDevice(page);
    await page.goto('/notifications');
    await page.locator(ROW).first().waitFor({ timeout: STEP_TIMEOUT_MS });
    const afterFirstPage = await mountedRows(page);
    const samples = await scrollToTheEnd(page, server, lastPage);
    // Rows can change after the last sample, so this count also enters the maximum.
    const atEnd = await mountedRows(page);
    return {
      notifications: total,
      pagesAsked: await pagesAsked(server),
      rowsMounted: {
        afterFirstPage,
        mostWhileScrolling: Math.max(...samples, atEnd),
        atEnd,
      },
    };
  } finally {
    await context.close();
  }
}

async function main() {
  const items = countSetting('BENCH_ITEMS', process.env.BENCH_ITEMS, 1000, 5000);
  const tolvoDir = outDir('notificationList', 'tolvo');
  const server = await startDevServer(tolvoDir);
  // Stays null if the export fails, so the cleanup still stops the server.
  let browser: Browser | null = null;
  try {
    await exportTolvo(tolvoDir, server.origin);
    browser = await launchChromium();
    progress(`notifications: ${items} seeded behind the sample reader's own`);
    return await measure(browser, server, items);
  } finally {
    await browser?.close();
    await server.stop();
  }
}

runBench(main);
