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
