import type { OpenedNotification, Push } from '../../src/platform/push.types';

let openedHandler: ((event: OpenedNotification) => void) | null = null;

/**
 * A subscribed device; tests change the answer with `jest.spyOn(push, 'getSubscriptionId')`
 * and spy on `start` to see whether the service was started. The reader refuses notifications
 * unless a test spies `requestPermission` to grant them.
 */
export const push: Push = {
  getSubscriptionId: async () => 'push-subscription-1',
  start: () => undefined,
  requestPermission: async () => 'denied',
  onNotificationOpened: (handler) => {
    openedHandler = handler;
  },
};

/** Plays the push service opening a notification; false when no handler is installed. */
export function openNotification(event: OpenedNotification): boolean {
  if (!openedHandler) return false;
  openedHandler(event);
  return true;
}

export function resetPush(): void {
  openedHandler = null;
}
