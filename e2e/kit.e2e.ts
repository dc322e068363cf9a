/*
 * Opens the same empty list under each of two stored themes and checks its message, its selected
 * tab and the colour behind its header title. Each row of the loop declares its own test, pairing
 * a theme's name with the header colour expected of it.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, screenshotPath, test } from './fixtures';
import { openWriterFromFeed } from './roadHelpers';
import { asSignedInDevice } from './session';

/**
 * The script runs before the page's own scripts on every load, so it has to be registered before
 * goto. The theme travels as an argument because the function runs in the browser, where this
 * scope's variables do not exist.
 */
async function withSavedTheme(page: Page, theme: string) {
  await page.addInitScript((name) => window.localStorage.setItem('@currentTheme', name), theme);
}

/**
 * A text element usually has a transparent background of its own, so the search climbs to the
 * nearest ancestor that paints one; for the title that is the bar behind it.
 */
const backgroundOf = (locator: Locator) =>
  locator.evaluate((element) => {
    for (let node: Element | null = element; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)') return colour;
    }
    return '';
  });

test.describe('the shared widgets in two themes', () => {
  for (const [theme, header] of [
    ['theme-default', 'rgb(29, 161, 242)'],
    ['theme-dark', 'rgb(34, 34, 34)'],
  ]) {
    test(`${theme}: header, rounded tabs and empty view of a list with nothing in it`, async ({
      page,
    }) => {
      await asSignedInDevice(page);
      await withSavedTheme(page, theme);
      await page.goto('/');
      await expect(page.getByText('Continuar')).toBeVisible();
      await page.screenshot({ path: screenshotPath(`kit-${theme}-quotes`) });
      await page.getByText('Continuar').click();
      // Tomás follows nobody: the list of whom he follows is the empty list the widgets are
      // seen on.
      await openWriterFromFeed(page, 'tomas.alb');
      await page.getByTestId('profile_list').last().getByText('Seguindo', { exact: true }).click();

      await expect(page.getByText('Oooops!!')).toBeVisible();
      await expect(page.getByText('Nada encontrado aqui.')).toBeVisible();
      await expect(page.getByRole('tab', { name: 'Seguindo' })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      const title = page.getByTestId('header_default').last().getByText('Tomás', { exact: true });
      expect(await backgroundOf(title)).toBe(header);
      await page.screenshot({ path: screenshotPath(`kit-${theme}-empty-list`) });
    });
  }
});
