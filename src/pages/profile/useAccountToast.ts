import { useCallback, useContext } from 'react';

import { ContextRootToast } from '../components/modal/root_toast/ContextRootToast';

export type AccountToastType = 'danger' | 'success';

/** The toast of an account form, shown by the bar that the form's own modal mounts. */
export function useAccountToast(delayMs: number): (type: AccountToastType, text: string) => void {
  const { openRootToast } = useContext(ContextRootToast);
  return useCallback(
    (type, text) => openRootToast({ type, text, delay: delayMs, format: 'block', local: 'modal' }),
    [openRootToast, delayMs],
  );
}
