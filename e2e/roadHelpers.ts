import type { APIRequestContext, Page } from '@playwright/test';

import { expect } from './fixtures';
import { openRoute } from './openRoute';
import { asSignedInDevice } from './session';

/** Every call the server has logged since the road's fresh seed, as "GET /api2/…". */
export async function apiCalls(request: APIRequestContext): Promise<string[]> {
  const body = (await (await request.get('/__dev/requests')).json()) as {
    requests: { method: string; path: string }[];
  };
  return body.requests.map(({ method, path }) => `${method} ${path}`);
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
 * The sample reader, past the quote splash, on a route of the main stack (in a dark theme when
 * asked), opened directly, as the side menu's rows open it.
 */
export async function openSignedIn(page: Page, route: string, theme?: 'theme-dark') {
  await asSignedInDevice(page);
  if (theme) {
    await page.addInitScript((name) => window.localStorage.setItem('@currentTheme', name), theme);
  }
  await page.goto('/');
  await page.getByText('Continuar').click();
  await openRoute(page, route);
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
