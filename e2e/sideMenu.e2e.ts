/*
 * Drives the side menu in a browser as a signed-in reader and checks what its rows lead to. The
 * tests enter through `openMenu`, or through `openSettings`, which builds on it, and then find
 * labels mostly through `shown`, which passes over hidden matches. Waits for a response, request,
 * popup or dialog are set up before the click that causes them, since an event that fired earlier
 * would be missed.
 */
import type { Page } from '@playwright/test';

import { expect, screenshotPath, test } from './fixtures';
import { apiCalls, openSideMenu } from './roadHelpers';
import { atRest } from './settled';
import { asSignedInDevice } from './session';

/**
 * The frame loads this path with "/app" added; the copied link is the bare path after the base
 * URL.
 */
const RETROSPECTIVE = '/leituras/retrospectiva/2022/1';

// Home stays mounted under the profile: only what shows counts.
const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/** The panel of the sample reader's own profile. */
async function openMenu(page: Page) {
  await asSignedInDevice(page);
  await page.goto('/');
  await page.getByText('Continuar').click();
  await openSideMenu(page);
  await atRest(shown(page, 'Termo de Uso'));
}

async function openSettings(page: Page) {
  await openMenu(page);
  await shown(page, 'Configurações').click();
  // This row belongs to the settings and not to the panel, so seeing it proves that the settings
  // have opened.
  await expect(shown(page, 'Sair / Fazer logout')).toBeVisible();
}

test('the panel: its rows with the unread badges; "Desafios" opens the challenges beneath it', async ({
  page,
  request,
}) => {
  await openMenu(page);
  const rows = [
    'Notificações',
    'Convites',
    'Configurações',
    'Desafios',
    'Ranking de Leitura',
    'Minhas Leituras 2022',
    'T.B.R.',
    'Cortesias',
    'Siga-nos',
    'Termo de Uso',
  ];
  // `toBeVisible` is strict: a label shown twice at this point fails as surely as a missing one.
  for (const row of rows) await expect(shown(page, row)).toBeVisible();
  // The label sits in its own slot of the row, beside the badge's slot.
  const notificationsRow = shown(page, 'Notificações').locator('xpath=../..');
  const invitesRow = shown(page, 'Convites').locator('xpath=../..');
  // Both badges carry the same test id, so each is sought inside its own row; otherwise the 3 and
  // the 2 could not be told apart.
  await expect(notificationsRow.getByTestId('notification_counter')).toHaveText('3');
  await expect(invitesRow.getByTestId('notification_counter')).toHaveText('2');
  // Read once, without polling: the badge above already shows the total, so its call has been
  // answered. A second fetch of the same total would make the length 2 and fail.
  expect(
    (await apiCalls(request)).filter((call) => call === 'GET /api2/invite/total/'),
  ).toHaveLength(1);
  await page.screenshot({ path: screenshotPath('side-menu-panel') });

  await shown(page, 'Desafios').click();
  const clickedAt = Date.now();
  // Attached, not visible: the challenges have to be in the page while the panel is still there.
  await expect(page.getByText('#desafioTOLVO')).toBeAttached();
  // `count()` answers at once, with no retry, so the panel must still be up at this moment; the
  // next line then waits for it to go.
  expect(await shown(page, 'Cortesias').count()).toBe(1);
  await expect(shown(page, 'Cortesias')).toHaveCount(0);
  const panelGoneAfter = Date.now() - clickedAt;
  // The clock starts once the click has returned, so a delay of 500 ms can measure slightly less;
  // 450 leaves room for that, while a panel that vanished at once would fail.
  expect(panelGoneAfter).toBeGreaterThanOrEqual(450);
  // Loose enough for a busy machine, and far below a tenfold delay.
  expect(panelGoneAfter).toBeLessThan(2000);
  await expect(page.getByText('#desafioTOLVO')).toBeVisible();
  await page.screenshot({ path: screenshotPath('side-menu-challenges') });
});

