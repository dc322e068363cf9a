/*
 * Runs the Chat screen against a fake API server and checks its paging, its two tabs and the
 * envelope on a row. Each test first registers what the server answers, then opens the screen,
 * because opening it already asks page 1. Received conversations come from the senders path and
 * sent ones from the recipients path. The tests judge by the rows given to the list, the texts and
 * icons drawn, and the page numbers the server was asked for.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setupApiServer } from '../../../../test/apiServer';
import MaterialCommunityIcons from '../../../platform/icons/MaterialCommunityIcons';
import type { PrivateMessage } from '../../../types/PrivateMessage';
import { colors as palette } from '../../../theme/DesignTokens';
import { iconsDrawn } from '../../components/__tests__/widgetTestKit';
import Chat from '../Chat';
import {
  flush,
  heldReply,
  makeUser,
  pageReply,
  pagesAsked,
  reachEnd,
  renderInboxScreen,
  servePages,
  shownRows,
  until,
} from './inboxTestKit';

const server = setupApiServer();

const SENDERS = '/api2/message/senders/';
const RECIPIENTS = '/api2/message/recipients/';

/**
 * The message id is 100 more than the correspondent's id, so a mix-up of the two shows in a test:
 * makeConversation(2) is message 102 from reader 2. It counts as seen unless an override says
 * otherwise.
 */
function makeConversation(id: number, overrides: Partial<PrivateMessage> = {}): PrivateMessage {
  return {
    id: 100 + id,
    recado: `Oi de ${id}`,
    remetente: makeUser(id),
    created: '2026-12-20 10:00:00',
    visualizado: '2026-12-20 11:00:00',
    ...overrides,
  };
}

const conversations = (count: number, from = 1) =>
  Array.from({ length: count }, (_, index) => makeConversation(from + index));

/**
 * Reads the correspondent of each row, so it would throw on a row that has none.
 */
const shownIds = () => shownRows<PrivateMessage>().map((item) => item.remetente.id);

async function openChat() {
  await renderInboxScreen(server, Chat);
}

describe('paging', () => {
  it('asks pages of 15 until the one the service calls the last', async () => {
    servePages(server, SENDERS, conversations(31));
    await openChat();
    await until(() => shownIds().length === 15);
    // 31 conversations make pages of 15, 15 and 1. The first two ends bring pages 2 and 3; the
    // third must ask nothing.
    await reachEnd();
    await reachEnd();
    await reachEnd();
    expect(pagesAsked(server, SENDERS)).toEqual([1, 2, 3]);
    expect(shownIds()).toEqual(conversations(31).map((item) => item.remetente.id));
    expect(server.requests.find((request) => request.path === SENDERS)?.query.get('limit')).toBe(
      '15',
    );
  });

  it('asks a failed page again, and keeps what came before it', async () => {
    let failNext = true;
    server.on('GET', SENDERS, (request) => {
      const page = Number(request.query.get('page'));
      // Page 2 fails once only, so the repeated request for it can succeed.
      if (page === 2 && failNext) {
        failNext = false;
        return { status: 500, json: {} };
      }
      // Page 2 starts at conversation 1 + (2 - 1) * 15 = 16, right after the last row of page 1.
      return pageReply(conversations(15, 1 + (page - 1) * 15), page, 15, 30);
    });
    await openChat();
    await until(() => shownIds().length === 15);
    await reachEnd();
    // The failure leaves the 15 rows in place and does not end the list, so the next end asks page
    // 2 again, not page 3.
    expect(shownIds()).toHaveLength(15);
    await reachEnd();
    expect(pagesAsked(server, SENDERS)).toEqual([1, 2, 2]);
    expect(shownIds()).toEqual(conversations(30).map((item) => item.remetente.id));
  });

  it('keeps an answer without paging open for more', async () => {
    // The answer carries rows but nothing about further pages. Even with 2 rows, far fewer than
    // 15, the list must not take it as the last page, so reaching the end asks page 2.
    server.on('GET', SENDERS, { json: { success: true, response: conversations(2) } });
    await openChat();
    await until(() => screen.queryByText('leitor.2') !== null);
    await reachEnd();
    expect(pagesAsked(server, SENDERS)).toEqual([1, 2]);
  });

  it('skips a conversation that came without its correspondent and draws the others', async () => {
    // The second conversation lacks its remetente and must be dropped before drawing, leaving
    // correspondents 1 and 3.
    const partial = [makeConversation(1), { ...makeConversation(2), remetente: undefined }];
    servePages(server, SENDERS, [...partial, makeConversation(3)]);
    await openChat();
    await until(() => shownIds().length === 2);
    expect(shownIds()).toEqual([1, 3]);
    expect(screen.queryByText('Nada encontrado aqui.')).toBeNull();
  });

  it('shows the empty view for an empty first page', async () => {
    servePages(server, SENDERS, []);
    await openChat();
    expect(await screen.findByText('Nada encontrado aqui.')).toBeOnTheScreen();
    expect(screen.getByText('Oooops!!')).toBeOnTheScreen();
  });
});

