/*
 * Opens the card that lies over a profile and uses its controls: the sample reader's own bio and
 * handle, and for others the follow, friendship, block and report actions. `openOwnCard` and
 * `openCardOf` each end with the handle visible on the card, so a test can act on it directly. For
 * an action whose request matters, `nextCall` is started first, the tap follows, and the promise
 * is awaited last. The card is then checked for its new state and `apiCalls` for what reached the
 * server.
 */
import type { Page, Request } from '@playwright/test';

import { expect, screenshotPath, test } from './fixtures';
import { apiCalls } from './roadHelpers';
import { asSignedInDevice } from './session';
import { atRest, picturesShown } from './settled';

/** The next call of the app to `path`, as it leaves the browser (query and body included). */
function nextCall(page: Page, path: string | RegExp): Promise<Request> {
  // Only requests sent after this call are seen, so it must be called before the tap and awaited
  // after it; awaiting it first would hang until the timeout. A string has to equal the path
  // without its query, while a pattern may match any part unless it is anchored.
  return page.waitForRequest((request) => {
    const { pathname } = new URL(request.url());
    return typeof path === 'string' ? pathname === path : path.test(pathname);
  });
}

/** The card over the profile: the page and the feed behind it hold the same words. */
const card = (page: Page) => page.getByTestId('profile_card').last();

async function openOwnCard(page: Page) {
  await asSignedInDevice(page);
  await page.goto('/');
  await page.getByText('Continuar').click();
  await page.getByTestId('tab-ProfileTAB').click();
  await expect(page.getByTestId('profile_title').last()).toHaveText('helena.le');
  // Posts in the same list may carry avatars too; `first()` takes the topmost one.
  await page.getByTestId('profile_list').last().getByTestId('avatar').first().click();
  await expect(card(page).getByText('@helena.le')).toBeVisible();
}

/**
 * Works for a reader other than the signed-in one: the profile is reached by its link, and the
 * card by the "more" button instead of the avatar.
 */
async function openCardOf(page: Page, handle: string) {
  await asSignedInDevice(page);
  await page.goto(`/user/${handle}`);
  await expect(page.getByTestId('profile_title').last()).toHaveText(handle);
  await page.getByTestId('profile_more_button').last().click();
  await expect(card(page).getByText(`@${handle}`)).toBeVisible();
}

test('the own card: the bio edited and saved, and the page’s bio follows', async ({ page }) => {
  await openOwnCard(page);
  await expect(card(page).getByText('clique para editar sua bio')).toBeVisible();
  await expect(card(page).getByText('Tolvoer desde MAR / 2019')).toBeVisible();
  await expect(card(page).getByText('Editar link do perfil')).toBeVisible();
  // The absence is checked after the card's other texts are visible, so it cannot pass merely
  // because the card is still empty.
  await expect(card(page).getByText('Seguir?')).toHaveCount(0);
  await picturesShown(page);
  await atRest(card(page).getByText('@helena.le'));
  await page.screenshot({ path: screenshotPath('profile-card-own') });

  await card(page).getByText('clique para editar sua bio').click();
  const field = page.getByPlaceholder('Digite...');
  await expect(field).toBeVisible();
  await field.fill('Agora leio poesia no ônibus.');
  const saved = nextCall(page, '/api2/user/about_save/');
  await page.getByText('Salvar', { exact: true }).click();
  // `postData()` is null when a request has no body; the empty string makes the match below fail
  // with a readable message.
  const body = (await saved).postData() ?? '';
  // In a multipart body a blank line parts a field's name from its value, and a line break ends
  // the value. Matching both ends proves the field holds exactly the typed sentence, with nothing
  // before or after it.
  expect(body).toMatch(/name="PerfilUsuario\[frase\]"\r\n\r\nAgora leio poesia no ônibus\.\r\n/);
  await expect.poll(() => apiCalls(page.request)).toContain('POST /api2/user/about_save/');
  await expect(page.getByText('Salvando')).toHaveCount(0);

  // Two layers are open, each with a close button. The editor's is the last in the page and goes
  // first; the next line then closes the card itself.
  await page.getByTestId('close_button').last().click();
  await card(page).getByTestId('close_button').first().click();
  await expect(page.getByTestId('profile_card')).toHaveCount(0);
  // With the card gone, the new sentence can only be found in the profile's own bio.
  const pageBio = page.getByTestId('profile_bio').last();
  await expect(pageBio.getByText('Agora leio poesia no ônibus.')).toBeVisible();
  await page.screenshot({ path: screenshotPath('profile-card-own-bio-saved') });
});

