import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfo } from './device.types';

export const device: DeviceInfo = {
  async getUniqueId() {
    return Platform.OS === 'android'
      ? Application.getAndroidId()
      : Application.getIosIdForVendorAsync();
  },
  getDetails() {
    return {
      // The service is told "null" when there is no name: the model is not a name.
      name: Device.deviceName ?? null,
      brand: Device.brand,
      // Some Android builds report a build fingerprint as the system's name.
      systemName: Platform.OS === 'android' ? 'Android' : Device.osName,
      systemVersion: Device.osVersion,
    };
  },
};
