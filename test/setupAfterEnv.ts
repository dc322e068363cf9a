import AsyncStorage from '@react-native-async-storage/async-storage';

import { setAdBannerOutcome } from './mocks/ads';
import { resetAlerts } from './mocks/alert';
import { resetLinks } from './mocks/links';
import { resetPush } from './mocks/push';
import { clearSecureStore } from './mocks/secureStore';
import { loadNativeComponents } from './nativeComponents';

// Only a file that draws, which is written in TSX, needs them; the others skip the cost.
if (expect.getState().testPath?.endsWith('.tsx')) loadNativeComponents();

beforeEach(async () => {
  clearSecureStore();
  resetPush();
  setAdBannerOutcome('failed');
  resetLinks();
  resetAlerts();
  await AsyncStorage.clear();
});
