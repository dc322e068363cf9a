/*
 * Checks how the ad unit is chosen and how the phone and browser banners report their outcome,
 * without the real ads library. A fake library banner is a bare View that carries the received
 * props, so a test can read what was asked for and fire the load callbacks by hand. Each test
 * first puts its own values into the shared settings object, then calls or renders the adapter,
 * which has to read them at that moment.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Platform } from 'react-native';

import { settings } from '../../config/settings';

type LibraryBanner = {
  unitId: string;
  size: string;
  onAdLoaded: () => void;
  onAdFailedToLoad: (error: Error) => void;
  children?: ReactNode;
};

// babel-jest lifts this call above the imports, so the factory requires View itself instead of
// using an imported one. The props travel whole under `bannerProps`, which keeps the callbacks
// reachable from the rendered View.
jest.mock('react-native-google-mobile-ads', () => {
  const { View } = require('react-native');
  return {
    BannerAdSize: { MEDIUM_RECTANGLE: 'MEDIUM_RECTANGLE' },
    BannerAd: (props: LibraryBanner) => <View testID="library_banner" bannerProps={props} />,
  };
});

/**
 * The adapters are the real modules, while the ads library they import is still the fake above.
 */
const { AdBanner, bannerUnitId } = jest.requireActual<typeof import('../ads')>('../ads');
const { AdBanner: WebAdBanner } = jest.requireActual<typeof import('../ads.web')>('../ads.web');

/**
 * Replaces one key at a time. The `as never` is needed because a key and value taken from
 * `Object.entries` are no longer paired by type.
 */
function configure(values: Partial<typeof settings>) {
  for (const [key, value] of Object.entries(values)) {
    jest.replaceProperty(settings, key as keyof typeof settings, value as never);
  }
}

const ALL_SET = {
  adsAppIdAndroid: 'app-android',
  adsAppIdIos: 'app-ios',
  adUnitBannerAndroid: 'unit-android',
  adUnitBannerIos: 'unit-ios',
};

// A phone needs both its ads app id and its unit: lacking either one gives no unit. The web row
// has all four values set and still gets none, so the platform alone decides there.
describe('bannerUnitId', () => {
  it.each<[string, string, Partial<typeof settings>, string]>([
    ['android', 'its own unit', ALL_SET, 'unit-android'],
    ['ios', 'its own unit', ALL_SET, 'unit-ios'],
    ['android', 'nothing without its ads app id', { ...ALL_SET, adsAppIdAndroid: '' }, ''],
    ['ios', 'nothing without a unit', { ...ALL_SET, adUnitBannerIos: '' }, ''],
    ['web', 'never a unit', ALL_SET, ''],
  ])('%s gets %s', (os, _case, values, expected) => {
    configure(values);
    expect(bannerUnitId(os)).toBe(expected);
  });
});

describe('AdBanner', () => {
  it('without a unit draws nothing and reports a failed load once', () => {
    // The units of both platforms are cleared, so the result does not hang on which OS the test
    // environment reports.
    configure({ ...ALL_SET, adUnitBannerAndroid: '', adUnitBannerIos: '' });
    const onFailed = jest.fn();
    const view = render(<AdBanner onFailed={onFailed} />);
    // The second render of the same mounted banner must not report again; a report made on each
    // render would count 2 here.
    view.rerender(<AdBanner onFailed={onFailed} />);
    expect(view.toJSON()).toBeNull();
    expect(onFailed).toHaveBeenCalledTimes(1);
  });

  it('with a unit asks the library for a medium rectangle and passes its outcome on', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    configure(ALL_SET);
    const onLoaded = jest.fn();
    const onFailed = jest.fn();
    render(<AdBanner onLoaded={onLoaded} onFailed={onFailed} />);
    const banner: LibraryBanner = screen.getByTestId('library_banner').props.bannerProps;
    expect(banner).toMatchObject({ unitId: 'unit-android', size: 'MEDIUM_RECTANGLE' });

    banner.onAdLoaded();
    banner.onAdFailedToLoad(new Error('no fill'));
    expect(onLoaded).toHaveBeenCalledTimes(1);
    expect(onFailed).toHaveBeenCalledTimes(1);
  });

  it('in the browser draws nothing and reports a failed load', () => {
    const onFailed = jest.fn();
    const view = render(<WebAdBanner onFailed={onFailed} />);
    expect(view.toJSON()).toBeNull();
    expect(onFailed).toHaveBeenCalledTimes(1);
  });
});
