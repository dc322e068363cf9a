/*
 * Tests the login form inside the modal: e-mail sign-in, Facebook and Apple sign-in, and which
 * social buttons a device gets. Each test scripts the server's reply, opens the form, acts on it
 * and then checks the requests sent, the toast, the loading overlay or the store. Accepted
 * sign-ins lead to a device registration and, after a delay, a session check that fills the logged
 * user. The clock is fake, so those delays pass only when a test advances it, while until() and
 * settle() wait for answers.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { setupApiServer } from '../../../../test/apiServer';
import { makeAppleCredential } from '../../../../test/mocks/appleSignIn';
import { FACEBOOK_TEST_TOKEN } from '../../../../test/mocks/facebookLogin';
import { advance, settle, startFakeClock, stopFakeClock, until } from '../../../../test/timing';
import { crashReporter } from '../../../platform/analytics';
import { appleSignIn } from '../../../platform/appleSignIn';
import { facebookLogin } from '../../../platform/facebookLogin';
import { APPLE_CHOOSE_DELAY, EMAIL_FINISH_DELAY } from '../LoginForm';
import { FINISH_DELAY } from '../LoginScreen';
import {
  answerStartAndSession,
  countRequests,
  isLoadingShown,
  lastRequest,
  makeUser,
  openLoginModal,
  press,
  renderLogin,
  signedInReply,
  signInBodies,
  typeInto,
} from './loginTestKit';

const server = setupApiServer();

beforeEach(() => {
  startFakeClock();
  answerStartAndSession(server);
});

afterEach(stopFakeClock);

/**
 * Returns right after the press without waiting for the answer, so a caller can still see the
 * spinner. It needs the login form to be open.
 */
function signInAs(email: string, senha: string) {
  typeInto('Email', email);
  typeInto('Senha', senha);
  press('ENTRAR');
}

// The wide button on phones without Apple sign-in, the round one beside Apple's otherwise.
function pressFacebook() {
  fireEvent.press(screen.getByRole('button', { name: 'Entrar com o Facebook' }));
}

/**
 * The reply type is borrowed from server.on, so a test may pass a fixed reply or, as the
 * repeated-press test does, a function that answers later.
 */
function answerLogin(reply: Parameters<typeof server.on>[2]) {
  server.on('POST', '/api2/user/login/', reply);
}

/**
 * Builds a predicate for until() that reads the store afresh on each call. The parameter type
 * names just the part of the state it needs.
 */
const isSignedIn = (store: { getState: () => { logged: { user: unknown } } }) => () =>
  store.getState().logged.user !== null;

describe('the e-mail field', () => {
  it('starts with the e-mail of the last sign-in on every showing of the form', async () => {
    await renderLogin({ storedEmail: 'leitora@tolvo.dev' });
    await openLoginModal();
    // The stored e-mail arrives after the form has been drawn, so the test waits for it instead of
    // reading the field at once.
    await until(() => screen.queryByDisplayValue('leitora@tolvo.dev') !== null);

    // Going to the password view and cancelling replaces the form, which makes this a second
    // showing. The prefill must happen again, while the password starts empty.
    press('Esqueci minha senha');
    press('CANCELAR');
    await until(() => screen.queryByDisplayValue('leitora@tolvo.dev') !== null);
    expect(screen.getByPlaceholderText('Senha').props.value).toBe('');
  });

  it('starts empty on a device where nobody has signed in', async () => {
    await renderLogin();
    await openLoginModal();
    // Gives a late prefill the chance to arrive; without it the field could be empty merely
    // because nothing had been read yet.
    await settle();
    expect(screen.getByPlaceholderText('Email').props.value).toBe('');
  });
});

