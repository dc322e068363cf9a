/** `notificacao_tipo` of a notification: what happened. The service may send other codes. */
export const NotificationType = {
  comment: 1,
  friendshipAccepted: 2,
  newFollower: 3,
  exchange: 4,
  like: 5,
  commentLike: 9,
} as const;

export type NotificationTypeCode = (typeof NotificationType)[keyof typeof NotificationType];
