/*
 * Runs the Message screen, a thread between the signed-in reader and Rafa, against a fake API
 * server. The service holds a thread newest first in pages, while the screen shows it oldest
 * first, so many checks compare the order of the shown texts. Sending and deleting change the
 * thread before the service answers, and the tests follow what becomes of that change on success,
 * on failure and while a reply is held back. The clock is fake, so delays pass only as far as a
 * test moves them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { fieldsOf, setupApiServer } from '../../../../test/apiServer';
import { startFakeClock, stopFakeClock } from '../../../../test/timing';
import type { ThemeName } from '../../../theme/AppThemes';
import type { PrivateMessage } from '../../../types/PrivateMessage';
import Message from '../Message';
import {
  flush,
  heldReply,
  makeUser,
  pagesAsked,
  renderInboxScreen,
  requestsTo,
  servePages,
  SIGNED_IN,
  theList,
  until,
} from './inboxTestKit';

const server = setupApiServer();

const SHOW = '/api2/message/show/';
const SEND = '/api2/message/send/';
const DELETE = '/api2/message/delete/';
const RAFA = makeUser(2, { apelido: 'Rafa' });

/** Message `id` of a thread: odd ids from Rafa, even ones from the signed-in reader. */
function makeMessage(id: number, overrides: Partial<PrivateMessage> = {}): PrivateMessage {
  // An even id gives an own message and an odd one a message from Rafa, so a test picks the side
  // of a balloon by its number.
  return {
    id,
    recado: `mensagem ${id}`,
    remetente: id % 2 ? RAFA : { ...SIGNED_IN, foto: 'https://img.tolvo.test/1.jpg' },
    created: '2026-12-20 10:00:00',
    ...overrides,
  };
}

/** The thread as the service holds it: newest first. */
const threadOf = (count: number) =>
  Array.from({ length: count }, (_, index) => makeMessage(count - index));

/**
 * The list's rows wrap their message, so the text is read one level down. The order is that of the
 * screen, top to bottom.
 */
const shownTexts = () =>
  (theList().props.data as { message: PrivateMessage }[]).map((row) => row.message.recado);

/**
 * Fourteen messages by default make pages of 6, 6 and 2, enough for two pulls that bring something
 * and one that does not.
 */
async function openThread(messages: PrivateMessage[] = threadOf(14), theme?: ThemeName) {
  servePages(server, SHOW, messages);
  await renderInboxScreen(server, Message, { user: RAFA }, theme);
}

/**
 * Returns after the flush, so a reply the server gives at once has normally been handled by then.
 */
async function write(text: string) {
  fireEvent.changeText(screen.getByTestId('composer_input'), text);
  fireEvent.press(screen.getByText('Enviar'));
  await flush();
}

/**
 * Calls the list's refresh handler directly. If the list has none at that moment, the pull does
 * nothing.
 */
async function pullDown() {
  await act(async () => theList().props.onRefresh?.());
  await flush();
}

/**
 * A long press asks to delete the message; the question is then open for the test to answer.
 */
async function holdBalloon(text: string) {
  fireEvent(screen.getByText(text), 'longPress');
  await flush();
}

// The list's own render batches run on the clock too, so none lands after its test.
beforeEach(startFakeClock);
afterEach(stopFakeClock);

