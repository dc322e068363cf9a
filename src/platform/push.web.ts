import type { Push } from './push.types';

// The browser build has no push subscription.
export const push: Push = {
  async getSubscriptionId() {
    return null;
  },
};
