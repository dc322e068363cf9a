import { useSelector } from 'react-redux';

import type { AppState } from '../../app/AppStore';

const selectWholeState = (state: AppState): AppState => state;

// Selecting the root state on purpose: the caller draws again on any change of any slice.
const identityAllowed = { devModeChecks: { identityFunctionCheck: 'never' } } as const;

/**
 * The whole app store, read while drawing; the caller draws again whenever any slice changes.
 * Theme colours are read with `useThemeColors()` or `useTheme()` instead, which redraw only
 * when the theme changes.
 */
export function useAppStoreState(): AppState {
  return useSelector(selectWholeState, identityAllowed);
}
