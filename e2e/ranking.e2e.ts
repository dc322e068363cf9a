/*
 * Checks the reading ranking as the sample reader sees it: among friends, in the general list, and
 * with its help page in a dark theme. `openRanking` goes in through the menu entry and returns
 * once the friends' list is up, the state from which the tests start. Switching to the general
 * list sends a second set of calls, which one test compares with the log in full.
 */
import type { Page } from '@playwright/test';

import { expect, screenshotPath, test } from './fixtures';
import { apiCalls, openSignedIn } from './roadHelpers';
import { atRest, picturesShown } from './settled';

async function openRanking(page: Page, theme?: 'theme-dark') {
  await openSignedIn(page, 'Ranking de Leitura', theme);
  // `exact` also makes the match case-sensitive; otherwise a label written "Amigos" would fit as
  // well.
  await expect(page.getByText('AMIGOS', { exact: true })).toBeVisible();
}

test('the friends’ ranking shows the own card over the rows', async ({ page }) => {
  await openRanking(page);
  await expect(page.getByText('3 PARTICIPANTES')).toBeVisible();
  await expect(page.getByText('PÁGINAS LIDAS', { exact: true })).toHaveCount(3);
  await expect(page.getByText('4.590', { exact: true })).toBeVisible();
  await expect(page.getByTestId('ranking_own_place')).toHaveText('2');
  await expect(page.getByText('subiu 1 posições')).toBeVisible();
  await picturesShown(page);
  await page.screenshot({ path: screenshotPath('ranking-friends') });
});

test('"Geral" asks the general ranking of the device’s year and shows the sample reader 7th', async ({
  page,
  request,
}) => {
  await openRanking(page);
  // Comparing the whole path keeps `/api2/ranking/position/geral/` from being taken for this call.
  const geral = page.waitForRequest(
    (sent) => new URL(sent.url()).pathname === '/api2/ranking/geral/',
  );
  // The feed beneath holds a "Geral" tab of its own.
  await page.getByTestId('tabs_rounded_track').getByText('Geral', { exact: true }).click();
  await expect(page.getByText('GERAL', { exact: true })).toBeVisible();
  await expect(page.getByText('30 PARTICIPANTES')).toBeVisible();
  // The figures belong together: from place 10 to place 7 is a rise of 3.
  await expect(page.getByTestId('ranking_own_place')).toHaveText('7');
  await expect(page.getByText('subiu 3 posições')).toHaveCount(2);
  await expect(page.getByText('posição anterior 10')).toBeVisible();
  await expect(page.getByText('60%', { exact: true })).toBeVisible();
  // Read inside the page, so that the expected year comes from the same clock the app uses.
  const year = await page.evaluate(() => new Date().getFullYear());
  expect(new URL((await geral).url()).search).toBe(`?user_id=1&year=${year}&limit=5`);
  // The log keeps paths only; the query above is what reached it.
  const calls = await apiCalls(request);
  // An exact comparison: the three calls for friends come from opening the screen, the three
  // general ones from the tap. A repeated, extra or reordered ranking call fails the test.
  expect(calls.filter((call) => call.startsWith('GET /api2/ranking/'))).toEqual([
    'GET /api2/ranking/friends/',
    'GET /api2/ranking/position/friends/',
    `GET /api2/ranking/user_progress_friends/1/${year}`,
    'GET /api2/ranking/geral/',
    'GET /api2/ranking/position/geral/',
    `GET /api2/ranking/user_progress_geral/1/${year}`,
  ]);
  await picturesShown(page);
  await page.screenshot({ path: screenshotPath('ranking-geral') });
});

test('"question" explains the rewards on a white page, in a dark theme', async ({ page }) => {
  await openRanking(page, 'theme-dark');
  await picturesShown(page);
  await page.screenshot({ path: screenshotPath('ranking-friends-dark') });
  await page.getByTestId('header_right_button').click();
  const help = page.getByTestId('help_ranking');
  await expect(help.getByText('Conquistas')).toBeVisible();
  // The browser reports computed colours in `rgb()` form, so white has to be written that way
  // here.
  await expect(help).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await atRest(page.getByTestId('close_button').last());
  await page.screenshot({ path: screenshotPath('ranking-help-dark') });
  await help.getByText('Fechar', { exact: true }).click();
  await expect(help).toBeHidden();
});
