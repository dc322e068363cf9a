import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { setupApiServer } from '../../../test/apiServer';
import { openNotification } from '../../../test/mocks/push';
import { links } from '../../platform/links';
import { push } from '../../platform/push';
import { secureStore } from '../../platform/secureStore';
import { PushHandler, storagePushURL } from '../PushHandler';
import { settle, startFakeClock, stopFakeClock, until } from '../../../test/timing';

const server = setupApiServer();

/**
 * OS is a plain value and not a method, so it is replaced, not spied on. Call this before the code
 * under test reads the platform.
 */
function onPlatform(os: 'ios' | 'android') {
  jest.replaceProperty(Platform, 'OS', os);
}

/**
 * Both spies call through unless a test overrides them, so links count as openable except where
 * canOpen is told to answer false.
 */
let canOpen: jest.SpyInstance;
let openLink: jest.SpyInstance;

beforeEach(() => {
  startFakeClock();
  canOpen = jest.spyOn(links, 'canOpen');
  openLink = jest.spyOn(links, 'open');
});

afterEach(stopFakeClock);

describe('push start', () => {
  it('starts the service without on-screen alerts and registers the device 5000 ms later', async () => {
    const start = jest.spyOn(push, 'start');
    // The stored token is what lets the registration go out; the signed-out test leaves it out and
    // expects no request.
    await secureStore.setItem('@tokenId', 'token-1');
    server.on('POST', '/api2/device/add/', { json: { success: true } });

    await expect(PushHandler.checkNotificationFromPush()).resolves.toBeUndefined();
    expect(start).toHaveBeenCalledWith(expect.objectContaining({ verboseLog: __DEV__ }));

    // 4999 ms and then 1 ms more bracket the delay exactly. Settling in between gives a request
    // sent too early the chance to show up.
    jest.advanceTimersByTime(4999);
    await settle();
    expect(server.requests).toHaveLength(0);

    jest.advanceTimersByTime(1);
    await until(() => server.requests.length > 0);
    expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual(['POST /api2/device/add/']);
  });

  it('signed out, the registration 5000 ms later sends nothing', async () => {
    await PushHandler.checkNotificationFromPush();
    jest.advanceTimersByTime(5000);
    await until(async () => (await AsyncStorage.getItem('@deviceUUID')) !== null);
    await settle();
    expect(server.requests).toHaveLength(0);
  });

  it('a push service that throws on start: resolves, registers nothing and takes no notifications', async () => {
    jest.spyOn(push, 'start').mockImplementation(() => {
      throw new Error('no app id');
    });
    // With a token present, the missing request can only come from the failed start, not from
    // being signed out.
    await secureStore.setItem('@tokenId', 'token-1');
    await expect(PushHandler.checkNotificationFromPush()).resolves.toBeUndefined();
    jest.advanceTimersByTime(5000);
    await settle();
    expect(server.requests).toHaveLength(0);
    expect(openNotification({ notification: { launchURL: 'tolvo://chat' } })).toBe(false);
  });
});

describe('opened notifications', () => {
  // Expecting true proves that a handler took the notification, so a null in storage means the
  // link was turned down. An undefined launchURL leaves the key out entirely, while an empty
  // string is passed on as it is.
  async function open(launchURL?: string | null) {
    expect(
      openNotification(
        launchURL === undefined ? { notification: {} } : { notification: { launchURL } },
      ),
    ).toBe(true);
    await settle();
  }

  // The look-alike host begins with the site's name but belongs to another domain, so a check on
  // the beginning of the host would wrongly keep it.
  it.each([
    ['an app link', 'tolvo://book/12/34', 'tolvo://book/12/34'],
    ['a site link', 'https://www.tolvo.com.br/user/ana', 'https://www.tolvo.com.br/user/ana'],
    ['a link to another site', 'https://example.com/promo', null],
    ['a look-alike host', 'https://tolvo.com.br.example.com/user/ana', null],
    ['another app', 'otherapp://pay', null],
    ['no link', undefined, null],
    ['an empty link', '', null],
  ])('on iOS, %s (%p) leaves %p stored', async (_case, launchURL, kept) => {
    onPlatform('ios');
    await PushHandler.checkNotificationFromPush();
    await open(launchURL);
    await expect(AsyncStorage.getItem('@pushURL')).resolves.toBe(kept);
  });

  it('keeps only the last of two links, and only a link the system can open', async () => {
    onPlatform('ios');
    await PushHandler.checkNotificationFromPush();
    await open('tolvo://book/1/1');
    await open('tolvo://giveaway');
    // The single refusal is set after the first two links have settled, so the third one uses it
    // up. The giveaway link has replaced the book link by then, and a refused link must not erase
    // it.
    canOpen.mockResolvedValueOnce(false);
    await open('tolvo://chat');
    await expect(AsyncStorage.getItem('@pushURL')).resolves.toBe('tolvo://giveaway');
  });

  it('on Android stores nothing', async () => {
    onPlatform('android');
    await PushHandler.checkNotificationFromPush();
    await open('tolvo://book/12/34');
    await expect(AsyncStorage.getItem('@pushURL')).resolves.toBeNull();
  });

  it('has no handler before the service was started', () => {
    expect(openNotification({ notification: { launchURL: 'tolvo://chat' } })).toBe(false);
  });
});

describe('opening the stored link', () => {
  it('opens the stored link once and forgets it', async () => {
    await AsyncStorage.setItem('@pushURL', 'tolvo://book/12/34');
    await PushHandler.goToStoragePushURL();
    // The removal is polled for, so the test does not rely on the returned promise covering it.
    await until(async () => (await AsyncStorage.getItem('@pushURL')) === null);
    expect(openLink).toHaveBeenCalledWith('tolvo://book/12/34');
    await expect(AsyncStorage.getItem('@pushURL')).resolves.toBeNull();
  });

  it('leaves a link the system cannot open for the next time', async () => {
    canOpen.mockResolvedValue(false);
    await AsyncStorage.setItem('@pushURL', 'tolvo://chat');
    await PushHandler.goToStoragePushURL();
    await settle();
    expect(openLink).not.toHaveBeenCalled();
    await expect(AsyncStorage.getItem('@pushURL')).resolves.toBe('tolvo://chat');
  });

  it('never opens a stored link that does not lead into the app', async () => {
    await AsyncStorage.setItem('@pushURL', 'https://example.com/promo');
    await PushHandler.goToStoragePushURL();
    // A link that leads elsewhere is dropped from storage, unlike one the system cannot open,
    // which stays for another try.
    await until(async () => (await AsyncStorage.getItem('@pushURL')) === null);
    expect(openLink).not.toHaveBeenCalled();
    await expect(AsyncStorage.getItem('@pushURL')).resolves.toBeNull();
  });

  it('does nothing when no link is stored', async () => {
    await PushHandler.goToStoragePushURL();
    await settle();
    expect(canOpen).not.toHaveBeenCalled();
  });
});

describe('storagePushURL', () => {
  it.each([
    ['add', 'tolvo://chat', 'ios', true, 'tolvo://chat'],
    ['add', 'tolvo://chat', 'android', false, 'tolvo://old'],
    ['add', '', 'ios', false, 'tolvo://old'],
    ['del', undefined, 'android', true, null],
  ] as const)('%s %p on %s answers %p and leaves %p', async (action, link, os, answer, left) => {
    onPlatform(os);
    await AsyncStorage.setItem('@pushURL', 'tolvo://old');
    await expect(storagePushURL(action, link)).resolves.toBe(answer);
    await expect(AsyncStorage.getItem('@pushURL')).resolves.toBe(left);
  });
});
