/*
 * Each test makes one service call fail through the dev server's fault profile, then checks that
 * the page still shows what the reader typed, or undoes what the service did not accept. Where
 * there is something to send again, the test stops the faults, repeats the action and checks that
 * it goes through. The faults live in the server, not in the page, so they outlast reloads and
 * must be set after the page has what it needs and lifted before the retry. Counts and field
 * values come from the server's own call log, which holds the failed attempts as well as the good
 * ones.
 */
import type { APIRequestContext } from '@playwright/test';

import type { FAULT_KINDS } from '../devserver/faults';
import { expect, screenshotPath, test } from './fixtures';
import { loggedCalls, openFilledSignupForm } from './roadHelpers';
import { asSignedInDevice } from './session';

/**
 * Derived from the dev server's own list, so a kind added there is accepted here too. The import
 * is type-only: nothing of the dev server is loaded into the test.
 */
type FaultKind = (typeof FAULT_KINDS)[number];

/** Every call to `path` gets `kind` until the faults stop. */
async function failCalls(request: APIRequestContext, path: string, kind: FaultKind) {
  // A share of 1 is what makes the failure certain rather than occasional. Naming the single path
  // leaves the page's other calls working, so only the action under test breaks.
  const profile = { seed: 1, share: 1, paths: [path], kinds: [kind] };
  // A profile the server turned down would let the call succeed, and the test would then fail far
  // from the cause; this stops it here.
  expect((await request.post('/__dev/faults', { data: profile })).ok()).toBe(true);
}

// A reset keeps the fault profile: no road may leave it on for the next one.
async function stopFaults(request: APIRequestContext) {
  expect((await request.post('/__dev/faults', { data: { share: 0 } })).ok()).toBe(true);
}

// Runs after a failed test as well, when its own `stopFaults` may not have been reached. The shelf
// test has no such call and relies on this one.
test.afterEach(({ request }) => stopFaults(request));

/**
 * The path must match to the last character, closing slash included: `/api2/note/add/` has one and
 * `/api2/bookshelf/add` has not. Failed attempts count too, so one failure and one retry give 2.
 */
async function callsTo(request: APIRequestContext, path: string): Promise<number> {
  return (await loggedCalls(request)).filter((call) => call.path === path).length;
}

test('a note whose save failed stays typed in the editor and is saved by the next "Salvar"', async ({
  page,
  request,
}) => {
  await asSignedInDevice(page);
  // The sample reader is reading edition 3; its bookmark opens the history.
  await page.goto('/book/3/3');
  await page.getByLabel('Editar estante').click();
  // A locator is looked up anew at each use, so this one reads 3 rows here and 4 after the save.
  const notes = page.getByTestId('full_modal').getByTestId('history_note');
  await expect(notes).toHaveCount(3);
  await page.getByTestId('full_modal').getByText('Novo', { exact: true }).click();
  const editor = page.getByTestId('note_editor');
  const text = editor.getByPlaceholder('O que está achando?');
  const pages = editor.getByPlaceholder('número de páginas lidas');
  // The ampersand, the accent and the emoji are what a badly encoded request would mangle; the
  // saved row is compared with the same text at the end.
  await text.fill('Um capítulo & tanto 📚');
  await pages.fill('150');

  // Set only now, with the history loaded and the editor filled, so that the save is the first
  // call to meet the fault.
  await failCalls(request, '/api2/note/add/', 'server-error');
  await editor.getByText('Salvar', { exact: true }).click();
  await expect(
    page.getByText('Ocorreu um erro ao tentar salvar o histórico!').last(),
  ).toBeVisible();
  await expect(text).toHaveValue('Um capítulo & tanto 📚');
  await expect(pages).toHaveValue('150');
  await page.screenshot({ path: screenshotPath('nothing-lost-note') });

  await stopFaults(request);
  await editor.getByText('Salvar', { exact: true }).click();
  await expect(editor).toBeHidden();
  // Three notes plus the saved one. Had the failed attempt left a row of its own, there would be
  // 5.
  await expect(notes).toHaveCount(4);
  await expect(notes.first()).toContainText('Um capítulo & tanto 📚');
  // One call for each tap on "Salvar": the failed one and the saved one.
  expect(await callsTo(request, '/api2/note/add/')).toBe(2);
});

