import AsyncStorage from '@react-native-async-storage/async-storage';

import { createSerialQueue } from '../lib/serialQueue';

const enqueue = createSerialQueue();

/** The device's plain persistent store. Operations apply in the order they were issued. */
export const keyValueStore = {
  getItem: (key: string) => enqueue(() => AsyncStorage.getItem(key)),
  setItem: (key: string, value: string) => enqueue(() => AsyncStorage.setItem(key, value)),
  removeItem: (key: string) => enqueue(() => AsyncStorage.removeItem(key)),
};
