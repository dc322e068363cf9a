/*
 * Drives the login-update form, mounted with a signed-in reader, against a fake API server and a
 * fake clock, and checks what shows, what is posted and when the form asks to close. A test mounts
 * the form with `openUpdate`, types into it, submits with `press`, then reads the posts back from
 * the server's record through `updates`. The clock is faked before each test and given back after
 * it, so the delays of the banner, the toast and the close can be checked to the millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import type { Reply } from '../../../../devserver/http';
import { setupApiServer } from '../../../../test/apiServer';
import { renderWithApp } from '../../../../test/render';
import { advance, settle, startFakeClock, stopFakeClock, until } from '../../../../test/timing';
import { keyValueStore } from '../../../platform/keyValueStore';
import type { User } from '../../../types/User';
import { UserEditLoginValid } from '../UserEditLoginValid';

const server = setupApiServer();

const UPDATE = '/api2/user/login_update_valid/';
const reader = { id: 4, nome: 'Tomás Albuquerque', apelido: 'Tomás', need_update: 1 } as User;

/**
 * Filters afresh on each call, so it covers the requests recorded up to that moment.
 */
const updates = () => server.requests.filter((request) => request.path === UPDATE);
const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);
const type = (placeholder: string, text: string) => fireEvent.changeText(field(placeholder), text);
const press = () => fireEvent.press(screen.getByText(' Atualizar '));

async function openUpdate() {
  const closeModal = jest.fn();
  const view = await renderWithApp(<UserEditLoginValid isVisible closeModal={closeModal} />, {
    signedInAs: { user: reader, server },
  });
  return { ...view, closeModal };
}

function fillValidForm() {
  type('Email', 'Tomas.A@Tolvo.dev');
  type('Confirme seu Email...', 'TOMAS.a@tolvo.DEV');
  type('Nova Senha', 'Nova Senha 1');
  type('Confirme a nova Senha', 'Nova Senha 1');
}

beforeEach(() => startFakeClock());
afterEach(stopFakeClock);

it('never lets the phone capitalise or correct the e-mails and passwords', async () => {
  await openUpdate();
  for (const placeholder of [
    'Email',
    'Confirme seu Email...',
    'Nova Senha',
    'Confirme a nova Senha',
  ]) {
    expect(field(placeholder).props).toMatchObject({ autoCapitalize: 'none', autoCorrect: false });
  }
  expect(field('Nova Senha').props.secureTextEntry).toBe(true);
});

it('sends the four fields, e-mails lower-cased and passwords as typed, then closes 1500 ms after the answer', async () => {
  server.on('POST', UPDATE, {
    json: { success: true, response: { id: 4, email: 'tomas.a@tolvo.dev' } },
  });
  const { closeModal } = await openUpdate();
  fillValidForm();
  press();
  // Read right after the press with no await between, so the overlay has to be set by the press
  // itself and not by a later step.
  expect(screen.getByTestId('loading_overlay')).toBeOnTheScreen();
  await until(() => screen.queryByText('Login atualizado com sucesso!') !== null, 'the toast');
  expect(screen.queryByTestId('loading_overlay')).toBeNull();
  // The comparison is on ordered pairs: a missing, extra or reordered field fails it. The
  // passwords keep their capitals and spaces, unlike the e-mails.
  expect(updates()[0].fields).toEqual([
    ['Usuario[email]', 'tomas.a@tolvo.dev'],
    ['Usuario[emailConfirmacao]', 'tomas.a@tolvo.dev'],
    ['Usuario[senha]', 'Nova Senha 1'],
    ['Usuario[senhaConfirmacao]', 'Nova Senha 1'],
  ]);
  // 1499 + 1 = 1500: the form is still open one millisecond before the delay is over and asks to
  // close exactly once on it.
  await advance(1499);
  expect(closeModal).not.toHaveBeenCalled();
  await advance(1);
  expect(closeModal).toHaveBeenCalledTimes(1);
  // Lets pending work finish before the stored address is read.
  await settle();
  expect(await keyValueStore.getItem('userLoggedEmail')).toBe('tomas.a@tolvo.dev');
});

// A refusal shows the service's own message; a broken answer and a lost connection share one fixed
// text.
it.each<[string, Reply | 'offline', string]>([
  [
    'a refusal',
    { json: { success: false, message: 'Este email já está cadastrado' } },
    'Este email já está cadastrado',
  ],
  ['a broken answer', { status: 500, json: {} }, 'Ocorreu um erro tentar novamente.'],
  ['no connection', 'offline', 'Ocorreu um erro tentar novamente.'],
])('%s shows its message, keeps the form and never closes', async (_case, reply, message) => {
  const { closeModal } = await openUpdate();
  // The connection is cut after the mount, so it is the submit that meets the failure.
  if (reply === 'offline') await server.goOffline();
  else server.on('POST', UPDATE, reply);
  fillValidForm();
  press();
  await until(() => screen.queryByText(message) !== null, 'the message');
  expect(screen.queryByTestId('loading_overlay')).toBeNull();
  expect(field('Nova Senha').props.value).toBe('Nova Senha 1');
  // Twice the 1500 ms close delay of a success, so a close wrongly scheduled by a failure would
  // have happened by now.
  await advance(3000);
  expect(closeModal).not.toHaveBeenCalled();
});

it('a failing check shows its banner for 2000 ms; a second message leaves the banner as it was', async () => {
  await openUpdate();
  // Nothing has been typed, so the e-mail check is the one that fails.
  press();
  expect(screen.getByText('Informe um email válido.')).toBeOnTheScreen();
  await advance(1000);
  // A valid address passes the first check, and the empty confirmation then fails the next one,
  // while the first banner is still up.
  type('Email', 'tomas@tolvo.dev');
  press();
  expect(screen.getByText('Informe um email válido.')).toBeOnTheScreen();
  expect(screen.queryByText('Redigite o email corretamente')).toBeNull();
  // 1000 + 999 = 1999 ms since the first banner, and the next millisecond removes it. Had the
  // second message restarted the timer, the banner would last until 3000.
  await advance(999);
  expect(screen.getByText('Informe um email válido.')).toBeOnTheScreen();
  await advance(1);
  expect(screen.queryByText('Informe um email válido.')).toBeNull();
  expect(updates()).toHaveLength(0);
});

// React Native calls `onRequestClose` for the Android back button, so the second row calls the
// prop directly, inside `act` because no `fireEvent` wraps it.
it.each([
  ['the close button', () => fireEvent.press(screen.getByTestId('close_button'))],
  ['the system back', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
])('%s asks to close; what was typed stays for the next showing', async (_case, close) => {
  const { closeModal, rerender } = await openUpdate();
  type('Nova Senha', 'segredo1');
  close();
  expect(closeModal).toHaveBeenCalledTimes(1);
  // The mock changes no prop, so the test hides and shows the form itself. The same instance stays
  // mounted through both rerenders, which is what lets the typed text survive.
  rerender(<UserEditLoginValid isVisible={false} closeModal={closeModal} />);
  rerender(<UserEditLoginValid isVisible closeModal={closeModal} />);
  expect(field('Nova Senha').props.value).toBe('segredo1');
});
