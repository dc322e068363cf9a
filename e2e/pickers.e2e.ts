/*
 * Drives the pickers of the sign-up form and reads the result from the closed field, without ever
 * saving the form. Both tests start from the personal data section, which the shared setup opens,
 * and each gets a fresh page.
 */
import { expect, screenshotPath, test } from './fixtures';

test.beforeEach(async ({ page }) => {
  // An init script runs before the page's own scripts, so it must be registered before `goto` for
  // the app to find the entry on its first read.
  await page.addInitScript(() => window.localStorage.setItem('appintro', 'done'));
  await page.goto('/');
  await page.getByText('Entrar', { exact: true }).click();
  await page.getByText('Cadastre-se', { exact: true }).click();
  // One letter in the password confirmation is enough for the personal data section to show; the
  // passwords need not match.
  await page.getByPlaceholder('Confirme a Senha', { exact: true }).fill('x');
  await expect(page.getByText('Dados Pessoais')).toBeVisible();
});

test('on the sign-up form a reader picks a state and a city, then changes the state', async ({
  page,
}) => {
  await page.getByText('ESTADO / CIDADE', { exact: true }).click();
  await expect(page.getByText('Estados', { exact: true })).toBeVisible();
  await page.getByText('Minas Gerais').click();
  await expect(page.getByText('Cidades', { exact: true })).toBeVisible();
  await page.getByText('Ouro Preto').click();
  // The field joins the state's abbreviation and the city in capitals: "Minas Gerais" and "Ouro
  // Preto" give "MG / OURO PRETO".
  await expect(page.getByText('MG / OURO PRETO')).toBeVisible();
  await expect(page.getByText('Cidades', { exact: true })).toBeHidden();
  await page.screenshot({ path: screenshotPath('pickers-state-city') });

  // A new state asks for its own city again.
  await page.getByText('MG / OURO PRETO').click();
  await page.getByText('Pernambuco').click();
  await expect(page.getByText('Cidades', { exact: true })).toBeVisible();
  await page.getByText('Recife').click();
  await expect(page.getByText('PE / RECIFE')).toBeVisible();
});

test('the date sheet keeps the field as it was when cancelled', async ({ page }) => {
  await page.getByTestId('date_field').click();
  // The input takes year-month-day, while the field shows day / month / year without leading
  // zeros: 1990-05-17 becomes 17 / 5 / 1990.
  await page.getByLabel('Data').fill('1990-05-17');
  await page.getByText('Confirmar', { exact: true }).click();
  await expect(page.getByText('17 / 5 / 1990')).toBeVisible();

  await page.getByTestId('date_field').click();
  await page.getByLabel('Data').fill('2001-01-02');
  await page.getByText('Cancelar', { exact: true }).click();
  // Checked both ways: the confirmed date is still there, and 2001-01-02 does not show as 2 / 1 /
  // 2001.
  await expect(page.getByText('17 / 5 / 1990')).toBeVisible();
  await expect(page.getByText('2 / 1 / 2001')).toBeHidden();
});
