import type { DeviceInfo } from '../../src/platform/device.types';

/** A phone that answers everything; tests change an answer with `jest.spyOn(device, …)`. */
export const device: DeviceInfo = {
  getUniqueId: async () => 'device-uuid-1',
  getDetails: () => ({
    name: 'Pixel 8',
    brand: 'google',
    systemName: 'Android',
    systemVersion: '15',
  }),
};
