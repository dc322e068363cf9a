/*
 * Drives the password reset view inside the login modal through the rendered screen, with a fake
 * clock and a stub API server. Each test opens the view through the same helper, presses "Reenviar
 * senha" or "CANCELAR", and then looks at the toast, the spinner and the requests the server
 * recorded. The server and clock are prepared before each test, because rendering the login
 * already sends requests and the toasts depend on timers. Replies have to be registered before the
 * button is pressed.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fieldsOf, setupApiServer } from '../../../../test/apiServer';
import { advance, startFakeClock, stopFakeClock, until } from '../../../../test/timing';
import { TOAST_STAY_MS } from '../LoginScreen';
import {
  answerStartAndSession,
  countRequests,
  lastRequest,
  openLoginModal,
  press,
  renderLogin,
  typeInto,
} from './loginTestKit';

const server = setupApiServer();

const SENT = 'Uma nova senha foi enviada para seu email!';
const CHECK_EMAIL = 'Verifique se digitou o email corretamente';
const GIVE_EMAIL = 'Informe o email cadastrado';
const PLACEHOLDER = 'Digite o email cadastrado';

beforeEach(() => {
  startFakeClock();
  answerStartAndSession(server);
});

afterEach(stopFakeClock);

/**
 * Reaches the view the way a reader does: login page, modal, then the "Esqueci minha senha" link.
 * Options go straight to renderLogin, which lets a test start with a stored e-mail.
 */
async function openResetPassword(options?: Parameters<typeof renderLogin>[0]) {
  await renderLogin(options);
  await openLoginModal();
  press('Esqueci minha senha');
}

function answerReset(json: Record<string, unknown>) {
  server.on('POST', '/v1/new_password/', { json });
}

const isSpinning = () => screen.queryByTestId('submit_pill_spinner') !== null;

it('sends the e-mail exactly as typed, and a sent password leaves the reader on the view', async () => {
  answerReset({ success: true, response: true });
  await openResetPassword();
  typeInto(PLACEHOLDER, ' Leitora@Tolvo.dev ');
  press('Reenviar senha');
  // Checked right after the press with no waiting in between, so the spinner must appear before
  // the answer can arrive.
  expect(isSpinning()).toBe(true);
  await until(() => screen.queryByText(SENT) !== null, 'the toast');

  // The capitals and the blanks around the address must survive: the view neither trims nor
  // lower-cases, unlike the sign-up form.
  expect(fieldsOf(lastRequest(server, '/v1/new_password/'))).toEqual({
    'Usuario[email]': ' Leitora@Tolvo.dev ',
  });
  // The reset is asked for without a session, so no tokenid header may go along.
  expect(lastRequest(server, '/v1/new_password/').headers.tokenid).toBeUndefined();
  expect(isSpinning()).toBe(false);
  expect(screen.getByDisplayValue(' Leitora@Tolvo.dev ')).toBeOnTheScreen();
});

// Success needs a response of exactly true. The text 'ok' is truthy and still counts as a failure,
// even beside success: true.
it.each([
  ['an answer with response false', { json: { success: false, response: false } }],
  ['an answer without response', { json: { success: true } }],
  ['an error status', { status: 500, json: {} }],
  ['a response that is not true', { json: { success: true, response: 'ok' } }],
])('%s asks the reader to check the e-mail', async (_case, reply) => {
  server.on('POST', '/v1/new_password/', reply);
  await openResetPassword();
  typeInto(PLACEHOLDER, 'ninguem@tolvo.dev');
  press('Reenviar senha');
  await until(() => screen.queryByText(CHECK_EMAIL) !== null, 'the toast');
  expect(screen.queryByText(SENT)).toBeNull();
});

it.each([
  ['before anything was typed', null],
  ['after the text was erased', ''],
])('asks for the e-mail %s and sends nothing', async (_case, typed) => {
  await openResetPassword();
  // null stands for a field never touched, while '' types an address first and then erases it, so
  // both the initial and the emptied state are covered.
  if (typed !== null) {
    typeInto(PLACEHOLDER, 'leitora@tolvo.dev');
    typeInto(PLACEHOLDER, typed);
  }
  press('Reenviar senha');
  expect(screen.getByText(GIVE_EMAIL)).toBeOnTheScreen();
  // Gives a wrongly sent request time to reach the server; counting at once could miss it.
  await advance(100);
  expect(countRequests(server, '/v1/new_password/')).toBe(0);
});

it('takes each message away 5000 ms after it was asked for, and a new one takes its place', async () => {
  await openResetPassword();
  press('Reenviar senha');
  await advance(TOAST_STAY_MS - 1);
  expect(screen.getByText(GIVE_EMAIL)).toBeOnTheScreen();
  await advance(1);
  expect(screen.queryByText(GIVE_EMAIL)).toBeNull();

  answerReset({ success: true, response: false });
  press('Reenviar senha');
  // The first message is asked for at 0 ms and the second at about 2000 ms. The first one's timer
  // would be due at 5000 ms, some 3000 ms into the second message, and must not take the second
  // one away.
  await advance(2000);
  typeInto(PLACEHOLDER, 'ninguem@tolvo.dev');
  press('Reenviar senha');
  await until(() => screen.queryByText(CHECK_EMAIL) !== null, 'the second message');
  expect(screen.queryByText(GIVE_EMAIL)).toBeNull();
  await advance(TOAST_STAY_MS - 1);
  expect(screen.getByText(CHECK_EMAIL)).toBeOnTheScreen();
});

it('pressed again while its request runs sends no second request', async () => {
  let answer: (() => void) | null = null;
  server.on(
    'POST',
    '/v1/new_password/',
    () =>
      new Promise((resolve) => {
        answer = () => resolve({ json: { success: true, response: true } });
      }),
  );
  await openResetPassword();
  typeInto(PLACEHOLDER, 'leitora@tolvo.dev');
  press('Reenviar senha');
  // The handler sets answer only when the request reaches the server, so from here on the first
  // request is known to be pending.
  await until(() => answer !== null, 'the request');
  // The button must still be found by its role and name while busy, or this lookup throws.
  fireEvent.press(screen.getByRole('button', { name: 'Reenviar senha' }));
  answer!();
  await until(() => screen.queryByText(SENT) !== null, 'the toast');
  expect(countRequests(server, '/v1/new_password/')).toBe(1);
});

it('"CANCELAR" leads to a fresh login form prefilled with the stored e-mail', async () => {
  await openResetPassword({ storedEmail: 'leitora@tolvo.dev' });
  typeInto(PLACEHOLDER, 'outra@tolvo.dev');
  press('CANCELAR');
  // The stored address comes back, not the one typed in the reset view, which shows that the two
  // forms share no text.
  await until(() => screen.queryByDisplayValue('leitora@tolvo.dev') !== null, 'the prefill');
  expect(screen.queryByDisplayValue('outra@tolvo.dev')).toBeNull();
});
