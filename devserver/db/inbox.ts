import friendRequestsSeed from '../seed/friendRequests.json';
import messagesSeed from '../seed/messages.json';
import notificationsSeed from '../seed/notifications.json';

/** A private message from `remetente_id` to `destinatario_id`. */
export type DbMessage = {
  id: number;
  remetente_id: number;
  destinatario_id: number;
  recado: string;
  created: string;
  /** When the recipient saw it; null while unseen. */
  visualizado: string | null;
};

/** Something `autor_id` did that concerns `usuario_id`. */
export type DbNotification = {
  id: number;
  usuario_id: number;
  autor_id: number;
  notificacao_tipo: number;
  total_notificados: number;
  /** The post concerned, or null (new friends and followers). */
  atividade_id: number | null;
  /** The exchange step of an exchange notification; the post's own type tells it apart. */
  etapa_troca: number | null;
  created: string;
  /** Counted as new until seen. */
  visto: boolean;
};

/** `usuario_id` asked `amigo_id` for friendship and waits for an answer. */
export type DbFriendRequest = { id: number; usuario_id: number; amigo_id: number; created: string };

// Typed here so a seed file that drifts from the model fails the typecheck.
const messages: DbMessage[] = messagesSeed;
const notifications: DbNotification[] = notificationsSeed;
const friendRequests: DbFriendRequest[] = friendRequestsSeed;

export const tables = { messages, notifications, friendRequests };
