import { useCallback, useContext } from 'react';

import { ContextRootToast } from '../components/modal/root_toast/ContextRootToast';

export type ModalToastType = 'danger' | 'warning' | 'success';

const MODAL_TOAST_DELAY = 3000;

/** Opens the app-wide toast so that it shows over the login modal. */
export function useModalToast(): (text: string, type: ModalToastType) => void {
  const { openRootToast } = useContext(ContextRootToast);
  return useCallback(
    (text, type) =>
      openRootToast({ text, type, delay: MODAL_TOAST_DELAY, format: 'block', local: 'modal' }),
    [openRootToast],
  );
}
