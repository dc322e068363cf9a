/*
 * Exercises the tasks run at start: the check for a newer build, the iOS tracking request and the
 * loading of fonts. The platform, the server's answer and the platform wrappers are replaced per
 * test, and the outcome is read from the alerts shown or from spies. The update tests go in a
 * fixed order: set the platform, register the answer, await checkUpdate, then look at the alerts.
 */
import { Platform } from 'react-native';

import { setupApiServer } from '../../../test/apiServer';
import { alertsShown, pressAlertButton } from '../../../test/mocks/alert';
import { alertDialog } from '../../platform/alert';
import { links } from '../../platform/links';
import * as fonts from '../../platform/fonts';
import * as tracking from '../../platform/tracking';
import { settings } from '../../config/settings';
import { AppTrackingPermission, checkUpdate, loadFont } from '../startupTasks';

const server = setupApiServer();

function onPlatform(os: 'ios' | 'android' | 'web') {
  jest.replaceProperty(Platform, 'OS', os);
}

/**
 * The answer is spread after success, so a test adds just the build numbers it cares about.
 */
function publish(answer: Record<string, unknown>) {
  server.on('GET', '/api2/version/current/', { json: { success: true, ...answer } });
}

let open: jest.SpyInstance;

// The spy is taken anew before each test, so the calls counted belong to that test alone.
beforeEach(() => {
  open = jest.spyOn(links, 'open');
});

describe('update check (installed builds: android 20, ios 20)', () => {
  // An alert needs a published build above the installed 20 for the running platform: 21 alerts,
  // 20 and 19 do not, and the text '21' counts as a number. Both platforms' numbers must be
  // present, so { android: 21 } alone stays silent on android. Web never alerts, even at 99.
  it.each([
    ['android', { android: 21, ios: 20 }, true],
    ['ios', { android: 21, ios: 20 }, false],
    ['ios', { android: 20, ios: '21' }, true],
    ['android', { android: 20, ios: 20 }, false],
    ['ios', { android: 20, ios: 19 }, false],
    ['android', { android: 21 }, false],
    ['ios', { ios: 30 }, false],
    ['web', { android: 99, ios: 99 }, false],
  ] as const)('on %s with %j alerts: %p', async (os, answer, alerts) => {
    onPlatform(os);
    publish(answer);
    await checkUpdate();
    expect(alertsShown()).toHaveLength(alerts ? 1 : 0);
  });

  // Both replies carry build 99, which would alert if read, so the silence has to come from the
  // status or the success flag.
  it.each([
    ['status 500', { status: 500, json: { success: true, android: 99, ios: 99 } }],
    ['success false', { json: { success: false, android: 99, ios: 99 } }],
  ])('stays silent on %s', async (_case, reply) => {
    onPlatform('android');
    server.on('GET', '/api2/version/current/', reply);
    await checkUpdate();
    expect(alertsShown()).toHaveLength(0);
  });

  it('stays silent without a connection', async () => {
    onPlatform('android');
    await server.goOffline();
    await checkUpdate();
    expect(alertsShown()).toHaveLength(0);
  });

  // Leaves one alert open for the caller to press. The destructuring throws if no alert was shown,
  // and the button order is checked along with the styles.
  async function showUpdateAlert() {
    onPlatform('android');
    publish({ android: 21, ios: 21 });
    await checkUpdate();
    const [{ title, message, buttons }] = alertsShown();
    expect([title, message]).toEqual(['IMPORTANTE!', 'Existe uma atualização disponível']);
    expect(buttons.map((button) => [button.text, button.style])).toEqual([
      ['Cancelar', 'cancel'],
      ['OK', undefined],
    ]);
  }

  it('"Cancelar" opens nothing; "OK" opens the store page once the platform says it can', async () => {
    const show = jest.spyOn(alertDialog, 'show');
    await showUpdateAlert();
    // The fourth argument holds the alert's options; with cancelable false the user has to pick
    // one of the buttons.
    expect(show.mock.calls[0][3]).toEqual({ cancelable: false });
    pressAlertButton('Cancelar');
    expect(open).not.toHaveBeenCalled();
    pressAlertButton('OK');
    // The press handler asks canOpen first, which answers through a promise, so open is called
    // only after pending promises have run.
    await new Promise((resolve) => setImmediate(resolve));
    expect(open.mock.calls).toEqual([
      ['https://play.google.com/store/apps/details?id=br.com.tolvo.app'],
    ]);
  });

  it('"OK" opens nothing when the platform cannot open the store page', async () => {
    jest.spyOn(links, 'canOpen').mockResolvedValue(false);
    await showUpdateAlert();
    pressAlertButton('OK');
    // Without this wait the check below would pass before canOpen had even answered.
    await new Promise((resolve) => setImmediate(resolve));
    expect(open).not.toHaveBeenCalled();
  });
});

describe('tracking permission', () => {
  // The request is made once on iOS in the build with ads. Android is not asked even when the iOS
  // ads id is set.
  it.each([
    ['ios', 'with ads', 'ca-app-pub-0000000000000000~0000000002', 1],
    ['ios', 'without ads', '', 0],
    ['android', 'with ads', 'ca-app-pub-0000000000000000~0000000002', 0],
  ] as const)('on %s %s is asked %i time(s)', (os, _build, adsAppIdIos, times) => {
    onPlatform(os);
    jest.replaceProperty(settings, 'adsAppIdIos', adsAppIdIos);
    const request = jest.spyOn(tracking, 'requestTrackingPermission').mockResolvedValue();
    // Not awaited, so the request has to be made during the call itself for the count to be right.
    AppTrackingPermission();
    expect(request).toHaveBeenCalledTimes(times);
  });
});

it('loads the four icon fonts one after another, going on past a failure', async () => {
  const loaded: string[] = [];
  jest.spyOn(fonts, 'loadFontMap').mockImplementation(async (font) => {
    // The family name is the first key of the font map handed over, so the list records the order
    // of the requests.
    const family = Object.keys(font as Record<string, unknown>)[0];
    loaded.push(family);
    // The first font is recorded and then fails; the names that follow prove that the error did
    // not end the sequence.
    if (loaded.length === 1) throw new Error('missing');
  });
  await loadFont();
  expect(loaded).toEqual([
    'material-community',
    'simple-line-icons',
    'feather',
    'ionicons',
    'Lato',
  ]);
});
