/*
 * Puts OneSignal behind the app's `Push` type, turning a failed id lookup into null and a failed
 * permission request into "unavailable", so neither rejects.
 */
import { LogLevel, OneSignal, type NotificationClickEvent } from 'react-native-onesignal';

import type { Push } from './push.types';

export const push: Push = {
  async getSubscriptionId() {
    try {
      // `||` rather than `??`, so an empty id also counts as none.
      return (await OneSignal.User.pushSubscription.getIdAsync()) || null;
    } catch {
      return null;
    }
  },

  start({ appId, verboseLog }) {
    OneSignal.initialize(appId);
    OneSignal.Debug.setLogLevel(verboseLog ? LogLevel.Verbose : LogLevel.None);
    OneSignal.Debug.setAlertLevel(LogLevel.None);
    OneSignal.setConsentRequired(false);
  },

  async requestPermission() {
    try {
      // Alerts, sounds and badges are what the service asks iOS for.
      return (await OneSignal.Notifications.requestPermission(false)) ? 'granted' : 'denied';
    } catch {
      return 'unavailable';
    }
  },

  onNotificationOpened(handler) {
    // Only the launch URL is passed on, which keeps OneSignal's event type out of the handlers.
    OneSignal.Notifications.addEventListener('click', (event: NotificationClickEvent) =>
      handler({ notification: { launchURL: event?.notification?.launchURL } }),
    );
  },
};