test('a message whose send failed keeps its text and is sent by "Reenviar"', async ({
  page,
  request,
}) => {
  await asSignedInDevice(page);
  await page.goto('/chat');
  await page.getByText('rafamonteiro').click();
  await expect(page.getByText('Me conta quando terminar O cortiço!')).toBeVisible();

  // A dropped call gets no answer at all, unlike the kinds that reply with something wrong, so the
  // page has only the broken connection to go by.
  await failCalls(request, '/api2/message/send/', 'dropped');
  await page.getByPlaceholder('Mensagem...').fill('Terminei & gostei 📚');
  await page.getByText('Enviar', { exact: true }).click();
  await expect(page.getByText('Não enviada')).toBeVisible();
  await expect(page.getByText('Terminei & gostei 📚')).toBeVisible();
  await page.screenshot({ path: screenshotPath('nothing-lost-message') });

  // The faults stop before the calls are counted: from then on a single new call is enough to
  // deliver the message.
  await stopFaults(request);
  // The browser itself tries a dropped POST again on a fresh connection, so count from here.
  const tried = await callsTo(request, '/api2/message/send/');
  await page.getByRole('button', { name: 'Reenviar' }).click();
  await expect(page.getByText('Não enviada')).toBeHidden();
  // The mark may go before the call is in the log, hence the poll. Counting from `tried` keeps the
  // check right however often the browser repeated the first send: 2 logged calls must become 3.
  await expect.poll(() => callsTo(request, '/api2/message/send/')).toBe(tried + 1);
  // The resend has to reuse the message already drawn; a second copy beside it would make this 2.
  await expect(page.getByText('Terminei & gostei 📚')).toHaveCount(1);
});

test('a sign-up whose save failed keeps the whole form, and "Salvar" again signs up', async ({
  page,
  request,
}) => {
  await openFilledSignupForm(page, 'outra.leitora@tolvo.dev');
  await failCalls(request, '/api2/user/add/', 'not-json');
  await page.getByText('Salvar').click();
  await expect(page.getByRole('dialog').getByText('Erro desconhecido! #001')).toBeVisible();
  // The address and its confirmation share one placeholder, so they are told apart by position.
  const emails = page.getByPlaceholder('Email', { exact: true });
  await expect(emails.nth(0)).toHaveValue('outra.leitora@tolvo.dev');
  await expect(emails.nth(1)).toHaveValue('outra.leitora@tolvo.dev');
  // The values checked from here on are those `openFilledSignupForm` fills in; only the email is
  // passed from this test. A change there has to be repeated here.
  await expect(page.getByPlaceholder('Senha', { exact: true })).toHaveValue('livros123');
  await expect(page.getByPlaceholder('Nome e sobrenome', { exact: true })).toHaveValue(
    'Outra Leitora',
  );
  await expect(page.getByPlaceholder('Apelido', { exact: true })).toHaveValue('outra');
  // The birth date and the place are drawn as text rather than typed into inputs, so they are
  // looked up by what they show.
  await expect(page.getByText('2 / 11 / 1988')).toBeVisible();
  await expect(page.getByText('MG / OURO PRETO')).toBeVisible();
  await page.screenshot({ path: screenshotPath('nothing-lost-signup') });

  await stopFaults(request);
  await page.getByText('Salvar').click();
  await expect(page.getByText('Alterar Foto')).toBeVisible();
  expect(await callsTo(request, '/api2/user/add/')).toBe(2);
});