describe('"ENTRAR"', () => {
  it('with an empty e-mail sends nothing and shows nothing', async () => {
    await renderLogin();
    await openLoginModal();
    typeInto('Senha', 'tolvo123');
    press('ENTRAR');
    await settle();
    expect(countRequests(server, '/api2/user/login/')).toBe(0);
    expect(screen.queryByTestId('submit_pill_spinner')).toBeNull();
  });

  it('signs the reader in: the answer stops the spinner, and 1000 ms later the session check starts', async () => {
    answerLogin(signedInReply());
    const { store } = await renderLogin();
    await openLoginModal();
    signInAs('leitora@tolvo.dev', 'tolvo123');
    expect(screen.getByTestId('submit_pill_spinner')).toBeOnTheScreen();

    // The spinner ends with the answer, before the sign-in is finished. No time has been advanced
    // yet, so the delays below are measured from here.
    await until(() => screen.queryByTestId('submit_pill_spinner') === null, 'the answer');
    expect(signInBodies(server)).toEqual([{ email: 'leitora@tolvo.dev', senha: 'tolvo123' }]);
    await until(() => countRequests(server, '/api2/device/add/') === 1, 'the device registration');

    // Two delays run one after the other. The overlay appears 1000 ms after the answer, and the
    // session check goes out a further FINISH_DELAY later, when the overlay goes away again.
    await advance(EMAIL_FINISH_DELAY - 1);
    expect(isLoadingShown()).toBe(false);
    await advance(1);
    expect(isLoadingShown()).toBe(true);

    await advance(FINISH_DELAY - 1);
    expect(countRequests(server, '/api2/user/show/')).toBe(0);
    await advance(1);
    expect(isLoadingShown()).toBe(false);
    await until(isSignedIn(store), 'the signed-in session');
    // The header shows that the new token was already in use when the session check was sent.
    expect(lastRequest(server, '/api2/user/show/').headers.tokenid).toBe('token-after-sign-in');
    expect(store.getState().logged.user).toMatchObject({ id: 1, apelido: 'Helena' });
  });

  // Three different replies end in one text. The last row matters most: it reports success, yet
  // its "select" status carries no signed-in user, so e-mail sign-in treats it as a refusal.
  it.each([
    [
      'a refusal',
      { json: { success: false, message: 'Email ou senha inválidos' } },
      'Email ou senha inválidos',
    ],
    ['an error status', { status: 500, json: {} }, 'Email ou senha inválidos'],
    [
      'an answer that is not a sign-in',
      { json: { success: true, status: 'select' } },
      'Email ou senha inválidos',
    ],
  ])('shows "%s" as %p', async (_case, reply, text) => {
    answerLogin(reply);
    await renderLogin();
    await openLoginModal();
    signInAs('leitora@tolvo.dev', 'errada');
    await until(() => screen.queryByText(text) !== null, 'the toast');
    expect(screen.queryByTestId('submit_pill_spinner')).toBeNull();
  });

  it('with an empty password still asks, and a refusal shows "Email ou senha inválidos"', async () => {
    answerLogin({ json: { success: false } });
    await renderLogin();
    await openLoginModal();
    typeInto('Email', 'leitora@tolvo.dev');
    press('ENTRAR');
    await until(() => screen.queryByText('Email ou senha inválidos') !== null, 'the toast');
    // An empty password is sent as an empty string and left to the server to refuse, unlike an
    // empty e-mail, which stops the request.
    expect(signInBodies(server)).toEqual([{ email: 'leitora@tolvo.dev', senha: '' }]);
  });

  it('without a connection shows "Erro de conexão, tente mais tarde"', async () => {
    await renderLogin();
    await openLoginModal();
    // The connection is cut after the modal has opened, so it is the sign-in request that meets
    // the failure.
    await server.goOffline();
    signInAs('leitora@tolvo.dev', 'tolvo123');
    await until(
      () => screen.queryByText('Erro de conexão, tente mais tarde') !== null,
      'the toast',
    );
  });

  it('a record without a positive id stops the spinner and shows nothing', async () => {
    // The reply has the shape of a successful sign-in, but id 0 is not a valid reader, so neither
    // registration nor session check may follow.
    answerLogin(signedInReply(makeUser({ id: 0 })));
    await renderLogin();
    await openLoginModal();
    signInAs('leitora@tolvo.dev', 'tolvo123');
    await until(() => screen.queryByTestId('submit_pill_spinner') === null, 'the answer');
    // Runs past both delays of a normal sign-in, so that a wrongly scheduled session check would
    // have been sent by now.
    await advance(EMAIL_FINISH_DELAY + FINISH_DELAY);
    expect(isLoadingShown()).toBe(false);
    expect(countRequests(server, '/api2/device/add/')).toBe(0);
    expect(countRequests(server, '/api2/user/show/')).toBe(0);
  });

  // The server's promise stays open until the test calls answer(), which keeps the first request
  // running while the button is pressed twice more.
  it('pressed again while its request runs sends no second request and starts one session check', async () => {
    let answer: (() => void) | null = null;
    answerLogin(
      () =>
        new Promise((resolve) => {
          answer = () => resolve(signedInReply());
        }),
    );
    const { store } = await renderLogin();
    await openLoginModal();
    signInAs('leitora@tolvo.dev', 'tolvo123');
    // answer is set when the server receives the request, so this wait proves the request is under
    // way before the extra presses.
    await until(() => answer !== null, 'the request');
    fireEvent.press(screen.getByRole('button', { name: 'ENTRAR' }));
    fireEvent.press(screen.getByRole('button', { name: 'ENTRAR' }));
    answer!();
    await until(() => screen.queryByTestId('submit_pill_spinner') === null, 'the answer');

    // One full pair of delays is enough to expose a duplicate, since a second sign-in would have
    // started its own session check.
    await advance(EMAIL_FINISH_DELAY + FINISH_DELAY);
    await until(isSignedIn(store), 'the signed-in session');
    expect(countRequests(server, '/api2/user/login/')).toBe(1);
    expect(countRequests(server, '/api2/user/show/')).toBe(1);
  });
});

