import { Alert, Linking, Platform, type AlertButton } from 'react-native';

import { setupApiServer } from '../../../test/apiServer';
import * as fonts from '../../platform/fonts';
import * as tracking from '../../platform/tracking';
import { AppTrackingPermission, checkUpdate, loadFont } from '../startupTasks';

const server = setupApiServer();

function onPlatform(os: 'ios' | 'android' | 'web') {
  jest.replaceProperty(Platform, 'OS', os);
}

function publish(answer: Record<string, unknown>) {
  server.on('GET', '/api2/version/current/', { json: { success: true, ...answer } });
}

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});

describe('update check (installed builds: android 20, ios 20)', () => {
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
    expect(Alert.alert).toHaveBeenCalledTimes(alerts ? 1 : 0);
  });

  it.each([
    ['status 500', { status: 500, json: { success: true, android: 99, ios: 99 } }],
    ['success false', { json: { success: false, android: 99, ios: 99 } }],
  ])('stays silent on %s', async (_case, reply) => {
    onPlatform('android');
    server.on('GET', '/api2/version/current/', reply);
    await checkUpdate();
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('stays silent without a connection', async () => {
    onPlatform('android');
    await server.goOffline();
    await checkUpdate();
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  async function alertButtons(): Promise<AlertButton[]> {
    onPlatform('android');
    publish({ android: 21, ios: 21 });
    await checkUpdate();
    const [title, message, buttons, options] = (Alert.alert as jest.Mock).mock.calls[0];
    expect([title, message, options]).toEqual([
      'IMPORTANTE!',
      'Existe uma atualização disponível',
      { cancelable: false },
    ]);
    return buttons;
  }

  it('"Cancelar" opens nothing; "OK" opens the store page once the platform says it can', async () => {
    const [cancel, ok] = await alertButtons();
    expect([cancel.text, cancel.style, ok.text]).toEqual(['Cancelar', 'cancel', 'OK']);
    cancel.onPress?.();
    expect(Linking.openURL).not.toHaveBeenCalled();
    ok.onPress?.();
    await new Promise((resolve) => setImmediate(resolve));
    expect(Linking.openURL).toHaveBeenCalledWith(
      'https://play.google.com/store/apps/details?id=br.com.tolvo.app',
    );
  });

  it('"OK" opens nothing when the platform cannot open the store page', async () => {
    (Linking.canOpenURL as jest.Mock).mockResolvedValue(false);
    const [, ok] = await alertButtons();
    ok.onPress?.();
    await new Promise((resolve) => setImmediate(resolve));
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});

describe('tracking permission', () => {
  it.each([
    ['ios', 1],
    ['android', 0],
  ] as const)('on %s is asked %i time(s)', (os, times) => {
    onPlatform(os);
    const request = jest.spyOn(tracking, 'requestTrackingPermission').mockResolvedValue();
    AppTrackingPermission();
    expect(request).toHaveBeenCalledTimes(times);
  });
});

it('loads the four icon fonts one after another, going on past a failure', async () => {
  const loaded: string[] = [];
  jest.spyOn(fonts, 'loadFontMap').mockImplementation(async (font) => {
    const family = Object.keys(font as Record<string, unknown>)[0];
    loaded.push(family);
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
