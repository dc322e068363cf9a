/*
 * Tests the form that changes e-mail and password, on a fake clock and against a test server. The
 * e-mail field is prefilled from the key-value store, not from the signed-in user, so the opening
 * helper writes the store before rendering. Most of the saving tests then fill the remaining four
 * fields with matching values and press save, which sends without needing the clock advanced
 * first. Results are read from the recorded requests, the toasts and the field values.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { Reply } from '../../../../devserver/http';
import { setupApiServer } from '../../../../test/apiServer';
import { pressBackButton } from '../../../../test/mocks/modalLayer';
import { renderWithApp } from '../../../../test/render';
import { advance, settle, startFakeClock, stopFakeClock, until } from '../../../../test/timing';
import { keyValueStore } from '../../../platform/keyValueStore';
import type { User } from '../../../types/User';
import { UserEditLogin } from '../UserEditLogin';

const server = setupApiServer();

const UPDATE = '/api2/user/login_update/';
const reader = { id: 1, nome: 'Ana Lima', apelido: 'Ana', tolvo: 'ana' } as User;

const updates = () => server.requests.filter((request) => request.path === UPDATE);
const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);
const type = (placeholder: string, text: string) => fireEvent.changeText(field(placeholder), text);

/**
 * Without an argument nothing is written to the store and the e-mail field starts empty. The write
 * has to come before the render, because the form takes the value as it opens, and settling gives
 * that read time to finish.
 */
async function openLogin(storedEmail?: string) {
  if (storedEmail) await keyValueStore.setItem('userLoggedEmail', storedEmail);
  const closeModal = jest.fn();
  const view = await renderWithApp(<UserEditLogin isVisible closeModal={closeModal} />, {
    signedInAs: { user: reader, server },
  });
  await settle();
  return { ...view, closeModal };
}

/**
 * Leaves the first e-mail field alone, so the form is valid just when the store held this address,
 * in whatever letter case, before opening.
 */
function fillValidForm() {
  type('Confirme seu Email...', 'ana@tolvo.dev');
  type('Nova Senha', 'nova123');
  type('Confirme a nova Senha', 'nova123');
  type('Informe sua Senha atual', 'antiga1');
}

beforeEach(() => startFakeClock());
afterEach(stopFakeClock);

const save = () => fireEvent.press(screen.getByText(' Salvar '));

describe('the e-mail fields', () => {
  it('the stored e-mail is prefilled lower-cased, so a typed confirmation can match it', async () => {
    server.on('POST', UPDATE, { json: { success: true } });
    await openLogin('Ana@Tolvo.DEV');
    expect(field('Email').props.value).toBe('ana@tolvo.dev');
    expect(field('Confirme seu Email...').props.value).toBe('');
    fillValidForm();
    save();
    await until(() => updates().length === 1, 'the update');
    await settle();
    expect(screen.getByText('Login atualizado com sucesso!')).toBeOnTheScreen();
  });

  it('typed e-mails are lower-cased, passwords kept as typed', async () => {
    await openLogin();
    expect(field('Email').props.value).toBe('');
    type('Email', 'Ana@Tolvo.dev');
    // Capitals and the space must come through unchanged, since altering a password would store
    // something other than what the reader typed.
    type('Nova Senha', 'NoVa 12');
    expect(field('Email').props.value).toBe('ana@tolvo.dev');
    expect(field('Nova Senha').props.value).toBe('NoVa 12');
  });
});

