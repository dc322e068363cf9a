import type { DeviceDetails, DeviceInfo } from './device.types';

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

// A browser tells only its system, through its user agent; expo-device would read it with a
// 20 kB parser of every browser and device there is.
const SYSTEMS: [RegExp, string][] = [
  [/Android (\d+(?:\.\d+)*)/, 'Android'],
  [/(?:iPhone|iPad|iPod).* OS (\d+(?:_\d+)*)/, 'iOS'],
  [/Windows NT (\d+(?:\.\d+)*)/, 'Windows'],
  [/Mac OS X (\d+(?:[._]\d+)*)/, 'Mac OS'],
  [/CrOS \S+ (\d+(?:\.\d+)*)/, 'Chrome OS'],
  [/Linux/, 'Linux'],
];

/** The system a user agent names, with its version when it gives one. */
export function systemOf(userAgent: string): Pick<DeviceDetails, 'systemName' | 'systemVersion'> {
  for (const [pattern, systemName] of SYSTEMS) {
    const found = pattern.exec(userAgent);
    if (found) return { systemName, systemVersion: found[1]?.replace(/_/g, '.') ?? null };
  }
  return { systemName: null, systemVersion: null };
}

export const device: DeviceInfo = {
  async getUniqueId() {
    return storedId();
  },
  getDetails() {
    return { name: null, brand: null, ...systemOf(navigator.userAgent) };
  },
};
