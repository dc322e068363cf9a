/*
 * Each test reads a figure, lets the reader act, and checks that the figure moved by one wherever
 * it is drawn. After the first load the tests move about by taps alone, without reloading, so a
 * screen drawn earlier has to pick up the change by itself. Since earlier screens stay in the
 * page, the locators keep to what is visible or find a profile by its handle. They are looked up
 * anew at each use, which lets one locator serve before and after the action.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, screenshotPath, test } from './fixtures';
import { openFromSideMenu, openSideMenu } from './roadHelpers';
import { asSignedInDevice } from './session';

// The figures each road reads before and after the reader's own action.

async function openFeed(page: Page) {
  // The device has to be signed in before the page loads. The "Geral" tab at the end is the sign
  // that the feed is up, so callers can tap at once.
  await asSignedInDevice(page);
  await page.goto('/');
  await page.getByText('Continuar').click();
  await expect(page.getByRole('tab', { name: 'Geral' })).toBeVisible();
}

/** What shows on the screen on top: the screens beneath draw texts of their own. */
const shown = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/** The number drawn over a counter's label ("Leram", "Livros" …) on the screen on top. */
const countOver = (page: Page, label: string): Locator =>
  shown(page, label).first().locator('xpath=../*[1]');

/**
 * A reader's profile page, found by the handle in its top bar (the tabs keep each their own
 * page drawn), and a counter of it: its post tabs and follow button share the labels.
 */
const profileOf = (page: Page, handle: string): Locator =>
  page
    .locator('div')
    .filter({ has: page.getByTestId('profile_title').getByText(handle, { exact: true }) })
    .filter({ has: page.getByTestId('profile_list') })
    .last();

const profileCount = (profile: Locator, label: string): Locator =>
  profile
    .getByTestId('profile_list')
    .getByText(label, { exact: true })
    .first()
    .locator('xpath=../*[1]');

/**
 * Screens beneath may hold a back button of their own; without the filter the click could match
 * several and fail.
 */
const goBack = (page: Page) => page.getByTestId('header_back').filter({ visible: true }).click();

test("a post's likes and comments are one record on the feed and on the post's page", async ({
  page,
}) => {
  await openFeed(page);
  const card = page
    .getByTestId('post_card')
    .filter({ hasText: 'helena.le' })
    .filter({ hasText: 'Iracema' })
    .first();
  // Both ends are anchored, so "13 curtidas" does not pass for 3. `\s+` allows for whatever space
  // lies between the number and the word.
  await expect(card.getByText(/^3\s+curtidas$/)).toBeVisible();
  await expect(card.getByText(/^1\s+comentários$/)).toBeVisible();

  await card.getByRole('button', { name: 'Curtir' }).click();
  await expect(card.getByText(/^4\s+curtidas$/)).toBeVisible();
  await card.getByText(/^1\s+comentários$/).click();
  const thread = page.getByTestId('activity_list').filter({ visible: true });
  // The post's page has to open with the like already counted, 3 + 1, though it was given on the
  // feed.
  await expect(thread.getByText(/^4\s+curtidas$/)).toBeVisible();

  await page.getByTestId('composer_input').filter({ visible: true }).fill('Li de novo nas férias.');
  await shown(page, 'Enviar').click();
  await expect(thread.getByText('Li de novo nas férias.')).toBeVisible();
  await expect(thread.getByText(/^2\s+comentários$/)).toBeVisible();
  await page.screenshot({ path: screenshotPath('own-actions-post-page') });

  await goBack(page);
  // The card was drawn before the comment was written on another screen. It must now show both
  // changes: 4 likes and 2 comments.
  await expect(card.getByText(/^4\s+curtidas$/)).toBeVisible();
  await expect(card.getByText(/^2\s+comentários$/)).toBeVisible();
  await page.screenshot({ path: screenshotPath('own-actions-post-card') });
});

test("the book page counts the reader's own shelf and rating once her editor closes", async ({
  page,
}) => {
  await asSignedInDevice(page);
  // Edition 2 is on none of the sample reader's shelves.
  await page.goto('/book/2/2');
  const plus = page.getByLabel('Adicionar à estante');
  // `textContent()` below reads once and does not retry the way an assertion does, so the page has
  // to be ready before the two figures are taken.
  await expect(plus).toBeVisible();
  const readers = Number(await countOver(page, 'Leram').textContent());
  const raters = await page.getByText(/^\(\d+ avaliações\)$/).textContent();
  // "(12 avaliações)" gives 12. If no number is found the result is NaN, and the comparison at the
  // end cannot match.
  const ratersBefore = Number(/\d+/.exec(raters ?? '')?.[0]);

  await plus.click();
  const quick = page.getByTestId('fast_modal_card');
  await quick.getByRole('button', { name: 'Já li', exact: true }).click();
  await expect(page.getByText('Quantas estrelas?')).toBeVisible();
  // Inside the fourth of the five 40-point stars, past its first half.
  await page.getByTestId('rating_input').click({ position: { x: 4 * 40 - 5, y: 20 } });
  // The tap lands at x = 155. The fourth star runs from 120 to 160 with its middle at 140, so it
  // is taken whole, and this label shows that the rating was registered before the card is closed.
  await expect(page.getByText('MUITO BOM')).toBeVisible();
  await quick.getByText('FECHAR', { exact: true }).click();
  await expect(quick).toBeHidden();

  // Counted from the figures read above rather than from fixed ones, so the sample book may gain
  // readers without breaking this.
  await expect(countOver(page, 'Leram')).toHaveText(String(readers + 1));
  await expect(page.getByText(`(${ratersBefore + 1} avaliações)`)).toBeVisible();
  await page.screenshot({ path: screenshotPath('own-actions-book-page') });
});

