/*
 * Checks the login update and the password reset against a local API server, and what they leave
 * in device storage. A stored token and an old e-mail are put in place before each test, so a test
 * can tell whether the token was sent and the e-mail replaced. The tests set the server's reply
 * first, call the method, then read the result, the recorded request or the stored e-mail.
 */
import { setupApiServer } from '../../../test/apiServer';
import { nativeShapedForm } from '../../../test/nativeForm';
import { keyValueStore } from '../../platform/keyValueStore';
import { secureStore } from '../../platform/secureStore';
import type { Reply } from '../../../devserver/http';
import { UserAPI } from '../UserAPI';

const server = setupApiServer();

/**
 * The order counts, because the received fields are compared with this list as a whole.
 */
const LOGIN_FIELDS: [string, string][] = [
  ['Usuario[email]', 'nova@tolvo.dev'],
  ['Usuario[emailConfirmacao]', 'nova@tolvo.dev'],
  ['Usuario[senha]', 'nova-senha'],
  ['Usuario[senhaConfirmacao]', 'nova-senha'],
  ['Usuario[senhaAtual]', 'tolvo123'],
];

/**
 * Builds a new form for each call, so no test depends on one already sent.
 */
const loginForm = () => nativeShapedForm(LOGIN_FIELDS);

const email = () => keyValueStore.getItem('userLoggedEmail');

// The old address differs from the one the tests submit, so an e-mail that was not updated is easy
// to tell from one that was.
beforeEach(async () => {
  await secureStore.setItem('@tokenId', 'token-1');
  await keyValueStore.setItem('userLoggedEmail', 'antiga@tolvo.dev');
});

/**
 * Prepares the reply for one route, or takes the server offline so that the request itself fails.
 * It must be awaited before the method under test is called.
 */
async function answer(method: string, path: string, reply: Reply | 'offline') {
  if (reply === 'offline') await server.goOffline();
  else server.on(method, path, reply);
}

describe('updateLogin', () => {
  it('posts the form with the token to the version 2 base', async () => {
    server.on('POST', '/api2/user/login_update/', { json: { success: true } });
    await UserAPI.updateLogin(loginForm(), 'nova@tolvo.dev');
    const [sent] = server.requests;
    expect([sent.method, sent.path, sent.rawQuery]).toEqual([
      'POST',
      '/api2/user/login_update/',
      '',
    ]);
    expect(sent.headers.tokenid).toBe('token-1');
    expect(sent.fields).toEqual(LOGIN_FIELDS);
  });

  // The stored e-mail changes just in the case that gives true. Success must be the boolean true
  // in a record, and status 500 fails even though its body says success. Failures resolve to false
  // and do not reject, including a lost connection.
  it.each<[string, Reply | 'offline', boolean, string]>([
    ['success true', { json: { success: true } }, true, 'nova@tolvo.dev'],
    ['success false', { json: { success: false, message: 'x' } }, false, 'antiga@tolvo.dev'],
    ['success "true"', { json: { success: 'true' } }, false, 'antiga@tolvo.dev'],
    ['a JSON list', { json: [{ success: true }] }, false, 'antiga@tolvo.dev'],
    ['a text', { text: 'ok' }, false, 'antiga@tolvo.dev'],
    ['status 500', { status: 500, json: { success: true } }, false, 'antiga@tolvo.dev'],
    ['no connection', 'offline', false, 'antiga@tolvo.dev'],
  ])('answered with %s gives %p', async (_case, reply, result, storedEmail) => {
    await answer('POST', '/api2/user/login_update/', reply);
    await expect(UserAPI.updateLogin(loginForm(), 'nova@tolvo.dev')).resolves.toBe(result);
    await expect(email()).resolves.toBe(storedEmail);
  });

  // The update itself succeeds, so the result is true, but an empty address must not overwrite the
  // stored one.
  it('keeps the stored e-mail when the new one is empty', async () => {
    server.on('POST', '/api2/user/login_update/', { json: { success: true } });
    const form = nativeShapedForm([['Usuario[email]', '']]);
    await expect(UserAPI.updateLogin(form, '')).resolves.toBe(true);
    await expect(email()).resolves.toBe('antiga@tolvo.dev');
  });

  // A missing token stops the call before any request goes out; no route is registered because
  // none should be needed.
  it('without a stored token sends nothing and gives false', async () => {
    await secureStore.removeItem('@tokenId');
    await expect(UserAPI.updateLogin(loginForm(), 'nova@tolvo.dev')).resolves.toBe(false);
    expect(server.requests).toHaveLength(0);
    await expect(email()).resolves.toBe('antiga@tolvo.dev');
  });
});

describe('resetPassword', () => {
  const resetForm = () => nativeShapedForm([['Usuario[email]', 'leitora@tolvo.dev']]);

  // The token stored by beforeEach is still there, so the missing header shows that this call
  // leaves it out on purpose.
  it('posts the form without token to the version 1 base', async () => {
    server.on('POST', '/v1/new_password/', { json: { success: true, response: true } });
    await UserAPI.resetPassword(resetForm());
    const [sent] = server.requests;
    expect([sent.method, sent.path, sent.rawQuery]).toEqual(['POST', '/v1/new_password/', '']);
    expect(sent.headers.tokenid).toBeUndefined();
    expect(sent.fields).toEqual([['Usuario[email]', 'leitora@tolvo.dev']]);
  });

  // The response value is passed on unchanged, so false and 'Enviado' come back as they are. False
  // therefore means the service answered no, while null covers a missing or null response, a body
  // that is no record, an error status and a lost connection. Callers must keep the two apart.
  it.each<[string, Reply | 'offline', unknown]>([
    ['response true', { json: { success: true, response: true } }, true],
    ['response false', { json: { success: false, response: false } }, false],
    ['response null', { json: { success: true, response: null } }, null],
    ['a text response', { json: { success: true, response: 'Enviado' } }, 'Enviado'],
    ['success without response', { json: { success: true } }, null],
    ['a JSON list', { json: [{ success: true, response: true }] }, null],
    ['a text', { text: 'ok' }, null],
    ['status 500', { status: 500, json: { success: true, response: true } }, null],
    ['no connection', 'offline', null],
  ])('answered with %s gives %p', async (_case, reply, result) => {
    await answer('POST', '/v1/new_password/', reply);
    await expect(UserAPI.resetPassword(resetForm())).resolves.toEqual(result);
  });
});
