/**
 * The app's events; each open screen that shows the changed data reloads on its own, or, for
 * "invites_update" (a friendship request answered), counts it off what it shows.
 */
export type AppEvent =
  'feed_update' | 'meta_update' | 'bookcase_update' | 'user_context' | 'invites_update';

export type AppEventCallback = (payload?: unknown) => void;

/**
 * Who a subscription belongs to: any value that stays the same for one listener (a screen's own
 * object). Subscribers that give none share one slot per event.
 */
export type AppEventOwner = unknown;

const SHARED_SLOT = Symbol('shared');

// One callback per owner and name: a screen that subscribes again (another reader shown)
// replaces its own earlier callback, and a second screen of the same kind keeps its own.
const listeners = new Map<AppEvent, Map<AppEventOwner, AppEventCallback>>();

function slotsOf(event: AppEvent): Map<AppEventOwner, AppEventCallback> {
  let slots = listeners.get(event);
  if (!slots) {
    slots = new Map();
    listeners.set(event, slots);
  }
  return slots;
}

export const AppObservable = {
  subscribe({
    event,
    callback,
    owner = SHARED_SLOT,
  }: {
    event: AppEvent;
    callback: AppEventCallback;
    owner?: AppEventOwner;
  }): void {
    slotsOf(event).set(owner, callback);
  },

  /** Removes the owner's callback under that name; without an owner, the shared slot's. */
  unsubscribe({ event, owner = SHARED_SLOT }: { event: AppEvent; owner?: AppEventOwner }): void {
    listeners.get(event)?.delete(owner);
  },

  /**
   * As `notify`, for a change the service has already saved: a listener's failure is the
   * listener's own and never reaches the screen that saved it.
   */
  announce(events: readonly AppEvent[], payload?: unknown): void {
    try {
      AppObservable.notify(events, payload);
    } catch {
      // the change is saved all the same
    }
  },

  notify(events: readonly AppEvent[], payload?: unknown): void {
    for (const event of events) {
      // A copy: a callback that unsubscribes or subscribes does not change this round.
      const callbacks = [...(listeners.get(event)?.values() ?? [])];
      for (const callback of callbacks) callback(payload);
    }
  },
};
