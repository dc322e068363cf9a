/*
 * Walks a new reader through the sign-up form and the photo step, up to the home tab. The first
 * test leaves the photo step without a photo and then signs in from a separate browser context,
 * which shows that the account outlives the session that made it. The second uploads a photo and
 * goes on from there.
 */
import { expect, screenshotPath, test } from './fixtures';
import { openFilledSignupForm } from './roadHelpers';

/**
 * Lower case on purpose: the first test types the same address with capitals in one field and
 * expects this form in the request.
 */
const NEW_EMAIL = 'nova.leitora@tolvo.dev';

// A 1×1 PNG is enough for the upload: the server only checks that a file came.
const PHOTO_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYPj/HwADAgH/eL9GtQAAAABJRU5ErkJggg==',
  'base64',
);

test('a new reader signs up by e-mail, passes the photo step and signs in again later', async ({
  page,
  browser,
}) => {
  // Init scripts run before the page's own, so the app finds the flag at its very first start.
  await page.addInitScript(() => window.localStorage.setItem('appintro', 'done'));
  await page.goto('/');
  await page.getByText('Entrar', { exact: true }).click();
  await page.getByText('Cadastre-se', { exact: true }).click();
  await expect(page.getByText('Sua estante virtual!')).toBeVisible();

  const emails = page.getByPlaceholder('Email', { exact: true });
  // The two addresses differ only in case, and the form has to take them as equal.
  await emails.nth(0).fill('Nova.Leitora@Tolvo.dev');
  await emails.nth(1).fill(NEW_EMAIL);
  await page.getByPlaceholder('Senha', { exact: true }).fill('livros123');
  await page.getByPlaceholder('Confirme a Senha', { exact: true }).fill('livros123');
  await expect(page.getByText('Dados Pessoais')).toBeVisible();

  // Saved with the name still empty, to bring up the validation message.
  await page.getByText('Salvar').click();
  const message = page.getByRole('dialog').getByText('Informe seu nome e sobrenome');
  // A ratio of 1 asks for the whole message on screen; one cut off by an edge fails.
  await expect(message).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: screenshotPath('signup-validation-message') });

  await page.getByPlaceholder('Nome e sobrenome', { exact: true }).fill('Nova Leitora');
  await page.getByPlaceholder('Apelido', { exact: true }).fill('nova');
  await page.getByText('Gênero...').click();
  await page.getByText('Feminino', { exact: true }).click();
  // The list closes a moment after the pick, leaving the choice in the field.
  await expect(page.getByTestId('gender_field').getByText('Feminino')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Feminino/ })).toBeHidden();
  await page.getByTestId('date_field').click();
  // The input takes the ISO form, and the field then shows day first without padding: 1990-05-17
  // becomes "17 / 5 / 1990".
  await page.getByLabel('Data').fill('1990-05-17');
  await page.getByText('Confirmar', { exact: true }).click();
  await expect(page.getByText('17 / 5 / 1990')).toBeVisible();
  await page.getByText('ESTADO / CIDADE', { exact: true }).click();
  await page.getByText('Minas Gerais').click();
  // The cities appear once a state is picked, so this wait comes before choosing one.
  await expect(page.getByText('Cidades', { exact: true })).toBeVisible();
  await page.getByText('Ouro Preto').click();
  await expect(page.getByText('MG / OURO PRETO')).toBeVisible();

  const sent = page.waitForRequest((request) => request.url().endsWith('/api2/user/add/'));
  await page.getByText('Salvar').click();
  const form = (await sent).postData() ?? '';
  expect(form).toContain(NEW_EMAIL);
  expect(form).toContain('Nova Leitora');

  await expect(page.getByText('Alterar Foto')).toBeVisible();
  await page.screenshot({ path: screenshotPath('signup-photo-step') });

  // Closing the photo step without a photo finishes the sign-up too.
  await page.getByTestId('close_button').last().click();
  await expect(page.getByText('Continuar')).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: screenshotPath('signup-quote-splash') });
  await page.getByText('Continuar').click();
  await expect(page.getByTestId('tab-HomeTAB')).toBeVisible();

  // A new context shares no storage with the first, so the reader has to sign in with the
  // password. The intro flag is set again for the same reason.
  const later = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const again = await later.newPage();
  await again.addInitScript(() => window.localStorage.setItem('appintro', 'done'));
  await again.goto('/');
  await again.getByText('Entrar', { exact: true }).click();
  await again.getByPlaceholder('Email', { exact: true }).fill(NEW_EMAIL);
  await again.getByPlaceholder('Senha', { exact: true }).fill('livros123');
  // Case matters here: "Entrar" led to this form, "ENTRAR" submits it.
  await again.getByText('ENTRAR', { exact: true }).click();
  await again.getByText('Continuar').click({ timeout: 15_000 });
  await expect(again.getByTestId('tab-HomeTAB')).toBeVisible();
  // Playwright's fixtures do not own a context made by hand during the test, so it is closed here.
  await later.close();
});

test('the photo step uploads a photo picked from the computer, then the quote splash greets', async ({
  page,
}) => {
  // Another address than the first test's, so the two accounts do not clash.
  await openFilledSignupForm(page, 'foto.leitora@tolvo.dev');
  await page.getByText('Salvar').click();
  await expect(page.getByText('Alterar Foto')).toBeVisible();

  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Alterar Foto').click();
  // The file is handed over from memory, so the test needs none on disk.
  await (await chooser).setFiles({ name: 'retrato.png', mimeType: 'image/png', buffer: PHOTO_PNG });
  // The server answers success only when the upload carried a non-empty file. Every open
  // modal draws its own message bar; the photo modal's is the topmost.
  await expect(page.getByText('Atualizada com sucesso!').last()).toBeInViewport();
  await page.screenshot({ path: screenshotPath('signup-photo-uploaded') });

  // No close button this time: after an upload the splash comes by itself, and the long timeout
  // covers the wait.
  await page.getByText('Continuar').click({ timeout: 15_000 });
  await expect(page.getByTestId('tab-HomeTAB')).toBeVisible();
});
