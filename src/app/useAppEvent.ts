import { useEffect, useRef } from 'react';

import { AppObservable, type AppEvent, type AppEventCallback } from './AppObservable';

/**
 * Listens to `event` while `isEnabled` holds, under an owner of this component's own: closing one
 * screen never ends another screen's listening to the same event.
 */
export function useAppEvent(event: AppEvent, callback: AppEventCallback, isEnabled = true): void {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });

  useEffect(() => {
    if (!isEnabled) return;
    const owner = {};
    AppObservable.subscribe({ event, owner, callback: (payload) => latest.current(payload) });
    return () => AppObservable.unsubscribe({ event, owner });
  }, [event, isEnabled]);
}
