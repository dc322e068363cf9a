/*
 * Walks through the sign-up with e-mail and password, and the same form filled from a Facebook
 * lookup. The helpers bring the form on screen, type and pick values, and save; the tests then
 * read the recorded requests, the toasts and the step that follows. Access data comes first, and
 * the personal part appears once the password confirmation has been typed into, so the filling
 * helpers have to keep that order. After a success the form waits for the handover delay, then
 * goes to the photo step or, after a Facebook sign-up, signs the reader in. After a refusal the
 * values stay and can be sent again.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { fieldsOf, setupApiServer } from '../../../../test/apiServer';
import { FACEBOOK_TEST_TOKEN } from '../../../../test/mocks/facebookLogin';
import { advance, settle, startFakeClock, stopFakeClock, until } from '../../../../test/timing';
import { keyValueStore } from '../../../platform/keyValueStore';
import { SIGNUP_HANDOVER_DELAY } from '../useSignupSave';
import {
  answerStartAndSession,
  countRequests,
  isLoadingShown,
  lastRequest,
  openLoginModal,
  press,
  renderLogin,
  typeInto,
} from './loginTestKit';
import {
  answerPlaces,
  FB_USER,
  fillAccess,
  fillPersonalPicks,
  heldReply,
  pickGender,
  pickPlace,
  reachEmailSignup,
  reachFacebookSignup,
  save,
  SIGN_UP,
  signedUpReply,
  typeEmails,
} from './signupTestKit';

const server = setupApiServer();

beforeEach(() => {
  startFakeClock();
  answerStartAndSession(server);
  answerPlaces(server);
});

afterEach(stopFakeClock);

const PHOTO_STEP = 'Alterar Foto';

/**
 * A successful lookup reply. The birthday has the month first, so '03/07/1980' is 7 March and
 * appears in the form as '7 / 3 / 1980'; 'male' becomes 'M'. An override of undefined takes a
 * value away.
 */
function facebookProfile(overrides: Record<string, string | undefined> = {}) {
  return {
    json: {
      success: true,
      response: {
        facebook_id: 'fb-1',
        email: 'leitora@face.example',
        birthday: '03/07/1980',
        username: 'helena.fb',
        name: 'Helena Facebook',
        gender: 'male',
        url_photo: 'https://fotos.example/fb-1.jpg',
        ...overrides,
      },
    },
  };
}

/**
 * Looks for the text anywhere on the screen, so use it with messages that no label or input shows.
 */
function shownToast(text: string) {
  return screen.queryByText(text) !== null;
}

/**
 * The order matters: fillAccess types the password confirmation, which brings up the name inputs
 * and pickers used next. The address differs from the one the stub account has, so typed and
 * answered values can be told apart.
 */
async function fillWholeForm() {
  fillAccess('leitora.nova@tolvo.dev');
  typeInto('Nome e sobrenome', 'Nova Leitora');
  typeInto('Apelido', 'nova');
  await fillPersonalPicks();
}

