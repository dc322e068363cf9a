/** The app's events; each open screen that shows the changed data reloads on its own. */
export type AppEvent = 'feed_update' | 'meta_update' | 'bookcase_update' | 'user_context';

export type AppEventCallback = (payload?: unknown) => void;

// One listener per name: a screen that subscribes again (another reader shown) replaces its
// own earlier callback instead of stacking a stale one.
const listeners = new Map<AppEvent, AppEventCallback>();

export const AppObservable = {
  subscribe({ event, callback }: { event: AppEvent; callback: AppEventCallback }): void {
    listeners.set(event, callback);
  },

  unsubscribe({ event }: { event: AppEvent }): void {
    listeners.delete(event);
  },

  notify(events: readonly AppEvent[], payload?: unknown): void {
    for (const event of events) listeners.get(event)?.(payload);
  },
};
