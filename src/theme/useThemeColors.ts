import type { ThemeColors } from './AppThemes';
import { useTheme } from './useTheme';

/** The current theme's colours: the way a component reads them while drawing. */
export function useThemeColors(): ThemeColors {
  return useTheme().colors;
}
