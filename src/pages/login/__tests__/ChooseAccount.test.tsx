/*
 * Tests what happens when a Facebook or Apple sign-in finds no account: the reader may link the
 * identity to an existing account, sign up or cancel. The default answers make both sign-ins reply
 * "select", which leads to the choose page. The reach helpers drive the whole login screen to that
 * page, and fillLink then opens the linking form and fills it in. Tests register the connect
 * answer themselves and step a fake clock through the delays before finishing. The last group
 * renders the Facebook view alone, without a token, inside a small host that can remove it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Text, View } from 'react-native';

import { fieldsOf, setupApiServer } from '../../../../test/apiServer';
import { FACEBOOK_TEST_TOKEN } from '../../../../test/mocks/facebookLogin';
import { renderWithApp } from '../../../../test/render';
import { advance, settle, startFakeClock, stopFakeClock, until } from '../../../../test/timing';
import { LINKED_FINISH_DELAY, MISSING_IDENTITY_DELAY } from '../ChooseAccount';
import { ChooseFacebook } from '../ChooseFacebook';
import { APPLE_CHOOSE_DELAY } from '../LoginForm';
import { FINISH_DELAY } from '../LoginScreen';
import {
  answerStartAndSession,
  countRequests,
  isLoadingShown,
  lastRequest,
  openLoginModal,
  press,
  renderLogin,
  signedInReply,
  typeInto,
} from './loginTestKit';

const server = setupApiServer();

const FB_CONNECT = '/api2/user/fb_connect/';
const APPLE_CONNECT = '/api2/user/apple_connect/';

beforeEach(() => {
  startFakeClock();
  answerStartAndSession(server);
  // "select" means that the identity was recognised by the service but belongs to no account yet,
  // so the reader has to choose.
  server.on('GET', '/api2/user/fb_login/', { json: { success: true, status: 'select' } });
  server.on('GET', '/api2/user/apple_login/', { json: { success: true, status: 'select' } });
});

afterEach(stopFakeClock);

/**
 * Presses the Facebook button as a reader would and waits for the page's own message, so the tests
 * need not know how many steps lie between.
 */
async function reachChooseFacebook() {
  const rendered = await renderLogin();
  await openLoginModal();
  fireEvent.press(screen.getByRole('button', { name: 'Entrar com o Facebook' }));
  await until(() => screen.queryByText('Não encontramos sua conta!') !== null, 'the linking view');
  return rendered;
}

async function reachChooseApple() {
  const rendered = await renderLogin();
  await openLoginModal();
  // The Apple button is not there from the start; it has to appear before it can be pressed.
  await until(() => screen.queryByLabelText('Entrar com a Apple') !== null, 'the Apple button');
  fireEvent.press(screen.getByLabelText('Entrar com a Apple'));
  // Order matters here: the sign-in request must be sent and its answer handled before the clock
  // moves, because the delay that leads to the choose page starts from that answer.
  await until(() => countRequests(server, '/api2/user/apple_login/') === 1, 'the sign-in');
  await settle();
  await advance(APPLE_CHOOSE_DELAY);
  return rendered;
}

/** A view on its own, with the app's start-up behind it (the review gate at 500 ms included). */
async function renderViewPastStartup(ui: ReactElement) {
  const rendered = await renderWithApp(ui, { withRootToast: true });
  await advance(500);
  // Either true or false ends the wait; what matters is that the gate has been decided before the
  // test goes on.
  await until(() => typeof rendered.store.getState().apple_approved === 'boolean', 'the gate');
  return rendered;
}

/**
 * The e-mail and password inputs exist only after "Já tenho cadastro" is pressed, so this needs
 * the choose page on screen and the form still closed.
 */
function fillLink(email: string, senha: string) {
  press('Já tenho cadastro');
  typeInto('Email cadastrado', email);
  typeInto('Senha', senha);
}

describe('the choose page', () => {
  it('offers linking, signing up and cancelling; "CANCELAR" returns to the login form', async () => {
    await reachChooseFacebook();
    expect(screen.getByText('Por favor selecione uma opção.')).toBeOnTheScreen();
    press('CANCELAR');
    expect(screen.getByText('ENTRAR')).toBeOnTheScreen();
    // The login form is mounted anew and brings its Apple button in after a wait, so the test
    // stays until that has finished.
    await until(() => screen.queryByLabelText('Entrar com a Apple') !== null, 'the fresh form');
  });

  it('opens afresh with empty fields after leaving and a new sign-in', async () => {
    await reachChooseFacebook();
    fillLink('leitora@tolvo.dev', 'tolvo123');
    press('CANCELAR');
    // The second sign-in starts from the login form that cancelling returned to, so the linking
    // view is opened a second time within one session.
    fireEvent.press(screen.getByRole('button', { name: 'Entrar com o Facebook' }));
    await until(() => screen.queryByText('Já tenho cadastro') !== null, 'the choose page');
    press('Já tenho cadastro');
    // undefined, not an empty text: a field that was never typed in holds no value, which shows
    // that nothing survived from the first visit.
    expect(screen.getByPlaceholderText('Email cadastrado').props.value).toBeUndefined();
    expect(screen.getByPlaceholderText('Senha').props.value).toBeUndefined();
  });

  it('lets the phone neither capitalise nor correct the e-mail', async () => {
    await reachChooseFacebook();
    press('Já tenho cadastro');
    const { props } = screen.getByPlaceholderText('Email cadastrado');
    expect([props.autoCapitalize, props.autoCorrect]).toEqual(['none', false]);
  });
});

