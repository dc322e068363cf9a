import { keyValueStore } from '../platform/keyValueStore';
import { AppThemes, ThemeDefault, type Theme } from '../theme/AppThemes';

const THEME_KEY = '@currentTheme';

export const ThemeStorage = {
  /** Saves the chosen theme's name; false when there is no name or the write failed. */
  async update(themeName?: string | null): Promise<boolean> {
    if (!themeName) return false;
    try {
      await keyValueStore.setItem(THEME_KEY, themeName);
      return true;
    } catch {
      return false;
    }
  },

  /**
   * The saved theme; null when none is saved (or the store cannot be read, which the app
   * treats alike: the default colours stay). An unknown name falls back to the default theme.
   */
  async getCurrent(): Promise<Theme | null> {
    let stored: string | null;
    try {
      stored = await keyValueStore.getItem(THEME_KEY);
    } catch {
      return null;
    }
    if (stored === null) return null;
    return AppThemes.find((theme) => theme.themeName === stored) ?? ThemeDefault;
  },

  reset(): Promise<void> {
    return keyValueStore.removeItem(THEME_KEY);
  },
};
