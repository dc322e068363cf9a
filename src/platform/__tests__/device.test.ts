/*
 * Checks that the device details carry the name given to the phone, or null when there is none,
 * along with brand and system version.
 */
import type { DeviceInfo } from '../device.types';

let mockDeviceName: string | null = null;

jest.mock('expo-device', () => ({
  // A getter, so each case can set the name after the module has been loaded. The model name is
  // filled in beside it, which makes a fallback to the model show up as a failure in the null
  // case.
  get deviceName() {
    return mockDeviceName;
  },
  modelName: 'Pixel 8',
  brand: 'google',
  osName: 'Android',
  osVersion: '15',
}));

const { device } = jest.requireActual<{ device: DeviceInfo }>('../device');

it.each([
  ['the name the phone was given', 'Celular da Ana', 'Celular da Ana'],
  ['no name, never the model in its place', null, null],
])('reports %s', (_case, deviceName, name) => {
  mockDeviceName = deviceName;
  expect(device.getDetails()).toMatchObject({ name, brand: 'google', systemVersion: '15' });
});