test('the own handle: a taken one is refused with the server’s words, a free one is kept', async ({
  page,
}) => {
  await openOwnCard(page);
  await card(page).getByText('Editar link do perfil').click();
  await expect(page.getByText('Link do Perfil', { exact: true })).toBeVisible();
  const field = page.getByTestId('nickname_input');
  await field.fill('rafamonteiro');
  const refused = nextCall(page, '/api2/user/nickname_save/rafamonteiro');
  await page.getByText('Salvar', { exact: true }).click();
  await refused;
  await expect(page.getByText('Este link já está em uso')).toBeVisible();
  await atRest(page.getByText('Link do Perfil', { exact: true }));
  await page.screenshot({ path: screenshotPath('profile-card-handle-refused') });

  // The refusal leaves the dialog open, so the same field is filled again. The message has to
  // vanish on typing alone, before the second save.
  await field.fill('helena.leitora');
  await expect(page.getByText('Este link já está em uso')).toHaveCount(0);
  await page.getByText('Salvar', { exact: true }).click();
  await expect(card(page).getByText('@helena.leitora')).toBeVisible();
  await expect(page.getByText('Link do Perfil', { exact: true })).toHaveCount(0);
  // The handle is part of the path, so the log tells which one was saved even though it keeps no
  // query.
  expect(await apiCalls(page.request)).toContain('GET /api2/user/nickname_save/helena.leitora');
});

test('Rafa’s card: unfollowed, unfriended, blocked and reported', async ({ page }) => {
  await openCardOf(page, 'rafamonteiro');
  const shown = card(page);

  await expect(shown.getByText('Seguindo', { exact: true })).toBeVisible();
  // Unfollowing takes effect on the tap, with no question asked, unlike ending the friendship
  // below.
  const ended = nextCall(page, '/api2/follow/end/');
  await shown.getByText('Seguindo', { exact: true }).click();
  expect(new URL((await ended).url()).search).toBe('?user_id=2');
  await expect(shown.getByText('Seguir?')).toBeVisible();

  await shown.getByText('Amigos', { exact: true }).click();
  await expect(shown.getByText('Excluir Amizade?')).toBeVisible();
  // Registered after the question is on screen, so a request sent by the first tap on "Amigos"
  // would not satisfy it: the call has to come with "Sim".
  const rejected = nextCall(page, '/api2/invite/reject/');
  await shown.getByText('Sim', { exact: true }).click();
  expect(new URL((await rejected).url()).search).toBe('?friend_id=2');
  await expect(shown.getByText('Amigos?')).toBeVisible();
  await expect(shown.getByText('Excluir Amizade?')).toHaveCount(0);

  await expect(shown.getByText('Liberado')).toBeVisible();
  // No request is awaited for the switch; its call is looked for in the log at the end of the
  // test.
  await shown.getByRole('switch').click();
  await expect(shown.getByText('Bloqueado')).toBeVisible();
  await picturesShown(page);
  await atRest(shown.getByText('Bloqueado'));
  await page.screenshot({ path: screenshotPath('profile-card-other') });

  await shown.getByTestId('card_report_button').click();
  await expect(page.getByText('Por que você está denunciando?')).toBeVisible();
  await page.getByText('Spam ou propaganda').click();
  await page.getByTestId('report_explanation').fill('Só manda links de loja.');
  // A pattern is used to catch the call whatever follows `add/`, so that a wrong ending shows up
  // as a failed comparison below and not as a timeout.
  const reported = nextCall(page, /^\/api2\/user_report\/add\//);
  await page.getByText('Enviar', { exact: true }).click();
  expect(new URL((await reported).url()).pathname).toBe('/api2/user_report/add/2/2');
  await expect(page.getByText('Obrigado!!')).toBeVisible();
  await atRest(page.getByText('Sua ajuda é muito importante!'));
  await page.screenshot({ path: screenshotPath('profile-card-report-thanks') });

  const logged = await apiCalls(page.request);
  // `arrayContaining` ignores order and other calls, so what loading the page sent does not
  // matter.
  expect(logged).toEqual(
    expect.arrayContaining([
      'GET /api2/follow/end/',
      'GET /api2/invite/reject/',
      'GET /api2/user/block/',
      'POST /api2/user_report/add/2/2',
    ]),
  );
});

test('Joana’s card shows the request the sample reader sent her', async ({ page }) => {
  await openCardOf(page, 'joana.ribeiro');
  await expect(card(page).getByText('Solicitação enviada.')).toBeVisible();
  await expect(card(page).getByText('Cancelar pedido')).toBeVisible();
  // A pending request takes the place of the offer "Amigos?", which the card shows when there is
  // neither friendship nor request.
  await expect(card(page).getByText('Amigos?')).toHaveCount(0);
  await picturesShown(page);
  await page.screenshot({ path: screenshotPath('profile-card-request-sent') });
});
