import { expect, screenshotPath, test } from './fixtures';

test('the preview loads and the root screen appears', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Tolvo', { exact: true })).toBeVisible();
  await page.screenshot({ path: screenshotPath('smoke-root') });
});
