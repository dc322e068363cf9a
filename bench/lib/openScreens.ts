import type { Page } from '@playwright/test';

const STEP_TIMEOUT_MS = 30_000;

// The screens beneath keep their own copies of a text: only the one that shows counts.
const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/** The challenges, from the badge at the top of the feed. */
export async function openChallengesFromFeed(page: Page): Promise<void> {
  await page
    .getByRole('button', { name: 'Desafios', exact: true })
    .click({ timeout: STEP_TIMEOUT_MS });
}

/** The own profile, from the tab bar, with its menu button drawn. */
export async function openOwnProfile(page: Page): Promise<void> {
  await page.getByTestId('tab-ProfileTAB').click({ timeout: STEP_TIMEOUT_MS });
  await page
    .getByTestId('profile_menu_trigger')
    .filter({ visible: true })
    .waitFor({ timeout: STEP_TIMEOUT_MS });
}

/** The own profile's side menu, from the profile, open with its last row shown. */
export async function openSideMenu(page: Page): Promise<void> {
  await page.getByTestId('profile_menu_trigger').filter({ visible: true }).click();
  await shown(page, 'Termo de Uso').waitFor({ timeout: STEP_TIMEOUT_MS });
}

/** Taps a row of the open side menu; done once the panel has slid away. */
export async function tapMenuRow(page: Page, row: string): Promise<void> {
  await shown(page, row).click({ timeout: STEP_TIMEOUT_MS });
  await shown(page, 'Termo de Uso').waitFor({ state: 'hidden', timeout: STEP_TIMEOUT_MS });
}

/** The own followers, from the count on the own profile. */
export async function openOwnFollowers(page: Page): Promise<void> {
  await page
    .getByTestId('profile_list')
    .last()
    .getByText('Seguidores', { exact: true })
    .click({ timeout: STEP_TIMEOUT_MS });
  await page
    .getByRole('tab', { name: 'Seguidores', selected: true })
    .waitFor({ timeout: STEP_TIMEOUT_MS });
}
