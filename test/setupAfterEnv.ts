import AsyncStorage from '@react-native-async-storage/async-storage';

import { resetPush } from './mocks/push';
import { clearSecureStore } from './mocks/secureStore';

beforeEach(async () => {
  clearSecureStore();
  resetPush();
  await AsyncStorage.clear();
});
