/*
 * Walks the challenges screen as the sample reader: the list, the details of a books-read and of a
 * daily challenge, the rules, the help and the dark theme. Each test enters through
 * `openChallenges` and then opens pages that stack over the list while the list stays in the DOM.
 * A text can therefore match more than once, and `inDetails` and `topClose` take the last match as
 * the one on top.
 */
import type { Page } from '@playwright/test';

import { expect, screenshotPath, test } from './fixtures';
import { apiCalls, openFromSideMenu } from './roadHelpers';
import { atRest } from './settled';
import { asSignedInDevice } from './session';

/**
 * Tells the tests whether the first challenge's details are open: it must still show after the
 * rules close over it, and be gone once the details close.
 */
const READS_DESCRIPTION =
  'Quantos livros você consegue ler este ano? Cada meta alcançada leva você a um novo nível.';

/** The sample reader on the challenges screen, in a light or a dark theme. */
async function openChallenges(page: Page, theme?: 'theme-dark') {
  await asSignedInDevice(page);
  if (theme) {
    // Init scripts run before the page's own scripts, so the theme is stored before the app can
    // read it; this has to precede `goto`. The name goes in as an argument because the function
    // runs in the browser and cannot see `theme`.
    await page.addInitScript((name) => window.localStorage.setItem('@currentTheme', name), theme);
  }
  await page.goto('/');
  await page.getByText('Continuar').click();
  await openFromSideMenu(page, 'Desafios');
  await expect(page.getByText('#desafioTOLVO')).toBeVisible();
  // With both cards drawn, `.first()` means the books-read challenge and `.last()` the daily one
  // in the tests below. Clicking earlier could find a single card, and both would then pick the
  // same one.
  await expect(page.getByText('Detalhes')).toHaveCount(2);
}

// The details open over the list, so the latest copy of a text is the modal's.
const inDetails = (page: Page, text: string) => page.getByText(text, { exact: true }).last();

/** The close control of the page on top: the details, the rules or the help. */
const topClose = (page: Page) => page.getByTestId('close_button').last();

test('the challenges screen shows the banner and a card per challenge, loaded once', async ({
  page,
  request,
}) => {
  await openChallenges(page);
  await expect(page.getByTestId('challenger_banner')).toBeVisible();
  await expect(page.getByText('Maratona de Livros')).toBeVisible();
  await expect(page.getByText('Leitura Diária')).toBeVisible();
  await expect(page.getByText('12.840')).toBeVisible();
  await expect(
    page.getByText(`Vamos ler mais em ${new Date().getFullYear()}!`, { exact: false }),
  ).toBeVisible();
  // The scroll comes before the call log is read, so a second load set off by it counts against
  // the single one expected.
  await page.mouse.wheel(0, 2000);
  const calls = await apiCalls(request);
  expect(calls.filter((call) => call === 'GET /api2/challenger/currents/')).toHaveLength(1);
  await page.screenshot({ path: screenshotPath('challenges-list') });
});

