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

const UNREVIEWED = { id: 19003, livro_id: 19003, titulo: 'O Sertão em Chamas' };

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
      // No reader has reviewed this book, and no screen is a placeholder any more: its reviews
      // list is the empty list the widgets are seen on.
      await openRoute(page, 'Reviews', { edition: UNREVIEWED });

      await expect(page.getByText('Oooops!!')).toBeVisible();
      await expect(page.getByText('Nada encontrado aqui.')).toBeVisible();
      await expect(page.getByRole('tab', { name: 'Todos' })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      expect(await backgroundOf(page, UNREVIEWED.titulo)).toBe(header);
      await page.screenshot({ path: screenshotPath(`kit-${theme}-empty-list`) });
    });
  }
});
