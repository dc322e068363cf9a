import type { Page } from '@playwright/test';

import { expect, screenshotPath, test } from './fixtures';
import { openRoute } from './openRoute';
import { asSignedInDevice } from './session';

async function withSavedTheme(page: Page, theme: string) {
  await page.addInitScript((name) => window.localStorage.setItem('@currentTheme', name), theme);
}

const backgroundOf = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).evaluate((element) => {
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
    test(`${theme}: header, empty view and button on the placeholders`, async ({ page }) => {
      await asSignedInDevice(page);
      await withSavedTheme(page, theme);
      await page.goto('/');
      await expect(page.getByText('Continuar')).toBeVisible();
      await page.screenshot({ path: screenshotPath(`kit-${theme}-quotes`) });
      await page.getByText('Continuar').click();
      // A book's reviews list still shows its placeholder.
      await openRoute(page, 'Reviews');

      await expect(page.getByText('Oooops!!')).toBeVisible();
      await expect(page.getByText('Nada encontrado aqui.')).toBeVisible();
      expect(await backgroundOf(page, 'Reviews')).toBe(header);
      await page.screenshot({ path: screenshotPath(`kit-${theme}-reviews`) });
    });
  }
});
