/*
 * Runs the Invites screen against a fake API server and checks the answers to friendship requests
 * and the paging of the list. An acceptance is shown after the service has taken it, while a
 * refusal is shown first and taken back if it fails. Replies held back by a test let it look at
 * the screen between the tap and the answer. The tests also follow what goes beyond the row: the
 * error toast, the invites_update event and the requester's profile.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { Reply } from '../../../../devserver/http';
import { setupApiServer } from '../../../../test/apiServer';
import { startFakeClock, stopFakeClock } from '../../../../test/timing';
import { AppObservable } from '../../../app/AppObservable';
import type { User } from '../../../types/User';
import Invites from '../Invites';
import {
  flush,
  heldReply,
  makeUser,
  pageReply,
  pagesAsked,
  reachEnd,
  renderInboxScreen,
  requestsTo,
  servePages,
  shownRows,
} from './inboxTestKit';

const server = setupApiServer();

const ALL = '/api2/invite/all/';
const ACCEPT = '/api2/invite/accept/';
const DECLINE = '/api2/invite/decline/';
const ERROR_TEXT = 'Ocorreu um erro, tente novamente.';

/**
 * Ids start at 100, so the buttons at index 0 belong to requester 100 and those at index 1 to 101.
 */
const requesters = (count: number, from = 100) =>
  Array.from({ length: count }, (_, index) => makeUser(from + index));

const shownIds = () => shownRows<User>().map((user) => user.id);

// The toast bar's timers run on the fake clock, so none outlives its test.
beforeEach(startFakeClock);
afterEach(stopFakeClock);

/**
 * Registers the list itself, so a test adds only the route of the answer it is about. Two requests
 * by default let a test see that the other row keeps its buttons.
 */
async function openInvites(rows: User[] = requesters(2)) {
  servePages(server, ALL, rows);
  await renderInboxScreen(server, Invites);
  await flush();
}

/**
 * Looks inside the toast only, and gives null when the error is not there, so it serves both to
 * expect the toast and to rule it out.
 */
const toastText = () => within(screen.getByTestId('root_toast')).queryByText(ERROR_TEXT);

