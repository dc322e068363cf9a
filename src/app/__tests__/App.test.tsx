import { act, render, screen } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import { setupApiServer } from '../../../test/apiServer';
import * as fonts from '../../platform/fonts';
import * as tracking from '../../platform/tracking';
import App from '../App';

jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context'),
  initialWindowMetrics: {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 47, left: 0, right: 0, bottom: 34 },
  },
}));

const server = setupApiServer();

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  server.on('GET', '/api2/version/approved/', { json: { success: true, approved: true } });
  server.on('GET', '/api2/version/current/', { json: { success: true, android: 20, ios: 21 } });
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

async function settle(rounds = 20) {
  for (let round = 0; round < rounds; round++) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

async function advance(ms: number) {
  await act(async () => jest.advanceTimersByTime(ms));
  await settle();
}

it('starts a fresh phone on the login stack and runs the root tasks at their moments', async () => {
  const loadFonts = jest.spyOn(fonts, 'loadFontMap').mockResolvedValue();
  const askTracking = jest.spyOn(tracking, 'requestTrackingPermission').mockResolvedValue();
  render(<App />);
  await settle();

  expect(screen.getByText('Login')).toBeOnTheScreen();
  expect(loadFonts).toHaveBeenCalledTimes(5);

  const versionChecks = () => server.requests.filter((r) => r.path === '/api2/version/current/');
  await advance(7999);
  expect(versionChecks()).toHaveLength(0);
  await advance(1);
  expect(versionChecks()).toHaveLength(1);
  expect(Alert.alert).toHaveBeenCalledWith(
    'IMPORTANTE!',
    'Existe uma atualização disponível',
    expect.any(Array),
    { cancelable: false },
  );

  await advance(1999);
  expect(askTracking).not.toHaveBeenCalled();
  await advance(1);
  expect(askTracking).toHaveBeenCalledTimes(1);
});
