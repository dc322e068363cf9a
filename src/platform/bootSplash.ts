import * as SplashScreen from 'expo-splash-screen';

/** Keeps the native boot splash up until `hideBootSplash`; call once, at load. */
export function keepBootSplash(): void {
  void SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

export function hideBootSplash(fadeMs: number): void {
  SplashScreen.setOptions({ duration: fadeMs, fade: true });
  SplashScreen.hide();
}
