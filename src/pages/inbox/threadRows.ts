import type { ApiResponse } from '../../types/ApiResponse';
import type { PrivateMessage } from '../../types/PrivateMessage';
import type { User } from '../../types/User';

/** One balloon of the thread: a message of the service, or one sent in this visit. */
export type ThreadRow = {
  key: string;
  message: PrivateMessage;
  /** The id a delete sends; null for a sent message the service has not confirmed. */
  serviceId: number | null;
  /** A send that the service did not take. */
  isFailed: boolean;
};

/**
 * A row for a message sent in this visit. Its id is negative, so neither it nor its key can
 * ever equal a message id of the service.
 */
export function sentRow(
  sequence: number,
  author: User | null,
  text: string,
  created: string,
): ThreadRow {
  const id = -sequence;
  return {
    key: String(id),
    message: {
      id,
      recado: text,
      remetente: author ?? { id: 0 },
      remetente_id: author?.id ?? 0,
      bloqueado: 0,
      visualizador_id: 0,
      status: 0,
      created,
    },
    serviceId: null,
    isFailed: false,
  };
}

/** What the send answer says about the row: its saved id, or that it was not sent. */
export function settleSentRow(row: ThreadRow, answer: ApiResponse | null): ThreadRow {
  if (answer === null) return { ...row, isFailed: true };
  const saved = answer.response as { id?: unknown } | undefined;
  return typeof saved?.id === 'number' ? { ...row, serviceId: saved.id } : row;
}

/**
 * The balloons oldest first: the service's pages (which come newest first) turned round, then
 * what was sent in this visit. Hidden rows are being deleted; a page that repeats a message
 * sent in this visit shows it once, where it was sent.
 */
export function threadRows(
  servicePages: readonly PrivateMessage[],
  sent: readonly ThreadRow[],
  hidden: ReadonlySet<string>,
): ThreadRow[] {
  const savedIds = new Set(sent.map((row) => row.serviceId));
  const fromService = servicePages
    .filter((message) => !hidden.has(String(message.id)) && !savedIds.has(message.id))
    .map((message): ThreadRow => ({
      key: String(message.id),
      message,
      serviceId: message.id,
      isFailed: false,
    }))
    .reverse();
  return [...fromService, ...sent.filter((row) => !hidden.has(row.key))];
}