test('"T.B.R.": a draw of this year\'s goal, its help, and back to the panel', async ({ page }) => {
  await openMenu(page);
  const answered = page.waitForResponse((response) =>
    new URL(response.url()).pathname.endsWith('/api2/bookcase/tbr/'),
  );
  await shown(page, 'T.B.R.').click();
  const jar = (await (await answered).json()) as {
    total: number;
    response: { titulo: string; paginas: number }[];
  };
  // The label below is built with the plural "livros", and a draw from a single book would prove
  // nothing about the pick.
  expect(jar.total).toBeGreaterThan(1);
  await expect(shown(page, `${jar.total} livros para sortear`)).toBeVisible();
  await shown(page, 'Sortear').click();
  // Anchored at both ends: "320 páginas" matches, a longer sentence that contains it does not.
  const pages = page.getByText(/^\d+ páginas$/).filter({ visible: true });
  await expect(pages).toBeVisible({ timeout: 10_000 });
  const title = await page.getByTestId('tbr_title').filter({ visible: true }).textContent();
  // The drawn title is looked up in the server's own answer, so the page count on screen is
  // checked against the same book's data.
  const picked = jar.response.find((book) => book.titulo === title);
  expect(picked).toBeDefined();
  await expect(pages).toHaveText(`${picked?.paginas} páginas`);
  await expect(shown(page, '*Tempo médio de leitura')).toBeVisible();
  // The details fade in once the draw ends.
  const details = page.getByTestId('tbr_details').filter({ visible: true });
  // Playwright counts an element of opacity 0 as visible, so the end of the fade has to be read
  // from the computed style.
  await expect.poll(() => details.evaluate((view) => getComputedStyle(view).opacity)).toBe('1');
  await page.screenshot({ path: screenshotPath('side-menu-tbr-pick') });

  await shown(page, 'Como funciona?').click();
  await expect(shown(page, 'TBR Tolvo Jar')).toBeVisible();
  await atRest(shown(page, 'TBR Tolvo Jar'));
  await page.screenshot({ path: screenshotPath('side-menu-tbr-help') });
  // The help lies over the draw and each has a "Fechar"; the last one in the document is the
  // help's. The count of 0 below must come before the second "Fechar", which is clicked without
  // `last()` and so has to be the only one left.
  await shown(page, 'Fechar').last().click();
  await expect(shown(page, 'TBR Tolvo Jar')).toHaveCount(0);
  await shown(page, 'Fechar').click();
  await expect(shown(page, 'Sortear')).toHaveCount(0);
  await expect(shown(page, 'Termo de Uso')).toBeVisible();
});

test('"Minhas Leituras 2022": the site\'s page in the frame, and its link copied', async ({
  page,
  context,
  baseURL,
}) => {
  // The test reads the clipboard back with `readText()`, which the browser refuses without this
  // permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openMenu(page);
  await shown(page, 'Minhas Leituras 2022').click();
  await expect(shown(page, 'Analisando...')).toBeVisible();
  // `src$=` compares only the end of the address, so the host that serves the page does not
  // matter.
  const frame = page.locator(`iframe[src$="${RETROSPECTIVE}/app"]`);
  await expect(frame).toBeAttached();
  await expect(
    page.frameLocator('iframe').getByText('Retrospectiva de Helena Duarte'),
  ).toBeVisible();
  await expect(shown(page, 'Analisando...')).toHaveCount(0);
  await page.screenshot({ path: screenshotPath('side-menu-retrospective') });

  const alerts: string[] = [];
  // Once a dialog has a listener, Playwright leaves closing it to that listener; without
  // `accept()` the page would stay blocked and the click below would hang.
  page.once('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.accept();
  });
  await page.getByTestId('retrospective_copy').click();
  await expect.poll(() => alerts).toEqual(['Link copiado!!']);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    `${baseURL}${RETROSPECTIVE}`,
  );
});

test('"Minhas Leituras 2022": a link followed inside the page brings "Analisando..." back until the new page has settled, and the framed page cannot reach the app', async ({
  page,
}) => {
  await openMenu(page);
  await shown(page, 'Minhas Leituras 2022').click();
  const site = page.frameLocator('iframe');
  await expect(site.getByText('Ver a página pública')).toBeVisible();
  await expect(page.getByTestId('retrospective_copy')).toBeVisible();

  // `frameLocator` finds elements but cannot run code, so the frame itself is picked out by its
  // address.
  const framed = page.frames().find((frame) => frame.url().endsWith(`${RETROSPECTIVE}/app`));
  // Runs inside the framed page. Reading the parent's document from another origin throws, which
  // gives "closed"; from the same origin it would return the app's title and fail the test.
  const reach = await framed!.evaluate(() => {
    try {
      return window.parent.document.title;
    } catch {
      return 'closed';
    }
  });
  expect(reach).toBe('closed');

  await site.getByText('Ver a página pública').click();
  await expect(shown(page, 'Analisando...')).toBeVisible();
  // The copy button goes while the label is up and returns after it: both directions are checked,
  // in that order.
  await expect(page.getByTestId('retrospective_copy')).toHaveCount(0);
  await expect(shown(page, 'Analisando...')).toHaveCount(0);
  await expect(page.getByTestId('retrospective_copy')).toBeVisible();
  // The name heading is on the first page too, so only the missing link proves that the frame has
  // moved on.
  await expect(site.getByText('Ver a página pública')).toHaveCount(0);
  await expect(site.getByText('Retrospectiva de Helena Duarte')).toBeVisible();
  await page.screenshot({ path: screenshotPath('side-menu-retrospective-public') });
});

