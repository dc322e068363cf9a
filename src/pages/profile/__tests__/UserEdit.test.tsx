/*
 * Drives the profile's settings entry the way a reader would: press the child text, pick an option
 * from the list, close things again. Each test starts a fake clock and registers the push
 * preferences reply before rendering, then goes through one helper that signs the reader in and
 * opens the list. What happened is judged from the texts on screen and from the requests the test
 * server recorded. A small probe rendered beside the component makes the login state visible as
 * text.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useContext } from 'react';
import { Text } from 'react-native';

import { setupApiServer } from '../../../../test/apiServer';
import { pressBackButton } from '../../../../test/mocks/modalLayer';
import { renderPastStartup } from '../../../../test/render';
import { advance, settle, startFakeClock, stopFakeClock } from '../../../../test/timing';
import { ContextAuth } from '../../../app/ContextAuth';
import type { User } from '../../../types/User';
import { UserEdit } from '../UserEdit';
import { UserEditData } from '../UserEditData';

const server = setupApiServer();

const reader = { id: 1, nome: 'Ana Lima', apelido: 'Ana', tolvo: 'ana' } as User;
const OPTIONS = [
  'Editar Perfil',
  'Alterar Foto',
  'Editar Email / Senha',
  'Editar Endereço',
  'Notificações',
  'Temas (Darkmode)',
  'Sair / Fazer logout',
];

/**
 * Turns the context's login flag into text, so the logout test can watch the session end without
 * depending on what the app shows afterwards.
 */
function SessionProbe() {
  const { isLogged } = useContext(ContextAuth);
  return <Text>{isLogged ? 'sessão aberta' : 'sessão encerrada'}</Text>;
}

/**
 * Counts by path alone, whatever the method, over the requests recorded so far; tests that need a
 * difference take a baseline first.
 */
const asked = (path: string) => server.requests.filter((request) => request.path === path).length;

beforeEach(() => {
  startFakeClock();
  // Opening the settings requests these preferences, so the reply has to be in place before any
  // test opens the list.
  server.on('GET', '/api2/push/permissions/', {
    json: { success: true, response: { message: 0, comment: 0, like: 0, invite: 0, follow: 0 } },
  });
});
afterEach(stopFakeClock);

async function openSettings() {
  const view = await renderPastStartup(
    <>
      <UserEdit>
        <Text>Configurações</Text>
      </UserEdit>
      <SessionProbe />
    </>,
    { signedInAs: { user: reader, server } },
  );
  // The child text passed to UserEdit is what gets pressed to open the list. Settling afterwards
  // lets the load begun by the opening finish before a test counts requests.
  fireEvent.press(screen.getByText('Configurações'));
  await settle();
  return view;
}

/**
 * The logout option stands for the whole list, as none of the modal texts checked below equals it.
 * The query returns null instead of throwing, which lets tests assert absence too.
 */
const isListShown = () => screen.queryByText('Sair / Fazer logout') !== null;

it('the entry opens the settings list with its seven options', async () => {
  await openSettings();
  for (const option of OPTIONS) expect(screen.getByText(option)).toBeOnTheScreen();
});

describe('edit modals', () => {
  // Each row pairs an option with a text that appears once its modal is open. A string matches a
  // whole text by default, so "Temas" is not satisfied by the option "Temas (Darkmode)" still
  // showing in the list underneath.
  it.each([
    ['Editar Perfil', 'Dados do cadastro'],
    ['Editar Email / Senha', 'Alterar Email / Senha'],
    ['Editar Endereço', 'Endereço'],
    ['Notificações', 'Escolha as notificações que deseja receber.'],
    ['Temas (Darkmode)', 'Temas'],
  ])('"%s" opens its modal over the list; back brings the list again', async (option, shows) => {
    await openSettings();
    fireEvent.press(screen.getByText(option));
    expect(screen.getByText(shows)).toBeOnTheScreen();
    expect(isListShown()).toBe(true);

    pressBackButton();
    expect(screen.queryByText(shows)).toBeNull();
    expect(isListShown()).toBe(true);
    fireEvent.press(screen.getByText(option));
    // The list stays mounted below the modal with a close button of its own, so two match here.
    // The last one in the tree is the modal's.
    fireEvent.press(screen.getAllByTestId('close_button').at(-1)!);
    expect(screen.queryByText(shows)).toBeNull();
    expect(isListShown()).toBe(true);
  });

  it('"Alterar Foto" opens the photo modal each time, its close brings the list back', async () => {
    await openSettings();
    // The second round would fail if closing left behind state that blocks another opening.
    for (let opening = 0; opening < 2; opening++) {
      fireEvent.press(screen.getByText('Alterar Foto'));
      expect(screen.getByTestId('photo_pick')).toBeOnTheScreen();
      fireEvent.press(screen.getAllByTestId('close_button').at(-1)!);
      expect(screen.queryByTestId('photo_pick')).toBeNull();
      expect(isListShown()).toBe(true);
    }
  });
});

describe('closing the settings', () => {
  it.each([
    ['the back button', pressBackButton],
    ['the close button', () => fireEvent.press(screen.getByTestId('close_button'))],
  ])('%s closes the list', async (_case, close) => {
    await openSettings();
    close();
    expect(isListShown()).toBe(false);
  });

  it('each opening loads the push preferences afresh', async () => {
    await openSettings();
    expect(asked('/api2/push/permissions/')).toBe(1);
    pressBackButton();
    fireEvent.press(screen.getByText('Configurações'));
    await settle();
    expect(asked('/api2/push/permissions/')).toBe(2);
  });

  it("the reader's data is read again once on closing after a save, and not without one", async () => {
    await openSettings();
    // A baseline instead of a fixed number, because reads made before this point are not what the
    // test is about.
    const checks = asked('/api2/user/show/');
    pressBackButton();
    await settle();
    expect(asked('/api2/user/show/')).toBe(checks);

    fireEvent.press(screen.getByText('Configurações'));
    fireEvent.press(screen.getByText('Editar Perfil'));
    // The data form loads the reader itself as it opens.
    await settle();
    const loaded = asked('/api2/user/show/');
    // Calls the callback handed to the form directly, which reports a save without sending one.
    // Two calls must still give one reload on closing: loaded + 1, not loaded + 2.
    const saved = screen.UNSAFE_getByType(UserEditData).props.callbackUpdate;
    saved();
    saved();
    // The first back closes the data form, the second closes the list, and it is the closing of
    // the list that triggers the reload.
    pressBackButton();
    pressBackButton();
    await settle();
    expect(asked('/api2/user/show/')).toBe(loaded + 1);
  });

  it('"Sair / Fazer logout" closes the list at once and signs out 500 ms later', async () => {
    await openSettings();
    fireEvent.press(screen.getByText('Sair / Fazer logout'));
    expect(isListShown()).toBe(false);
    // Pins the delay from both sides: still signed in at 499 ms, signed out at 500 ms.
    await advance(499);
    expect(screen.getByText('sessão aberta')).toBeOnTheScreen();
    await advance(1);
    expect(screen.getByText('sessão encerrada')).toBeOnTheScreen();
  });
});
