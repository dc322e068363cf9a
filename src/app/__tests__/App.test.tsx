/*
 * Renders the whole app on a fake clock against a fake service and follows one start from the
 * login screen to the tracking request. The steps share that clock, so each `advance` counts on
 * from the one before.
 */
import { render, screen } from '@testing-library/react-native';

import { setupApiServer } from '../../../test/apiServer';
import { alertsShown } from '../../../test/mocks/alert';
import * as fonts from '../../platform/fonts';
import * as tracking from '../../platform/tracking';
import App from '../App';
import { settings } from '../../config/settings';
import { advance, settle, startFakeClock, stopFakeClock } from '../../../test/timing';

const server = setupApiServer();

beforeEach(() => {
  // Comes before the render, so the timers the app sets at start are on the fake clock.
  startFakeClock();
  server.on('GET', '/api2/version/approved/', { json: { success: true, approved: true } });
  server.on('GET', '/api2/version/current/', { json: { success: true, android: 20, ios: 21 } });
});

afterEach(stopFakeClock);

it('starts a fresh phone on the login stack and runs the root tasks at their moments', async () => {
  jest.replaceProperty(settings, 'adsAppIdIos', 'ca-app-pub-0000000000000000~0000000002');
  const loadFonts = jest.spyOn(fonts, 'loadFontMap').mockResolvedValue();
  const askTracking = jest.spyOn(tracking, 'requestTrackingPermission').mockResolvedValue();
  render(<App />);
  await settle();

  expect(screen.getByText('Entrar')).toBeOnTheScreen();
  expect(loadFonts).toHaveBeenCalledTimes(5);

  // A function, so each call counts the requests recorded up to then.
  const versionChecks = () => server.requests.filter((r) => r.path === '/api2/version/current/');
  // Stops one millisecond short, to pin the check to 8000 and not earlier.
  await advance(7999);
  expect(versionChecks()).toHaveLength(0);
  await advance(1);
  expect(versionChecks()).toHaveLength(1);
  expect(alertsShown().map((shown) => [shown.title, shown.message])).toEqual([
    ['IMPORTANTE!', 'Existe uma atualização disponível'],
  ]);

  // 8000 + 1999 = 9999, so the request is due at 10000.
  await advance(1999);
  expect(askTracking).not.toHaveBeenCalled();
  await advance(1);
  expect(askTracking).toHaveBeenCalledTimes(1);
});