test('"Editar Email / Senha": the checks, a wrong current password, then the change', async ({
  page,
}) => {
  await openSettings(page);
  await shown(page, 'Editar Email / Senha').click();
  await expect(shown(page, 'Alterar Email / Senha')).toBeVisible();
  // Exact matching is needed: a loose "Nova Senha" would also find "Confirme a nova Senha", and
  // "Email" the confirmation field.
  const field = (placeholder: string) => page.getByPlaceholder(placeholder, { exact: true });
  await expect(field('Email')).toHaveValue('leitora@tolvo.dev');

  await field('Confirme seu Email...').fill('leitora@tolvo.dev');
  await field('Nova Senha').fill('12345');
  await field('Confirme a nova Senha').fill('12345');
  // Two things are wrong at once, a five-character password and a wrong current one. The toast
  // expected is the one about length, so that check has to come first.
  await field('Informe sua Senha atual').fill('errada');
  await shown(page, ' Salvar ').click();
  const tooShort = shown(page, 'A senha deve ter no mínimo 6 caracteres');
  await expect(tooShort.last()).toBeVisible();
  // The bar takes a new toast once the shown one has gone.
  await expect(tooShort).toHaveCount(0);

  // Only the new password changes, now nine characters long; "errada" is still in its field, so
  // this try gets past the length check and stops at the current password.
  await field('Nova Senha').fill('leitura26');
  await field('Confirme a nova Senha').fill('leitura26');
  await shown(page, ' Salvar ').click();
  const wrongPassword = shown(page, 'Senha atual inválida!');
  await expect(wrongPassword.last()).toBeVisible();
  await expect(wrongPassword).toHaveCount(0);

  await field('Informe sua Senha atual').fill('tolvo123');
  const sent = page.waitForRequest(
    (sentRequest) =>
      sentRequest.url().endsWith('/api2/user/login_update/') && sentRequest.method() === 'POST',
  );
  await shown(page, ' Salvar ').click();
  await expect(shown(page, 'Login atualizado com sucesso!').last()).toBeVisible();
  // Takes the field name out of each part of the form body, so `name="Usuario[email]"` gives
  // `Usuario[email]`. The comparison below also fixes their order and allows no extra field.
  const names = [...((await sent).postData() ?? '').matchAll(/name="([^"]+)"/g)].map(
    (match) => match[1],
  );
  expect(names).toEqual([
    'Usuario[email]',
    'Usuario[emailConfirmacao]',
    'Usuario[senha]',
    'Usuario[senhaConfirmacao]',
    'Usuario[senhaAtual]',
  ]);
  await page.screenshot({ path: screenshotPath('side-menu-login-changed') });

  await page.getByTestId('close_button').filter({ visible: true }).last().click();
  await expect(shown(page, 'Alterar Email / Senha')).toHaveCount(0);
  for (const row of [
    'Editar Perfil',
    'Alterar Foto',
    'Editar Email / Senha',
    'Editar Endereço',
    'Notificações',
    'Temas (Darkmode)',
    'Sair / Fazer logout',
  ]) {
    // "Notificações" is a row of the panel as well as of the settings, so `last()` picks the later
    // match where both count as visible.
    await expect(shown(page, row).last()).toBeVisible();
  }
  await page.screenshot({ path: screenshotPath('side-menu-settings') });
});

test('"Notificações": the loaded switches, and "Mensagens" off blocks messages', async ({
  page,
  request,
}) => {
  await openSettings(page);
  await shown(page, 'Notificações').last().click();
  await expect(shown(page, 'Escolha as notificações que deseja receber.')).toBeVisible();
  const switchOf = (label: string) => page.getByRole('switch', { name: label });
  // One switch loads on and the other off, so a screen that showed a single default for both would
  // fail.
  await expect(switchOf('Mensagens')).toBeChecked();
  await expect(switchOf('Curtidas')).not.toBeChecked();
  await switchOf('Mensagens').click();
  await expect(switchOf('Mensagens')).not.toBeChecked();
  // The switch may turn before the server has logged the call, hence the polling.
  await expect.poll(() => apiCalls(request)).toContain('GET /api2/push/block/message');
  await page.screenshot({ path: screenshotPath('side-menu-push') });
});

test('"Sair / Fazer logout": the login screens half a second later', async ({ page }) => {
  await openSettings(page);
  await shown(page, 'Sair / Fazer logout').click();
  const tappedAt = Date.now();
  await expect(shown(page, 'Sair / Fazer logout')).toHaveCount(0);
  await expect(page.getByText('Entrar', { exact: true })).toBeVisible();
  const signedOutAfter = Date.now() - tappedAt;
  // The same margin as for the panel: half a second, less the little that passes before the clock
  // starts.
  expect(signedOutAfter).toBeGreaterThanOrEqual(450);
  // Loose enough for a busy machine, and far below a tenfold delay.
  expect(signedOutAfter).toBeLessThan(2000);
  await page.screenshot({ path: screenshotPath('side-menu-signed-out') });
});

test('"Termo de Uso" opens the terms of use, a PDF of their own, not a second app', async ({
  page,
  request,
}) => {
  await openMenu(page);
  const opened = page.waitForEvent('popup');
  await shown(page, 'Termo de Uso').click();
  const terms = await opened;
  expect(new URL(terms.url()).pathname).toBe('/app-files/termo_de_uso_tolvo.pdf');
  const document = await request.get('/app-files/termo_de_uso_tolvo.pdf');
  // A server that answers unknown paths with the app's HTML would still open a tab; the type and
  // the first five bytes rule that out.
  expect(document.headers()['content-type']).toBe('application/pdf');
  expect((await document.body()).subarray(0, 5).toString('latin1')).toBe('%PDF-');
  // The app's own page must stay on the panel while the terms open in another tab.
  await expect(shown(page, 'Termo de Uso')).toBeVisible();
});
