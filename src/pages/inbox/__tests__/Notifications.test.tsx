/*
 * Renders the notifications screen against the test API server and checks what a row draws, what a
 * tap opens and when the list stops asking for pages. Each test registers its answer on ALL before
 * it calls openNotifications, because rendering the screen already sends the first request. Rows
 * are then looked up by reader name through rowOf, while paging is judged by the page numbers the
 * server recorded.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { setupApiServer } from '../../../../test/apiServer';
import { startFakeClock, stopFakeClock } from '../../../../test/timing';
import MaterialCommunityIcons from '../../../platform/icons/MaterialCommunityIcons';
import { ThemeDark } from '../../../theme/AppThemes';
import type { Notification } from '../../../types/Notification';
import { iconsDrawn } from '../../components/__tests__/widgetTestKit';
import Notifications from '../Notifications';
import {
  flush,
  makeUser,
  pagesAsked,
  reachEnd,
  renderInboxScreen,
  servePages,
  theList,
  until,
} from './inboxTestKit';

const server = setupApiServer();

// Runs after each test, though only one starts the fake clock, so a test that fails halfway cannot
// leave later ones on a stopped clock.
afterEach(stopFakeClock);

const ALL = '/api2/notification/all/';

/**
 * The id feeds both the reader and the post: id 1 gives the reader "Leitora 1" and post 701, the
 * two texts the navigation tests look for.
 */
function makeNotification(id: number, overrides: Partial<Notification> = {}): Notification {
  return {
    id,
    usuario: makeUser(id, { apelido: `Leitora ${id}` }),
    created: '2026-12-27 22:00:00',
    notificacao_tipo: 1,
    total_notificados: 1,
    atividade: { id: 700 + id, tipo: 1 },
    ...overrides,
  };
}

const notifications = (count: number) =>
  Array.from({ length: count }, (_, index) => makeNotification(index + 1));

async function openNotifications() {
  await renderInboxScreen(server, Notifications, undefined, 'theme-dark');
  await flush();
}

function rowOf(name: string) {
  // queryByText gives null for a row without the name, so the search moves on to the next row.
  // With no rows at all, getAllByTestId throws before the error below is reached.
  const row = screen
    .getAllByTestId('notification_row')
    .find((candidate) => within(candidate).queryByText(name));
  if (!row) throw new Error(`no row of ${name}`);
  return row;
}

describe('a row', () => {
  it('names the reader, says what was done and when, and shows the cover', async () => {
    startFakeClock();
    // Month 11 is December, so the clock stands five minutes after the factory's created time of
    // 22:00, which gives "há 5 minutos".
    jest.setSystemTime(new Date(2026, 11, 27, 22, 5));
    servePages(server, ALL, [
      makeNotification(1, {
        notificacao_tipo: 5,
        total_notificados: 2,
        edicao: { capa_mini: 'https://img.tolvo.test/capa-1.jpg' },
      }),
    ]);
    await openNotifications();
    const row = rowOf('Leitora 1');
    // The total of 2 includes the reader who is named, so the text counts one other.
    expect(within(row).getByText(' + 1 gostaram')).toBeOnTheScreen();
    expect(within(row).getByText('há 5 minutos')).toBeOnTheScreen();
    expect(within(row).getByTestId('notification_cover').props.source).toEqual({
      uri: 'https://img.tolvo.test/capa-1.jpg',
    });
    // The whole list is compared, so a second icon from this set would fail the test as well.
    expect(iconsDrawn(MaterialCommunityIcons)).toEqual([
      { name: 'heart', size: 15, color: ThemeDark.colors.danger },
    ]);
  });

  it('of a kind without a description shows the name alone, and without a cover', async () => {
    // Type 7 has no case in notificationDescription, which returns null, so neither icon nor text
    // joins the name.
    servePages(server, ALL, [makeNotification(1, { notificacao_tipo: 7 })]);
    await openNotifications();
    const row = rowOf('Leitora 1');
    expect(iconsDrawn(MaterialCommunityIcons)).toEqual([]);
    expect(within(row).queryByTestId('notification_cover')).toBeNull();
  });

  // The follower has no post, which shows that its target comes from the reader alone. Type 7 has
  // no description and still leads to its post, 700 + 1.
  it.each([
    [
      'a new follower opens the reader',
      { notificacao_tipo: 3, atividade: null },
      'Perfil de Leitora 1',
    ],
    ['a comment opens the post', { notificacao_tipo: 1 }, 'Publicação 701'],
    ['an unknown kind opens the post', { notificacao_tipo: 7 }, 'Publicação 701'],
  ])('%s', async (_case, overrides, opened) => {
    servePages(server, ALL, [makeNotification(1, overrides)]);
    await openNotifications();
    fireEvent.press(rowOf('Leitora 1'));
    expect(await screen.findByText(opened)).toBeOnTheScreen();
  });

  it("the avatar of a comment opens the commenter's profile", async () => {
    servePages(server, ALL, [makeNotification(1)]);
    await openNotifications();
    // The row of a comment opens the post, so reaching the profile here shows that the avatar
    // handles its own press.
    fireEvent.press(within(rowOf('Leitora 1')).getByTestId('avatar'));
    expect(await screen.findByText('Perfil de Leitora 1')).toBeOnTheScreen();
  });

  it('of a post no longer there draws, and its tap does nothing', async () => {
    servePages(server, ALL, [makeNotification(1, { notificacao_tipo: 5, atividade: null })]);
    await openNotifications();
    fireEvent.press(rowOf('Leitora 1'));
    // Gives a wrong navigation time to appear; without the wait, the check that no post opened
    // could pass too early.
    await flush();
    expect(screen.getByText('Leitora 1')).toBeOnTheScreen();
    expect(screen.queryByText(/^Publicação/)).toBeNull();
  });
});

