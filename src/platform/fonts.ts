import * as Font from 'expo-font';

export type FontMap = Parameters<typeof Font.loadAsync>[0];

/** Loads one map of font families; rejects when the platform cannot load it. */
export function loadFontMap(fonts: FontMap): Promise<void> {
  return Font.loadAsync(fonts);
}
