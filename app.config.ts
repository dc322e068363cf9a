import type { ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

// Every build setting comes in through EXPO_PUBLIC_* variables and lands in `extra`;
// src/config/settings.ts is the only reader. The defaults are the production values.
const env = process.env;
const facebookAppId = env.EXPO_PUBLIC_FACEBOOK_APP_ID;
const adsAppIdAndroid = env.EXPO_PUBLIC_ADS_ANDROID_APP_ID || undefined;
const adsAppIdIos = env.EXPO_PUBLIC_ADS_IOS_APP_ID || undefined;
// The analytics and crash-reporting service's config files (google-services.json and
// GoogleService-Info.plist), as paths from the project's root. Its plugin sets up both phones
// at once, so its libraries join the build only with both.
const isFirebaseBuilt = Boolean(
  env.EXPO_PUBLIC_GOOGLE_SERVICES_JSON && env.EXPO_PUBLIC_GOOGLE_SERVICES_PLIST,
);
const firebaseAndroidConfig = isFirebaseBuilt ? env.EXPO_PUBLIC_GOOGLE_SERVICES_JSON : undefined;
const firebaseIosConfig = isFirebaseBuilt ? env.EXPO_PUBLIC_GOOGLE_SERVICES_PLIST : undefined;
// One text for both camera uses: iOS shows a single camera question, whichever library asks.
const cameraPermission =
  'O Tolvo pede acesso à câmera para a foto do seu perfil e para ler o código de barras dos seus livros.';
// The push service's APNs environment: "production" for store builds, development otherwise.
const pushMode = env.EXPO_PUBLIC_PUSH_MODE === 'production' ? 'production' : 'development';

// The site's links that the app's routes take (see the linking config of src/app/Routes.tsx).
const SITE_LINK_PATHS = ['/user/', '/book/', '/writer/', '/notifications', '/giveaway', '/chat'];

/**
 * The site's hosts whose links open the app, on the bare host and on "www" as the app's link
 * prefixes accept them. Only a build that names an https site claims them: the phone asks the
 * site itself, over https, whether the app may, and a build signed without the capability
 * must not claim any.
 */
function siteLinkHosts(siteOrigin: string | undefined): string[] {
  if (!siteOrigin) return [];
  const { protocol, hostname } = new URL(siteOrigin);
  if (protocol !== 'https:') return [];
  const bareHost = hostname.replace(/^www\./, '');
  return [bareHost, `www.${bareHost}`];
}

const siteHosts = siteLinkHosts(env.EXPO_PUBLIC_SITE_ORIGIN);

// Android 11 and later hide other apps' packages unless the manifest asks for them by name.
const withInstagramPackageQuery: ConfigPlugin = (expoConfig) =>
  withAndroidManifest(expoConfig, (manifestConfig) => {
    const manifest = manifestConfig.modResults
      .manifest as typeof manifestConfig.modResults.manifest & {
      queries?: { package?: { $: { 'android:name': string } }[] }[];
    };
    const queries = (manifest.queries ??= [{}]);
    const packages = (queries[0].package ??= []);
    if (!packages.some((entry) => entry.$['android:name'] === 'com.instagram.android')) {
      packages.push({ $: { 'android:name': 'com.instagram.android' } });
    }
    return manifestConfig;
  });

const config: ExpoConfig = {
  name: 'Tolvo',
  slug: 'tolvo',
  scheme: 'tolvo',
  version: '3.1.9',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  ios: {
    bundleIdentifier: 'br.com.tolvo.app',
    buildNumber: '20',
    usesAppleSignIn: true,
    // The Instagram probe and the stories share open these schemes.
    infoPlist: { LSApplicationQueriesSchemes: ['instagram', 'instagram-stories'] },
    ...(siteHosts.length > 0
      ? { associatedDomains: siteHosts.map((host) => `applinks:${host}`) }
      : {}),
    ...(firebaseIosConfig ? { googleServicesFile: firebaseIosConfig } : {}),
  },
  android: {
    package: 'br.com.tolvo.app',
    versionCode: 20,
    // The photo step and the ISBN scanner ask for the camera; the own profile asks to show
    // notifications (Android 13 asks only for a declared permission); the library picker needs
    // no storage permission, nothing draws over other apps, and the advertising id is for the
    // ads library alone.
    permissions: ['android.permission.CAMERA', 'android.permission.POST_NOTIFICATIONS'],
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      ...(adsAppIdAndroid ? [] : ['com.google.android.gms.permission.AD_ID']),
    ],
    ...(firebaseAndroidConfig ? { googleServicesFile: firebaseAndroidConfig } : {}),
    ...(siteHosts.length > 0
      ? {
          intentFilters: [
            {
              action: 'VIEW',
              autoVerify: true,
              data: [
                ...siteHosts.map((host) => ({ scheme: 'https', host })),
                ...SITE_LINK_PATHS.map((pathPrefix) => ({ pathPrefix })),
              ],
              category: ['BROWSABLE', 'DEFAULT'],
            },
          ],
        }
      : {}),
  },
  // The page's language is the app's: screen readers and the browser's translation offer read it.
  web: { bundler: 'metro', output: 'single', lang: 'pt-BR' },
  plugins: [
    // The token is kept without biometrics, so no Face ID text.
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-status-bar',
    'expo-apple-authentication',
    // iOS ends an app that asks for tracking without this text.
    [
      'expo-tracking-transparency',
      {
        userTrackingPermission:
          'O Tolvo usa essa permissão para mostrar anúncios mais relevantes para você.',
      },
    ],
    // Push entitlement, background mode and notification service extension.
    ['onesignal-expo-plugin', { mode: pushMode }],
    [
      'expo-image-picker',
      {
        photosPermission: 'O Tolvo abre suas fotos para você escolher a foto do seu perfil.',
        cameraPermission,
        microphonePermission: false,
      },
    ],
    // The ISBN scanner only looks: no sound is recorded.
    ['expo-camera', { cameraPermission, microphonePermission: false, recordAudioAndroid: false }],
    // The Facebook plugin refuses to run without an app id, so it joins only when one is set.
    ...(facebookAppId
      ? [
          [
            'react-native-fbsdk-next',
            {
              appID: facebookAppId,
              clientToken: env.EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN,
              displayName: 'Tolvo',
              scheme: `fb${facebookAppId}`,
              isAutoInitEnabled: true,
              autoLogAppEventsEnabled: false,
              advertiserIDCollectionEnabled: false,
            },
          ] as [string, Record<string, unknown>],
        ]
      : []),
    // Screen views and crash reports join the build only with the service's config files
    // (react-native.config.js leaves the libraries out otherwise); its iOS libraries build
    // only as static frameworks.
    ...(isFirebaseBuilt
      ? [
          '@react-native-firebase/app',
          '@react-native-firebase/crashlytics',
          ['expo-build-properties', { ios: { useFrameworks: 'static' } }] as [string, unknown],
        ]
      : []),
    // The ads SDK stops a phone app that has no ads app id, so the library joins a platform's
    // build only with its id (react-native.config.js leaves it out of the others).
    ...(adsAppIdAndroid || adsAppIdIos
      ? [
          [
            'react-native-google-mobile-ads',
            { androidAppId: adsAppIdAndroid, iosAppId: adsAppIdIos },
          ] as [string, Record<string, unknown>],
        ]
      : []),
  ],
  extra: {
    apiOrigin: env.EXPO_PUBLIC_API_ORIGIN,
    siteOrigin: env.EXPO_PUBLIC_SITE_ORIGIN,
    contactEmail: env.EXPO_PUBLIC_CONTACT_EMAIL,
    pushAppId: env.EXPO_PUBLIC_PUSH_APP_ID,
    facebookAppId,
    iosStoreId: env.EXPO_PUBLIC_IOS_STORE_ID,
    androidPackage: env.EXPO_PUBLIC_ANDROID_PACKAGE,
    adsAppIdAndroid,
    adsAppIdIos,
    hasFirebase: isFirebaseBuilt ? 'true' : '',
    adUnitBannerAndroid: env.EXPO_PUBLIC_AD_UNIT_BANNER_ANDROID,
    adUnitBannerIos: env.EXPO_PUBLIC_AD_UNIT_BANNER_IOS,
    devFacebookToken: env.EXPO_PUBLIC_DEV_FACEBOOK_TOKEN,
    videoSiteOrigin: env.EXPO_PUBLIC_VIDEO_SITE_ORIGIN,
    instagramPage: env.EXPO_PUBLIC_INSTAGRAM_PAGE,
  },
};

export default withInstagramPackageQuery(config);
