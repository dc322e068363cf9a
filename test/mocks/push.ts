import type { Push } from '../../src/platform/push.types';

/** A subscribed device; tests change the answer with `jest.spyOn(push, 'getSubscriptionId')`. */
export const push: Push = {
  getSubscriptionId: async () => 'push-subscription-1',
};
