/*
 * Drives a reader's account screens in a browser: profile data, address, theme and the forced
 * login update. Three tests start from openSettings, while the last signs in by hand as another
 * reader. The form tests pair what the page shows with what it sends: refused input must leave no
 * POST among the calls apiCalls reports, and accepted input is checked field by field from the
 * multipart body. The wait for a request is registered before the tap that sends it, since it sees
 * only requests made after it began.
 */
import type { Page, Request } from '@playwright/test';

import { expect, screenshotPath, test } from './fixtures';
import { apiCalls, openSideMenu, openWriterFromFeed } from './roadHelpers';
import { asSignedInDevice } from './session';
import { atRest } from './settled';

/** The form fields of a multipart body, in the order sent. */
function formFields(request: Request): [string, string][] {
  const body = request.postData() ?? '';
  // The blank line must follow the name directly, so a part with further headers, such as a file
  // with its content type, is left out. A value may be empty and is then kept as an empty string;
  // one that spans lines does not come through whole.
  return [...body.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g)].map(([, name, value]) => [
    name,
    value,
  ]);
}

/**
 * Returns the pending wait rather than its result, so a test can start it, tap, and then read the
 * request. The end of the whole URL is compared, so a call with a query string would not match.
 */
const sentTo = (page: Page, path: string) =>
  page.waitForRequest((request) => request.method() === 'POST' && request.url().endsWith(path));

/** A toast shows in the root bar and the modal's bar at once: the modal's is the last. */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).last();

/** The sample reader's settings menu, reached through her side menu. */
async function openSettings(page: Page) {
  await asSignedInDevice(page);
  await page.goto('/');
  // A fresh session opens on the quote splash, and this tap leaves it.
  await page.getByText('Continuar').click();
  await openSideMenu(page);
  await atRest(page.getByText('Configurações', { exact: true }));
  await page.screenshot({ path: screenshotPath('account-side-menu') });
  await page.getByText('Configurações', { exact: true }).click();
  await expect(page.getByText('Temas (Darkmode)', { exact: true })).toBeVisible();
  await atRest(page.getByText('Temas (Darkmode)', { exact: true }));
  await page.screenshot({ path: screenshotPath('account-settings-menu') });
}

test('the data form comes filled, refuses a short name and saves a new birth date', async ({
  page,
  request,
}) => {
  await openSettings(page);
  await page.getByText('Editar Perfil', { exact: true }).click();
  const name = page.getByPlaceholder('Nome', { exact: true });
  await expect(name).toHaveValue('Helena Duarte');
  await expect(page.getByPlaceholder('Apelido', { exact: true })).toHaveValue('Helena');
  await expect(page.getByText('Feminino', { exact: true })).toBeVisible();
  await expect(page.getByText('14 / 09 / 1988', { exact: true })).toBeVisible();
  await expect(page.getByText('PE / RECIFE', { exact: true })).toBeVisible();
  await atRest(page.getByText('Dados do cadastro', { exact: true }));
  await page.screenshot({ path: screenshotPath('account-data-form') });

  // A single word has no surname, so the form answers with a toast instead of a request.
  await name.fill('Ana');
  // Playwright normalizes white space in text matches, exact ones included, so the spaces around
  // the word do not count.
  await page.getByText(' Atualizar ', { exact: true }).click();
  await atRest(toast(page, 'Informe seu nome e sobrenome'));
  await page.screenshot({ path: screenshotPath('account-data-short-name') });
  // A toast asked for while another shows is dropped: the next one waits for this to go.
  await expect(toast(page, 'Informe seu nome e sobrenome')).toBeHidden();
  // This check reads the calls once and does not retry. Coming after the toast has gone, it leaves
  // time for a wrongly sent request to be listed.
  expect(await apiCalls(request)).not.toContain('POST /api2/user/update_data/');

  await name.fill('Helena Duarte');
  await page.getByTestId('date_field').click();
  await page.getByLabel('Data').fill('1990-05-17');
  await page.getByText('Confirmar', { exact: true }).click();
  // A picked date is shown without padding, "17 / 5 / 1990", unlike the loaded "14 / 09 / 1988";
  // the month is sent as "5" in the same way.
  await expect(page.getByText('17 / 5 / 1990', { exact: true })).toBeVisible();
  const sent = sentTo(page, '/api2/user/update_data/');
  await page.getByText(' Atualizar ', { exact: true }).click();
  // Comparing the list of pairs fixes the order of the fields as well as their values. The one
  // birth date travels as three fields, and the city as both an id and a name.
  expect(formFields(await sent)).toEqual([
    ['Usuario[nome]', 'Helena Duarte'],
    ['Usuario[apelido]', 'Helena'],
    ['Usuario[sexo]', 'F'],
    ['Usuario[dia]', '17'],
    ['Usuario[mes]', '5'],
    ['Usuario[ano]', '1990'],
    ['Usuario[uf]', 'PE'],
    ['Usuario[cidade_id]', '75'],
    ['Usuario[cidade]', 'Recife'],
  ]);
  await expect(toast(page, 'Atualização realizada com sucesso!')).toBeVisible();
  expect(await apiCalls(request)).toContain('POST /api2/user/update_data/');
});

