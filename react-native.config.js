// A platform whose build has no ads app id leaves the ads library out: its SDK would stop the
// app at start without one.
const env = process.env;

module.exports = {
  dependencies: {
    'react-native-google-mobile-ads': {
      platforms: {
        ...(env.EXPO_PUBLIC_ADS_ANDROID_APP_ID ? {} : { android: null }),
        ...(env.EXPO_PUBLIC_ADS_IOS_APP_ID ? {} : { ios: null }),
      },
    },
  },
};
