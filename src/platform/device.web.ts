import * as Device from 'expo-device';

import type { DeviceInfo } from './device.types';

const ID_KEY = 'tolvo.deviceId';

let pageId: string | null = null;

function randomId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

// A browser has no device id: a random one is kept for as long as the site's storage lasts.
function storedId(): string {
  try {
    const saved = window.localStorage.getItem(ID_KEY);
    if (saved) return saved;
    const created = randomId();
    window.localStorage.setItem(ID_KEY, created);
    return created;
  } catch {
    pageId ??= randomId();
    return pageId;
  }
}

export const device: DeviceInfo = {
  async getUniqueId() {
    return storedId();
  },
  getDetails() {
    return {
      name: Device.deviceName ?? null,
      brand: Device.manufacturer,
      systemName: Device.osName || null,
      systemVersion: Device.osVersion || null,
    };
  },
};