test('the address form comes filled, asks for the CEP and saves all eight fields', async ({
  page,
  request,
}) => {
  await openSettings(page);
  await page.getByText('Editar Endereço', { exact: true }).click();
  await expect(page.getByText('Endereço', { exact: true })).toBeVisible();
  const cep = page.getByPlaceholder('Informe o seu CEP...', { exact: true });
  await expect(cep).toHaveValue('50050-000');
  await expect(page.getByPlaceholder('Informe a rua...', { exact: true })).toHaveValue(
    'Rua da Aurora',
  );
  await atRest(page.getByText('Endereço', { exact: true }));
  await page.screenshot({ path: screenshotPath('account-address-form') });

  // Only the CEP is emptied, so the refusal can be put down to that field.
  await cep.fill('');
  await page.getByText(' Atualizar ', { exact: true }).click();
  await atRest(toast(page, 'Informe o CEP.'));
  await page.screenshot({ path: screenshotPath('account-address-no-cep') });
  await expect(toast(page, 'Informe o CEP.')).toBeHidden();
  expect(await apiCalls(request)).not.toContain('POST /api2/user/address_update/');

  await cep.fill('50070-000');
  const sent = sentTo(page, '/api2/user/address_update/');
  await page.getByText(' Atualizar ', { exact: true }).click();
  // Only the CEP was edited, yet eight fields are sent: the other seven must be the values the
  // form was loaded with.
  expect(formFields(await sent)).toEqual([
    ['UsuariosEndereco[rua]', 'Rua da Aurora'],
    ['UsuariosEndereco[numero]', '325'],
    ['UsuariosEndereco[cidade]', 'Recife'],
    ['UsuariosEndereco[estado]', 'PE'],
    ['UsuariosEndereco[bairro]', 'Boa Vista'],
    ['UsuariosEndereco[complemento]', 'Apto 702'],
    ['UsuariosEndereco[cep]', '50070-000'],
    ['UsuariosEndereco[cpf]', '123.456.789-09'],
  ]);
  await expect(toast(page, 'Atualização realizada com sucesso!')).toBeVisible();
  expect(await apiCalls(request)).toContain('POST /api2/user/address_update/');
});

test('the theme chooser turns the app dark, and it stays dark after a reload', async ({ page }) => {
  await openSettings(page);
  await page.getByText('Temas (Darkmode)', { exact: true }).click();
  await expect(page.getByText('Diversos temas para você escolher')).toBeVisible();
  const check = (name: string) =>
    page.getByTestId(`theme_preview_${name}`).getByTestId('theme_check');
  // Before a choice is made the default preview bears no tick. The locator is built anew for each
  // name, so the same helper later finds the tick on theme-dark.
  await expect(check('theme-default')).toHaveCount(0);
  await atRest(page.getByText('Temas', { exact: true }));
  await page.screenshot({ path: screenshotPath('account-themes-light') });

  const title = page.getByText('Temas', { exact: true });
  // The light colour is kept as a baseline, so the test asks only that the theme changes it and
  // does not depend on an exact shade.
  const lightColor = await title.evaluate((node) => getComputedStyle(node).color);
  await page.getByText('Dark', { exact: true }).click();
  await expect(check('theme-dark')).toBeVisible();
  // The colour below is read once, without retrying, so the overlay has to be gone before the
  // comparison.
  await expect(page.getByTestId('loading_overlay')).toBeHidden();
  expect(await title.evaluate((node) => getComputedStyle(node).color)).not.toBe(lightColor);
  await page.screenshot({ path: screenshotPath('account-themes-dark') });

  // A reload keeps the session, so the quote splash does not show again.
  await page.reload();
  await openSideMenu(page);
  await page.getByText('Configurações', { exact: true }).click();
  await page.getByText('Temas (Darkmode)', { exact: true }).click();
  await expect(check('theme-dark')).toBeVisible();
  // Still compared with the colour taken before the choice, which shows that the reloaded page is
  // drawn in the chosen theme and does not merely tick it.
  expect(
    await page.getByText('Temas', { exact: true }).evaluate((node) => getComputedStyle(node).color),
  ).not.toBe(lightColor);
});

