import type { User } from './User';

/** One private message (the service's `Recado`), as threads and conversation lists carry it. */
export type PrivateMessage = {
  id: number;
  /** The message text. */
  recado: string;
  /**
   * In a thread: who sent this message. In a conversation list (sent ones too): the other
   * reader of the conversation.
   */
  remetente: User;
  remetente_id?: number;
  /** Conversation lists: present once the message has been seen. */
  visualizado?: unknown;
  visualizador_id?: number;
  bloqueado?: number;
  status?: number;
  /** When it was written: "2024-05-12 18:30:00". */
  created: string;
};