test('a shelf change the service refused shows the book off the shelf again, here and in the bookcase', async ({
  page,
  request,
}) => {
  await asSignedInDevice(page);
  // Edition 2 is on none of the sample reader's shelves.
  await page.goto('/book/2/2');
  await failCalls(request, '/api2/bookshelf/add', 'refusal');
  await page.getByLabel('Adicionar à estante').click();
  const quick = page.getByTestId('fast_modal_card');
  await quick.getByRole('button', { name: 'Lendo', exact: true }).click();
  // Waiting for the message first matters: before the refusal arrives, the check for no selected
  // shelf below could pass just because the tap had not been drawn yet.
  await expect(
    page.getByText('Não foi possível salvar o livro. Tente novamente!').last(),
  ).toBeVisible();
  // No shelf button may stay selected, neither "Lendo" nor another one.
  await expect(quick.locator('[role="button"][aria-selected="true"]')).toHaveCount(0);
  await page.screenshot({ path: screenshotPath('nothing-lost-shelf') });
  await quick.getByText('FECHAR', { exact: true }).click();
  // The label tells the state of the book: a shelved one offers "Editar estante" instead.
  await expect(page.getByLabel('Adicionar à estante')).toBeVisible();

  // Loading the app afresh makes the bookcase count independent of what the book page held in
  // memory. The fault is still on, but it touches only the call that adds to a shelf.
  await page.goto('/');
  await page.getByText('Continuar').click();
  await page.getByTestId('tab-BookcaseTAB').click();
  // Shelved, the book would count a 32nd.
  await expect(page.getByText('TODOS 31')).toBeVisible();
});

test('a comment whose save failed keeps its text, says so, and is saved by "Reenviar"', async ({
  page,
  request,
}) => {
  await asSignedInDevice(page);
  await page.goto('/');
  await page.getByText('Continuar').click();
  await page
    .getByTestId('post_card')
    .filter({ hasText: 'helena.le' })
    .filter({ hasText: 'Iracema' })
    .first()
    .getByRole('button', { name: 'Comentar' })
    .click();
  // The feed beneath draws the same cards and a composer of its own: look at what shows.
  const thread = page.getByTestId('activity_list').filter({ visible: true });
  // The comment already there must be drawn before a new one is sent, so that the first row
  // checked below belongs to a loaded thread.
  await expect(thread.getByText(/comentário que li hoje/)).toBeVisible();

  // The number at the end is the post's, so only comments on this post are refused.
  const path = '/api2/activity/comment/add/23005';
  await failCalls(request, path, 'refusal');
  await page.getByTestId('composer_input').filter({ visible: true }).fill('Gostei & recomendo 📚');
  await page.getByText('Enviar', { exact: true }).filter({ visible: true }).click();
  // A new comment heads the thread. The row is found by position at each use, so the checks below
  // also require it to stay on top through the resend.
  const first = thread.getByTestId('comment_row').first();
  await expect(first.getByText('Não enviado')).toBeVisible();
  await expect(first.getByText('Gostei & recomendo 📚')).toBeVisible();
  await page.screenshot({ path: screenshotPath('nothing-lost-comment') });

  await stopFaults(request);
  await first.getByRole('button', { name: 'Reenviar' }).click();
  await expect(first.getByText('Não enviado')).toBeHidden();
  // An absolute count serves here, where the dropped message needed a relative one: one refused
  // call and one saved.
  await expect.poll(() => callsTo(request, path)).toBe(2);
  await expect(thread.getByText('Gostei & recomendo 📚')).toHaveCount(1);
});

/**
 * Gives one entry per call in the order of the log, each a list of name and value pairs, so that
 * two attempts can be compared field by field.
 */
async function fieldsSentTo(request: APIRequestContext, path: string) {
  return (await loggedCalls(request))
    .filter((call) => call.path === path)
    .map((call) => call.fields);
}

