import type { APIRequestContext, Locator, Page } from '@playwright/test';

import type { LoggedRequest } from '../devserver/requestLog';
import { expect } from './fixtures';
import { asSignedInDevice } from './session';

/**
 * Every call the server has logged since the road's fresh seed, oldest first, as its log keeps
 * them: paths without their queries, a POST's form fields. A road that needs the queries
 * watches the page instead (`watchCalls`).
 */
export async function loggedCalls(request: APIRequestContext): Promise<LoggedRequest[]> {
  const body = (await (await request.get('/__dev/requests')).json()) as {
    requests: LoggedRequest[];
  };
  return body.requests;
}

/** The same calls as "GET /api2/…". */
export async function apiCalls(request: APIRequestContext): Promise<string[]> {
  return (await loggedCalls(request)).map(({ method, path }) => `${method} ${path}`);
}

/** Waits for the giveaways' publisher logos to have faded in, so a screenshot shows them. */
export async function logosShown(page: Page) {
  await page.waitForLoadState('networkidle');
  await expect
    .poll(() =>
      page
        .getByTestId('giveaway_publisher_logo')
        .evaluateAll((logos) => logos.every((logo) => getComputedStyle(logo).opacity === '1')),
    )
    .toBe(true);
}

/**
 * The sample reader, past the quote splash (in a dark theme when asked), on the screen that a
 * row of her side menu opens.
 */
export async function openSignedIn(page: Page, menuRow: string, theme?: 'theme-dark') {
  await asSignedInDevice(page);
  if (theme) {
    await page.addInitScript((name) => window.localStorage.setItem('@currentTheme', name), theme);
  }
  await page.goto('/');
  await page.getByText('Continuar').click();
  await openFromSideMenu(page, menuRow);
}

const shownText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/** The own profile's side menu, from the tab bar, open and at rest. */
export async function openSideMenu(page: Page) {
  await page.getByTestId('tab-ProfileTAB').click();
  await page.getByTestId('profile_menu_trigger').filter({ visible: true }).click();
  await expect(shownText(page, 'Termo de Uso')).toBeVisible();
}

/** A screen the side menu leads to, once the panel has slid away from it. */
export async function openFromSideMenu(page: Page, row: string) {
  await openSideMenu(page);
  await shownText(page, row).click();
  await expect(shownText(page, 'Termo de Uso')).toHaveCount(0);
}

/** The sample reader's followers, from the count on her own profile. */
export async function openOwnFollowers(page: Page) {
  await page.getByTestId('tab-ProfileTAB').click();
  await page.getByTestId('profile_list').last().getByText('Seguidores', { exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Seguidores' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
}

/** Wheels the list under the middle of the phone down until `target` shows. */
export async function scrollUntilVisible(page: Page, target: Locator) {
  await page.mouse.move(195, 600);
  for (let turn = 0; turn < 30; turn++) {
    if (await target.isVisible()) return;
    await page.mouse.wheel(0, 600);
    await target.waitFor({ timeout: 300 }).catch(() => undefined);
  }
  await expect(target).toBeVisible();
}

/** Opens a writer's profile from the handle on one of the feed's posts. */
export async function openWriterFromFeed(page: Page, handle: string) {
  const link = page.getByTestId('post_writer').filter({ hasText: handle }).first();
  await scrollUntilVisible(page, link);
  await link.click();
  // The pages beneath keep their own titles: the writer's is the one with the handle.
  await expect(
    page.getByTestId('profile_title').getByText(handle, { exact: true }).last(),
  ).toBeVisible();
}

/** Opens the sign-up form and types a valid account with only the required personal data. */
export async function openFilledSignupForm(page: Page, email: string) {
  await page.addInitScript(() => window.localStorage.setItem('appintro', 'done'));
  await page.goto('/');
  await page.getByText('Entrar', { exact: true }).click();
  await page.getByText('Cadastre-se', { exact: true }).click();
  const emails = page.getByPlaceholder('Email', { exact: true });
  await emails.nth(0).fill(email);
  await emails.nth(1).fill(email);
  await page.getByPlaceholder('Senha', { exact: true }).fill('livros123');
  await page.getByPlaceholder('Confirme a Senha', { exact: true }).fill('livros123');
  await page.getByPlaceholder('Nome e sobrenome', { exact: true }).fill('Outra Leitora');
  await page.getByPlaceholder('Apelido', { exact: true }).fill('outra');
  await page.getByText('Gênero...').click();
  await page.getByText('Feminino', { exact: true }).click();
  await expect(page.getByRole('button', { name: /^Feminino/ })).toBeHidden();
  await page.getByTestId('date_field').click();
  await page.getByLabel('Data').fill('1988-11-02');
  await page.getByText('Confirmar', { exact: true }).click();
  await page.getByText('ESTADO / CIDADE', { exact: true }).click();
  await page.getByText('Minas Gerais').click();
  await page.getByText('Ouro Preto').click();
  await expect(page.getByText('MG / OURO PRETO')).toBeVisible();
}