describe('the e-mail sign-up', () => {
  it('shows its title and only the access data until "Confirme a Senha" is typed into', async () => {
    await reachEmailSignup();
    expect(screen.getByText('Sua estante virtual!')).toBeOnTheScreen();
    expect(screen.getByText('Dados de Acesso')).toBeOnTheScreen();
    expect(screen.queryByText('Dados Pessoais')).toBeNull();
    // Typed and erased again: the personal part opens at the first keystroke and stays open, even
    // with the confirmation empty.
    typeInto('Confirme a Senha', 'x');
    typeInto('Confirme a Senha', '');
    expect(screen.getByText('Dados Pessoais')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Nome e sobrenome')).toBeOnTheScreen();
  });

  it('lets the phone neither capitalise nor correct the e-mail or its confirmation', async () => {
    await reachEmailSignup();
    // The e-mail and its confirmation share the placeholder 'Email', so both are fetched and
    // checked together.
    const inputs = screen.getAllByPlaceholderText('Email');
    expect(inputs.map(({ props }) => [props.autoCapitalize, props.autoCorrect])).toEqual([
      ['none', false],
      ['none', false],
    ]);
  });

  it('keeps the e-mails lower-cased as they are typed', async () => {
    await reachEmailSignup();
    // Both inputs show the lower-cased text while typing, not just the request that is sent later.
    typeEmails('Leitora@Tolvo.DEV');
    expect(screen.getAllByDisplayValue('leitora@tolvo.dev')).toHaveLength(2);
  });

  it('sends the whole form, keeps the new reader, and goes to the photo step 1000 ms later', async () => {
    // The answer is held, so the overlay is looked at while the request is under way.
    let answer: () => void = () => undefined;
    server.on(
      'POST',
      SIGN_UP,
      () => new Promise((resolve) => (answer = () => resolve(signedUpReply()))),
    );
    await reachEmailSignup();
    await fillWholeForm();
    save();
    // The request must be seen first: before it starts there is no overlay, and after the answer
    // it is gone again.
    await until(() => countRequests(server, SIGN_UP) === 1, 'the sign-up');
    expect(isLoadingShown()).toBe(true);
    answer();
    await until(() => !isLoadingShown(), 'the answer');

    // Compares the raw list, so the order counts too. There are 13 fields: the seven that are
    // always sent, the three date parts and the three for the place. With no Facebook or Apple
    // data, their fields are left out.
    expect(lastRequest(server, SIGN_UP).fields).toEqual([
      ['Usuario[nome]', 'Nova Leitora'],
      ['Usuario[apelido]', 'nova'],
      ['Usuario[sexo]', 'F'],
      ['Usuario[email]', 'leitora.nova@tolvo.dev'],
      ['Usuario[emailConfirmacao]', 'leitora.nova@tolvo.dev'],
      ['Usuario[senha]', 'tolvo123'],
      ['Usuario[senhaConfirmacao]', 'tolvo123'],
      ['Usuario[dia]', '7'],
      ['Usuario[mes]', '3'],
      ['Usuario[ano]', '1980'],
      ['Usuario[uf]', 'SP'],
      ['Usuario[cidade_id]', '3509502'],
      ['Usuario[cidade]', 'Campinas'],
    ]);
    expect(await keyValueStore.getItem('userLoggedEmail')).toContain('leitora@tolvo.dev');

    // Stops one millisecond before the handover, then takes the last one, which pins the delay
    // from both sides.
    await advance(SIGNUP_HANDOVER_DELAY - 1);
    expect(screen.queryByText(PHOTO_STEP)).toBeNull();
    await advance(1);
    expect(screen.getByText(PHOTO_STEP)).toBeOnTheScreen();
    // At the photo step the device has not been registered yet.
    expect(countRequests(server, '/api2/device/add/')).toBe(0);
  });

  // The fills are functions because the table is built before any screen exists; each runs once
  // the form is shown. In the first and last cases the names are missing as well, and the bad
  // e-mail is reported before them. In the second, 'tolvo12' lacks the last character of
  // 'tolvo123'.
  it.each([
    [
      'a bad e-mail, before any personal rule',
      () => fillAccess('leitora'),
      'Informe um email válido...',
    ],
    [
      'a password typed again wrongly',
      () => fillAccess('leitora@tolvo.dev', 'tolvo123', 'tolvo12'),
      'Redigite a senha corretamente',
    ],
    ['a missing name', () => fillAccess('leitora@tolvo.dev'), 'Informe seu nome e sobrenome'],
  ])('refuses %s and sends nothing', async (_case, fill, text) => {
    await reachEmailSignup();
    fill();
    save();
    await until(() => shownToast(text), 'the message');
    // The message alone does not prove that nothing was sent, so pending work is finished before
    // counting.
    await settle();
    expect(countRequests(server, SIGN_UP)).toBe(0);
  });

  it('on iOS while the build is under review saves with the access data and the names alone, and still goes to the photo step', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // The build is reported as not approved. It has to be registered before the form is reached,
    // so that the status is known by the time of saving.
    server.on('GET', '/api2/version/approved/', {
      json: { success: true, approved: false, ios: 19 },
    });
    server.on('POST', SIGN_UP, signedUpReply());
    await reachEmailSignup();
    fillAccess('leitora.nova@tolvo.dev');
    typeInto('Nome e sobrenome', 'Nova Leitora');
    typeInto('Apelido', 'nova');
    save();
    await until(() => countRequests(server, SIGN_UP) === 1, 'the sign-up');
    await until(() => !isLoadingShown(), 'the answer');
    // The gender was never picked and still goes out as an empty text, since it belongs to the
    // fields that are always sent.
    expect(fieldsOf(lastRequest(server, SIGN_UP))).toMatchObject({
      'Usuario[nome]': 'Nova Leitora',
      'Usuario[sexo]': '',
    });
    await advance(SIGNUP_HANDOVER_DELAY);
    // Unlike the Apple sign-up under review, which skips it, this one keeps the photo step.
    expect(screen.getByText(PHOTO_STEP)).toBeOnTheScreen();
  });

  // A refusal shows the server's message, or a fixed text ending in #04 when there is none. A 500
  // status is not read as a refusal and gives the general text with #001.
  it.each([
    [
      'a refusal with its message',
      { json: { success: false, message: 'Este email já está cadastrado' } },
      'Este email já está cadastrado',
    ],
    [
      'a refusal without a message',
      { json: { success: false } },
      'Ocorreu um erro, tente novamente! #04',
    ],
    ['a broken answer', { status: 500, json: {} }, 'Erro desconhecido! #001'],
  ])('shows %s and keeps the values', async (_case, reply, text) => {
    server.on('POST', SIGN_UP, reply);
    await reachEmailSignup();
    await fillWholeForm();
    save();
    await until(() => shownToast(text), 'the message');
    expect(isLoadingShown()).toBe(false);
    expect(screen.getByDisplayValue('Nova Leitora')).toBeOnTheScreen();
    // Passes the time at which a success would have moved on; the form must still be the current
    // step.
    await advance(SIGNUP_HANDOVER_DELAY);
    expect(screen.queryByText(PHOTO_STEP)).toBeNull();
  });

  // Two of these replies cannot be read at all and one is a proper refusal. The form must treat
  // them alike: nothing is cleared, and a new attempt is possible.
  it.each([
    ['a body that is not JSON', { text: '<html>erro</html>' }, 'Erro desconhecido! #001'],
    ['a dropped connection', { destroy: true }, 'Erro desconhecido! #001'],
    [
      'a refusal with its message',
      { json: { success: false, message: 'Apelido indisponível' } },
      'Apelido indisponível',
    ],
  ])(
    'after %s every field keeps what was typed and picked, and saving again sends it all again',
    async (_case, reply, text) => {
      server.on('POST', SIGN_UP, reply);
      await reachEmailSignup();
      await fillWholeForm();
      save();
      await until(() => shownToast(text), 'the message');
      await until(() => !isLoadingShown(), 'the answer');
      // Two inputs hold the e-mail and two the password, hence the counts of 2.
      expect(screen.getAllByDisplayValue('leitora.nova@tolvo.dev')).toHaveLength(2);
      expect(screen.getAllByDisplayValue('tolvo123')).toHaveLength(2);
      expect(screen.getByDisplayValue('Nova Leitora')).toBeOnTheScreen();
      expect(screen.getByDisplayValue('nova')).toBeOnTheScreen();

      // Replaces the failing reply, so the same form succeeds at the second try without being
      // filled in again.
      server.on('POST', SIGN_UP, signedUpReply());
      save();
      await until(() => countRequests(server, SIGN_UP) === 2, 'the second sign-up');
      const [first, second] = server.requests.filter((request) => request.path === SIGN_UP);
      // The raw lists are compared, so a value lost or moved by the failure shows up. The picks
      // are then checked by value, since two requests that both lacked them would also be equal.
      expect(second.fields).toEqual(first.fields);
      expect(fieldsOf(second)).toMatchObject({
        'Usuario[sexo]': 'F',
        'Usuario[dia]': '7',
        'Usuario[cidade_id]': '3509502',
      });
      await until(() => !isLoadingShown(), 'the answer');
      await advance(SIGNUP_HANDOVER_DELAY);
      expect(screen.getByText(PHOTO_STEP)).toBeOnTheScreen();
    },
  );

  it('tapped again while its request runs sends no second request', async () => {
    // The reply stays open until the test answers it, which leaves room to tap during the request.
    const reply = heldReply(server, 'POST', SIGN_UP);
    await reachEmailSignup();
    await fillWholeForm();
    // The second tap follows at once, before the request has reached the server; the third comes
    // while it waits. All three together may give one request.
    save();
    save();
    await until(reply.isWaiting, 'the sign-up');
    save();
    reply.answer({ json: { success: false, message: 'Tente de novo' } });
    await until(() => shownToast('Tente de novo'), 'the answer');
    await settle();
    expect(countRequests(server, SIGN_UP)).toBe(1);
  });
});

