/*
 * Runs the profile menu inside a real native stack, with plain text screens as the places its rows
 * lead to. The start screen holds the menu next to a small component that loads the unread totals,
 * and the fake server answers both those totals and the invites total. Replies are set before the
 * menu is rendered, because the totals are asked on mount; after that a test opens the panel
 * through its trigger and reads its state from the rows in the tree.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';
import { Text } from 'react-native';

import type { Reply } from '../../../../devserver/http';
import { setupApiServer } from '../../../../test/apiServer';
import { pressBackButton, tapBackdrop } from '../../../../test/mocks/modalLayer';
import { renderPastStartup } from '../../../../test/render';
import { advance, settle, startFakeClock, stopFakeClock } from '../../../../test/timing';
import { AppObservable } from '../../../app/AppObservable';
import { ContextAuth } from '../../../app/ContextAuth';
import { ContextMain } from '../../../app/ContextMain';
import { keyedNavigation } from '../../../app/navigation/keyedNavigation';
import { settings, siteDocumentURL } from '../../../config/settings';
import { analytics } from '../../../platform/analytics';
import { links } from '../../../platform/links';
import type { User } from '../../../types/User';
import { ProfileMenuModal, type ProfileMenuModalProps } from '../ProfileMenuModal';

const server = setupApiServer();

const INVITES = '/api2/invite/total/';
/**
 * The cast lets the record carry just these four fields of User.
 */
const reader = { id: 1, nome: 'Ana Lima', apelido: 'Ana', tolvo: 'ana' } as User;
const ROUTES = ['Notifications', 'Invites', 'Challenger', 'Ranking', 'Giveaway'];
const ROWS = [
  'Notificações',
  'Convites',
  'Configurações',
  'Desafios',
  'Ranking de Leitura',
  'Minhas Leituras 2022',
  'T.B.R.',
  'Cortesias',
  'Siga-nos',
  'Termo de Uso',
];

const Stack = createNativeStackNavigator();

/** The unread totals as the profile asks them once it has a reader. */
function UnreadCheck() {
  const { checkNewNotifications } = useContext(ContextMain);
  const { userLogged } = useContext(ContextAuth);
  // The reader may not be there on the first run, so the effect does nothing until userLogged is
  // set and then runs again. An effect cannot return a promise, hence the void.
  useEffect(() => {
    if (userLogged) void checkNewNotifications();
  }, [checkNewNotifications, userLogged]);
  return null;
}

/**
 * Start comes first in the stack and is therefore the initial screen. The child text "menu" is the
 * trigger openPanel presses, and each route's text, such as "tela Ranking", tells which screen was
 * reached.
 */
function Pages(props: ProfileMenuModalProps) {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }} UNSTABLE_router={keyedNavigation}>
      <Stack.Screen name="Start">
        {() => (
          <>
            <UnreadCheck />
            <ProfileMenuModal {...props}>
              <Text>menu</Text>
            </ProfileMenuModal>
          </>
        )}
      </Stack.Screen>
      {ROUTES.map((route) => (
        <Stack.Screen key={route} name={route}>
          {() => <Text>{`tela ${route}`}</Text>}
        </Stack.Screen>
      ))}
    </Stack.Navigator>
  );
}

/**
 * Compares the path alone, so requests that differ only in their query count together.
 */
const asked = (path: string) => server.requests.filter((request) => request.path === path).length;
// A screen opened over the menu's leaves it mounted, hidden from the reader's tools.
const isPanelOpen = () => screen.queryByText('Cortesias', { includeHiddenElements: true }) !== null;

beforeEach(() => {
  startFakeClock();
  // The two totals differ, 3 invites and 12 unread, so a badge can be told by its number alone. A
  // test that needs another reply registers it again for the same path.
  server.on('GET', INVITES, { json: { success: true, total: 3 } });
  server.on('GET', '/api2/notification/recents/', { json: { success: true, total: 12 } });
  server.on('GET', '/api2/push/permissions/', { json: { success: false } });
  server.on('GET', '/api2/bookcase/tbr/', { json: { success: true, response: [], total: 0 } });
});
afterEach(stopFakeClock);