describe('reading', () => {
  it('opens on the newest six, oldest first, and scrolls to the last 500 ms later', async () => {
    const scrollToEnd = jest.spyOn(FlatList.prototype, 'scrollToEnd');
    await openThread();
    await until(() => screen.queryByText('mensagem 14') !== null);
    // Page 1 holds 14 down to 9, and the screen turns it round to 9 up to 14.
    expect(shownTexts()).toEqual([9, 10, 11, 12, 13, 14].map((id) => `mensagem ${id}`));
    expect(screen.getByText('Rafa')).toBeOnTheScreen();

    // Stops one millisecond short first, which proves that the scroll waits the full 500 ms and
    // then happens once.
    await act(async () => jest.advanceTimersByTime(499));
    expect(scrollToEnd).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(scrollToEnd).toHaveBeenCalledTimes(1);
  });

  it('each pull puts the next older page on top, until the service has no next page', async () => {
    await openThread();
    await until(() => screen.queryByText('mensagem 14') !== null);
    await pullDown();
    // Page 2 holds 8 down to 3, so 3 and 4 are now on top, above the six already shown.
    expect(shownTexts().slice(0, 2)).toEqual(['mensagem 3', 'mensagem 4']);
    await pullDown();
    // The pull before this one brought messages 2 and 1 on page 3. This one finds no next page and
    // must send no request.
    await pullDown();
    expect(shownTexts()).toEqual(
      threadOf(14)
        .map((message) => message.recado)
        .reverse(),
    );
    expect(pagesAsked(server, SHOW)).toEqual([1, 2, 3]);
    expect(requestsTo(server, SHOW)[0].query.get('sender_id')).toBe('2');
  });

  it("opened by a reloaded address's reader id, asks the thread with that reader", async () => {
    servePages(server, SHOW, threadOf(3));
    // Only the id is given, as a string, and no user object; the thread must still be asked for
    // the same sender.
    await renderInboxScreen(server, Message, { userId: '2' });
    await flush();
    expect(pagesAsked(server, SHOW)).toEqual([1]);
    expect(requestsTo(server, SHOW)[0].query.get('sender_id')).toBe('2');
    expect(shownTexts()).toHaveLength(3);
  });

  it('a first page that fails shows the empty thread and asks nothing more', async () => {
    server.on('GET', SHOW, { status: 500, json: {} });
    await renderInboxScreen(server, Message, { user: RAFA });
    expect(await screen.findByText('Nenhuma mensagem aqui.')).toBeOnTheScreen();
    expect(screen.getByText('Oooops!')).toBeOnTheScreen();
    // The composer stays, so the reader can write even though the thread did not load.
    expect(screen.getByText('Enviar')).toBeOnTheScreen();
    expect(pagesAsked(server, SHOW)).toEqual([1]);
  });

  it.each<ThemeName>(['theme-default', 'theme-dark'])(
    'keeps own balloons on the right in their light fill in %s',
    async (theme) => {
      await openThread(threadOf(2), theme);
      await until(() => screen.queryByText('mensagem 2') !== null);
      // Finds the row that holds the text and returns its fill and side. Styles may be nested
      // arrays, so they are flattened before reading.
      const balloonOf = (text: string) => {
        const row = screen
          .getAllByTestId('message_row')
          .find((candidate) => within(candidate).queryByText(text));
        if (!row) throw new Error(`no balloon of ${text}`);
        return {
          fill: StyleSheet.flatten(within(row).getByTestId('message_fill').props.style)
            .backgroundColor,
          side: StyleSheet.flatten(row.props.style).justifyContent,
        };
      };
      // Message 2 is the reader's own and message 1 is from Rafa. The same colours are expected in
      // both themes.
      expect([balloonOf('mensagem 2'), balloonOf('mensagem 1')]).toEqual([
        { fill: '#e1f2fb', side: 'flex-end' },
        { fill: '#fff', side: 'flex-start' },
      ]);
    },
  );

  // A text made of emoji alone is drawn large; one letter beside them brings it back to the normal
  // size.
  it.each([
    ['📚😀', 35],
    ['Oi 😀', 16],
  ])('draws %p at size %p', async (text, size) => {
    await openThread([makeMessage(1, { recado: text })]);
    expect(await screen.findByText(text)).toHaveStyle({ fontSize: size });
  });
});

