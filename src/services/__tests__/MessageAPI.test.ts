/*
 * Covers private messages: the unread count, the lists of correspondents, a thread, deleting and
 * sending. Apart from the count, all calls run through one table, and an accepted answer comes
 * back whole, paging included. The lists, the thread and the deletion need a `response` beside
 * `success: true`; sending does not.
 */
import type { PrivateMessage } from '../../types/PrivateMessage';
import { MessageAPI } from '../MessageAPI';
import { describeServiceCalls, type AnswerCase } from './describeServiceCalls';
import { describeUnreadTotal } from './describeUnreadTotal';

function makeMessage(overrides: Partial<PrivateMessage> = {}): PrivateMessage {
  return {
    id: 31,
    recado: 'Terminei o livro ontem!',
    remetente: { id: 2, apelido: 'Rafa', foto: 'https://img.tolvo.dev/u/2.jpg' },
    created: '2024-05-12 18:30:00',
    ...overrides,
  };
}

/**
 * Appends in the order given, so the form can be checked against the same list of pairs it was
 * built from.
 */
function formOf(fields: [string, string][]): FormData {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  return form;
}

/**
 * Serves as both the input of the form and the expected fields. The `&`, `?` and `#` would do harm
 * in a URL but must reach the server unchanged in a form.
 */
const TEXT: [string, string][] = [['Recado[recado]', 'Terminei & gostei? #sim']];

const page = {
  success: true,
  response: [makeMessage(), makeMessage({ id: 30, visualizado: '2024-05-12 19:00:00' })],
  paging: { page: 1, page_count: 3, next_page: true, total: 45 },
};
/**
 * A page without rows is still a good answer. It has no `next_page`, and the call must not add
 * one.
 */
const emptyPage = { success: true, response: [], paging: { page: 1, page_count: 0, total: 0 } };
const saved = { success: true, response: makeMessage({ id: 90 }) };

describe('recent', () => {
  describeUnreadTotal(() => MessageAPI.recent(), '/api2/message/total_news');
});

describe('conversations, threads and sending', () => {
  // One row for each falsy response. The undefined one disappears when the answer is turned into
  // JSON, so it stands for an answer with no `response` at all. JSON.stringify in the label keeps
  // the empty text visible, as `""`.
  const noResponse = [undefined, null, false, 0, ''].map<AnswerCase>((response) => [
    'users senders',
    `success true with a response of ${JSON.stringify(response)}`,
    { success: true, response },
    null,
  ]);

  describeServiceCalls(
    {
      'users senders': {
        call: () => MessageAPI.users('senders', 2, 15),
        method: 'GET',
        path: '/api2/message/senders/',
        query: 'page=2&limit=15',
      },
      'users recipients': {
        call: () => MessageAPI.users('recipients', 1, 15),
        method: 'GET',
        path: '/api2/message/recipients/',
        query: 'page=1&limit=15',
      },
      'users of any other type': {
        // Only the exact text `senders` selects the senders. Anything else, even the capitalised
        // `Senders`, falls through to the recipients.
        call: () => MessageAPI.users('Senders', 3, 15),
        method: 'GET',
        path: '/api2/message/recipients/',
        query: 'page=3&limit=15',
      },
      show: {
        call: () => MessageAPI.show(2, 1, 20),
        method: 'GET',
        path: '/api2/message/show/',
        query: 'sender_id=2&page=1&limit=20',
      },
      'show without a correspondent': {
        // A missing correspondent is sent as the text `null`, so the parameter stays in the query
        // and does not read `undefined`.
        call: () => MessageAPI.show(undefined as unknown as number, 1, 20),
        method: 'GET',
        path: '/api2/message/show/',
        query: 'sender_id=null&page=1&limit=20',
      },
      remove: {
        // Deleting is stricter than sending: `success: true` alone gives null here, while
        // saveMessage passes it on.
        call: () => MessageAPI.remove(12),
        method: 'GET',
        path: '/api2/message/delete/',
        query: 'message_id=12',
      },
      saveMessage: {
        // The recipient travels in the query and the text in the form body, so both are checked
        // for the one POST.
        call: () => MessageAPI.saveMessage(7, formOf(TEXT)),
        method: 'POST',
        path: '/api2/message/send/',
        query: 'user_id=7',
        fields: TEXT,
      },
      'saveMessage to an id that carries a query': {
        // The form is built anew for this call, and the id must stay one value: with a bare `&`
        // the query would name the users 7 and 1.
        call: () => MessageAPI.saveMessage('7&user_id=1' as unknown as number, formOf(TEXT)),
        method: 'POST',
        path: '/api2/message/send/',
        query: 'user_id=7%26user_id%3D1',
        fields: TEXT,
      },
    },
    [
      ['users senders', 'a page', page, page],
      ['users senders', 'an empty page', emptyPage, emptyPage],
      ...noResponse,
      ['users recipients', 'success false with rows', { ...page, success: false }, null],
      ['users recipients', 'success "true"', { ...page, success: 'true' }, null],
      ['show', 'a page', page, page],
      ['show', 'success true without a response', { success: true }, null],
      ['show', 'success false', { success: false, message: 'Falhou' }, null],
      [
        'remove',
        'success with a response',
        { success: true, response: true },
        { success: true, response: true },
      ],
      ['remove', 'success true without a response', { success: true }, null],
      ['remove', 'success false', { success: false, response: true }, null],
      ['saveMessage', 'the saved message', saved, saved],
      ['saveMessage', 'success true without a response', { success: true }, { success: true }],
      ['saveMessage', 'success false', { success: false, response: makeMessage() }, null],
      ['saveMessage', 'success null', { success: null }, null],
    ],
  );
});
