/*
 * Asks the Expo command line for the config that the native builds would get, and checks the
 * plugins, permissions, usage texts and link claims in it. The set-up runs the command three
 * times, for a build with no settings, a store build with all of them and a development build with
 * an http site; the tests share the three results without changing them. Small readers flatten the
 * nested manifest and plugin lists into arrays that can be compared.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

/**
 * What the native builds may ask the reader for. A library that needs a new usage text or
 * permission adds it here (notifications: Android 13's "android.permission.POST_NOTIFICATIONS").
 * The camera serves the profile photo and the ISBN scanner. The advertising id comes only with
 * the ads app id.
 */
const IOS_USAGE_TEXTS = [
  'NSCameraUsageDescription',
  'NSPhotoLibraryUsageDescription',
  'NSUserTrackingUsageDescription',
];
/**
 * Kept in alphabetical order, since androidPermissions sorts its result and `toEqual` compares
 * position by position; a new entry must go in its sorted place.
 */
const ANDROID_PERMISSIONS = [
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.VIBRATE',
];

type Tagged = { $: Record<string, string> };
type IntentFilter = { $?: Record<string, string>; data?: Tagged[] };
type Manifest = {
  'uses-permission'?: Tagged[];
  application?: { activity?: { 'intent-filter'?: IntentFilter[] }[] }[];
};
type AndroidStrings = { resources: { string?: { $: { name: string }; _: string }[] } };
/**
 * Covers just the parts the tests read. The command's output is cast to it unchecked, so a changed
 * shape shows up as a failing read or expectation, not as a type error.
 */
type Introspected = {
  plugins: (string | [string, unknown])[];
  ios: { infoPlist: Record<string, unknown>; entitlements: Record<string, unknown> };
  extra: Record<string, unknown>;
  _internal: {
    modResults: {
      android: { manifest: { manifest: Manifest }; strings: AndroidStrings };
      ios: { infoPlist: Record<string, unknown>; podfileProperties: Record<string, string> };
    };
  };
};

const ROOT = join(__dirname, '..', '..');

// Stand-ins of the analytics service's config files, with made-up ids.
const FIREBASE_FILES = {
  android: './test/fixtures/firebase/google-services.json',
  ios: './test/fixtures/firebase/GoogleService-Info.plist',
};
const FIREBASE_PLUGINS = [
  '@react-native-firebase/app',
  '@react-native-firebase/crashlytics',
  'expo-build-properties',
];

/** The config as the native builds would see it, with these build settings (offline, ~2 s). */
function introspect(settings: Record<string, string> = {}): Introspected {
  // `settings` is spread last, over the blanks, which in turn cover what the developer's shell has
  // set for the same names. Piping stderr apart keeps warnings out of the JSON on stdout, and a
  // failing command throws, which fails the set-up.
  const output = execFileSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: ROOT,
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_PUBLIC_FACEBOOK_APP_ID: '',
      EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN: '',
      EXPO_PUBLIC_PUSH_MODE: '',
      EXPO_PUBLIC_ADS_ANDROID_APP_ID: '',
      EXPO_PUBLIC_ADS_IOS_APP_ID: '',
      EXPO_PUBLIC_SITE_ORIGIN: '',
      EXPO_PUBLIC_GOOGLE_SERVICES_JSON: '',
      EXPO_PUBLIC_GOOGLE_SERVICES_PLIST: '',
      ...settings,
    },
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return JSON.parse(output) as Introspected;
}

function pluginNames(config: Introspected): string[] {
  // A plugin is listed by its bare name or as a pair of name and options; both come out as the
  // name.
  return config.plugins.map((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin));
}

function androidPermissions(config: Introspected): string[] {
  const uses = config._internal.modResults.android.manifest.manifest['uses-permission'] ?? [];
  // An entry marked `tools:node="remove"` tells the manifest merger to drop that permission, so it
  // counts as not asked for.
  return uses
    .filter((permission) => permission.$['tools:node'] !== 'remove')
    .map((permission) => permission.$['android:name'])
    .sort();
}

/** The Android filters that the system verifies against the site: the site's links. */
function verifiedLinks(config: Introspected) {
  const activities =
    config._internal.modResults.android.manifest.manifest.application?.[0].activity;
  return (activities ?? [])
    .flatMap((activity) => activity['intent-filter'] ?? [])
    .filter((filter) => filter.$?.['android:autoVerify'] === 'true')
    .map((filter) => {
      const data = (filter.data ?? []).map((entry) => entry.$);
      return {
        origins: data
          .filter((entry) => entry['android:host'])
          .map((entry) => `${entry['android:scheme']}://${entry['android:host']}`),
        paths: data.flatMap((entry) => entry['android:pathPrefix'] ?? []),
      };
    });
}

const associatedDomains = (config: Introspected) =>
  config.ios.entitlements['com.apple.developer.associated-domains'];

