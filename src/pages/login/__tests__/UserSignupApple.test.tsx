/*
 * Takes the sign-up that follows an Apple sign-in from the form to the handover after the account
 * exists. A test decides what Apple gives and whether the build is under review, registers the
 * sign-up reply, opens the form, and then checks the fields sent and the step that follows. What
 * Apple supplies in usable form is not asked for again, and the password is generated instead of
 * typed. Apple's answer and the review status have to be arranged before the form is opened. The
 * platform is switched in several tests, since it decides both the rules and the next step.
 */
import { screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { fieldsOf, setupApiServer } from '../../../../test/apiServer';
import { makeAppleCredential } from '../../../../test/mocks/appleSignIn';
import { advance, settle, startFakeClock, stopFakeClock, until } from '../../../../test/timing';
import { appleSignIn } from '../../../platform/appleSignIn';
import { secureRandom } from '../../../platform/secureRandom';
import { SIGNUP_HANDOVER_DELAY } from '../useSignupSave';
import {
  answerStartAndSession,
  countRequests,
  isLoadingShown,
  lastRequest,
  typeInto,
} from './loginTestKit';
import {
  answerPlaces,
  fillPersonalPicks,
  heldReply,
  reachAppleSignup,
  save,
  SIGN_UP,
  signedUpReply,
} from './signupTestKit';

// Jest lifts this call above the imports, so the factory must load its replacement with require
// instead of using an imported name.
jest.mock('../../../platform/secureRandom', () => require('../../../../test/mocks/secureRandom'));

const server = setupApiServer();

beforeEach(() => {
  startFakeClock();
  answerStartAndSession(server);
  answerPlaces(server);
});

afterEach(stopFakeClock);

const PHOTO_STEP = 'Alterar Foto';

/**
 * Replaces Apple's answer for one test. Call it before reachAppleSignup, which goes through the
 * sign-in.
 */
function appleGives(overrides: Parameters<typeof makeAppleCredential>[0]) {
  jest.spyOn(appleSignIn, 'signIn').mockResolvedValue(makeAppleCredential(overrides));
}

/**
 * Makes the server report the build as not approved, which on iOS lifts the rules for gender,
 * birth date and place.
 */
function underReview() {
  server.on('GET', '/api2/version/approved/', {
    json: { success: true, approved: false, ios: 19 },
  });
}

/**
 * Enough to hide all the text inputs: an e-mail, a first and last name, and a nickname that is
 * long enough.
 */
const appleWithEverything = {
  email: 'leitora@privaterelay.example',
  fullName: { givenName: 'Helena', middleName: null, familyName: 'Duarte', nickname: 'lena' },
};

/**
 * Saves, waits for the answer and returns the fields sent. The request is awaited first, because
 * before it starts no loading overlay is shown and the second wait could end at once. It expects
 * the first sign-up of a test, since it waits for a count of exactly 1.
 */
async function savedAndAnswered() {
  save();
  await until(() => countRequests(server, SIGN_UP) === 1, 'the sign-up');
  await until(() => !isLoadingShown(), 'the answer');
  return fieldsOf(lastRequest(server, SIGN_UP));
}

describe('the Apple sign-up', () => {
  it('with an e-mail, a name and a nickname from Apple shows only the pickers', async () => {
    appleGives(appleWithEverything);
    await reachAppleSignup(server);
    expect(screen.getByText('Crie sua estante virtual!')).toBeOnTheScreen();
    expect(screen.getByText('Sexo')).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('Email')).toBeNull();
    expect(screen.queryByPlaceholderText('Nome e sobrenome')).toBeNull();
    expect(screen.queryByPlaceholderText('Apelido')).toBeNull();
    expect(screen.queryByPlaceholderText('Senha')).toBeNull();
  });

  it('sends the Apple identity and one generated password twice, never a Facebook field', async () => {
    // The spy is set before the form opens, so random bytes are seen at whatever point the
    // password is made. It replaces nothing, and the bytes still come from the mocked module.
    const bytes = jest.spyOn(secureRandom, 'bytes');
    server.on('POST', SIGN_UP, signedUpReply());
    await reachAppleSignup(server);
    // Apple sign-in is offered on iOS only; the account is made the same way on Android.
    jest.replaceProperty(Platform, 'OS', 'android');
    typeInto('Apelido', 'lena');
    await fillPersonalPicks();
    const sent = await savedAndAnswered();

    expect(bytes).toHaveBeenCalled();
    // The password differs from case to case, so its shape is checked here and the value sent is
    // then used for both password fields below.
    expect(sent['Usuario[senha]']).toMatch(/^[A-Za-z0-9]{20}$/);
    // Compared as a whole, so an extra field such as a Facebook one would fail.
    expect(sent).toEqual({
      'Usuario[nome]': 'Helena',
      'Usuario[apelido]': 'lena',
      'Usuario[sexo]': 'F',
      'Usuario[email]': 'leitora@privaterelay.example',
      'Usuario[emailConfirmacao]': 'leitora@privaterelay.example',
      'Usuario[senha]': sent['Usuario[senha]'],
      'Usuario[senhaConfirmacao]': sent['Usuario[senha]'],
      'Usuario[dia]': '7',
      'Usuario[mes]': '3',
      'Usuario[ano]': '1980',
      'Usuario[uf]': 'SP',
      'Usuario[cidade_id]': '3509502',
      'Usuario[cidade]': 'Campinas',
      'Usuario[apple_id]': 'apple-user-1',
      'Usuario[apple_token]': 'apple-identity-token-1',
    });
    // The generated password must not turn up in an input either.
    expect(screen.queryByDisplayValue(sent['Usuario[senha]'])).toBeNull();
  });

  it.each([
    ['on Android', 'finished', 'android', false],
    ['on iOS with the build approved', 'photo', 'ios', false],
    ['on iOS under review, with nothing picked', 'finished', 'ios', true],
  ] as const)(
    '%s hands over to %p 1000 ms after the account exists',
    async (_case, next, os, isUnderReview) => {
      if (isUnderReview) underReview();
      appleGives(appleWithEverything);
      server.on('POST', SIGN_UP, signedUpReply());
      const { store } = await reachAppleSignup(server);
      // Switched only after the form is reached, because the way there needs the iOS Apple button.
      jest.replaceProperty(Platform, 'OS', os);
      if (!isUnderReview) await fillPersonalPicks();
      await savedAndAnswered();

      // One millisecond short of the delay neither the photo step nor the overlay is there. The
      // last millisecond brings one or the other, depending on the platform and the review.
      await advance(SIGNUP_HANDOVER_DELAY - 1);
      expect(screen.queryByText(PHOTO_STEP)).toBeNull();
      expect(isLoadingShown()).toBe(false);
      await advance(1);
      if (next === 'photo') {
        expect(screen.getByText(PHOTO_STEP)).toBeOnTheScreen();
      } else {
        expect(isLoadingShown()).toBe(true);
        await advance(1000);
        // Without a photo step the handover signs the reader in, which shows when the store holds
        // a user.
        await until(() => store.getState().logged.user !== null, 'the signed-in session');
      }
    },
  );

  it('asks for what Apple left out or gave too short, and sends what is typed there', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    underReview();
    // No e-mail, no nickname, and 'Ana' with three letters where a name needs five, so all three
    // inputs appear.
    appleGives({
      email: null,
      fullName: { givenName: 'Ana', middleName: null, familyName: null, nickname: null },
    });
    server.on('POST', SIGN_UP, signedUpReply());
    await reachAppleSignup(server);
    const { props } = screen.getByPlaceholderText('Email');
    expect([props.autoCapitalize, props.autoCorrect]).toEqual(['none', false]);

    // Saving with the gaps still open walks through the rules in order: first the e-mail, then the
    // name. The short name from Apple stays in its input to be completed.
    save();
    await until(() => screen.queryByText('Informe um email válido...') !== null, 'the e-mail rule');
    typeInto('Email', 'Ana.Souza@Tolvo.dev');
    save();
    await until(() => screen.queryByText('Informe seu nome e sobrenome') !== null, 'the name rule');
    expect(screen.getByDisplayValue('Ana')).toBeOnTheScreen();
    typeInto('Nome e sobrenome', 'Ana Souza');
    typeInto('Apelido', 'aninha');
    const sent = await savedAndAnswered();
    // A single e-mail input feeds both the address and its confirmation, in lower case.
    expect(sent).toMatchObject({
      'Usuario[nome]': 'Ana Souza',
      'Usuario[apelido]': 'aninha',
      'Usuario[email]': 'ana.souza@tolvo.dev',
      'Usuario[emailConfirmacao]': 'ana.souza@tolvo.dev',
    });
  });

  // The server's own message wins. Without one, a fixed text ending in #05 is shown; the e-mail
  // sign-up ends in #04.
  it.each([
    [
      'a refusal with its message',
      { json: { success: false, message: 'Apple já cadastrada' } },
      'Apple já cadastrada',
    ],
    [
      'a refusal without a message',
      { json: { success: false } },
      'Ocorreu um erro, tente novamente! #05',
    ],
  ])('shows %s and keeps the password for the next try', async (_case, reply, text) => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    underReview();
    appleGives(appleWithEverything);
    server.on('POST', SIGN_UP, reply);
    await reachAppleSignup(server);
    save();
    await until(() => screen.queryByText(text) !== null, 'the message');
    // The generated password is remembered from the first try. A new one on the second try would
    // differ from it and fail the comparison below.
    const first = fieldsOf(lastRequest(server, SIGN_UP))['Usuario[senha]'];
    save();
    await until(() => countRequests(server, SIGN_UP) === 2, 'the second try');
    expect(fieldsOf(lastRequest(server, SIGN_UP))['Usuario[senha]']).toBe(first);
    await until(() => !isLoadingShown(), 'its answer');
    // Waits out the handover delay, so a handover wrongly planned after a refusal would show.
    await advance(SIGNUP_HANDOVER_DELAY);
    expect(screen.queryByText(PHOTO_STEP)).toBeNull();
  });

  it('a success without the new reader shows the service’s "Erro de servidor!" and hands over nothing', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    appleGives(appleWithEverything);
    // The server claims success but sends no reader along, so there is no account to hand over.
    server.on('POST', SIGN_UP, { json: { success: true } });
    await reachAppleSignup(server);
    await fillPersonalPicks();
    await savedAndAnswered();
    expect(screen.getByText('Erro de servidor!')).toBeOnTheScreen();
    await advance(SIGNUP_HANDOVER_DELAY);
    expect(screen.queryByText(PHOTO_STEP)).toBeNull();
  });

  it('tapped again while its request runs sends no second request', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    underReview();
    appleGives(appleWithEverything);
    const reply = heldReply(server, 'POST', SIGN_UP);
    await reachAppleSignup(server);
    // Two taps before the request is known to have arrived, and a third while it is held open: the
    // block must work from the first tap on, not only once the request is under way.
    save();
    save();
    await until(reply.isWaiting, 'the sign-up');
    save();
    reply.answer({ json: { success: false, message: 'Tente de novo' } });
    await until(() => screen.queryByText('Tente de novo') !== null, 'the answer');
    // Lets a second request that was wrongly queued go out before the count.
    await settle();
    expect(countRequests(server, SIGN_UP)).toBe(1);
  });
});
