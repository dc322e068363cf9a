import type { Page } from '@playwright/test';

import { expect, screenshotPath, test } from './fixtures';
import { asSignedInDevice } from './session';
import { queriesTo, watchCalls } from './watchCalls';

// Screenshots wait for the covers on screen to finish fading in.
async function coversShown(page: Page) {
  await expect(page.getByTestId('book_cover_fade').first()).toHaveCSS('opacity', '1');
}

const RELEASES = '/api2/publisher/newbooks/.json/';

/** Year, publisher and page of each releases page asked so far. */
function watchReleases(page: Page): () => string[] {
  const calls = watchCalls(page);
  return () =>
    queriesTo(calls, RELEASES).map((search) => {
      const query = new URLSearchParams(search);
      return `${query.get('year')} ${query.get('publisher_id')} ${query.get('page')}`;
    });
}

test('the releases tab: publishers, badges, narrowing and the giveaways', async ({ page }) => {
  const asked = watchReleases(page);
  await asSignedInDevice(page);
  // A clock that runs from a fixed day, so the year and the badges are known and animations still play.
  await page.clock.install({ time: new Date('2026-06-15T12:00:00-03:00') });
  await page.goto('/');
  await page.getByText('Continuar').click();
  await page.getByTestId('tab-NewsTAB').click();

  await expect(page.getByText('Lançamentos')).toBeVisible();
  await expect(page.getByText('Todas', { exact: true })).toBeVisible();
  await expect(page.getByText('Editora Amostra')).toBeVisible();
  await expect(page.getByText('Selo Páramo')).toBeVisible();
  await expect(page.getByText('PRÉ-VENDA').first()).toBeVisible();
  await expect(page.getByText('NOVO').first()).toBeAttached();
  await expect.poll(() => asked()[0]).toBe('2026 null 1');
  await coversShown(page);
  await page.screenshot({ path: screenshotPath('releases-grid') });

  // A tap on the tab of the screen on show takes its grid back to the top.
  const grid = page.getByTestId('releases_grid');
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 900);
  await expect.poll(() => grid.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
  await page.getByTestId('tab-NewsTAB').click();
  await expect.poll(() => grid.evaluate((element) => element.scrollTop)).toBe(0);

  await page.getByText('Selo Páramo').click();
  await expect.poll(() => asked().at(-1)).toBe('2026 21002 2');
  await expect(page.getByTestId(/^book_grid_item_/)).toHaveCount(8);
  // Its eight releases leave the screen half empty: the next page, empty, is asked without a
  // scroll, and ends the grid with the filler of its last row of three.
  expect(asked().slice(-2)).toEqual(['2026 21002 1', '2026 21002 2']);
  await expect(page.getByTestId('book_grid_filler')).toHaveCount(1);
  await coversShown(page);
  await page.screenshot({ path: screenshotPath('releases-publisher') });

  await page.getByText('Todas', { exact: true }).click();
  await expect.poll(() => asked().at(-1)).toBe('2026 0 1');

  await page.getByTestId('header_right_button').click();
  await expect(page.getByText('Cortesias', { exact: true })).toBeVisible();
  await expect(page.getByTestId('giveaway_card').first()).toBeVisible();
  await page.screenshot({ path: screenshotPath('releases-giveaway') });
});
