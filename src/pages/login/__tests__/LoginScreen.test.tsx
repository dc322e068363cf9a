/*
 * Tests the screen around the login form: the fades of its modal, what the close button does in
 * each view, how a sign-in is finished and which identity data reaches the sign-up views. Most
 * tests render the welcome view, open the modal and then act through visible controls. The fake
 * clock is moved to the edge of each delay, and counted server requests show whether a session
 * check ran once, twice or not at all. The identity tests read the props of the sign-up views,
 * because a token or nonce is not visible as text.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setupApiServer } from '../../../../test/apiServer';
import { FACEBOOK_TEST_TOKEN } from '../../../../test/mocks/facebookLogin';
import { advance, settle, startFakeClock, stopFakeClock, until } from '../../../../test/timing';
import { analytics } from '../../../platform/analytics';
import { EMPTY_APPLE_DATA } from '../appleSignInData';
import { EMAIL_FINISH_DELAY } from '../LoginForm';
import { FADE_IN_MS, FADE_OUT_MS, FINISH_DELAY, OPENED_DELAY } from '../LoginScreen';
import { UserSignupApple } from '../UserSignupApple';
import { UserSignupEmail } from '../UserSignupEmail';
import {
  answerStartAndSession,
  countRequests,
  isLoadingShown,
  openLoginModal,
  press,
  renderLogin,
  signedInReply,
  typeInto,
} from './loginTestKit';

const server = setupApiServer();

beforeEach(() => {
  startFakeClock();
  answerStartAndSession(server);
});

afterEach(stopFakeClock);

/**
 * Text matching is case-sensitive, so the "Entrar" button of the welcome view does not count as
 * the form.
 */
const isFormShown = () => screen.queryByText('ENTRAR') !== null;

function closeModal() {
  fireEvent.press(screen.getByTestId('close_button'));
}

function pressFacebook() {
  fireEvent.press(screen.getByRole('button', { name: 'Entrar com o Facebook' }));
}

it('logs the screen view "LoginScreen" once, however often the modal opens', async () => {
  const logScreenView = jest.spyOn(analytics, 'logScreenView');
  await renderLogin();
  await openLoginModal();
  closeModal();
  // The first modal has to finish fading out, so that the next opening is a real second one.
  await advance(FADE_OUT_MS);
  await openLoginModal();
  expect(logScreenView.mock.calls).toEqual([['LoginScreen']]);
});

describe('opening and closing the modal', () => {
  it('fades in over 100 ms and shows the login form when it has appeared', async () => {
    await renderLogin();
    fireEvent.press(screen.getByText('Entrar'));
    // The form is mounted when the fade ends, not when it starts, so one millisecond earlier it
    // must still be missing.
    await advance(FADE_IN_MS - 1);
    expect(isFormShown()).toBe(false);
    await advance(1);
    expect(isFormShown()).toBe(true);
  });

  it('closes from the login form, leaving over 500 ms, and reopens with a fresh form', async () => {
    await renderLogin();
    await openLoginModal();
    typeInto('Email', 'leitora@tolvo.dev');
    closeModal();
    // The form goes at once, while the backdrop remains for the length of the fade.
    expect(isFormShown()).toBe(false);
    await advance(FADE_OUT_MS - 1);
    expect(screen.queryByTestId('fade_modal_backdrop')).toBeOnTheScreen();
    await advance(1);
    expect(screen.queryByTestId('fade_modal_backdrop')).toBeNull();

    await openLoginModal();
    // The typed address is gone because reopening mounts a new form, and no stored e-mail exists
    // here to fill it.
    expect(screen.getByPlaceholderText('Email').props.value).toBe('');
  });

  it('stays closed when the reader closes it within 500 ms after it appeared', async () => {
    await renderLogin();
    await openLoginModal();
    // Closes the modal 500 - 200 = 300 ms after it appeared, while the opening delay is still
    // running.
    await advance(OPENED_DELAY - 200);
    closeModal();
    // Waits 500 + 100 = 600 ms. That goes past the 200 ms left of the opening delay, so a leftover
    // timer that reopened the modal would be seen.
    await advance(FADE_OUT_MS + FADE_IN_MS);
    expect(isFormShown()).toBe(false);
    expect(screen.queryByTestId('fade_modal_backdrop')).toBeNull();
  });

  it('on any other view, the close button leads back to a fresh login form', async () => {
    await renderLogin({ storedEmail: 'leitora@tolvo.dev' });
    await openLoginModal();
    press('Esqueci minha senha');
    // Away from the login form the same button acts as a way back: the modal stays open and the
    // form is mounted again, stored e-mail included.
    closeModal();
    expect(isFormShown()).toBe(true);
    await until(() => screen.queryByDisplayValue('leitora@tolvo.dev') !== null, 'the prefill');
  });
});