async function renderMenu(props: ProfileMenuModalProps = {}, signedIn = true) {
  const view = await renderPastStartup(
    <Pages hasNotification {...props} />,
    signedIn ? { signedInAs: { user: reader, server } } : {},
  );
  // Lets the replies asked on mount arrive, so the badges have their numbers before the panel is
  // opened.
  await settle();
  return view;
}

async function openPanel() {
  fireEvent.press(screen.getByText('menu'));
  await settle();
}

describe('the panel', () => {
  it('opens on the trigger with its ten rows', async () => {
    await renderMenu();
    expect(isPanelOpen()).toBe(false);
    await openPanel();
    for (const row of ROWS) expect(screen.getByText(row)).toBeOnTheScreen();
  });

  // The ways to close are functions because they can only run once the panel is open, not while
  // the table is built.
  it.each([
    ['the logo', () => fireEvent.press(screen.getByTestId('profile_menu_logo'))],
    ['the backdrop', tapBackdrop],
    ['the back button', pressBackButton],
  ])('%s closes it', async (_case, close) => {
    await renderMenu();
    await openPanel();
    close();
    // Asserted without settling: the panel has to be gone as soon as the gesture returns.
    expect(isPanelOpen()).toBe(false);
  });
});

describe('badges', () => {
  // The last two columns are the texts that must and must not show. With hasNotification false the
  // 12 unread stay hidden, leaving one counter with 3. An invites total of zero and a failed call
  // both give no badge at all instead of a 0.
  it.each<[string, ProfileMenuModalProps, Reply, string[], string[]]>([
    [
      'unread and invites',
      { hasNotification: true },
      { json: { success: true, total: 3 } },
      ['12', '3'],
      [],
    ],
    [
      'notifications not flagged',
      { hasNotification: false },
      { json: { success: true, total: 3 } },
      ['3'],
      ['12'],
    ],
    ['no invites', { hasNotification: true }, { json: { success: true, total: 0 } }, ['12'], ['0']],
    ['a failed invites call', { hasNotification: true }, { status: 500, json: {} }, ['12'], ['0']],
  ])('%s', async (_case, props, invites, shown, hidden) => {
    // Has to come before the render, since the invites total is asked on mount and not asked
    // again.
    server.on('GET', INVITES, invites);
    await renderMenu(props);
    await openPanel();
    expect(screen.getAllByTestId('notification_counter')).toHaveLength(shown.length);
    for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  it('the invites total is asked once per menu component, not per opening', async () => {
    await renderMenu();
    expect(asked(INVITES)).toBe(1);
    await openPanel();
    // A trap for a second request: if reopening the panel asked again, the count would rise to 2
    // and the badge would lose its 3.
    server.on('GET', INVITES, { json: { success: true, total: 0 } });
    pressBackButton();
    await openPanel();
    expect(asked(INVITES)).toBe(1);
    expect(screen.getByText('3')).toBeOnTheScreen();
  });

  it('an invite answered elsewhere counts off the badge without asking again', async () => {
    await renderMenu();
    await openPanel();
    // Queries the tree at each call, since the badge changes between the checks. The invites row
    // comes after the notifications row, so its counter is the last one.
    const invitesBadge = () => screen.getAllByTestId('notification_counter').at(-1);
    expect(invitesBadge()).toHaveTextContent('3');
    act(() => AppObservable.notify(['invites_update']));
    expect(invitesBadge()).toHaveTextContent('2');
    // One event took the badge from 3 to 2. Two more notify calls are enough to use up the rest
    // even if a name repeated within one call counts once, and a used-up badge must not show 0.
    act(() => AppObservable.notify(['invites_update', 'invites_update']));
    act(() => AppObservable.notify(['invites_update']));
    expect(screen.queryByText('0')).toBeNull();
    expect(asked(INVITES)).toBe(1);
  });

  it('is not asked without a signed-in reader', async () => {
    await renderMenu({}, false);
    await openPanel();
    expect(asked(INVITES)).toBe(0);
  });
});

describe('navigation rows', () => {
  // The target screen is already up while the panel still sits beneath it. Checking at 499 ms and
  // again one millisecond later pins the delay from both sides.
  it.each([
    ['Notificações', 'Notifications'],
    ['Convites', 'Invites'],
    ['Desafios', 'Challenger'],
    ['Ranking de Leitura', 'Ranking'],
    ['Cortesias', 'Giveaway'],
  ])('"%s" opens %s at once and the panel closes 500 ms later', async (row, route) => {
    await renderMenu();
    await openPanel();
    fireEvent.press(screen.getByText(row));
    await settle();
    expect(screen.getByText(`tela ${route}`)).toBeOnTheScreen();
    await advance(499);
    expect(isPanelOpen()).toBe(true);
    await advance(1);
    expect(isPanelOpen()).toBe(false);
  });
});

describe('what opens over the panel', () => {
  it('"Configurações": the settings list, whose back leaves the panel open', async () => {
    await renderMenu();
    await openPanel();
    fireEvent.press(screen.getByText('Configurações'));
    expect(screen.getByText('Sair / Fazer logout')).toBeOnTheScreen();
    // Back goes to the topmost layer, so it takes away the settings list and the panel underneath
    // has to survive it.
    pressBackButton();
    expect(screen.queryByText('Sair / Fazer logout')).toBeNull();
    expect(isPanelOpen()).toBe(true);
  });

  it('"T.B.R.": the jar, whose "Fechar" leaves the panel; the screen is logged once per opening of the panel', async () => {
    // The spy is set before the render so that no early call is missed.
    const logged = jest.spyOn(analytics, 'logScreenView');
    await renderMenu();
    await openPanel();
    // The jar has not been opened yet: the entry comes from opening the panel, and opening the jar
    // twice afterwards adds none.
    expect(logged.mock.calls).toEqual([['TBRScreen']]);
    fireEvent.press(screen.getByText('T.B.R.'));
    await settle();
    expect(screen.getByText('0 livros para sortear')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Fechar'));
    expect(screen.queryByText('0 livros para sortear')).toBeNull();
    expect(isPanelOpen()).toBe(true);
    fireEvent.press(screen.getByText('T.B.R.'));
    // The first back closes the jar and the second the panel, so the next openPanel is a true
    // second opening and gives the second log entry.
    pressBackButton();
    pressBackButton();
    await openPanel();
    expect(logged.mock.calls).toEqual([['TBRScreen'], ['TBRScreen']]);
  });

  it('"Minhas Leituras 2022": the retrospective, whose close button leaves the panel', async () => {
    await renderMenu();
    await openPanel();
    fireEvent.press(screen.getByText('Minhas Leituras 2022'));
    // Checked right after the press, before any settling, while the retrospective is still in its
    // first state.
    expect(screen.getByText('Analisando...')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('close_button'));
    expect(screen.queryByText('Analisando...')).toBeNull();
    expect(isPanelOpen()).toBe(true);
  });
});

describe('outside addresses', () => {
  // The addresses are functions so that they are read when the assertion runs, after the app has
  // started, and not when the table is built.
  it.each([
    ['Siga-nos', () => settings.instagramPage],
    ['Termo de Uso', () => siteDocumentURL('termsOfUse')],
  ])('"%s" opens its address when the phone can, and nothing otherwise', async (row, address) => {
    const canOpen = jest.spyOn(links, 'canOpen');
    const open = jest.spyOn(links, 'open');
    await renderMenu();
    await openPanel();
    fireEvent.press(screen.getByText(row));
    await settle();
    expect(open.mock.calls).toEqual([[address()]]);
    expect(canOpen.mock.calls).toEqual([[address()]]);

    // The first tap went through the existing answer of canOpen; from here it says no. The open
    // spy keeps its earlier call, so a count still at 1 means the second tap opened nothing, and
    // the panel stays open as well.
    canOpen.mockResolvedValue(false);
    fireEvent.press(screen.getByText(row));
    await settle();
    expect(open).toHaveBeenCalledTimes(1);
    expect(isPanelOpen()).toBe(true);
  });
});
