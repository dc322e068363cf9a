import type { APIRequestContext, Page, Request } from '@playwright/test';

import { expect, screenshotPath, test } from './fixtures';
import { openRoute } from './openRoute';
import { openFromSideMenu } from './roadHelpers';
import { atRest, picturesShown } from './settled';
import { asSignedInDevice } from './session';

/** The calls the server received, as its request log keeps them (method and path). */
async function apiCalls(request: APIRequestContext): Promise<string[]> {
  const body = (await (await request.get('/__dev/requests')).json()) as {
    requests: { method: string; path: string }[];
  };
  return body.requests.map(({ method, path }) => `${method} ${path}`);
}

/** The next call of the app to `path`, as it leaves the browser (query and body included). */
function nextCall(page: Page, path: string): Promise<Request> {
  return page.waitForRequest((request) => new URL(request.url()).pathname === path);
}

/**
 * The sample reader's feed, from where the routes without an entry yet are opened; it stays
 * beneath them, its writers' handles too, so a road looks only at what shows.
 */
async function openFeed(page: Page) {
  await asSignedInDevice(page);
  await page.goto('/');
  await page.getByText('Continuar').click();
}

test('the conversations lead to the thread with Rafa, where a message is sent and another deleted', async ({
  page,
  request,
}) => {
  // The long press that deletes waits a second: the page's clock moves it on.
  await page.clock.install();
  await asSignedInDevice(page);
  // The own profile's message button opens this screen; the profile page is not built yet.
  await page.goto('/chat');
  await expect(page.getByText('Mensagens')).toBeVisible();
  await expect(page.getByText('joana.ribeiro')).toBeVisible();
  await picturesShown(page);
  await page.screenshot({ path: screenshotPath('inbox-chat') });

  await page.getByText('rafamonteiro').click();
  await expect(page.getByText('Me conta quando terminar O cortiço!')).toBeVisible();
  await expect(page.getByText('Rafa', { exact: true })).toBeVisible();

  const sent = nextCall(page, '/api2/message/send/');
  await page.getByPlaceholder('Mensagem...').fill('Terminei o livro ontem!');
  await page.getByText('Enviar', { exact: true }).click();
  await expect(page.getByText('Terminei o livro ontem!')).toBeVisible();
  const sendCall = await sent;
  expect(new URL(sendCall.url()).search).toBe('?user_id=2');
  expect(sendCall.postData()).toMatch(/name="Recado\[recado\]"\r\n\r\nTerminei o livro ontem!\r\n/);
  await expect.poll(() => apiCalls(request)).toContain('POST /api2/message/send/');
  await page.screenshot({ path: screenshotPath('inbox-thread-sent') });

  const older = page.getByText('Ainda estão votando, acho que Grande sertão.');
  await older.hover();
  await page.mouse.down();
  // The second's hold, after the 50 ms the web waits before a press starts.
  await page.clock.runFor(1050);
  await page.mouse.up();
  await expect(page.getByText('Apagar a mensagem?')).toBeVisible();
  await atRest(page.getByText('Excluir', { exact: true }));
  await page.screenshot({ path: screenshotPath('inbox-thread-delete') });

  const deleted = nextCall(page, '/api2/message/delete/');
  await page.getByText('Excluir', { exact: true }).click();
  await expect(older).toHaveCount(0);
  expect(new URL((await deleted).url()).search).toBe('?message_id=13');
  await expect.poll(() => apiCalls(request)).toContain('GET /api2/message/delete/');
  await expect(page.getByText('Apagar a mensagem?')).toHaveCount(0);
  await expect(page.getByText('Terminei o livro ontem!')).toBeVisible();

  const calls = await apiCalls(request);
  const inbox = calls.filter((call) => /\/message\/(senders|show)\//.test(call));
  expect(inbox).toEqual(['GET /api2/message/senders/', 'GET /api2/message/show/']);
});

test('the notifications list every kind, and a follower opens that profile', async ({ page }) => {
  await asSignedInDevice(page);
  await page.goto('/notifications');
  await expect(page.getByText('Notificações')).toBeVisible();
  await expect(page.getByText('+ 4 comentaram sua publicação')).toBeVisible();
  await expect(page.getByText('informou o envio da troca')).toBeVisible();
  await picturesShown(page);
  await page.screenshot({ path: screenshotPath('inbox-notifications') });

  await page.getByText('começou a te seguir').first().click();
  await expect(page.getByTestId('profile_title').getByText('duda.lima')).toBeVisible();
  await page.screenshot({ path: screenshotPath('inbox-notification-profile') });
});

test('a friendship request is accepted and another declined', async ({ page, request }) => {
  await openFeed(page);
  await openFromSideMenu(page, 'Convites');
  await expect(page.getByText('Convites de amizade')).toBeVisible();
  await expect(page.getByText('marinacastro').filter({ visible: true })).toBeVisible();
  await expect(page.getByText('tomas.alb').filter({ visible: true })).toBeVisible();
  await picturesShown(page);
  await page.screenshot({ path: screenshotPath('inbox-invites') });

  await page.getByTestId('invite_accept').first().click();
  await expect(page.getByText('Amigos', { exact: true }).filter({ visible: true })).toBeVisible();
  await page.getByTestId('invite_decline').first().click();
  await expect(page.getByText('Ignorado', { exact: true })).toBeVisible();
  await expect
    .poll(() => apiCalls(request))
    .toEqual(expect.arrayContaining(['GET /api2/invite/accept/', 'GET /api2/invite/decline/']));
  await picturesShown(page);
  await page.screenshot({ path: screenshotPath('inbox-invites-answered') });
});

test('the followers of the sample reader are searched by name', async ({ page, request }) => {
  await openFeed(page);
  await openRoute(page, 'Friends', { user: { id: 1, apelido: 'Helena' }, list_type: 'followers' });
  await expect(page.getByText('Helena', { exact: true })).toBeVisible();
  await expect(page.getByText('rafamonteiro').filter({ visible: true })).toBeVisible();
  await picturesShown(page);
  await page.screenshot({ path: screenshotPath('inbox-followers') });

  await page.getByTestId('header_right_button').click();
  const searched = nextCall(page, '/api2/follow/search/');
  await page.getByPlaceholder('Buscar usuário...').fill('bia');
  await page.getByText('Buscar', { exact: true }).click();
  expect(new URL((await searched).url()).search).toBe(
    '?user_id=1&type=followers&page=1&limit=20&search=bia',
  );
  await expect(page.getByText('bia.nogueira').filter({ visible: true })).toBeVisible();
  await expect(page.getByText('rafamonteiro').filter({ visible: true })).toHaveCount(0);
  await expect.poll(() => apiCalls(request)).toContain('GET /api2/follow/search/');
  await atRest(page.getByText('Buscar', { exact: true }));
  await page.screenshot({ path: screenshotPath('inbox-followers-search') });
});