describe('finishing a sign-in', () => {
  // Signs in by e-mail and returns once the answer has ended the spinner. The finishing delays
  // have not run by then; the caller advances them.
  async function signInOnForm() {
    typeInto('Email', 'leitora@tolvo.dev');
    typeInto('Senha', 'tolvo123');
    press('ENTRAR');
    await until(() => screen.queryByTestId('submit_pill_spinner') === null, 'the answer');
  }

  // Presses the button again with the fields still filled, so it has to follow signInOnForm on the
  // same form. It waits for a total of two login requests and therefore works once per test.
  async function signInAgain() {
    press('ENTRAR');
    // The count is awaited first. Right after the press the spinner may not be up yet, and its
    // absence alone could be mistaken for an answer.
    await until(() => countRequests(server, '/api2/user/login/') === 2, 'the second sign-in');
    await until(() => screen.queryByTestId('submit_pill_spinner') === null, 'its answer');
  }

  it('a second sign-in finishing while the first one does starts no second session check', async () => {
    server.on('POST', '/api2/user/login/', signedInReply());
    const { store } = await renderLogin();
    await openLoginModal();
    typeInto('Email', 'leitora@tolvo.dev');
    typeInto('Senha', 'tolvo123');
    press('ENTRAR');
    await until(() => screen.queryByTestId('submit_pill_spinner') === null, 'the first answer');
    // The second sign-in starts before any time has been advanced, so both are waiting in their
    // finishing delays together.
    press('ENTRAR');
    await until(() => countRequests(server, '/api2/user/login/') === 2, 'the second sign-in');
    await until(() => screen.queryByTestId('submit_pill_spinner') === null, 'the second answer');

    await advance(EMAIL_FINISH_DELAY + FINISH_DELAY);
    await until(() => store.getState().logged.user !== null, 'the signed-in session');
    // A second full round of delays gives the later sign-in time to start a check of its own; the
    // count must still be 1.
    await advance(EMAIL_FINISH_DELAY + FINISH_DELAY);
    await settle();
    expect(countRequests(server, '/api2/user/show/')).toBe(1);
  });

  it('a session check that never answers does not keep a later sign-in from checking again', async () => {
    server.on('POST', '/api2/user/login/', signedInReply());
    // This promise never settles, so the session check stays open for the rest of the test.
    server.on('GET', '/api2/user/show/', () => new Promise(() => undefined));
    await renderLogin();
    await openLoginModal();
    await signInOnForm();
    await advance(EMAIL_FINISH_DELAY + FINISH_DELAY);
    await until(() => countRequests(server, '/api2/user/show/') === 1, 'the stalled check');
    // The overlay ends with the delay and does not wait for the check; otherwise a silent server
    // would lock the reader out of the form.
    expect(isLoadingShown()).toBe(false);

    await signInAgain();
    await advance(EMAIL_FINISH_DELAY + FINISH_DELAY);
    // The stalled check is still open at this point, so a guard that waited for its end would keep
    // the count at 1.
    await until(() => countRequests(server, '/api2/user/show/') === 2, 'a second check');
  });

  it('a failed session check leaves the reader on the form with no overlay, and a new sign-in checks again', async () => {
    server.on('POST', '/api2/user/login/', signedInReply());
    server.on('GET', '/api2/user/show/', { status: 401, json: { success: false } });
    const { store } = await renderLogin();
    await openLoginModal();
    await signInOnForm();
    await advance(EMAIL_FINISH_DELAY + FINISH_DELAY);
    await until(() => countRequests(server, '/api2/user/show/') === 1, 'the session check');
    await settle();
    expect(store.getState().logged.user).toBeNull();
    expect(isFormShown()).toBe(true);
    expect(isLoadingShown()).toBe(false);

    // Puts the working session reply back in place of the 401, so the next check can succeed.
    answerStartAndSession(server);
    await signInAgain();
    await advance(EMAIL_FINISH_DELAY + FINISH_DELAY);
    await until(() => store.getState().logged.user !== null, 'the signed-in session');
  });
});

