/*
 * Drives an author's page in a browser: the details, following, paging by scroll, opening a book
 * and sending a report. Both tests enter through openAuthor, which sets the clock before loading
 * the page. What the reader sees is checked side by side with what the app sends, through the
 * collected queries, the list of calls and an awaited request.
 */
import type { Page } from '@playwright/test';

import { expect, screenshotPath, test } from './fixtures';
import { apiCalls } from './roadHelpers';
import { asSignedInDevice } from './session';
import { queriesTo, watchCalls } from './watchCalls';

// Screenshots wait for the covers on screen to finish fading in.
async function coversShown(page: Page) {
  await expect(page.getByTestId('book_cover_fade').first()).toHaveCSS('opacity', '1');
}

const AUTHOR = 21000;

async function openAuthor(page: Page) {
  await asSignedInDevice(page);
  // A clock that runs from a fixed day, so the year and the badges are known and animations still play.
  await page.clock.install({ time: new Date('2026-06-15T12:00:00-03:00') });
  // The clock has to be installed before the app first runs, or its first reads would see the real
  // date.
  await page.goto(`/writer/${AUTHOR}`);
  await expect(page.getByText('ROMANCE - CONTO - POESIA')).toBeVisible();
}

test('an author: details, following, the name in the bar, page 2 and a book', async ({ page }) => {
  // Watching starts before the page is opened, so the request for page 1 is among the calls.
  const calls = watchCalls(page);
  // Worked out afresh at each call, so polling sees the pages asked for since; a query without a
  // page counts as an empty string.
  const pagesAsked = () =>
    queriesTo(calls, `/api2/writer/published/${AUTHOR}`).map(
      (query) => new URLSearchParams(query).get('page') ?? '',
    );
  await openAuthor(page);
  await expect(page.getByText('Beatriz Marinho')).toHaveCount(1);
  await expect(page.getByText('Recife | Brasil')).toBeVisible();
  await expect(page.getByText('1921 a 1994')).toBeVisible();
  await expect(page.getByText('1.234', { exact: true })).toBeVisible();
  await expect(page.getByText('SEGUIDORES')).toBeVisible();
  await coversShown(page);
  await page.screenshot({ path: screenshotPath('authors-page') });

  await page.getByText('Seguir', { exact: true }).click();
  await expect(page.getByText('Seguindo')).toBeVisible();
  // One more than the 1.234 shown before the tap; the dot groups thousands.
  await expect(page.getByText('1.235', { exact: true })).toBeVisible();
  await expect.poll(() => apiCalls(page.request)).toContain(`GET /api2/writer/follow/${AUTHOR}`);
  await page.screenshot({ path: screenshotPath('authors-following') });

  // The wheel acts where the pointer is, so the pointer is moved over the page first.
  await page.mouse.move(195, 600);
  await page.mouse.wheel(0, 1200);
  // The name now stands twice: in the details and in the bar, which takes it on after the scroll.
  await expect(page.getByText('Beatriz Marinho')).toHaveCount(2);
  // An exact list, so asking for page 2 twice would fail as well.
  await expect.poll(pagesAsked).toEqual(['1', '2']);
  await expect(page.getByTestId('book_grid_item_21013')).toBeVisible();
  await expect(page.getByTestId('book_cover_fade').last()).toHaveCSS('opacity', '1');
  await page.screenshot({ path: screenshotPath('authors-scrolled') });

  await page.getByTestId('book_grid_item_21013').click();
  await expect(page.getByText(/Sal e Silêncio/).first()).toBeVisible();
  await page.screenshot({ path: screenshotPath('authors-book') });
});

test('reporting an author: a reason, a text, the wait and the thanks', async ({ page }) => {
  await openAuthor(page);
  await page.getByTestId('author_report').click();
  await expect(page.getByText('Denunciar')).toBeVisible();
  await expect(page.getByText('Por que você está denunciando?')).toBeVisible();
  // The sheet has slid all the way in.
  await expect(page.getByText('Enviar', { exact: true })).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: screenshotPath('authors-report-reasons') });

  await page.getByText('Autor duplicado').click();
  await page.getByTestId('report_explanation').fill('Há outra página com o mesmo autor.');
  // The path ends in the author's id and 2, the number that goes with the reason "Autor
  // duplicado".
  const report = page.waitForRequest((request) =>
    request.url().includes(`/api2/writer_report/add/${AUTHOR}/2`),
  );
  await page.getByText('Enviar', { exact: true }).click();
  await expect(page.getByText('Enviando...')).toBeVisible();
  await page.screenshot({ path: screenshotPath('authors-report-sending') });
  // Awaited only here, so the "Enviando..." state can be checked and captured first.
  const body = (await report).postData() ?? '';
  expect(body).toContain('name="report_text"');
  expect(body).toContain('Há outra página com o mesmo autor.');

  await expect(page.getByText('Obrigado!!')).toBeVisible();
  await expect(page.getByText('Sua ajuda é muito importante!')).toBeVisible();
  await page.screenshot({ path: screenshotPath('authors-report-thanks') });
});