describe('linking a Facebook identity', () => {
  it('sends the e-mail and password exactly as typed with the token, and finishes 1500 ms after "Contas interligadas!"', async () => {
    server.on('POST', FB_CONNECT, signedInReply());
    const { store } = await reachChooseFacebook();
    // The outer spaces and capitals are deliberate. Trimming or lower-casing the text before
    // sending would make the field check below fail.
    fillLink(' Leitora@Tolvo.dev ', 'tolvo123');
    expect(screen.getByText('Interligar com o Facebook')).toBeOnTheScreen();
    press('Interligar contas');
    expect(isLoadingShown()).toBe(true);
    await until(() => screen.queryByText('Contas interligadas!') !== null, 'the toast');
    expect(isLoadingShown()).toBe(false);

    const sent = lastRequest(server, FB_CONNECT);
    // The raw pairs are compared, so their order and number count as well as their contents.
    expect(sent.fields).toEqual([
      ['email', ' Leitora@Tolvo.dev '],
      ['senha', 'tolvo123'],
    ]);
    // The identity travels in the query while the credentials go in the body.
    expect(sent.query.get('token')).toBe(FACEBOOK_TEST_TOKEN);
    // Waits for the request that follows a successful link, so it is under way before the clock is
    // moved by the finish delay.
    await until(() => countRequests(server, '/api2/device/add/') === 1, 'the device registration');

    // The finish has two stages. For LINKED_FINISH_DELAY the toast stands without an overlay; one
    // tick later the overlay returns, and after a further FINISH_DELAY the session is loaded and
    // the store has its user.
    await advance(LINKED_FINISH_DELAY - 1);
    expect(isLoadingShown()).toBe(false);
    await advance(1);
    expect(isLoadingShown()).toBe(true);
    await advance(FINISH_DELAY);
    await until(() => store.getState().logged.user !== null, 'the signed-in session');
  });

  // A failed request blames the typed e-mail or password, while "select" and "invalid" share the
  // message that no account was found.
  it.each([
    ['no answer', { status: 500, json: {} }, 'Verifique se digitou o email / senha corretamente'],
    [
      '"select"',
      { json: { success: true, status: 'select' } },
      'Nenhuma conta encontrada com os dados passados',
    ],
    [
      '"invalid"',
      { json: { success: true, status: 'invalid' } },
      'Nenhuma conta encontrada com os dados passados',
    ],
  ])('answered with %s shows %p and keeps the fields', async (_case, reply, text) => {
    server.on('POST', FB_CONNECT, reply);
    await reachChooseFacebook();
    fillLink('leitora@tolvo.dev', 'errada');
    press('Interligar contas');
    await until(() => screen.queryByText(text) !== null, 'the toast');
    // A refusal must leave the form usable: the overlay is gone and the e-mail is still there to
    // correct.
    expect(isLoadingShown()).toBe(false);
    expect(screen.getByDisplayValue('leitora@tolvo.dev')).toBeOnTheScreen();
  });

  it('an answer with a status it does not know only removes the overlay', async () => {
    server.on('POST', FB_CONNECT, { json: { success: true, status: 'pending' } });
    await reachChooseFacebook();
    fillLink('leitora@tolvo.dev', 'tolvo123');
    press('Interligar contas');
    // Waiting for the request first is needed because the overlay is also absent before the tap
    // takes effect; the second wait alone could pass too early.
    await until(() => countRequests(server, FB_CONNECT) === 1, 'the link');
    await until(() => !isLoadingShown(), 'the overlay gone');
    expect(screen.queryByTestId('root_toast')).toHaveTextContent('');
  });

  it.each([
    ['the e-mail', 'Email cadastrado', 'Informe o email cadastrado'],
    ['the password', 'Senha', 'Informe a senha cadastrada'],
  ])('refuses %s typed and erased with %p and sends nothing', async (_case, field, text) => {
    await reachChooseFacebook();
    fillLink('leitora@tolvo.dev', 'tolvo123');
    // An erased field holds an empty text rather than undefined, which is a different state from a
    // field never touched. The other field stays filled, so the message can only concern this one.
    typeInto(field, '');
    press('Interligar contas');
    expect(screen.getByText(text)).toBeOnTheScreen();
    // Gives a wrongly sent request the time to reach the server before the count is taken.
    await settle();
    expect(countRequests(server, FB_CONNECT)).toBe(0);
  });

  it('tapped again while its request runs sends no second request', async () => {
    // Filled in by the handler when a request arrives, so a non-null value also proves that the
    // first tap got through.
    let answer: (() => void) | null = null;
    server.on(
      'POST',
      FB_CONNECT,
      () =>
        new Promise((resolve) => {
          answer = () => resolve({ json: { success: true, status: 'select' } });
        }),
    );
    await reachChooseFacebook();
    fillLink('leitora@tolvo.dev', 'tolvo123');
    press('Interligar contas');
    // The second tap falls while the first request is held open. Answering with "select"
    // afterwards keeps the view in place, so the count covers the whole exchange.
    press('Interligar contas');
    await until(() => answer !== null, 'the request');
    // The assertion is for the compiler, which does not see the assignment made inside the
    // handler; the wait above has already ruled out null.
    answer!();
    await until(() => !isLoadingShown(), 'the answer');
    expect(countRequests(server, FB_CONNECT)).toBe(1);
  });
});