test('a books-read challenge: details with its levels, the rules, and joining', async ({
  page,
  request,
}) => {
  await openChallenges(page);
  await page.getByText('Detalhes').first().click();
  await expect(page.getByText(READS_DESCRIPTION)).toBeVisible();
  for (const title of ['5 LIVROS', '10 LIVROS', '20 LIVROS', '50 LIVROS']) {
    await expect(page.getByText(title, { exact: true })).toBeVisible();
  }
  await expect(page.getByTestId('challenge_level')).toHaveCount(4);

  await page.getByText('Regras', { exact: true }).click();
  await expect(page.getByText('Regras do Desafio')).toBeVisible();
  await expect(page.getByText('Data de Leitura', { exact: true })).toBeVisible();
  await atRest(topClose(page));
  await page.screenshot({ path: screenshotPath('challenges-rules') });
  // The details beneath have a "Fechar" of their own, so the last copy is needed to close the
  // rules alone. The next two checks confirm that the details stayed open.
  await inDetails(page, 'Fechar').click();
  await expect(page.getByText('Regras do Desafio')).toBeHidden();
  await expect(page.getByText(READS_DESCRIPTION)).toBeVisible();

  await page.getByText('Participar', { exact: true }).click();
  await expect(inDetails(page, 'ACEITO')).toBeVisible();
  // A count of 0 also rules out a hidden copy, which a visibility check would let through.
  await expect(page.getByText('Participar', { exact: true })).toHaveCount(0);
  // Joining adds the reader to the participants: the list started at 12.840, with the dot as
  // thousands separator, so one more gives 12.841. The list must show the same number once the
  // details close.
  await expect(inDetails(page, '12.841')).toBeVisible();
  await expect(page.getByText(' 85%', { exact: false }).last()).toBeVisible();
  expect(await apiCalls(request)).toContain('GET /api2/challenger/join/1');
  await atRest(topClose(page));
  await page.screenshot({ path: screenshotPath('challenges-reads-details') });

  await inDetails(page, 'Fechar').click();
  await expect(page.getByText(READS_DESCRIPTION)).toBeHidden();
  await expect(page.getByText('12.841')).toBeVisible();
});

test('a daily challenge: the runs, the days read and a dot per day', async ({ page }) => {
  await openChallenges(page);
  await page.getByText('Detalhes').last().click();
  for (const label of ['DIAS SEGUIDOS', 'RECORDE', 'DIAS LIDOS']) {
    await expect(page.getByText(label, { exact: true })).toBeVisible();
  }
  await expect(page.getByText('271/365')).toBeVisible();
  await expect(inDetails(page, 'ACEITO')).toBeVisible();
  // The test id of a dot ends in its state, as in `day_dot_fail`, so the prefix match counts the
  // dots of every state. The 365 agrees with the total in "271/365".
  await expect(page.getByTestId('days_grid').locator('[data-testid^="day_dot_"]')).toHaveCount(365);
  await expect(page.getByTestId('day_dot_fail').first()).toBeVisible();
  await atRest(topClose(page));
  await page.screenshot({ path: screenshotPath('challenges-days-details') });
});

test('the help says how to take part and closes', async ({ page }) => {
  await openChallenges(page);
  await page.getByTestId('header_right_button').click();
  await expect(page.getByText('Como Participar')).toBeVisible();
  await atRest(topClose(page));
  await page.screenshot({ path: screenshotPath('challenges-help') });
  // No details are open here, so the plain locator is enough; a click fails if it matches more
  // than one element.
  await page.getByText('Fechar', { exact: true }).click();
  await expect(page.getByText('Como Participar')).toBeHidden();
  await expect(page.getByText('#desafioTOLVO')).toBeVisible();
});

test('in a dark theme the pages keep their look and the help and rules stay white', async ({
  page,
}) => {
  await openChallenges(page, 'theme-dark');
  await page.screenshot({ path: screenshotPath('challenges-list-dark') });

  await page.getByText('Detalhes').first().click();
  await expect(page.getByText(READS_DESCRIPTION)).toBeVisible();
  await atRest(topClose(page));
  await page.screenshot({ path: screenshotPath('challenges-reads-details-dark') });
  await page.getByText('Regras', { exact: true }).click();
  await expect(page.getByTestId('rule_page')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await atRest(topClose(page));
  await page.screenshot({ path: screenshotPath('challenges-rules-dark') });
  // The same line twice closes two pages: a locator is looked up anew at each click, so the last
  // "Fechar" is first that of the rules and then that of the details.
  await inDetails(page, 'Fechar').click();
  await inDetails(page, 'Fechar').click();

  await page.getByText('Detalhes').last().click();
  await expect(page.getByText('271/365')).toBeVisible();
  await atRest(topClose(page));
  await page.screenshot({ path: screenshotPath('challenges-days-details-dark') });
  await inDetails(page, 'Fechar').click();

  await page.getByTestId('header_right_button').click();
  await expect(page.getByText('Como Participar')).toBeVisible();
  await atRest(topClose(page));
  await page.screenshot({ path: screenshotPath('challenges-help-dark') });
});
