/*
 * Checks the notification calls: recent() through the shared unread-total tests, and getAll()
 * through a request table and a list of answers. An answer row names its call by the table key,
 * then gives the reply body and the expected result.
 */
import type { Notification } from '../../types/Notification';
import { ExchangeStep } from '../../types/ExchangeStep';
import { NotificationType } from '../../types/NotificationType';
import { NotificationAPI } from '../NotificationAPI';
import { describeServiceCalls } from './describeServiceCalls';
import { describeUnreadTotal } from './describeUnreadTotal';

/**
 * Overrides replace whole top-level fields, so a nested atividade must be given complete.
 */
function makeNotification(overrides: Partial<Notification> = {}): Notification {
  return {
    id: 501,
    usuario: { id: 2, apelido: 'Rafa', foto_pequena: 'https://img.tolvo.dev/u/2-p.jpg' },
    created: '2024-05-12 18:30:00',
    notificacao_tipo: NotificationType.comment,
    total_notificados: 1,
    atividade: { id: 77, tipo: 26 },
    ...overrides,
  };
}

/**
 * The second and last page at 30 per page: a total of 32 leaves the two rows listed here.
 */
const page = {
  success: true,
  response: [
    makeNotification(),
    makeNotification({
      id: 502,
      notificacao_tipo: NotificationType.exchange,
      atividade: { id: 78, tipo: ExchangeStep.sent },
      edicao: { capa_mini: 'https://img.tolvo.dev/capa/9-mini.jpg' },
    }),
  ],
  paging: { page: 2, page_count: 2, next_page: false, total: 32 },
};
/**
 * An empty list is a valid page and comes back whole, unlike a null or missing response, which
 * gives null.
 */
const emptyPage = { success: true, response: [] };

describe('recent', () => {
  describeUnreadTotal(() => NotificationAPI.recent(), '/api2/notification/recents/');
});

describe('getAll', () => {
  describeServiceCalls(
    {
      getAll: {
        call: () => NotificationAPI.getAll(2, 30),
        method: 'GET',
        path: '/api2/notification/all/',
        query: 'page=2&limit=30',
      },
    },
    [
      ['getAll', 'a page', page, page],
      ['getAll', 'an empty list', emptyPage, emptyPage],
      ['getAll', 'success true without a response', { success: true }, null],
      ['getAll', 'a null response', { success: true, response: null }, null],
      ['getAll', 'success false with rows', { ...page, success: false }, null],
    ],
  );
});
