import { useSelector } from 'react-redux';

import type { AppState, ThemesState } from './AppStore';
import type { ThemeColors } from './AppThemes';
import { isDeepEqual } from './isDeepEqual';

const selectThemes = (state: AppState): ThemesState => state.themes;

/**
 * The current theme's colours for widgets. The slice is compared by value, so a widget draws
 * again only when the theme really changes, not on every change of the store.
 */
export function useThemeColors(): ThemeColors {
  return useSelector(selectThemes, isDeepEqual).colors;
}