describe('linking an Apple identity', () => {
  it('sends the Apple data and finishes at once, without a message', async () => {
    server.on('POST', APPLE_CONNECT, signedInReply());
    const { store } = await reachChooseApple();
    expect(screen.getByText('Não encontramos sua conta!')).toBeOnTheScreen();
    fillLink('leitora@tolvo.dev', 'tolvo123');
    press('Interligar contas');
    // No toast marks success on this path, so the device registration is the sign that the link
    // was accepted.
    await until(() => countRequests(server, '/api2/device/add/') === 1, 'the link');

    const sent = lastRequest(server, APPLE_CONNECT);
    // The typed account e-mail goes in the body and Apple's own address in the query as
    // apple_email. The two may differ, as they do here, and must not be mixed up.
    expect(fieldsOf(sent)).toEqual({ email: 'leitora@tolvo.dev', senha: 'tolvo123' });
    expect(Object.fromEntries(sent.query)).toEqual({
      apple_token: 'apple-identity-token-1',
      apple_id: 'apple-user-1',
      apple_email: 'leitora@privaterelay.example',
      apple_nonce: 'apple-nonce-1',
    });
    expect(screen.queryByText('Contas interligadas!')).toBeNull();
    // The finish goes on under no overlay: the view takes it away as it asks.
    expect(isLoadingShown()).toBe(false);
    // Unlike the Facebook path there is no LINKED_FINISH_DELAY first: FINISH_DELAY alone passes
    // before the user is requested, with no request one millisecond earlier.
    await advance(FINISH_DELAY - 1);
    expect(countRequests(server, '/api2/user/show/')).toBe(0);
    await advance(1);
    await until(() => store.getState().logged.user !== null, 'the signed-in session');
  });
});

describe('a linking view without its identity', () => {
  // One mock serves the whole group, and the exact call lists below rely on it having no calls
  // when a test starts.
  const setView = jest.fn();

  // The host hands the view over and may take it away again, as a switch to another view does.
  function HostStandIn() {
    // Setting this to false unmounts the linking view, which is how the last test takes it away
    // while a timer is pending.
    const [isShown, setIsShown] = useState(true);
    return isShown ? (
      <View>
        <ChooseFacebook toggleLoading={jest.fn()} fbToken={null} callbackSetView={setView} />
        <Text onPress={() => setIsShown(false)}>Outra tela</Text>
      </View>
    ) : (
      <Text>Cadastro</Text>
    );
  }

  async function renderWithoutToken() {
    await renderViewPastStartup(<HostStandIn />);
    // Opens the linking form but types nothing, so both fields are still untouched when the tests
    // press the button.
    press('Já tenho cadastro');
  }

  it('tells the reader before it looks at the fields, and returns to the login form 2000 ms later', async () => {
    await renderWithoutToken();
    press('Interligar contas');
    // With the fields empty, checking them first would have shown the request for an e-mail
    // instead, so this text proves that the token is checked earlier.
    expect(screen.getByText('Facebook Token Login inválido, tente novamente!')).toBeOnTheScreen();
    await advance(MISSING_IDENTITY_DELAY - 1);
    expect(setView).not.toHaveBeenCalled();
    await advance(1);
    expect(setView.mock.calls).toEqual([['login']]);
    expect(countRequests(server, FB_CONNECT)).toBe(0);
  });

  it('asks again for every tap', async () => {
    await renderWithoutToken();
    press('Interligar contas');
    // The second tap comes 1000 ms after the first, before the first timer has fired.
    await advance(1000);
    press('Interligar contas');
    // With a delay of 2000 ms the timers are due at 2000 and 3000 ms, and this step reaches 3000.
    // Two calls show that the second tap neither cancels the first timer nor is ignored.
    await advance(MISSING_IDENTITY_DELAY);
    expect(setView.mock.calls).toEqual([['login'], ['login']]);
  });

  it('does not pull back a reader who has moved on before its timer fires', async () => {
    await renderWithoutToken();
    press('Interligar contas');
    press('Outra tela');
    // The full delay passes after the view is gone. The timer must not call setView then, or the
    // reader would be sent back to the login form from another screen.
    await advance(MISSING_IDENTITY_DELAY);
    expect(screen.getByText('Cadastro')).toBeOnTheScreen();
    expect(setView).not.toHaveBeenCalled();
  });
});