describe('sending', () => {
  it('shows the message at once and posts its text to the correspondent', async () => {
    server.on('POST', SEND, { json: { success: true, response: makeMessage(50) } });
    await openThread(threadOf(2));
    await until(() => screen.queryByText('mensagem 2') !== null);
    // The spaces around the text must be gone both from the balloon and from what is posted.
    await write('  Terminei o livro ontem!  ');

    expect(shownTexts().at(-1)).toBe('Terminei o livro ontem!');
    // Its time of this minute, a minute on, is still told as past.
    expect(screen.getByText('há poucos segundos')).toBeOnTheScreen();
    const [sent] = requestsTo(server, SEND);
    // The correspondent goes in the query and the text in the form field.
    expect([sent.rawQuery, fieldsOf(sent)]).toEqual([
      'user_id=2',
      { 'Recado[recado]': 'Terminei o livro ontem!' },
    ]);
  });

  it('adds the first message to an empty thread', async () => {
    // This success carries no saved message, and the balloon has to stay all the same.
    server.on('POST', SEND, { json: { success: true } });
    await openThread([]);
    await screen.findByText('Nenhuma mensagem aqui.');
    await write('Oi, Rafa!');
    expect(screen.getByText('Oi, Rafa!')).toBeOnTheScreen();
    expect(screen.queryByText('Nenhuma mensagem aqui.')).toBeNull();
  });

  it('marks a send the service did not take as not sent', async () => {
    server.on('POST', SEND, { status: 500, json: {} });
    await openThread(threadOf(2));
    await until(() => screen.queryByText('mensagem 2') !== null);
    await write('Oi?');
    await until(() => screen.queryByText('Não enviada') !== null);
    // One mark only: the two messages loaded from the service must not get it.
    expect(screen.getAllByText('Não enviada')).toHaveLength(1);
  });

  // The service may answer with an error or the connection may break without an answer; both must
  // end in the same unsent state.
  it.each([
    ['a server error', { status: 500, json: {} }],
    ['a dropped connection', { destroy: true }],
  ])(
    'after %s the text stays in its balloon, and "Reenviar" posts it again in the same place',
    async (_case, failure) => {
      server.on('POST', SEND, failure);
      await openThread(threadOf(2));
      await until(() => screen.queryByText('mensagem 2') !== null);
      // The ampersand and the emoji must reach the service unchanged, in the first post as well as
      // in the repeated one.
      await write('Gostou do fim? 📚 & tal');
      await write('Segunda');
      // Both sends must have failed before the route is replaced, or the second could meet the
      // good answer.
      await until(() => screen.queryAllByText('Não enviada').length === 2);

      server.on('POST', SEND, { json: { success: true, response: makeMessage(60) } });
      // The first button belongs to the older of the two unsent messages.
      fireEvent.press(screen.getAllByRole('button', { name: 'Reenviar' })[0]);
      await until(() => requestsTo(server, SEND).length === 3);
      await flush();
      expect(screen.getAllByText('Não enviada')).toHaveLength(1);
      expect(requestsTo(server, SEND).map((sent) => fieldsOf(sent)['Recado[recado]'])).toEqual([
        'Gostou do fim? 📚 & tal',
        'Segunda',
        'Gostou do fim? 📚 & tal',
      ]);
      // The repeated message keeps its place above "Segunda" instead of moving to the end, and
      // "Segunda" alone can still be sent again.
      expect(shownTexts().slice(-2)).toEqual(['Gostou do fim? 📚 & tal', 'Segunda']);
      expect(screen.getAllByRole('button', { name: 'Reenviar' })).toHaveLength(1);
    },
  );
});

