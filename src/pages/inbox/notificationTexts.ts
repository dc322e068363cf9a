import { ExchangeStep } from '../../types/ExchangeStep';
import type { Notification } from '../../types/Notification';
import { NotificationType } from '../../types/NotificationType';

/** The line under a notification's name: an icon in a theme colour and a text. */
export type NotificationDescription = {
  icon: 'chat' | 'account-plus' | 'eye-plus' | 'rotate-3d' | 'heart';
  color: 'primary' | 'danger';
  text: string;
};

// "+ 1" for two readers counts those besides the one named; larger groups count the same way.
function othersThan(count: number): number {
  return count - 1;
}

export function notificationCommentText(count: number): string {
  if (count === 1) return ' comentou';
  if (count === 2) return ' + 1 comentaram';
  return `+ ${othersThan(count)} comentaram sua publicação`;
}

export function notificationLikeText(count: number): string {
  if (count === 1) return ' gostou';
  if (count === 2) return ' + 1 gostaram';
  return ` + ${othersThan(count)} gostaram da publicação`;
}

export function notificationLikeCommentText(count: number): string {
  if (count === 1) return ' gostou do seu comentário';
  if (count === 2) return ' e + 1 gostaram do seu comentário';
  return ` e + ${othersThan(count)} gostaram do seu comentário`;
}

const EXCHANGE_TEXTS: Record<number, string> = {
  [ExchangeStep.requested]: 'fez uma solicitação de troca',
  [ExchangeStep.accepted]: 'aceitou a sua solicitação de troca',
  [ExchangeStep.refused]: 'recusou a sua solicitação de troca',
  [ExchangeStep.givenUp]: 'desistiu da troca',
  [ExchangeStep.sent]: 'informou o envio da troca',
  [ExchangeStep.received]: 'recebeu a troca',
};

/** The text of an exchange step; a step the app does not know shows the icon alone. */
export function exchangeStepText(step: number | undefined): string {
  return (step !== undefined && EXCHANGE_TEXTS[step]) || '';
}

export const notificationComment = (count: number): NotificationDescription => ({
  icon: 'chat',
  color: 'primary',
  text: notificationCommentText(count),
});

export const notificationFriendship = (): NotificationDescription => ({
  icon: 'account-plus',
  color: 'primary',
  text: 'aceitou seu pedido de amizade',
});

export const notificationFollow = (): NotificationDescription => ({
  icon: 'eye-plus',
  color: 'primary',
  text: 'começou a te seguir',
});

export const notificationExchange = (step: number | undefined): NotificationDescription => ({
  icon: 'rotate-3d',
  color: 'primary',
  text: exchangeStepText(step),
});

export const notificationLike = (count: number): NotificationDescription => ({
  icon: 'heart',
  color: 'danger',
  text: notificationLikeText(count),
});

export const notificationLikeComment = (count: number): NotificationDescription => ({
  icon: 'heart',
  color: 'danger',
  text: notificationLikeCommentText(count),
});

/** What the row says was done; null for a kind the app does not describe. */
export function notificationDescription(
  notification: Pick<Notification, 'notificacao_tipo' | 'total_notificados' | 'atividade'>,
): NotificationDescription | null {
  const count = notification.total_notificados;
  switch (notification.notificacao_tipo) {
    case NotificationType.comment:
      return notificationComment(count);
    case NotificationType.friendshipAccepted:
      return notificationFriendship();
    case NotificationType.newFollower:
      return notificationFollow();
    case NotificationType.exchange:
      return notificationExchange(notification.atividade?.tipo);
    case NotificationType.like:
      return notificationLike(count);
    case NotificationType.commentLike:
      return notificationLikeComment(count);
    default:
      return null;
  }
}

/** The screen a tap on the row opens, with its key: one screen per reader or post. */
export type NotificationTarget =
  | { name: 'Profile'; key: string; params: { user: NonNullable<Notification['usuario']> } }
  | { name: 'Activity'; key: string; params: { activity_id: number } };

/**
 * New friends and followers open the reader, everything else the post. A row without the
 * record it would open (no post, no reader) opens nothing.
 */
export function notificationTarget(notification: Notification): NotificationTarget | null {
  const { notificacao_tipo: type, usuario, atividade } = notification;
  if (type === NotificationType.friendshipAccepted || type === NotificationType.newFollower) {
    return usuario ? { name: 'Profile', key: String(usuario.id), params: { user: usuario } } : null;
  }
  return atividade
    ? { name: 'Activity', key: String(atividade.id), params: { activity_id: atividade.id } }
    : null;
}
