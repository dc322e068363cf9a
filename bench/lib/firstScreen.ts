import type { Browser, Page } from '@playwright/test';

import { coldPage } from './browser';
import { drawnAt, watchFirstDraws } from './firstDraw';

const LOAD_TIMEOUT_MS = 30_000;

export type FirstScreenLoad = {
  /** Readies the page before it loads (a seeded device, for instance). */
  prepare?: (page: Page) => Promise<void>;
  /** What shows the screen is drawn: a CSS selector, or null for any text inside #root. */
  mark: string | null;
};

/**
 * Loads `origin` cold and lists the paths of the scripts the page asked for before the frame
 * that first drew `mark`: the JavaScript that the first screen waits for, split chunks
 * included when the start needs them.
 */
export async function scriptsBeforeFirstScreen(
  browser: Browser,
  origin: string,
  { prepare, mark }: FirstScreenLoad,
): Promise<string[]> {
  const { context, page } = await coldPage(browser);
  try {
    await prepare?.(page);
    await watchFirstDraws(page, { screen: mark });
    await page.goto(origin, { waitUntil: 'commit' });
    const drawnMs = await drawnAt(page, 'screen', LOAD_TIMEOUT_MS);
    const scripts = await page.evaluate(
      (before) =>
        performance
          .getEntriesByType('resource')
          .filter(
            (entry) => entry.startTime <= before && /\.js$/.test(new URL(entry.name).pathname),
          )
          .map((entry) => new URL(entry.name).pathname),
      drawnMs,
    );
    return [...new Set(scripts)].sort();
  } finally {
    await context.close();
  }
}
