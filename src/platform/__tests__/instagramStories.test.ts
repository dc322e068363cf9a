/*
 * Checks the Instagram stories adapter with the share library replaced and the platform switched
 * per case. Availability is asked in a different way on each system, by URL scheme on iOS and by
 * package on Android, and the cases also check that the other way is left alone. Sharing is judged
 * by the boolean it resolves to and by what shareSingle received; failures come back as false and
 * not as rejections.
 */
import { Linking, Platform } from 'react-native';
import Share from 'react-native-share';

import { settings } from '../../config/settings';
import type { InstagramStories } from '../instagramStories';

// The __esModule flag makes the default import resolve to the default object below and not to the
// whole mock.
jest.mock('react-native-share', () => ({
  __esModule: true,
  Social: { InstagramStories: 'instagramstories' },
  default: {
    isPackageInstalled: jest.fn(),
    shareSingle: jest.fn(),
  },
}));

const { instagramStories } = jest.requireActual<{ instagramStories: InstagramStories }>(
  '../instagramStories',
);
const isPackageInstalled = jest.mocked(Share.isPackageInstalled);
const shareSingle = jest.mocked(Share.shareSingle);

// Puts back the replaced platform and app id as well as the spies, so no case runs with the
// settings of the one before.
afterEach(() => jest.restoreAllMocks());

describe('isAvailable', () => {
  // Each answer is a function, so the failing promise is rejected only when the adapter asks for
  // it.
  it.each<[string, () => Promise<boolean>, boolean]>([
    ['opens the scheme', async () => true, true],
    ['cannot open it', async () => false, false],
    ['fails', async () => Promise.reject(new Error('no scheme')), false],
  ])('on iOS, when the phone %s', async (_case, canOpen, expected) => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const probe = jest.spyOn(Linking, 'canOpenURL').mockImplementation(canOpen);
    await expect(instagramStories.isAvailable()).resolves.toBe(expected);
    expect(probe).toHaveBeenCalledWith('instagram://');
    // A package lookup is the Android way and must not run here.
    expect(isPackageInstalled).not.toHaveBeenCalled();
  });

  // An empty answer counts as not installed, so the adapter may not read isInstalled from it
  // unguarded.
  it.each<[string, () => Promise<unknown>, boolean]>([
    ['installed', async () => ({ isInstalled: true, message: '' }), true],
    ['not installed', async () => ({ isInstalled: false, message: '' }), false],
    ['an empty answer', async () => undefined, false],
    ['a failure', async () => Promise.reject(new Error('no module')), false],
  ])('on Android, a package %s', async (_case, answer, expected) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const probe = jest.spyOn(Linking, 'canOpenURL');
    isPackageInstalled.mockImplementation(answer as never);
    await expect(instagramStories.isAvailable()).resolves.toBe(expected);
    expect(isPackageInstalled).toHaveBeenCalledWith('com.instagram.android');
    expect(probe).not.toHaveBeenCalled();
  });
});

describe('shareSticker', () => {
  const sticker = {
    image: 'file:///tmp/card.png',
    topBackgroundColor: '#000000',
    bottomBackgroundColor: '#000000',
  };

  it('hands the image as a sticker with both backgrounds and the app id', async () => {
    jest.replaceProperty(settings, 'facebookAppId', '1234567890');
    shareSingle.mockResolvedValue({ success: true, message: '' });
    await expect(instagramStories.shareSticker(sticker)).resolves.toBe(true);
    // The whole call list is compared: one call, with the sticker's fields renamed to those the
    // library takes.
    expect(shareSingle.mock.calls).toEqual([
      [
        {
          social: 'instagramstories',
          appId: '1234567890',
          stickerImage: 'file:///tmp/card.png',
          backgroundTopColor: '#000000',
          backgroundBottomColor: '#000000',
        },
      ],
    ]);
  });

  it('a refused share answers false', async () => {
    jest.replaceProperty(settings, 'facebookAppId', '1234567890');
    // The library rejects when the user backs out; the caller gets an ordinary false.
    shareSingle.mockRejectedValue(new Error('User did not share'));
    await expect(instagramStories.shareSticker(sticker)).resolves.toBe(false);
  });

  it('without an app id nothing is handed over', async () => {
    jest.replaceProperty(settings, 'facebookAppId', '');
    await expect(instagramStories.shareSticker(sticker)).resolves.toBe(false);
    // The app id is checked before the hand-over, so the library never sees a share without one.
    expect(shareSingle).not.toHaveBeenCalled();
  });
});