test('a review whose save failed keeps title, text and spoiler, and the next "Publicar" saves the same', async ({
  page,
  request,
}) => {
  await asSignedInDevice(page);
  // Dom Casmurro: read and rated, not reviewed.
  await page.goto('/book/1/1');
  await page.getByLabel('Editar estante').click();
  const full = page.getByTestId('full_modal');
  await full.getByTestId('shelf_tab_review').click();
  await full.getByText('Comente sua leitura').click();
  const editor = page.getByTestId('review_form');
  const title = editor.getByPlaceholder('Título da resenha...');
  const text = editor.getByPlaceholder('Digite a resenha...');
  // One copy is 51 UTF-16 units long, the emoji taking two, so three make 153 and the cut leaves
  // 120. It falls in the third copy after "Bento conta & desc": no emoji is split and no space is
  // left at the end to be trimmed.
  const review = 'Bento conta & desconfiamos dele a cada capítulo 📚 '.repeat(3).slice(0, 120);
  await title.fill('Memória que engana');
  await text.fill(review);
  await editor.getByText('COM SPOILER', { exact: true }).click();

  await failCalls(request, '/api2/review/save/', 'not-json');
  await editor.getByText('Publicar', { exact: true }).click();
  const failure = page.getByText('Ocorreu um erro ao tentar salvar.').last();
  await expect(failure).toBeVisible();
  await expect(title).toHaveValue('Memória que engana');
  await expect(text).toHaveValue(review);
  await expect(editor.getByRole('switch')).toBeChecked();
  await page.screenshot({ path: screenshotPath('nothing-lost-review') });

  await stopFaults(request);
  // The success toast would be dropped while the failure's still shows.
  await expect(failure).toBeHidden();
  await editor.getByText('Publicar', { exact: true }).click();
  await expect(page.getByText('A resenha foi salva com sucesso!').last()).toBeVisible();
  // A count of zero asks for the form to be gone from the page, not just hidden.
  await expect(editor).toHaveCount(0);
  await expect(full.getByText('Memória que engana')).toBeVisible();
  // Takes the first logged call as the failed one and the second as the retry, which holds because
  // each tap on "Publicar" sends one.
  const [failed, saved] = await fieldsSentTo(request, '/api2/review/save/');
  // Compared with each other first, then with the literal fields: the first check shows that the
  // failure changed nothing, the second that what was sent twice was right.
  expect(saved).toEqual(failed);
  expect(saved).toEqual([
    ['Resenha[resenha]', review],
    ['Resenha[titulo_resenha]', 'Memória que engana'],
    ['Resenha[spoiler]', '1'],
  ]);
});

test('a bio whose save failed stays typed in the editor, and the next "Salvar" saves it', async ({
  page,
  request,
}) => {
  await asSignedInDevice(page);
  await page.goto('/');
  await page.getByText('Continuar').click();
  await page.getByTestId('tab-ProfileTAB').click();
  await expect(page.getByTestId('profile_title').last()).toHaveText('helena.le');
  await page.getByTestId('profile_list').last().getByTestId('avatar').first().click();
  const card = page.getByTestId('profile_card').last();
  await card.getByText('clique para editar sua bio').click();
  const field = page.getByPlaceholder('Digite...');
  await field.fill('Leio poesia & crônicas no ônibus 🚌');

  await failCalls(request, '/api2/user/about_save/', 'dropped');
  await page.getByText('Salvar', { exact: true }).click();
  await expect(page.getByText('Ocorreu um erro, tente novamente.').last()).toBeVisible();
  await expect(field).toHaveValue('Leio poesia & crônicas no ônibus 🚌');
  await page.screenshot({ path: screenshotPath('nothing-lost-bio') });

  await stopFaults(request);
  await page.getByText('Salvar', { exact: true }).click();
  // The browser may repeat a dropped POST, so the number of calls is not fixed and only the latest
  // is read. With an empty log `at(-1)` gives undefined, and the poll goes on.
  await expect
    .poll(async () => (await fieldsSentTo(request, '/api2/user/about_save/')).at(-1))
    .toEqual([['PerfilUsuario[frase]', 'Leio poesia & crônicas no ônibus 🚌']]);
  await page.getByTestId('close_button').last().click();
  await card.getByTestId('close_button').first().click();
  // Read from the profile beneath once both layers are closed, so the saved bio must have reached
  // that page without a reload.
  await expect(
    page.getByTestId('profile_bio').last().getByText('Leio poesia & crônicas no ônibus 🚌'),
  ).toBeVisible();
});
