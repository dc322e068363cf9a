/** What the app tells the service about this device when registering it for push. */
export type DeviceDetails = {
  /** The name the platform reports for the device; null when it has none. */
  name: string | null;
  brand: string | null;
  systemName: string | null;
  systemVersion: string | null;
};

export type DeviceInfo = {
  /** An id that stays the same for this install; null when the platform cannot give one. */
  getUniqueId(): Promise<string | null>;
  getDetails(): DeviceDetails;
};
