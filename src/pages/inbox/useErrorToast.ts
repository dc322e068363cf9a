import { use, useCallback } from 'react';

import { ContextRootToast } from '../components/modal/root_toast/ContextRootToast';

const ERROR_TEXT = 'Ocorreu um erro, tente novamente.';
const TOAST_MS = 3000;

/** Tells the reader, in the app's toast bar, that an answer of theirs did not reach the service. */
export function useErrorToast(): () => void {
  const { openRootToast } = use(ContextRootToast);
  return useCallback(
    () =>
      openRootToast({
        type: 'danger',
        text: ERROR_TEXT,
        delay: TOAST_MS,
        format: 'block',
        local: 'root',
      }),
    [openRootToast],
  );
}
