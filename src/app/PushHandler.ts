import { Platform } from 'react-native';

import { keyValueStore } from '../platform/keyValueStore';
import { links } from '../platform/links';
import { push } from '../platform/push';
import type { OpenedNotification } from '../platform/push.types';
import { DeviceAPI } from '../services/DeviceAPI';
import { isAppLink } from '../config/linkPrefixes';
import { settings } from '../config/settings';

const PUSH_URL_KEY = '@pushURL';
export const DEVICE_REGISTRATION_DELAY = 5000;

const noop = () => undefined;

/** "add" keeps a notification's link (iOS only), "del" forgets it; true when it did either. */
export async function storagePushURL(action: 'add' | 'del', link?: string): Promise<boolean> {
  if (action === 'del') {
    await keyValueStore.removeItem(PUSH_URL_KEY).catch(noop);
    return true;
  }
  if (action !== 'add' || !link || Platform.OS !== 'ios') return false;
  await keyValueStore.setItem(PUSH_URL_KEY, link).catch(noop);
  return true;
}

// A notification's link comes from outside the app: only links into the app are kept, so a
// notification can never make the app open an arbitrary page or another app.
async function onNotificationOpened(event: OpenedNotification): Promise<void> {
  const link = event?.notification?.launchURL;
  if (!link || !isAppLink(link)) return;
  if (await links.canOpen(link)) await storagePushURL('add', link);
}

export const PushHandler = {
  /**
   * Starts the push service once per run not launched by a link; resolves with no link. A push
   * service that fails to start leaves the app running without notifications.
   */
  async checkNotificationFromPush(): Promise<void> {
    try {
      push.start({ appId: settings.pushAppId, verboseLog: __DEV__ });
    } catch {
      return;
    }
    PushHandler.updateUserDeviceOnServer();
    push.onNotificationOpened((event) => void onNotificationOpened(event).catch(noop));
  },

  updateUserDeviceOnServer(): void {
    setTimeout(() => void DeviceAPI.save(), DEVICE_REGISTRATION_DELAY);
  },

  /** Opens the link of the last opened notification, if any, and forgets it once opened. */
  async goToStoragePushURL(): Promise<void> {
    const link = await keyValueStore.getItem(PUSH_URL_KEY).catch(() => null);
    if (!link) return;
    if (!isAppLink(link)) {
      void storagePushURL('del');
      return;
    }
    void links.openIfPossible(link).then((opened) => opened && storagePushURL('del'));
  },
};