describe('saving', () => {
  it('a failed check shows its toast and sends nothing', async () => {
    await openLogin('ana@tolvo.dev');
    fillValidForm();
    // Five characters, one short of the minimum of six. It replaces the valid password after the
    // form was filled, and the confirmation keeps 'nova123', so the length message is expected
    // even though the two now differ.
    type('Nova Senha', '12345');
    save();
    await settle();
    expect(screen.getByText('A senha deve ter no mínimo 6 caracteres')).toBeOnTheScreen();
    expect(updates()).toHaveLength(0);
  });

  it('sends the five fields in order, behind the overlay, and keeps the modal and the form', async () => {
    // Keeps the answer pending so the overlay can be observed; the handler swaps in the real
    // resolver, which is why the test waits for the update before releasing it.
    let release = () => {};
    server.on(
      'POST',
      UPDATE,
      () =>
        new Promise<Reply>((resolve) => {
          release = () => resolve({ json: { success: true } });
        }),
    );
    const { closeModal } = await openLogin('ana@tolvo.dev');
    fillValidForm();
    save();
    await until(() => updates().length === 1, 'the update');
    expect(screen.getByTestId('loading_overlay')).toBeOnTheScreen();
    // The order of the pairs is part of the check, and both confirmations are sent along with the
    // values they confirm.
    expect(updates()[0].fields).toEqual([
      ['Usuario[email]', 'ana@tolvo.dev'],
      ['Usuario[emailConfirmacao]', 'ana@tolvo.dev'],
      ['Usuario[senha]', 'nova123'],
      ['Usuario[senhaConfirmacao]', 'nova123'],
      ['Usuario[senhaAtual]', 'antiga1'],
    ]);
    release();
    await until(() => screen.queryByTestId('loading_overlay') === null, 'the answer');
    expect(screen.getByText('Login atualizado com sucesso!')).toBeOnTheScreen();
    // Two seconds down, then the bar's slide away.
    await advance(2199);
    expect(screen.getByText('Login atualizado com sucesso!')).toBeOnTheScreen();
    await advance(1);
    expect(screen.queryByText('Login atualizado com sucesso!')).toBeNull();
    expect(await keyValueStore.getItem('userLoggedEmail')).toBe('ana@tolvo.dev');
    // The passwords stay in place after a success, so the next press can send a second update
    // without anything being typed again.
    expect(field('Informe sua Senha atual').props.value).toBe('antiga1');
    expect(closeModal).not.toHaveBeenCalled();

    save();
    await until(() => updates().length === 2, 'the second update');
    await settle();
  });

  // Being offline is not a reply the server could give, so a marker string stands in the table for
  // that case.
  it.each<[string, Reply | 'offline']>([
    ['a refusal', { json: { success: false, message: 'Senha atual inválida!' } }],
    ['a broken answer', { status: 500, json: {} }],
    ['no connection', 'offline'],
  ])('%s shows "Senha atual inválida!"', async (_case, reply) => {
    await openLogin('ana@tolvo.dev');
    // The connection is cut after the form has opened, so rendering and sign-in still have a
    // server to talk to.
    if (reply === 'offline') await server.goOffline();
    else server.on('POST', UPDATE, reply);
    fillValidForm();
    save();
    // All three causes end in the same text: a 500 or a missing connection is reported just like a
    // wrong current password.
    await until(() => screen.queryByText('Senha atual inválida!') !== null, 'the toast');
    expect(screen.queryByTestId('loading_overlay')).toBeNull();
  });
});

describe('closing', () => {
  it.each([
    ['the close button', () => fireEvent.press(screen.getByTestId('close_button'))],
    ['the back button', pressBackButton],
  ])('%s asks to close', async (_case, close) => {
    const { closeModal } = await openLogin();
    close();
    expect(closeModal).toHaveBeenCalledTimes(1);
  });

  it('what was typed stays when the modal is closed and opened again', async () => {
    const { rerender, closeModal } = await openLogin('ana@tolvo.dev');
    type('Nova Senha', 'nova123');
    // The field leaves the screen while hidden, but the typed text lives on in the mounted
    // component. The data and address forms differ here: they load again at each opening and
    // replace what was typed.
    rerender(<UserEditLogin isVisible={false} closeModal={closeModal} />);
    expect(screen.queryByPlaceholderText('Nova Senha')).toBeNull();
    rerender(<UserEditLogin isVisible closeModal={closeModal} />);
    expect(field('Nova Senha').props.value).toBe('nova123');
    expect(field('Email').props.value).toBe('ana@tolvo.dev');
  });
});
