import type { User } from './User';

/** One item of the notification list. */
export type Notification = {
  id: number;
  /** The reader who acted; an item without one is not shown. */
  usuario?: User;
  /** "2024-05-12 18:30:00". */
  created: string;
  /** A `NotificationType` code, or another the app does not describe. */
  notificacao_tipo: number;
  /** How many readers the item gathers. */
  total_notificados: number;
  /** The post concerned; on an exchange, `tipo` holds the `ExchangeStep`. */
  atividade?: { id: number; tipo: number } | null;
  /** The book concerned, by its small cover. */
  edicao?: { capa_mini?: string } | null;
};
