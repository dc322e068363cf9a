import type { Push } from './push.types';

// The browser build has no push service: no subscription, nothing to start, nothing opened.
export const push: Push = {
  async getSubscriptionId() {
    return null;
  },
  start() {},
  async requestPermission() {
    return 'unavailable';
  },
  onNotificationOpened() {},
};
