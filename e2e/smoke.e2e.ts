/*
 * Loads the start page and checks that something is drawn inside `#root`.
 */
import { expect, screenshotPath, test } from './fixtures';

test('the preview loads and the root screen appears', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('#root')).not.toBeEmpty();
  await page.screenshot({ path: screenshotPath('smoke-root') });
});
