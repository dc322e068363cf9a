import { expect, screenshotPath, test } from './fixtures';

// No screen shows these widgets yet: start this road on the first one that does.
test.fixme('a reader picks a bookcase kind, then a state and a city', async ({ page }) => {
  await page.goto('/');

  await page.getByText('Visualizar Estante').waitFor();
  await page.getByText('HQs (Quadrinhos)').click();
  await page.getByText('Fechar', { exact: true }).click();
  await expect(page.getByText('Visualizar Estante')).toBeHidden();

  await page.getByText('ESTADO / CIDADE').click();
  await expect(page.getByText('Estados', { exact: true })).toBeVisible();
  await page.getByText('Minas Gerais').click();
  await expect(page.getByText('Cidades', { exact: true })).toBeVisible();
  await page.getByText('Ouro Preto').click();
  await expect(page.getByText('MG / OURO PRETO')).toBeVisible();
  await page.screenshot({ path: screenshotPath('pickers-state-city') });
});
