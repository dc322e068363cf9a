import { OneSignal } from 'react-native-onesignal';

import type { Push } from './push.types';

export const push: Push = {
  async getSubscriptionId() {
    try {
      return (await OneSignal.User.pushSubscription.getIdAsync()) || null;
    } catch {
      return null;
    }
  },
};