describe('deleting', () => {
  // Holds the balloon, makes sure the question is open, and confirms. Tests that need something to
  // happen in between do these steps themselves.
  async function deleteBalloon(text: string) {
    await holdBalloon(text);
    expect(screen.getByText('Apagar a mensagem?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Excluir'));
    await flush();
  }

  it('takes a message off at once and asks the service to delete it by its id', async () => {
    server.on('GET', DELETE, { json: { success: true, response: { id: 13 } } });
    await openThread();
    await until(() => screen.queryByText('mensagem 13') !== null);
    await deleteBalloon('mensagem 13');
    expect(shownTexts()).not.toContain('mensagem 13');
    // Six messages were loaded and one is gone; the delete does not fetch an older one to fill the
    // gap.
    expect(shownTexts()).toHaveLength(5);
    expect(requestsTo(server, DELETE).map((request) => request.rawQuery)).toEqual([
      'message_id=13',
    ]);
    expect(screen.queryByText('Apagar a mensagem?')).toBeNull();
  });

  it('puts the message back with the error toast when the delete fails', async () => {
    server.on('GET', DELETE, { json: { success: false } });
    await openThread();
    await until(() => screen.queryByText('mensagem 13') !== null);
    await deleteBalloon('mensagem 13');
    // The message was taken off when the delete was confirmed, so a refused delete has to bring it
    // back.
    expect(shownTexts()).toContain('mensagem 13');
    expect(
      within(screen.getByTestId('root_toast')).getByText('Ocorreu um erro, tente novamente.'),
    ).toBeOnTheScreen();
  });

  it('deletes a message sent in this visit by the id the service saved it under', async () => {
    // The service saves the sent message as 90, an id the screen learns only from this answer. The
    // delete must use it.
    server.on('POST', SEND, { json: { success: true, response: makeMessage(90) } });
    server.on('GET', DELETE, { json: { success: true, response: { id: 90 } } });
    await openThread(threadOf(2));
    await until(() => screen.queryByText('mensagem 2') !== null);
    await write('Apago já');
    await deleteBalloon('Apago já');
    expect(shownTexts()).toEqual(['mensagem 1', 'mensagem 2']);
    expect(requestsTo(server, DELETE).map((request) => request.rawQuery)).toEqual([
      'message_id=90',
    ]);
  });

  it('deletes by the saved id a sent message chosen before its send had answered', async () => {
    const held = heldReply();
    server.on('POST', SEND, held.handler);
    server.on('GET', DELETE, { json: { success: true, response: { id: 91 } } });
    await openThread(threadOf(2));
    await until(() => screen.queryByText('mensagem 2') !== null);
    await write('Ainda indo');
    // The balloon is chosen while its send is still unanswered, so no saved id exists yet.
    await holdBalloon('Ainda indo');
    // The id arrives while the question is open. The delete must therefore look it up when
    // confirmed, and not keep what it knew at the long press.
    await held.release({ json: { success: true, response: makeMessage(91) } });
    fireEvent.press(screen.getByText('Excluir'));
    await flush();
    expect(requestsTo(server, DELETE).map((request) => request.rawQuery)).toEqual([
      'message_id=91',
    ]);
  });

  it('takes off a sent message the service never confirmed without a request, and only it', async () => {
    server.on('POST', SEND, { status: 500, json: {} });
    await openThread(threadOf(2));
    await until(() => screen.queryByText('mensagem 2') !== null);
    // Two failed sends, so neither message has an id from the service. The screen still has to
    // tell them apart and remove just the chosen one.
    await write('Primeira');
    await write('Segunda');
    await deleteBalloon('Primeira');
    expect(shownTexts()).toEqual(['mensagem 1', 'mensagem 2', 'Segunda']);
    // The service has no such message to delete, so nothing is asked of it.
    expect(requestsTo(server, DELETE)).toHaveLength(0);
  });

  it('"Cancelar" keeps the message', async () => {
    await openThread(threadOf(2));
    await until(() => screen.queryByText('mensagem 2') !== null);
    await holdBalloon('mensagem 1');
    fireEvent.press(screen.getByText('Cancelar'));
    await flush();
    expect(screen.queryByText('Apagar a mensagem?')).toBeNull();
    // Neither the thread nor the service is touched when the question is dismissed.
    expect(shownTexts()).toEqual(['mensagem 1', 'mensagem 2']);
    expect(requestsTo(server, DELETE)).toHaveLength(0);
  });
});