describe('native build configuration', () => {
  let plain: Introspected;
  let store: Introspected;
  let development: Introspected;

  // Each run starts the command line anew, which takes seconds, hence one set-up shared by the
  // tests and a limit of a minute in place of Jest's usual five seconds.
  beforeAll(() => {
    plain = introspect();
    store = introspect({
      EXPO_PUBLIC_FACEBOOK_APP_ID: '1234567890',
      EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN: 'client-token',
      EXPO_PUBLIC_PUSH_MODE: 'production',
      EXPO_PUBLIC_ADS_ANDROID_APP_ID: 'ca-app-pub-0000000000000000~0000000001',
      EXPO_PUBLIC_ADS_IOS_APP_ID: 'ca-app-pub-0000000000000000~0000000002',
      EXPO_PUBLIC_SITE_ORIGIN: 'https://www.tolvo.com.br',
      EXPO_PUBLIC_GOOGLE_SERVICES_JSON: FIREBASE_FILES.android,
      EXPO_PUBLIC_GOOGLE_SERVICES_PLIST: FIREBASE_FILES.ios,
    });
    // Names Android's config file but not the iOS one, and an http site: the half-configured build
    // that must carry neither the Firebase plugins nor site links.
    development = introspect({
      EXPO_PUBLIC_SITE_ORIGIN: 'http://192.168.0.10:8080',
      EXPO_PUBLIC_GOOGLE_SERVICES_JSON: FIREBASE_FILES.android,
    });
  }, 60_000);

  it('carries screen views and crash reports only when the build names both config files', () => {
    expect(pluginNames(store)).toEqual(expect.arrayContaining(FIREBASE_PLUGINS));
    // Firebase's iOS SDK needs static frameworks, which expo-build-properties writes into the
    // Podfile properties.
    expect(store._internal.modResults.ios.podfileProperties['ios.useFrameworks']).toBe('static');
    expect(store.extra.hasFirebase).toBe('true');
    for (const config of [plain, development]) {
      // Filters down to an empty list because a negated `arrayContaining` would already pass with
      // one of the three plugins missing.
      expect(pluginNames(config).filter((name) => FIREBASE_PLUGINS.includes(name))).toEqual([]);
      expect(
        config._internal.modResults.ios.podfileProperties['ios.useFrameworks'],
      ).toBeUndefined();
      expect(config.extra.hasFirebase).toBe('');
    }
  });

  it('opens the site’s links in the app on both phones when the build names an https site', () => {
    expect(associatedDomains(store)).toEqual([
      'applinks:tolvo.com.br',
      'applinks:www.tolvo.com.br',
    ]);
    expect(verifiedLinks(store)).toEqual([
      {
        origins: ['https://tolvo.com.br', 'https://www.tolvo.com.br'],
        paths: ['/user/', '/book/', '/writer/', '/notifications', '/giveaway', '/chat'],
      },
    ]);
  });

  // The configs come as functions because Jest builds this table before `beforeAll` has run, when
  // `plain` and `development` are still undefined.
  it.each([
    ['no site', () => plain],
    ['a development server’s http site', () => development],
  ])('claims no site’s links with %s', (_case, config) => {
    expect(associatedDomains(config())).toBeUndefined();
    expect(verifiedLinks(config())).toEqual([]);
  });

  it.each([
    ['a plain build', () => plain],
    ['a store build', () => store],
  ])('%s asks iOS readers only for what the app uses, always in Portuguese', (_case, config) => {
    const infoPlist = config()._internal.modResults.ios.infoPlist;
    // Picks the usage texts by their suffix, not from the known list, so one that a library adds
    // unnoticed fails the comparison.
    const usageTexts = Object.keys(infoPlist).filter((key) => key.endsWith('UsageDescription'));
    expect(usageTexts.sort()).toEqual(IOS_USAGE_TEXTS);
    for (const key of usageTexts) {
      // The text must open with the app's name and address the reader, so a library's English
      // default fails here.
      expect(infoPlist[key]).toMatch(/^O Tolvo .*(você|seu|sua)/);
    }
  });

  it('asks for the camera once, for the profile photo and the barcode scanner alike', () => {
    expect(pluginNames(plain)).toEqual(
      expect.arrayContaining(['expo-image-picker', 'expo-camera']),
    );
    expect(plain._internal.modResults.ios.infoPlist.NSCameraUsageDescription).toBe(
      'O Tolvo pede acesso à câmera para a foto do seu perfil e para ler o código de barras dos seus livros.',
    );
  });

  it('declares only the Android permissions the app uses, the advertising id only with ads', () => {
    expect(androidPermissions(plain)).toEqual(ANDROID_PERMISSIONS);
    expect(androidPermissions(store)).toEqual(
      [...ANDROID_PERMISSIONS, 'com.google.android.gms.permission.AD_ID'].sort(),
    );
  });

  it('carries the tracking and push set-up that iOS needs at start', () => {
    expect(pluginNames(plain)).toEqual(
      expect.arrayContaining(['expo-tracking-transparency', 'onesignal-expo-plugin']),
    );
    expect(plain.ios.infoPlist.UIBackgroundModes).toEqual(['remote-notification']);
    expect(plain.ios.entitlements['aps-environment']).toBe('development');
    expect(store.ios.entitlements['aps-environment']).toBe('production');
  });

  // The dark themes follow the system: without expo-system-ui Android would stay light.
  it('follows the system’s light or dark style on both platforms', () => {
    const strings = plain._internal.modResults.android.strings.resources.string ?? [];
    const style = strings.find((entry) => entry.$.name === 'expo_system_ui_user_interface_style');
    expect(style?._).toBe('automatic');
    expect(plain._internal.modResults.ios.infoPlist.UIUserInterfaceStyle).toBe('Automatic');
  });

  it('writes the Facebook set-up only when the build names an app id', () => {
    expect(pluginNames(plain)).not.toContain('react-native-fbsdk-next');
    expect(plain._internal.modResults.ios.infoPlist).not.toHaveProperty('FacebookAppID');

    expect(store._internal.modResults.ios.infoPlist).toMatchObject({
      FacebookAppID: '1234567890',
      FacebookClientToken: 'client-token',
    });
    // Searches the serialized strings for the id, so the test does not depend on which resource
    // name holds it.
    expect(JSON.stringify(store._internal.modResults.android.strings)).toContain('1234567890');
  });
});