describe('answering', () => {
  it('shows "Amigos" only once the service has taken the acceptance', async () => {
    const held = heldReply();
    server.on('GET', ACCEPT, held.handler);
    await openInvites();
    fireEvent.press(screen.getAllByTestId('invite_accept')[0]);
    await flush();
    // The request has been sent but not answered, so the status must not be there yet.
    expect(screen.queryByText('Amigos')).toBeNull();
    expect(requestsTo(server, ACCEPT).map((request) => request.rawQuery)).toEqual([
      'friend_id=100',
    ]);

    await held.release({ json: { success: true } });
    await flush();
    expect(screen.getByText('Amigos')).toBeOnTheScreen();
    // One of the two rows still has its buttons: the answer belongs to a single row.
    expect(screen.getAllByTestId('invite_accept')).toHaveLength(1);
  });

  it('keeps the buttons and says so when the acceptance fails', async () => {
    // The service replies normally but with success false, which has to count as a failure just as
    // much as a broken request.
    server.on('GET', ACCEPT, { json: { success: false } });
    await openInvites();
    fireEvent.press(screen.getAllByTestId('invite_accept')[0]);
    await flush();
    expect(screen.queryByText('Amigos')).toBeNull();
    expect(screen.getAllByTestId('invite_accept')).toHaveLength(2);
    expect(toastText()).toBeOnTheScreen();
  });

  it('shows "Ignorado" at once, and keeps it when the refusal is taken', async () => {
    const held = heldReply();
    server.on('GET', DECLINE, held.handler);
    await openInvites();
    fireEvent.press(screen.getAllByTestId('invite_decline')[1]);
    // Checked before any flush, so the status cannot have waited for the service.
    expect(screen.getByText('Ignorado')).toBeOnTheScreen();
    await flush();
    expect(requestsTo(server, DECLINE).map((request) => request.rawQuery)).toEqual([
      'friend_id=101',
    ]);
    await held.release({ json: { success: true } });
    await flush();
    // The confirmed refusal changes nothing on screen; the status was already right.
    expect(screen.getByText('Ignorado')).toBeOnTheScreen();
    expect(toastText()).toBeNull();
  });

  it.each<[string, Reply | 'offline']>([
    ['refused', { json: { success: false } }],
    ['sent while offline', 'offline'],
  ])('brings the buttons back with the toast when the refusal is %s', async (_case, reply) => {
    await openInvites();
    // The connection goes after the list has loaded, because the page itself needs the server.
    if (reply === 'offline') await server.goOffline();
    else server.on('GET', DECLINE, reply);
    fireEvent.press(screen.getAllByTestId('invite_decline')[0]);
    expect(screen.getByText('Ignorado')).toBeOnTheScreen();
    await flush();
    // The status was shown right after the tap and is gone once the failure is known, which gives
    // both rows their buttons again.
    expect(screen.queryByText('Ignorado')).toBeNull();
    expect(screen.getAllByTestId('invite_decline')).toHaveLength(2);
    expect(toastText()).toBeOnTheScreen();
  });

  it.each<[string, string, Reply, string[]]>([
    ['an acceptance taken', 'invite_accept', { json: { success: true } }, ['answered']],
    ['a refusal taken', 'invite_decline', { json: { success: true } }, ['answered']],
    ['an acceptance refused', 'invite_accept', { json: { success: false } }, []],
    ['a refusal refused', 'invite_decline', { json: { success: false } }, []],
  ])(
    '%s is told to the screens that count the waiting requests',
    async (_case, button, reply, told) => {
      // The array is both the record of events and the owner of the subscription. Being new in
      // each case, it ends exactly this subscription later.
      const heard: string[] = [];
      AppObservable.subscribe({
        event: 'invites_update',
        owner: heard,
        callback: () => heard.push('answered'),
      });
      server.on('GET', button === 'invite_accept' ? ACCEPT : DECLINE, reply);
      await openInvites();
      fireEvent.press(screen.getAllByTestId(button)[0]);
      await flush();
      // Unsubscribed before the check, so a failing expectation does not leave the callback behind
      // for the next case.
      AppObservable.unsubscribe({ event: 'invites_update', owner: heard });
      // An answer the service took is told once; a refused one is not told, as the number of
      // waiting requests has not changed.
      expect(heard).toEqual(told);
    },
  );

  it("a tap on the status opens the requester's profile", async () => {
    server.on('GET', DECLINE, { json: { success: true } });
    await openInvites();
    fireEvent.press(screen.getAllByTestId('invite_decline')[0]);
    await flush();
    // The status takes no touches of its own, so the press goes to a handler further up, which
    // opens the profile.
    fireEvent.press(screen.getByText('Ignorado'));
    expect(await screen.findByText('Perfil de leitor100')).toBeOnTheScreen();
  });
});

describe('paging', () => {
  it('30 requests make one page and the end asks nothing more', async () => {
    // Exactly one full page: the list has to learn from the answer that nothing follows, not from
    // a short page.
    await openInvites(requesters(30));
    await reachEnd();
    expect(pagesAsked(server, ALL)).toEqual([1]);
    expect(requestsTo(server, ALL)[0].query.get('limit')).toBe('30');
  });

  it('45 requests: page 2 ends the list', async () => {
    await openInvites(requesters(45));
    // The first end brings the 15 requests of page 2, and the second must ask nothing.
    await reachEnd();
    await reachEnd();
    expect(pagesAsked(server, ALL)).toEqual([1, 2]);
    expect(shownIds()).toEqual(requesters(45).map((user) => user.id));
  });

  it('a failed second page is asked again at the next end', async () => {
    let calls = 0;
    server.on('GET', ALL, (request) => {
      calls += 1;
      const page = Number(request.query.get('page'));
      if (calls === 2) return { status: 500, json: {} };
      // Page 1 gives 30 requesters from 100; page 2 gives 15 from 100 + 30 = 130. Together they
      // are the 45 rows expected at the end.
      return pageReply(requesters(page === 1 ? 30 : 15, 100 + (page - 1) * 30), page, 30, 45);
    });
    await renderInboxScreen(server, Invites);
    await flush();
    await reachEnd();
    await reachEnd();
    expect(pagesAsked(server, ALL)).toEqual([1, 2, 2]);
    expect(shownIds()).toHaveLength(45);
  });

  // Rows without an id get no buttons, so a page holding nothing else must look the same as an
  // empty one.
  it.each<[string, User[]]>([
    ['no pending request', []],
    ['only requests without their reader', [{} as User, { nome: 'Sem id' } as User]],
  ])('%s shows the empty view and no buttons', async (_what, rows) => {
    await openInvites(rows);
    expect(screen.getByText('Nada encontrado aqui.')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('invite_accept')).toHaveLength(0);
  });
});