describe('the identity each view is handed', () => {
  // Finds the mounted sign-up view by its component type and returns its props. It throws when
  // that view is not on the screen, so it also proves that the right one of the two was opened.
  function signupViewProps(view: typeof UserSignupEmail | typeof UserSignupApple) {
    return screen.UNSAFE_getByType(view).props;
  }

  it('a Facebook sign-up that follows the Facebook sign-in carries its token', async () => {
    server.on('GET', '/api2/user/fb_login/', { json: { success: true, status: 'select' } });
    await renderLogin();
    await openLoginModal();
    pressFacebook();
    await until(() => screen.queryByText('Quero me cadastrar') !== null, 'the linking view');
    press('Quero me cadastrar');
    expect(signupViewProps(UserSignupEmail)).toMatchObject({
      fbToken: FACEBOOK_TEST_TOKEN,
      appleData: EMPTY_APPLE_DATA,
    });
  });

  // The device did yield a token, but the server's error left the reader on the form. A sign-up
  // chosen there is a plain e-mail one, and the token must not travel with it.
  it('an e-mail sign-up started after a Facebook sign-in carries no token', async () => {
    server.on('GET', '/api2/user/fb_login/', { status: 500, json: {} });
    await renderLogin();
    await openLoginModal();
    pressFacebook();
    await until(
      () => screen.queryByText('Erro ao tentar logar com Facebook') !== null,
      'the toast',
    );
    press('Cadastre-se');
    expect(signupViewProps(UserSignupEmail)).toMatchObject({
      fbToken: null,
      appleData: EMPTY_APPLE_DATA,
    });
  });

  // Runs a failed Apple sign-in first, so Apple data has existed on this screen before the
  // Facebook sign-in replaces it.
  it('a Facebook sign-up carries no Apple data left by an earlier Apple sign-in', async () => {
    server.on('GET', '/api2/user/apple_login/', { status: 500, json: {} });
    server.on('GET', '/api2/user/fb_login/', { json: { success: true, status: 'select' } });
    await renderLogin();
    await openLoginModal();
    await until(() => screen.queryByLabelText('Entrar com a Apple') !== null, 'the Apple button');
    fireEvent.press(screen.getByLabelText('Entrar com a Apple'));
    await until(() => screen.queryByText('Erro ao tentar logar com Apple') !== null, 'the toast');
    pressFacebook();
    await until(() => screen.queryByText('Quero me cadastrar') !== null, 'the linking view');
    press('Quero me cadastrar');
    expect(signupViewProps(UserSignupEmail).appleData).toEqual(EMPTY_APPLE_DATA);
  });

  it('an Apple sign-up that follows the Apple sign-in carries its data', async () => {
    server.on('GET', '/api2/user/apple_login/', { json: { success: true, status: 'select' } });
    await renderLogin();
    await openLoginModal();
    await until(() => screen.queryByLabelText('Entrar com a Apple') !== null, 'the Apple button');
    fireEvent.press(screen.getByLabelText('Entrar com a Apple'));
    await until(() => countRequests(server, '/api2/user/apple_login/') === 1, 'the sign-in');
    // Lets the Apple answer be handled so that its delay is running before the clock moves.
    await settle();
    // The linking view follows an Apple answer after 500 ms; without this step there is no button
    // to press below.
    await advance(500);
    press('Quero me cadastrar');
    expect(signupViewProps(UserSignupApple)).toMatchObject({
      fbToken: null,
      appleData: { user: 'apple-user-1', token: 'apple-identity-token-1', nonce: 'apple-nonce-1' },
    });
  });
});