describe('the Facebook sign-up', () => {
  it('fills itself from Facebook, shows the Facebook row instead of the names, and finishes without the photo step', async () => {
    // Both replies are registered before the form opens, because the lookup starts by itself.
    server.on('GET', FB_USER, facebookProfile());
    server.on('POST', SIGN_UP, signedUpReply());
    const { store } = await reachFacebookSignup(server);
    // The row with the name from Facebook marks that the lookup has been taken over; before that
    // the form is still a plain e-mail sign-up.
    await until(() => screen.queryByText('@helena.fb') !== null, 'the Facebook row');
    expect(lastRequest(server, FB_USER).query.get('token')).toBe(FACEBOOK_TEST_TOKEN);
    expect(screen.queryByText('Sua estante virtual!')).toBeNull();
    expect(screen.getByText('Helena Facebook')).toBeOnTheScreen();
    expect(screen.getByTestId('facebook_photo').props.source).toEqual({
      uri: 'https://fotos.example/fb-1.jpg',
    });

    // The e-mails are already filled in, so only the passwords remain. Typing the confirmation
    // opens the personal part, where the names stay hidden because Facebook gave both.
    typeInto('Senha', 'tolvo123');
    typeInto('Confirme a Senha', 'tolvo123');
    expect(screen.queryByPlaceholderText('Nome e sobrenome')).toBeNull();
    expect(screen.queryByPlaceholderText('Apelido')).toBeNull();
    expect(screen.getByText('Masculino')).toBeOnTheScreen();
    expect(screen.getByText('7 / 3 / 1980')).toBeOnTheScreen();

    // Saving without a place is refused by the place rule, the last of the rules. That shows the
    // e-mail, names, gender and birth date from Facebook have passed.
    save();
    await until(() => shownToast('Informe Estado / Cidade'), 'the place rule');
    await pickPlace();
    save();
    await until(() => countRequests(server, SIGN_UP) === 1, 'the sign-up');
    await until(() => !isLoadingShown(), 'the answer');

    // A Facebook birthday passes the birth-date rule, so it is sent as the birth date.
    expect(fieldsOf(lastRequest(server, SIGN_UP))).toEqual({
      'Usuario[nome]': 'Helena Facebook',
      'Usuario[apelido]': 'helena.fb',
      'Usuario[sexo]': 'M',
      'Usuario[email]': 'leitora@face.example',
      'Usuario[emailConfirmacao]': 'leitora@face.example',
      'Usuario[senha]': 'tolvo123',
      'Usuario[senhaConfirmacao]': 'tolvo123',
      'Usuario[dia]': '7',
      'Usuario[mes]': '3',
      'Usuario[ano]': '1980',
      'Usuario[uf]': 'SP',
      'Usuario[cidade_id]': '3509502',
      'Usuario[cidade]': 'Campinas',
      'Usuario[facebook_id]': 'fb-1',
      'Usuario[facebook_foto]': 'https://fotos.example/fb-1.jpg',
      'Usuario[facebook_token]': FACEBOOK_TEST_TOKEN,
    });

    // The handover comes after the first 1000 ms and leads past the photo step. The session needs
    // more time after that, hence the second wait.
    await advance(SIGNUP_HANDOVER_DELAY);
    expect(screen.queryByText(PHOTO_STEP)).toBeNull();
    await advance(1000);
    await until(() => store.getState().logged.user !== null, 'the signed-in session');
  });

  it('lacking the nickname shows both name inputs, and they stay while the nickname is typed', async () => {
    // Without a username the row would be incomplete, so both names are asked for. The gender
    // 'custom' ends up as 'Feminino', as the last check shows.
    server.on('GET', FB_USER, facebookProfile({ username: undefined, gender: 'custom' }));
    await reachFacebookSignup(server);
    await until(() => countRequests(server, FB_USER) === 1, 'the lookup');
    await settle();
    typeInto('Confirme a Senha', 'tolvo123');
    expect(screen.getByDisplayValue('Helena Facebook')).toBeOnTheScreen();
    // Typing completes the pair of names, yet the inputs must not give way to the row, or the
    // reader would lose the field in the middle of a word.
    typeInto('Apelido', 'lena');
    expect(screen.getByDisplayValue('lena')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Nome e sobrenome')).toBeOnTheScreen();
    expect(screen.getByText('Feminino')).toBeOnTheScreen();
  });

  it('answering late fills only what the reader has not typed in or picked', async () => {
    const lookup = heldReply(server, 'GET', FB_USER);
    await reachFacebookSignup(server);
    // From here the lookup is pending, so what is typed next comes before Facebook's answer.
    await until(lookup.isWaiting, 'the lookup');
    typeEmails('minha@tolvo.dev');
    typeInto('Confirme a Senha', 'tolvo123');
    typeInto('Nome e sobrenome', 'Nome Digitado');
    // Chosen against the reply, which says 'male': if the lookup overwrote the pick, 'Masculino'
    // would be shown.
    await pickGender('Feminino');
    lookup.answer(facebookProfile());
    // The photo cannot be typed in, so its appearance is a sure mark that the late data has
    // arrived.
    await until(() => screen.queryByTestId('facebook_photo') !== null, 'the Facebook data');

    // E-mails, name and gender were touched and keep the reader's values. The nickname and the
    // birth date were left alone and take those from Facebook.
    expect(screen.getAllByDisplayValue('minha@tolvo.dev')).toHaveLength(2);
    expect(screen.getByDisplayValue('Nome Digitado')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('helena.fb')).toBeOnTheScreen();
    expect(screen.getByText('Feminino')).toBeOnTheScreen();
    expect(screen.getByText('7 / 3 / 1980')).toBeOnTheScreen();
  });

  it('stays a plain e-mail sign-up when the lookup fails, showing nothing', async () => {
    // A refused lookup with a message. The reader did not ask for this request, so the text must
    // not appear as a toast.
    server.on('GET', FB_USER, { json: { success: false, message: 'Token expirado' } });
    await reachFacebookSignup(server);
    await until(() => countRequests(server, FB_USER) === 1, 'the lookup');
    await settle();
    // The title is hidden in a Facebook sign-up, so seeing it shows that the form has gone back to
    // the plain kind.
    expect(screen.getByText('Sua estante virtual!')).toBeOnTheScreen();
    expect(screen.queryByText('Token expirado')).toBeNull();
    expect(screen.queryByTestId('facebook_photo')).toBeNull();
  });
});

// The Apple sign-in itself works but the service fails to log the reader in, which leaves the
// login form open. "Cadastre-se" must then lead to an ordinary form that knows nothing of the
// attempt.
it('a sign-up started from the login form after an Apple sign-in copies nothing from Apple', async () => {
  server.on('GET', '/api2/user/apple_login/', { status: 500, json: {} });
  server.on('POST', SIGN_UP, signedUpReply());
  await renderLogin();
  await openLoginModal();
  await until(() => screen.queryByLabelText('Entrar com a Apple') !== null, 'the Apple button');
  fireEvent.press(screen.getByLabelText('Entrar com a Apple'));
  await until(() => shownToast('Erro ao tentar logar com Apple'), 'the failed sign-in');
  press('Cadastre-se');
  // An e-mail taken over from Apple would be the value here; undefined means that the input has
  // not been given any text.
  expect(screen.getAllByPlaceholderText('Email')[0].props.value).toBeUndefined();
  await fillWholeForm();
  save();
  await until(() => countRequests(server, SIGN_UP) === 1, 'the sign-up');
  const sent = fieldsOf(lastRequest(server, SIGN_UP));
  expect(sent).not.toHaveProperty('Usuario[apple_id]');
  expect(sent).not.toHaveProperty('Usuario[apple_token]');
  // Lets the held-up part of the save finish before the test ends, so no answer arrives during the
  // clean-up.
  await until(() => !isLoadingShown(), 'the answer');
});