describe('tabs', () => {
  it('"Enviadas" loads the sent conversations, and either tab tapped again reloads its page 1', async () => {
    servePages(server, SENDERS, conversations(2));
    servePages(server, RECIPIENTS, conversations(1, 40));
    await openChat();
    await until(() => screen.queryByText('leitor.2') !== null);

    // The first tap switches tabs, and the second, on the tab already shown, reloads it. With the
    // opening and the return to "Recebidas", each path is asked for page 1 twice.
    fireEvent.press(screen.getByText('Enviadas'));
    await until(() => screen.queryByText('leitor.40') !== null);
    expect(screen.queryByText('leitor.2')).toBeNull();

    fireEvent.press(screen.getByText('Enviadas'));
    await flush();
    fireEvent.press(screen.getByText('Recebidas'));
    await until(() => screen.queryByText('leitor.2') !== null);
    expect(pagesAsked(server, SENDERS)).toEqual([1, 1]);
    expect(pagesAsked(server, RECIPIENTS)).toEqual([1, 1]);
  });

  it('drops a late answer of the tab left', async () => {
    const held = heldReply();
    server.on('GET', SENDERS, held.handler);
    servePages(server, RECIPIENTS, conversations(1, 40));
    await openChat();
    // The request has to be on its way before the tab changes; otherwise there would be no late
    // answer to drop.
    await until(() => pagesAsked(server, SENDERS).length === 1);

    fireEvent.press(screen.getByText('Enviadas'));
    await until(() => screen.queryByText('leitor.40') !== null);
    // The received list answers now, while "Enviadas" is on screen. Its rows must neither replace
    // nor join those of the sent list.
    await held.release(pageReply(conversations(2), 1, 15, 2));
    await flush();
    expect(screen.queryByText('leitor.1')).toBeNull();
    expect(screen.getByText('leitor.40')).toBeOnTheScreen();
  });
});

describe('a conversation row', () => {
  it.each([
    ['without a seen mark', {}, 'email-outline', palette.primary],
    ['seen', { visualizado: '2026-12-20 11:00:00' }, 'email-open-outline', palette.gray],
    ['with a null seen mark', { visualizado: null }, 'email-open-outline', palette.gray],
  ])('%s shows its envelope', async (_case, mark, name, color) => {
    // makeConversation sets visualizado, so it is taken out first and the case's own mark, if it
    // has one, is put back. A missing field means unseen; a null one already counts as seen.
    const { visualizado: _dropped, ...unseen } = makeConversation(2);
    servePages(server, SENDERS, [{ ...unseen, ...mark }]);
    await openChat();
    await until(() => screen.queryByText('leitor.2') !== null);
    expect(iconsDrawn(MaterialCommunityIcons)).toContainEqual({ name, size: 26, color });
  });

  it('opens the thread with the correspondent, the envelope now open', async () => {
    const { visualizado: _dropped, ...unseen } = makeConversation(2);
    servePages(server, SENDERS, [unseen]);
    await openChat();
    await until(() => screen.queryByText('leitor.2') !== null);
    // The conversation starts unseen, so an open envelope afterwards can only come from the tap.
    fireEvent.press(screen.getByText('leitor.2'));
    expect(await screen.findByText('Conversa com leitor2')).toBeOnTheScreen();
    expect(iconsDrawn(MaterialCommunityIcons).map((icon) => icon.name)).toContain(
      'email-open-outline',
    );
  });
});
