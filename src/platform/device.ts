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
      name: Device.deviceName ?? Device.modelName,
      brand: Device.brand,
      // Some Android builds report a build fingerprint as the system's name.
      systemName: Platform.OS === 'android' ? 'Android' : Device.osName,
      systemVersion: Device.osVersion,
    };
  },
};