describe('Facebook sign-in', () => {
  function answerFacebook(reply: Parameters<typeof server.on>[2]) {
    server.on('GET', '/api2/user/fb_login/', reply);
  }

  it('asks for "public_profile" and "email" and signs in with the token at once', async () => {
    // The spy has no replacement, so the call still reaches the mocked Facebook module and yields
    // the test token.
    const logIn = jest.spyOn(facebookLogin, 'logInWithPermissions');
    answerFacebook(signedInReply());
    const { store } = await renderLogin();
    await openLoginModal();
    pressFacebook();
    await until(() => isLoadingShown(), 'the overlay');
    await until(() => countRequests(server, '/api2/device/add/') === 1, 'the device registration');

    expect(logIn).toHaveBeenCalledWith(['public_profile', 'email']);
    expect(lastRequest(server, '/api2/user/fb_login/').query.get('token')).toBe(
      FACEBOOK_TEST_TOKEN,
    );
    // Facebook skips the 1000 ms pause of e-mail sign-in. The overlay is up as soon as the answer
    // is handled, and just FINISH_DELAY separates it from the session check.
    await advance(FINISH_DELAY - 1);
    expect(countRequests(server, '/api2/user/show/')).toBe(0);
    await advance(1);
    await until(isSignedIn(store), 'the signed-in session');
  });

  it('with no account for the identity opens the linking view at once', async () => {
    answerFacebook({ json: { success: true, status: 'select' } });
    await renderLogin();
    await openLoginModal();
    pressFacebook();
    // No clock is advanced here, so the view has to appear with no delay of its own, in contrast
    // to the Apple path.
    await until(
      () => screen.queryByText('Não encontramos sua conta!') !== null,
      'the linking view',
    );
    expect(isLoadingShown()).toBe(false);
  });

  it('without an answer shows "Erro ao tentar logar com Facebook"', async () => {
    answerFacebook({ status: 500, json: {} });
    await renderLogin();
    await openLoginModal();
    pressFacebook();
    await until(
      () => screen.queryByText('Erro ao tentar logar com Facebook') !== null,
      'the toast',
    );
    expect(isLoadingShown()).toBe(false);
  });

  it('cancelled by the reader sends nothing', async () => {
    jest.spyOn(facebookLogin, 'logInWithPermissions').mockResolvedValue({ isCancelled: true });
    await renderLogin();
    await openLoginModal();
    pressFacebook();
    // Lets the cancelled result be handled first; checking straight after the press would pass
    // even if a request were about to go out.
    await settle();
    expect(countRequests(server, '/api2/user/fb_login/')).toBe(0);
    expect(isLoadingShown()).toBe(false);
  });

  it('failing on the device goes to the crash reporter only', async () => {
    const failure = new Error('sdk not ready');
    jest.spyOn(facebookLogin, 'logInWithPermissions').mockRejectedValue(failure);
    const log = jest.spyOn(crashReporter, 'log');
    const recordError = jest.spyOn(crashReporter, 'recordError');
    await renderLogin();
    await openLoginModal();
    pressFacebook();
    // The report is the one visible effect of this failure, so it serves as the signal that the
    // rejection has been handled.
    await until(() => recordError.mock.calls.length > 0, 'the crash report');
    expect(log).toHaveBeenCalledWith('Trying Facebook Login.');
    // The same error object must be passed on, not a new one wrapped around it.
    expect(recordError).toHaveBeenCalledWith(failure);
    expect(countRequests(server, '/api2/user/fb_login/')).toBe(0);
  });

  // The mocked login gives the same token each time. The form handles a given token once per
  // showing, so the second press adds no request even though the first was refused.
  it('yielding the same token twice in one showing signs in once; a fresh form signs in again', async () => {
    answerFacebook({ json: { success: false } });
    await renderLogin();
    await openLoginModal();
    pressFacebook();
    await until(
      () => screen.queryByText('Erro ao tentar logar com Facebook') !== null,
      'the toast',
    );
    pressFacebook();
    await settle();
    expect(countRequests(server, '/api2/user/fb_login/')).toBe(1);

    // Leaving the form and returning forgets the handled token, so the same one is sent again and
    // the count reaches 2.
    press('Esqueci minha senha');
    press('CANCELAR');
    pressFacebook();
    await until(() => countRequests(server, '/api2/user/fb_login/') === 2, 'the second sign-in');
    // Waits for the second answer so the test does not end with a sign-in still running.
    await until(() => !isLoadingShown(), 'its answer');
  });
});