describe('paging', () => {
  it('30 notifications: the end asks page 2, which brings nothing, and the list ends', async () => {
    // With 30 to a page, page 1 takes all the rows and page 2 is empty. Only that empty answer
    // marks the end, since notificationPage ignores the paging record.
    servePages(server, ALL, notifications(30));
    await openNotifications();
    await reachEnd();
    // The second arrival at the end must ask nothing, so the recorded pages stay at 1 and 2.
    await reachEnd();
    expect(pagesAsked(server, ALL)).toEqual([1, 2]);
    expect(theList().props.data).toHaveLength(30);
  });

  it('a first page that fails shows the empty view and nothing more is asked', async () => {
    server.on('GET', ALL, { status: 500, json: {} });
    await openNotifications();
    expect(screen.getByText('Nada encontrado aqui.')).toBeOnTheScreen();
    // The exact list also rules out a repeat of page 1 after the failure.
    expect(pagesAsked(server, ALL)).toEqual([1]);
  });

  it('a page of notifications without a reader is no empty list: page 2 is asked at once and drawn', async () => {
    // The undefined usuario comes after the spread so that it replaces the reader the factory
    // made.
    const nobody = notifications(30).map((notification) => ({
      ...notification,
      usuario: undefined,
    }));
    // Notification 31 is the first row of page 2, behind a full page of 30 that leaves nothing to
    // draw.
    servePages(server, ALL, [...nobody, makeNotification(31)]);
    await openNotifications();
    // No reachEnd is called here: the screen has to ask for page 2 by itself, as a list without
    // rows gives nothing to scroll.
    await until(() => pagesAsked(server, ALL).length === 2);
    await flush();
    expect(screen.getByText('Leitora 31')).toBeOnTheScreen();
    expect(screen.getAllByTestId('notification_row')).toHaveLength(1);
    expect(screen.queryByText('Nada encontrado aqui.')).toBeNull();
  });

  it('pages that bring only notifications without a reader end in the empty view', async () => {
    // 31 rows make a page of 30, a page of 1 and an empty page 3, so three requests are needed
    // before the list knows it has ended.
    const nobody = notifications(31).map((notification) => ({
      ...notification,
      usuario: undefined,
    }));
    servePages(server, ALL, nobody);
    await openNotifications();
    await until(() => pagesAsked(server, ALL).length === 3);
    await flush();
    expect(screen.queryAllByTestId('notification_row')).toHaveLength(0);
    expect(screen.getByText('Nada encontrado aqui.')).toBeOnTheScreen();
  });
});
