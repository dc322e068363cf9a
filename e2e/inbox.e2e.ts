/*
 * Covers what reaches the reader from others: messages, notifications, friendship requests and
 * followers. `openFeed` starts most roads, and since that feed stays in the page, handles that may
 * also occur there are filtered by visibility. `nextCall` catches a request as it leaves the
 * browser, with query and body, and is started before the action that sends it; `apiCalls` then
 * shows the same path in the server's list. Answers to taps are awaited on screen before the next
 * tap.
 */
import type { Page, Request } from '@playwright/test';

import { expect, screenshotPath, test } from './fixtures';
import { apiCalls, openFromSideMenu, openOwnFollowers } from './roadHelpers';
import { atRest, picturesShown } from './settled';
import { asSignedInDevice } from './session';

/** The next call of the app to `path`, as it leaves the browser (query and body included). */
function nextCall(page: Page, path: string): Promise<Request> {
  // Compares the path alone, closing slash included, and leaves the query to the caller. It
  // catches only requests sent after it is called, so keep the promise, act, and await it
  // afterwards.
  return page.waitForRequest((request) => new URL(request.url()).pathname === path);
}

/**
 * The sample reader's feed; it stays beneath the screens opened from it, its writers' handles
 * too, so a road looks only at what shows.
 */
async function openFeed(page: Page) {
  // Returns right after the tap without waiting for the feed; the caller's next action or check
  // does the waiting.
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
  // The clock is already installed at this point, so the timers the app sets while loading obey it
  // too.
  await openFeed(page);
  await page.getByTestId('tab-ProfileTAB').click();
  await page.getByTestId('profile_message_button').filter({ visible: true }).click();
  await expect(page.getByText('Mensagens')).toBeVisible();
  await expect(page.getByText('joana.ribeiro').filter({ visible: true })).toBeVisible();
  await picturesShown(page);
  await page.screenshot({ path: screenshotPath('inbox-chat') });

  await page.getByText('rafamonteiro').filter({ visible: true }).click();
  await expect(page.getByText('Me conta quando terminar O cortiço!')).toBeVisible();
  await expect(page.getByText('Rafa', { exact: true })).toBeVisible();

  // Created before the message is typed, so the request can't slip by between the tap and the
  // wait.
  const sent = nextCall(page, '/api2/message/send/');
  await page.getByPlaceholder('Mensagem...').fill('Terminei o livro ontem!');
  await page.getByText('Enviar', { exact: true }).click();
  await expect(page.getByText('Terminei o livro ontem!')).toBeVisible();
  const sendCall = await sent;
  expect(new URL(sendCall.url()).search).toBe('?user_id=2');
  // The body is multipart form data: a field's header ends with an empty line, then comes its
  // value and a line break. The pattern therefore ties the text to this very field.
  expect(sendCall.postData()).toMatch(/name="Recado\[recado\]"\r\n\r\nTerminei o livro ontem!\r\n/);
  await expect.poll(() => apiCalls(request)).toContain('POST /api2/message/send/');
  await page.screenshot({ path: screenshotPath('inbox-thread-sent') });

  const older = page.getByText('Ainda estão votando, acho que Grande sertão.');
  // `mouse.down` presses wherever the pointer is, so hovering first aims it at the message.
  await older.hover();
  await page.mouse.down();
  // The second's hold, after the 50 ms the web waits before a press starts.
  await page.clock.runFor(1050);
  // The button is released only after the clock has moved 1050 ms, 50 for the press to start and
  // 1000 for the hold; released sooner, it would end the press before the hold is complete.
  await page.mouse.up();
  await expect(page.getByText('Apagar a mensagem?')).toBeVisible();
  await atRest(page.getByText('Excluir', { exact: true }));
  await page.screenshot({ path: screenshotPath('inbox-thread-delete') });

  const deleted = nextCall(page, '/api2/message/delete/');
  await page.getByText('Excluir', { exact: true }).click();
  await expect(older).toHaveCount(0);
  // The id shows that the request names the message that was held, not the one just sent.
  expect(new URL((await deleted).url()).search).toBe('?message_id=13');
  await expect.poll(() => apiCalls(request)).toContain('GET /api2/message/delete/');
  await expect(page.getByText('Apagar a mensagem?')).toHaveCount(0);
  await expect(page.getByText('Terminei o livro ontem!')).toBeVisible();

  // The full list is compared, in order: one load of the conversations and one of the thread. A
  // reload of the thread after sending or deleting would add a third entry and fail.
  const calls = await apiCalls(request);
  const inbox = calls.filter((call) => /\/message\/(senders|show)\//.test(call));
  expect(inbox).toEqual(['GET /api2/message/senders/', 'GET /api2/message/show/']);
});

// A line of each kind the app describes, as the seed's notifications word them.
const KIND_LINES = [
  'comentou',
  '+ 4 comentaram sua publicação',
  '+ 1 gostaram',
  '+ 5 gostaram da publicação',
  'começou a te seguir',
  'aceitou seu pedido de amizade',
  'gostou do seu comentário',
  'e + 3 gostaram do seu comentário',
  'fez uma solicitação de troca',
  'aceitou a sua solicitação de troca',
  'recusou a sua solicitação de troca',
  'desistiu da troca',
  'informou o envio da troca',
  'recebeu a troca',
];

test('the notifications list every kind the app describes, and a follower opens that profile', async ({
  page,
}) => {
  await asSignedInDevice(page);
  // Goes straight to the address, without the feed or its "Continuar" tap.
  await page.goto('/notifications');
  await expect(page.getByText('Notificações')).toBeVisible();
  const rows = page.getByTestId('notification_row');
  // Each line has to be the whole text of an element within a row. `first()` allows a kind to
  // occur more than once, and the order of the rows isn't checked.
  for (const line of KIND_LINES) {
    await expect(rows.getByText(line, { exact: true }).first()).toBeVisible();
  }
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
  // The feed beneath has a tab with this same label, hence the filter. Waiting here also lets the
  // acceptance show before the next button is looked up.
  await expect(page.getByText('Amigos', { exact: true }).filter({ visible: true })).toBeVisible();
  // `first()` is resolved now, on the list as it stands after the acceptance, so it means the
  // first decline button still present.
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
  await openOwnFollowers(page);
  await expect(page.getByText('Helena', { exact: true })).toBeVisible();
  await expect(page.getByText('rafamonteiro').filter({ visible: true })).toBeVisible();
  await picturesShown(page);
  await page.screenshot({ path: screenshotPath('inbox-followers') });

  await page.getByTestId('header_right_button').click();
  // Set up ahead of the search form, since the tap on "Buscar" sends the request.
  const searched = nextCall(page, '/api2/follow/search/');
  await page.getByPlaceholder('Buscar usuário...').fill('bia');
  await page.getByText('Buscar', { exact: true }).click();
  // The search keeps the list's own terms, the followers of user 1 from page 1 with 20 per page,
  // and adds the typed name.
  expect(new URL((await searched).url()).search).toBe(
    '?user_id=1&type=followers&page=1&limit=20&search=bia',
  );
  await expect(page.getByText('bia.nogueira').filter({ visible: true })).toBeVisible();
  // This handle was visible before the search, so its absence shows that the list was narrowed.
  // Without the filter, a post of the same writer in the feed beneath would count.
  await expect(page.getByText('rafamonteiro').filter({ visible: true })).toHaveCount(0);
  await expect.poll(() => apiCalls(request)).toContain('GET /api2/follow/search/');
  await atRest(page.getByText('Buscar', { exact: true }));
  await page.screenshot({ path: screenshotPath('inbox-followers-search') });
});