describe('Apple sign-in', () => {
  function answerApple(reply: Parameters<typeof server.on>[2]) {
    server.on('GET', '/api2/user/apple_login/', reply);
  }

  // Opens the form and waits for the Apple button, which appears only once the device has said
  // that Apple sign-in is available. Pressing earlier would find no button. A test has to install
  // its Apple spies and replies before calling this.
  async function openWithApple() {
    await renderLogin();
    await openLoginModal();
    await until(() => screen.queryByLabelText('Entrar com a Apple') !== null, 'the Apple button');
  }

  it('sends the identity token, user id, e-mail and nonce, and signs in at once', async () => {
    answerApple(signedInReply());
    await openWithApple();
    fireEvent.press(screen.getByLabelText('Entrar com a Apple'));
    await until(() => countRequests(server, '/api2/user/apple_login/') === 1, 'the sign-in');

    // Turning the query into a plain object compares the whole set of parameters, so an extra one
    // would fail the test too.
    expect(Object.fromEntries(lastRequest(server, '/api2/user/apple_login/').query)).toEqual({
      apple_token: 'apple-identity-token-1',
      apple_id: 'apple-user-1',
      apple_email: 'leitora@privaterelay.example',
      apple_nonce: 'apple-nonce-1',
    });
    await until(() => countRequests(server, '/api2/device/add/') === 1, 'the device registration');
    // No time has been advanced, so the overlay must come from the answer itself and not from a
    // delay.
    expect(isLoadingShown()).toBe(true);
  });

  it('sends "null" for an e-mail Apple did not give', async () => {
    jest.spyOn(appleSignIn, 'signIn').mockResolvedValue(makeAppleCredential({ email: null }));
    answerApple({ json: { success: false } });
    await openWithApple();
    fireEvent.press(screen.getByLabelText('Entrar com a Apple'));
    await until(() => screen.queryByText('Erro ao tentar logar com Apple') !== null, 'the toast');
    // The query value is the four-letter text "null", not a missing parameter; get() would return
    // a real null if the parameter had been left out.
    expect(lastRequest(server, '/api2/user/apple_login/').query.get('apple_email')).toBe('null');
  });

  // Both statuses mean here that no account is linked to the identity, and both take the same
  // path.
  it.each(['select', 'invalid'])(
    'answered "%s" opens the linking view 500 ms later',
    async (status) => {
      answerApple({ json: { success: true, status } });
      await openWithApple();
      fireEvent.press(screen.getByLabelText('Entrar com a Apple'));
      await until(() => countRequests(server, '/api2/user/apple_login/') === 1, 'the sign-in');
      // The count rises when the request arrives, not when its answer is handled. Settling lets
      // the answer start the delay, so the advance below is counted from its beginning.
      await settle();

      await advance(APPLE_CHOOSE_DELAY - 1);
      expect(screen.queryByText('Não encontramos sua conta!')).toBeNull();
      // The overlay stays up during the whole wait and gives way in the same millisecond in which
      // the linking view appears.
      expect(isLoadingShown()).toBe(true);
      await advance(1);
      expect(screen.getByText('Não encontramos sua conta!')).toBeOnTheScreen();
      expect(isLoadingShown()).toBe(false);
    },
  );

  it('cancelled or failed on the device shows and sends nothing', async () => {
    // A cancelled and a failed Apple sign-in both arrive as a rejected promise, so one rejection
    // stands for the two cases.
    jest.spyOn(appleSignIn, 'signIn').mockRejectedValue(new Error('ERR_REQUEST_CANCELED'));
    await openWithApple();
    fireEvent.press(screen.getByLabelText('Entrar com a Apple'));
    await settle();
    expect(countRequests(server, '/api2/user/apple_login/')).toBe(0);
    expect(isLoadingShown()).toBe(false);
  });

  // Replaces the subscription so that the test holds the form's listener and can raise a revoked
  // notice itself. The returned mock plays the unsubscribe function.
  it('reads the credential state after a sign-in and on a revoked notice, and stops listening when the form goes', async () => {
    let revoked: (() => void) | null = null;
    const stopListening = jest.fn();
    jest.spyOn(appleSignIn, 'onCredentialRevoked').mockImplementation((listener) => {
      revoked = listener;
      return stopListening;
    });
    const readState = jest.spyOn(appleSignIn, 'getCredentialState');
    answerApple({ json: { success: false } });
    await openWithApple();
    fireEvent.press(screen.getByLabelText('Entrar com a Apple'));
    // The first read belongs to the sign-in. The notice is raised after it, so the second read can
    // be attributed to the notice alone.
    await until(() => readState.mock.calls.length === 1, 'the state read');
    revoked!();
    // Both reads ask about the user id of the credential just used; the notice itself carries no
    // id.
    expect(readState.mock.calls).toEqual([['apple-user-1'], ['apple-user-1']]);
    await until(() => screen.queryByText('Erro ao tentar logar com Apple') !== null, 'the toast');

    // Switching views removes the form, which must unsubscribe exactly once. A listener left
    // behind would go on reacting for a form that is gone.
    press('Esqueci minha senha');
    expect(stopListening).toHaveBeenCalledTimes(1);
  });
});

