import AsyncStorage from '@react-native-async-storage/async-storage';

import { setAdBannerOutcome } from './mocks/ads';
import { resetAlerts } from './mocks/alert';
import { resetLinks } from './mocks/links';
import { resetPush } from './mocks/push';
import { clearSecureStore } from './mocks/secureStore';

beforeEach(async () => {
  clearSecureStore();
  resetPush();
  setAdBannerOutcome('failed');
  resetLinks();
  resetAlerts();
  await AsyncStorage.clear();
});
