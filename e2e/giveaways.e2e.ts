/*
 * Walks through the giveaways screen: joining one, the list of joined ones, the winners' sheet,
 * the book page behind a cover and the help. Roads start with `openGiveaways`, which returns once
 * the title is visible, and address a giveaway through `card` by its book title. Waits from
 * `./settled` and `logosShown` stand ahead of the screenshots, so they must stay between the last
 * action and the picture.
 */
import type { Page } from '@playwright/test';

import { expect, screenshotPath, test } from './fixtures';
import { apiCalls, logosShown, openSignedIn } from './roadHelpers';
import { atRest, picturesShown } from './settled';

async function openGiveaways(page: Page, theme?: 'theme-dark') {
  await openSignedIn(page, 'Cortesias', theme);
  await expect(page.getByText('Cortesias', { exact: true })).toBeVisible();
}

/**
 * Finds the card by part of its text and is resolved anew at each use, so it survives a change of
 * its button. A title has to fit one card only, since clicks and visibility checks reject several
 * matches.
 */
const card = (page: Page, title: string) =>
  page.getByTestId('giveaway_card').filter({ hasText: title });

test('"Novas" shows the open giveaways, and "PARTICIPAR" joins one', async ({ page, request }) => {
  await openGiveaways(page);
  const first = card(page, 'Dom Casmurro');
  await expect(first.getByText('3 EXEMPLARES')).toBeVisible();
  await expect(first.getByText('3.481 PARTICIPANTES')).toBeVisible();
  // Only the shape of the date is checked, so the day of the draw may vary.
  await expect(first.getByText(/^SORTEIO \d{2}\/\d{2}\/\d{4}$/)).toBeVisible();
  await expect(card(page, 'Memórias Póstumas').getByText('PARTICIPANDO')).toBeVisible();
  await picturesShown(page);
  await logosShown(page);
  await page.screenshot({ path: screenshotPath('giveaways-new') });

  // `exact` asks for the whole label in capitals; the card's other texts, such as "3.481
  // PARTICIPANTES", don't count.
  await first.getByText('PARTICIPAR', { exact: true }).click();
  await expect(first.getByText('PARTICIPANDO')).toBeVisible();
  expect(await apiCalls(request)).toContain('GET /api2/giveaway/add/1');
  await page.screenshot({ path: screenshotPath('giveaways-joined') });

  // The wait starts before the tap and is awaited after it; started later, it could miss a request
  // already sent. The whole query is compared, so a call for another page or type doesn't end the
  // wait.
  const joinedTab = page.waitForRequest(
    (sent) => new URL(sent.url()).search === '?type=me&page=1&limit=5',
  );
  // The exact match is case-sensitive, which keeps the "PARTICIPANDO" labels on the cards apart
  // from this one.
  await page.getByText('Participando', { exact: true }).click();
  await joinedTab;
  await expect(page.getByTestId('giveaway_card')).toHaveCount(3);
  await expect(card(page, 'Dom Casmurro').getByText('PARTICIPANDO')).toBeVisible();
  await expect(card(page, 'O Cortiço')).toBeVisible();
  await picturesShown(page);
  await logosShown(page);
  await page.screenshot({ path: screenshotPath('giveaways-me') });
});

test('"Finalizadas" shows the winners in their sheet, in a dark theme', async ({ page }) => {
  await openGiveaways(page, 'theme-dark');
  await page.getByText('Finalizadas', { exact: true }).click();
  // Waiting for both winner buttons comes first: the absence check on the next line could
  // otherwise pass before the ended giveaways are drawn.
  await expect(page.getByText('Ganhadores', { exact: true })).toHaveCount(2);
  await expect(page.getByText('PARTICIPAR', { exact: true })).toHaveCount(0);
  await picturesShown(page);
  await logosShown(page);
  await page.screenshot({ path: screenshotPath('giveaways-ended-dark') });

  await card(page, 'Quincas Borba').getByText('Ganhadores', { exact: true }).click();
  const sheet = page.getByTestId('winners_sheet');
  // Looked up inside the sheet, because the card beneath carries the same title.
  await expect(sheet.getByText('Quincas Borba')).toBeVisible();
  for (const winner of ['Rafa', 'Bia', 'Cami']) {
    await expect(sheet.getByText(winner, { exact: true })).toBeVisible();
  }
  await atRest(sheet);
  await page.screenshot({ path: screenshotPath('giveaways-winners-dark') });
  await sheet.getByText('Fechar', { exact: true }).click();
  // `toBeHidden` passes whether the sheet is merely invisible or gone from the page.
  await expect(sheet).toBeHidden();
});

test('a cover opens the book page of its edition', async ({ page }) => {
  await openGiveaways(page);
  await card(page, 'Iracema').getByTestId('giveaway_cover').click();
  // The feed beneath may show the same book: only what is visible counts.
  const shown = (text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
  await expect(shown('Lenda do Ceará')).toBeVisible();
  await expect(shown('144 páginas')).toBeVisible();
  // Together with the edition's details, this shows that the book page has replaced the list on
  // screen.
  await expect(page.getByText('Cortesias', { exact: true })).toBeHidden();
  await picturesShown(page);
  await logosShown(page);
  await page.screenshot({ path: screenshotPath('giveaways-book') });
});

test('"question" opens the help with the terms, and "Fechar" closes it', async ({ page }) => {
  await openGiveaways(page);
  await page.getByTestId('header_right_button').click();
  await expect(page.getByText('Termos e Regras')).toBeVisible();
  // Asks only that the text is in the page, not that it can be seen.
  await expect(page.getByText('VERSION APP 20')).toBeAttached();
  // More than one close button may be in the page, so the last one is taken.
  await atRest(page.getByTestId('close_button').last());
  await page.screenshot({ path: screenshotPath('giveaways-help') });
  await page.getByText('Fechar', { exact: true }).click();
  await expect(page.getByText('Termos e Regras')).toBeHidden();
});
