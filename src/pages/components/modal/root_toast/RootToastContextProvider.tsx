/*
 * Keeps a visibility flag and the latest request in state and hands both down with stable open and
 * close functions. Opening while the flag is already up replaces the stored request without
 * flipping the flag, and bars react only to a flip.
 */
import { useCallback, useMemo, useState, type ReactNode } from 'react';

import { ContextRootToast, type RootToastRequest } from './ContextRootToast';

export type RootToastContextProviderProps = { children: ReactNode };

/** Holds the one toast request of the whole app; every drawn bar follows it. */
export function RootToastContextProvider({ children }: RootToastContextProviderProps) {
  const [isRootToastVisible, setIsRootToastVisible] = useState(false);
  const [rootToastData, setRootToastData] = useState<RootToastRequest | null>(null);

  const openRootToast = useCallback(({ type, text, delay, format, local }: RootToastRequest) => {
    setRootToastData({ type, text, delay, format, local });
    setIsRootToastVisible(true);
  }, []);

  // Lowers the flag alone; the request stays stored until the next open.
  const closeRootToast = useCallback(() => setIsRootToastVisible(false), []);

  const value = useMemo(
    () => ({ isRootToastVisible, rootToastData, openRootToast, closeRootToast }),
    [isRootToastVisible, rootToastData, openRootToast, closeRootToast],
  );

  return <ContextRootToast value={value}>{children}</ContextRootToast>;
}
