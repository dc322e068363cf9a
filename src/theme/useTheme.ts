import { useSelector } from 'react-redux';

import type { ThemesState } from './AppThemes';
import { isDeepEqual } from '../lib/isDeepEqual';

// Only the slice this module owns: the theme layer knows nothing else of the app's store.
const selectThemes = (state: { themes: ThemesState }): ThemesState => state.themes;

/**
 * The current theme (`colors` and `dark`). The slice is compared by value, so a component
 * draws again only when the theme really changes, not on every change of the store.
 */
export function useTheme(): ThemesState {
  return useSelector(selectThemes, isDeepEqual);
}
