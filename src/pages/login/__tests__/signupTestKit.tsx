/*
 * Drives the login screen to each of the three sign-up forms and fills them in as a reader would.
 * The reach functions render the app, open the modal and follow one provider's path; the fill and
 * pick functions then act on the form on screen, and save submits it. Server answers must be
 * registered before the step that requests them: the reach functions for Facebook and Apple
 * register their own sign-in answer, while the places and the sign-up reply are left to the test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { setupApiServer } from '../../../../test/apiServer';
import { confirmDate } from '../../../../test/mocks/datePicker';
import { advance, settle, until } from '../../../../test/timing';
import type { User } from '../../../types/User';
import { APPLE_CHOOSE_DELAY } from '../LoginForm';
import {
  countRequests,
  makeUser,
  openLoginModal,
  press,
  renderLogin,
  SIGNED_IN_TOKEN,
  typeInto,
  type RenderLoginOptions,
} from './loginTestKit';

type ApiServer = ReturnType<typeof setupApiServer>;

export const SIGN_UP = '/api2/user/add/';
export const FB_USER = '/api2/user/fb_user/';

/** A new account's answer, with the session token in its header. */
export function signedUpReply(user: User = makeUser({ id: 77, nome: 'Nova Leitora' })) {
  // This is the token the session check in the login kit accepts, so a start-up check made with it
  // finds a signed-in reader.
  return { headers: { tokenid: SIGNED_IN_TOKEN }, json: { success: true, response: user } };
}

/** A state and two of its cities for the place picker. */
export function answerPlaces(server: ApiServer) {
  server.on('GET', '/v1/states/', {
    json: { success: true, response: [{ uf: 'SP', nome: 'São Paulo' }] },
  });
  // Cities are registered for SP alone, the one state in the list above.
  server.on('GET', '/v1/cities/SP', {
    json: {
      success: true,
      response: [
        { id: 3509502, nome: 'Campinas' },
        { id: 3550308, nome: 'Capital' },
      ],
    },
  });
}

/** Answers whatever `answer` is later called with, so a test can act while a request runs. */
export function heldReply(server: ApiServer, method: string, path: string) {
  // Null means that no request has arrived yet. The holder object lets the route handler and the
  // returned functions share the resolver.
  const held: { release: ((reply: object) => void) | null } = { release: null };
  server.on(
    method,
    path,
    () =>
      new Promise((resolve) => {
        // A second request to the same path replaces this resolver, after which the first can no
        // longer be answered.
        held.release = resolve;
      }),
  );
  return {
    isWaiting: () => held.release !== null,
    answer(reply: object) {
      // Before the request arrives this does nothing and the reply is lost, so wait for isWaiting
      // first.
      held.release?.(reply);
    },
  };
}

export async function reachEmailSignup(options: RenderLoginOptions = {}) {
  const rendered = await renderLogin(options);
  await openLoginModal();
  press('Cadastre-se');
  return rendered;
}

export async function reachFacebookSignup(server: ApiServer) {
  // The status "select" stands for a Facebook identity without a linked account, which brings up
  // the linking view with its sign-up choice.
  server.on('GET', '/api2/user/fb_login/', { json: { success: true, status: 'select' } });
  const rendered = await renderLogin();
  await openLoginModal();
  fireEvent.press(screen.getByRole('button', { name: 'Entrar com o Facebook' }));
  await until(() => screen.queryByText('Quero me cadastrar') !== null, 'the linking view');
  press('Quero me cadastrar');
  return rendered;
}

export async function reachAppleSignup(server: ApiServer, options: RenderLoginOptions = {}) {
  server.on('GET', '/api2/user/apple_login/', { json: { success: true, status: 'select' } });
  const rendered = await renderLogin(options);
  await openLoginModal();
  // The Apple button isn't there as soon as the modal opens, so pressing it without this wait
  // could throw.
  await until(() => screen.queryByLabelText('Entrar com a Apple') !== null, 'the Apple button');
  fireEvent.press(screen.getByLabelText('Entrar com a Apple'));
  await until(() => countRequests(server, '/api2/user/apple_login/') === 1, 'the sign-in');
  await settle();
  // The choice view follows the answer by this delay. The clock has to move past it, because press
  // throws when its text isn't on screen.
  await advance(APPLE_CHOOSE_DELAY);
  press('Quero me cadastrar');
  return rendered;
}

/** The two inputs with the placeholder "Email": the e-mail and its confirmation. */
export function typeEmails(email: string, confirmation = email) {
  const [first, second] = screen.getAllByPlaceholderText('Email');
  fireEvent.changeText(first, email);
  fireEvent.changeText(second, confirmation);
}

/**
 * Both confirmations follow their first value unless told otherwise. A mismatched password can be
 * set up through the third argument; a mismatched e-mail needs typeEmails directly.
 */
export function fillAccess(email: string, password = 'tolvo123', confirmation = password) {
  typeEmails(email);
  typeInto('Senha', password);
  typeInto('Confirme a Senha', confirmation);
}

export async function pickGender(label: string) {
  fireEvent.press(screen.getByTestId('gender_field'));
  press(label);
  // Lets the picker's closing time pass on the test clock before the next field is pressed.
  await advance(600);
}

export function pickBirth(date: Date) {
  fireEvent.press(screen.getByTestId('date_field'));
  confirmDate(date);
}

/**
 * Needs the routes of answerPlaces, and a city that is in its list. The cities are requested once
 * a state has been chosen, so the two lists are waited for separately.
 */
export async function pickPlace(city = 'Campinas') {
  fireEvent.press(screen.getByTestId('place_field'));
  await until(() => screen.queryByText('São Paulo') !== null, 'the states');
  press('São Paulo');
  await settle();
  await advance(500);
  await until(() => screen.queryByText(city) !== null, 'the cities');
  press(city);
  await advance(500);
}

/** Gender, birth date, state and city: what every rule set but the one under review asks. */
export async function fillPersonalPicks() {
  await pickGender('Feminino');
  // Month 2 is March, so the form holds 7 / 3 / 1980.
  pickBirth(new Date(1980, 2, 7));
  await pickPlace();
}

export function save() {
  press(' Salvar ');
}
