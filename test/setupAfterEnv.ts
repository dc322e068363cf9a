import AsyncStorage from '@react-native-async-storage/async-storage';

import { clearSecureStore } from './mocks/secureStore';

beforeEach(async () => {
  clearSecureStore();
  await AsyncStorage.clear();
});