test('Tomás renews his login in the forced update, which then leaves his profile', async ({
  page,
  request,
}) => {
  // An init script runs before the page's own scripts, so the app finds this entry from its first
  // read on.
  await page.addInitScript(() => window.localStorage.setItem('appintro', 'done'));
  await page.goto('/');
  await page.getByText('Entrar', { exact: true }).click();
  await page.getByPlaceholder('Email', { exact: true }).fill('tomas@tolvo.dev');
  await page.getByPlaceholder('Senha', { exact: true }).fill('tomas2024');
  await page.getByText('ENTRAR', { exact: true }).click();
  await page.getByText('Continuar').click();
  await page.getByTestId('tab-ProfileTAB').click();
  await expect(page.getByText('Atualização de Login', { exact: true })).toBeVisible();

  const email = page.getByPlaceholder('Email', { exact: true });
  const again = page.getByPlaceholder('Confirme seu Email...', { exact: true });
  await email.fill('Tomas.A@tolvo.dev');
  // Capitals go in and lower case comes back, so the field itself changes what is typed.
  await expect(email).toHaveValue('tomas.a@tolvo.dev');
  // The two addresses differ by one letter, so the form stops at its own comparison and no update
  // call may be listed.
  await again.fill('tomas.b@tolvo.dev');
  await page.getByPlaceholder('Nova Senha', { exact: true }).fill('Livros2025');
  await page.getByPlaceholder('Confirme a nova Senha', { exact: true }).fill('Livros2025');
  await page.getByText(' Atualizar ', { exact: true }).click();
  await atRest(page.getByText('Redigite o email corretamente', { exact: true }));
  await page.screenshot({ path: screenshotPath('account-login-update-mismatch') });
  expect(await apiCalls(request)).not.toContain('POST /api2/user/login_update_valid/');

  await email.fill('rafael@tolvo.dev');
  // Both fields now agree, so the next refusal is about an address already in use and not about a
  // mismatch.
  await again.fill('rafael@tolvo.dev');
  await expect(page.getByText('Redigite o email corretamente', { exact: true })).toBeHidden();
  await page.getByText(' Atualizar ', { exact: true }).click();
  await expect(page.getByText('Este email já está cadastrado', { exact: true })).toBeVisible();
  // The message is waited out before the next attempt, so that it cannot be on screen together
  // with the answer to that attempt.
  await expect(page.getByText('Este email já está cadastrado', { exact: true })).toBeHidden();

  await email.fill('tomas.a@tolvo.dev');
  await again.fill('tomas.a@tolvo.dev');
  const sent = sentTo(page, '/api2/user/login_update_valid/');
  await page.getByText(' Atualizar ', { exact: true }).click();
  expect(formFields(await sent)).toEqual([
    ['Usuario[email]', 'tomas.a@tolvo.dev'],
    ['Usuario[emailConfirmacao]', 'tomas.a@tolvo.dev'],
    ['Usuario[senha]', 'Livros2025'],
    ['Usuario[senhaConfirmacao]', 'Livros2025'],
  ]);
  // Registered before the success message is awaited, so a quick re-read is not missed. A call
  // that names a user_id does not settle this wait.
  const reread = page.waitForResponse(
    (answer) => answer.url().includes('/api2/user/show/') && !answer.url().includes('user_id'),
  );
  await expect(page.getByText('Login atualizado com sucesso!', { exact: true })).toBeVisible();
  await page.screenshot({ path: screenshotPath('account-login-update-done') });
  await expect(page.getByText('Atualização de Login', { exact: true })).toBeHidden();

  // The page reads the session again after closing; the next profile page finds no flag.
  await reread;
  await page.getByTestId('tab-HomeTAB').click();
  await openWriterFromFeed(page, 'rafamonteiro');
  // Expecting a count of zero passes at once on a page that is still loading, so the writer's page
  // has to show "Seguir" before the update form is checked to be absent.
  await expect(page.getByText('Seguir', { exact: true }).last()).toBeVisible();
  await expect(page.getByText('Atualização de Login', { exact: true })).toHaveCount(0);
});
