/**
 * The parts of React Native that the app and its libraries draw with. React Native loads each
 * on first use, so without this a file's first drawing loads (on a cold cache, compiles) some
 * sixty modules inside its first test's 5 s: on a busy machine that test runs out of time and
 * its body goes on running into the tests after it. Reading them here loads them with the
 * test file, before any test's clock starts.
 */
const USED_BY_THE_SCREENS = [
  'AccessibilityInfo',
  'ActivityIndicator',
  'Animated',
  'DeviceEventEmitter',
  'Dimensions',
  'Easing',
  'FlatList',
  'I18nManager',
  'Image',
  'ImageBackground',
  'Keyboard',
  'KeyboardAvoidingView',
  'LayoutAnimation',
  'Modal',
  'PanResponder',
  'PixelRatio',
  'Pressable',
  'RefreshControl',
  'ScrollView',
  'Share',
  'StatusBar',
  'StyleSheet',
  'Switch',
  'Text',
  'TextInput',
  'TouchableOpacity',
  'TouchableWithoutFeedback',
  'View',
  'processColor',
  'useAnimatedValue',
  'useColorScheme',
  'useWindowDimensions',
] as const;

/** The animated forms load on first use too, and the easing curves on their first call. */
const ANIMATED_FORMS = ['Image', 'Text', 'View'] as const;

export function loadNativeComponents(): void {
  const reactNative = require('react-native') as typeof import('react-native');
  for (const name of USED_BY_THE_SCREENS) {
    if (reactNative[name] === undefined) throw new Error(`react-native has no ${name}`);
  }
  for (const name of ANIMATED_FORMS) {
    if (reactNative.Animated[name] === undefined) throw new Error(`Animated has no ${name}`);
  }
  reactNative.Easing.bezier(0.42, 0, 1, 1);
  // A native-driven animation reads its view's tag through this interface on its first start.
  const rendererInterface = require('react-native/Libraries/ReactPrivate/ReactNativePrivateInterface');
  if (rendererInterface.getNativeTagFromPublicInstance === undefined) {
    throw new Error('react-native has no getNativeTagFromPublicInstance');
  }
}
