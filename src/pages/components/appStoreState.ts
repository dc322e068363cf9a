import { useSelector } from 'react-redux';

import type { AppState } from '../../app/AppStore';

const selectWholeState = (state: AppState): AppState => state;

// Selecting the root state on purpose: the caller draws again on any change of any slice.
const identityAllowed = { devModeChecks: { identityFunctionCheck: 'never' } } as const;

function useWholeStoreState(): AppState {
  return useSelector(selectWholeState, identityAllowed);
}

/** The whole app store, read while drawing; the caller draws again whenever any slice changes. */
export const appStoreState: () => AppState = useWholeStoreState;