describe('the social buttons', () => {
  it('on iOS with Apple sign-in offer the Apple and Facebook round buttons', async () => {
    await renderLogin();
    await openLoginModal();
    await until(() => screen.queryByLabelText('Entrar com a Apple') !== null, 'the Apple button');
    expect(screen.getByLabelText('Entrar com o Facebook')).toBeOnTheScreen();
    // The round button has an accessibility label but no visible text, which is how a test tells
    // it from the wide one.
    expect(screen.queryByText('Entrar com o Facebook')).toBeNull();
  });

  // The Android row says Apple sign-in is available on purpose: the platform alone must rule the
  // button out, without asking the device.
  it.each([
    ['Android', 'android', true],
    ['iOS without Apple sign-in', 'ios', false],
  ] as const)('on %s offer only the wide Facebook button', async (_case, os, isAvailable) => {
    jest.replaceProperty(Platform, 'OS', os);
    const available = jest.spyOn(appleSignIn, 'isAvailable').mockResolvedValue(isAvailable);
    await renderLogin();
    await openLoginModal();
    // Lets the availability answer arrive before the absence of the Apple button is checked.
    await settle();
    expect(screen.getByText('Entrar com o Facebook')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Entrar com a Apple')).toBeNull();
    if (os === 'android') expect(available).not.toHaveBeenCalled();
  });
});

// The sign-up view replaces the form at once, with no request and no time advanced.
it('"Cadastre-se" opens the e-mail sign-up', async () => {
  await renderLogin();
  await openLoginModal();
  press('Cadastre-se');
  expect(screen.getByText('Sua estante virtual!')).toBeOnTheScreen();
});
