import { Platform } from 'react-native';

import { alertDialog } from '../platform/alert';
import { loadFontMap } from '../platform/fonts';
import Feather from '../platform/icons/Feather';
import Ionicons from '../platform/icons/Ionicons';
import MaterialCommunityIcons from '../platform/icons/MaterialCommunityIcons';
import SimpleLineIcons from '../platform/icons/SimpleLineIcons';
import { links } from '../platform/links';
import { requestTrackingPermission } from '../platform/tracking';
import { VersionAPI } from '../services/VersionAPI';
import { LatoFonts } from '../theme/LatoFonts';
import { AppVersion } from './AppVersion';
import { settings, storeLinks } from '../config/settings';

export const UPDATE_CHECK_DELAY = 8000;
export const TRACKING_REQUEST_DELAY = 10000;

/** Opens the app's store page, when the platform says it can; failures are ignored. */
export async function openLink(): Promise<void> {
  // Nothing to tell the reader when it fails: the alert is already gone.
  await links.openIfPossible(Platform.OS === 'ios' ? storeLinks.ios : storeLinks.android);
}

export function showAlert(): void {
  alertDialog.show(
    'IMPORTANTE!',
    'Existe uma atualização disponível',
    [
      { text: 'Cancelar', style: 'cancel' },
      { text: 'OK', onPress: () => void openLink() },
    ],
    { cancelable: false },
  );
}

function installedIsOlder(installed: number, published: number | string | undefined): boolean {
  return Number(installed) < Number(published);
}

/** Shows the update alert when the service knows a newer build for this platform. */
export async function checkUpdate(): Promise<void> {
  const published = await VersionAPI.current();
  if (!published) return;
  const isOlder =
    Platform.OS === 'android'
      ? installedIsOlder(AppVersion.android, published.android)
      : Platform.OS === 'ios' && installedIsOlder(AppVersion.ios, published.ios);
  if (isOlder) showAlert();
}

/** On iOS, in a build with ads (their app id set): a build without them tracks nothing. */
export function AppTrackingPermission(): void {
  if (Platform.OS === 'ios' && settings.adsAppIdIos !== '') void requestTrackingPermission();
}

/** Loads the icon fonts one after another, then the text font; failures are not reported. */
export async function loadFont(): Promise<void> {
  const fonts = [
    MaterialCommunityIcons.font,
    SimpleLineIcons.font,
    Feather.font,
    Ionicons.font,
    LatoFonts,
  ];
  for (const font of fonts) {
    try {
      await loadFontMap(font);
    } catch {
      // A glyph font that did not load only leaves its icons blank.
    }
  }
}
