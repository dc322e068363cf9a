import AsyncStorage from '@react-native-async-storage/async-storage';

import { setAdBannerOutcome } from './mocks/ads';
import { resetPush } from './mocks/push';
import { clearSecureStore } from './mocks/secureStore';

beforeEach(async () => {
  clearSecureStore();
  resetPush();
  setAdBannerOutcome('failed');
  await AsyncStorage.clear();
});
