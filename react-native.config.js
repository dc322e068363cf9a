// A platform whose build has no ads app id leaves the ads library out: its SDK would stop the
// app at start without one. The analytics and crash-reporting libraries need the service's
// config files the same way (app.config.ts sets them up only with both).
const env = process.env;

const firebasePlatforms =
  env.EXPO_PUBLIC_GOOGLE_SERVICES_JSON && env.EXPO_PUBLIC_GOOGLE_SERVICES_PLIST
    ? {}
    : { android: null, ios: null };

module.exports = {
  dependencies: {
    '@react-native-firebase/app': { platforms: firebasePlatforms },
    '@react-native-firebase/analytics': { platforms: firebasePlatforms },
    '@react-native-firebase/crashlytics': { platforms: firebasePlatforms },
    'react-native-google-mobile-ads': {
      platforms: {
        ...(env.EXPO_PUBLIC_ADS_ANDROID_APP_ID ? {} : { android: null }),
        ...(env.EXPO_PUBLIC_ADS_IOS_APP_ID ? {} : { ios: null }),
      },
    },
  },
};