test('the own profile counts a book shelved and a reader followed; the reader counts her follow', async ({
  page,
}) => {
  await openFeed(page);
  await page.getByTestId('tab-ProfileTAB').click();
  const own = profileOf(page, 'helena.le');
  // These two are fixed figures of the sample reader, and the end of the test expects 32 and 4
  // from them.
  await expect(profileCount(own, 'Livros')).toHaveText('31');
  await expect(profileCount(own, 'Seguindo')).toHaveText('3');

  // Tomás, whom nobody follows, from the reader search.
  await page.getByTestId('tab-SearchTAB').click();
  await shown(page, 'Leitores').click();
  // Sends the keys one by one, as a reader's typing would, where `fill` sets the whole value at
  // once.
  await page.getByPlaceholder('Nome, apelido, email...').pressSequentially('tomas');
  await shown(page, 'tomas.alb').click();
  const tomas = profileOf(page, 'tomas.alb');
  await expect(profileCount(tomas, 'Seguidores')).toHaveText('0');
  await tomas.getByTestId('follow_button').click();
  // The follow has to show on the followed reader's page at once, before her own profile is looked
  // at.
  await expect(profileCount(tomas, 'Seguidores')).toHaveText('1');
  await page.screenshot({ path: screenshotPath('own-actions-followed') });

  // A book on none of her shelves, from the search: "Quero ler".
  await page.getByTestId('tab-SearchTAB').click();
  // The search was left on "Leitores" and must be turned back to books. "Livros" is also a
  // counter's label on the profile, so the lookup is kept inside the tab track.
  await page
    .getByTestId('tabs_rounded_track')
    .getByText('Livros', { exact: true })
    .filter({ visible: true })
    .click();
  await page.getByPlaceholder('Título, autor, ISBN...').fill('Dom Casmurro');
  // Looking for the add label inside the results passes over a book that offers "Editar estante"
  // instead, which would not raise the count.
  await page
    .getByTestId('book_item')
    .getByLabel('Adicionar à estante')
    .filter({ visible: true })
    .first()
    .click();
  const quick = page.getByTestId('fast_modal_card');
  await quick.getByRole('button', { name: 'Quero ler', exact: true }).click();
  await quick.getByText('FECHAR', { exact: true }).click();
  await expect(quick).toBeHidden();

  await page.getByTestId('tab-ProfileTAB').click();
  // 31 and the new book make 32; 3 and Tomás make 4. The `own` page was already drawn before
  // either action.
  await expect(profileCount(own, 'Livros')).toHaveText('32');
  await expect(profileCount(own, 'Seguindo')).toHaveText('4');
  await page.screenshot({ path: screenshotPath('own-actions-own-profile') });
});

test('the side menu counts off an answered invite and the notifications read', async ({ page }) => {
  await openFeed(page);
  await openSideMenu(page);
  // From the row's label two levels up and then down to the counter, so each badge is read from
  // its own row and not from its neighbour's.
  const badgeOf = (row: string) =>
    shown(page, row).locator('xpath=../..').getByTestId('notification_counter');
  await expect(badgeOf('Convites')).toHaveText('2');
  await expect(badgeOf('Notificações')).toHaveText('3');

  await shown(page, 'Convites').click();
  await expect(shown(page, 'Termo de Uso')).toHaveCount(0);
  await page.getByTestId('invite_accept').filter({ visible: true }).first().click();
  await expect(shown(page, 'Amigos')).toBeVisible();
  await goBack(page);
  await openFromSideMenu(page, 'Notificações');
  await expect(shown(page, 'Notificações').first()).toBeVisible();
  // Waits until the notifications themselves are drawn, so that the test does not leave before the
  // list has loaded.
  await expect(page.getByText('começou a te seguir').first()).toBeVisible();
  await goBack(page);

  await openSideMenu(page);
  await expect(badgeOf('Convites')).toHaveText('1');
  // With nothing unread the badge is absent, not drawn as 0, while one of the two invites is still
  // waiting.
  await expect(badgeOf('Notificações')).toHaveCount(0);
  await page.screenshot({ path: screenshotPath('own-actions-side-menu') });
});
