import { renderHook } from '@testing-library/react-native';

import { AppObservable, type AppEvent } from '../AppObservable';
import { useAppEvent } from '../useAppEvent';

const EVENTS: AppEvent[] = ['feed_update', 'meta_update', 'bookcase_update', 'user_context'];

afterEach(() => {
  for (const event of EVENTS) AppObservable.unsubscribe({ event });
});

describe('AppObservable', () => {
  it('runs only the listeners of the raised names, in the order of the list, with the payload', () => {
    const calls: [string, unknown][] = [];
    // Subscribed in another order than raised, so that only the list's order can pass.
    AppObservable.subscribe({ event: 'feed_update', callback: (p) => calls.push(['feed', p]) });
    AppObservable.subscribe({ event: 'bookcase_update', callback: (p) => calls.push(['case', p]) });
    AppObservable.subscribe({ event: 'meta_update', callback: (p) => calls.push(['meta', p]) });

    AppObservable.notify(['meta_update', 'feed_update'], { tolvo: 'helena.le' });

    expect(calls).toEqual([
      ['meta', { tolvo: 'helena.le' }],
      ['feed', { tolvo: 'helena.le' }],
    ]);
  });

  it('raising a name nobody listens to does nothing', () => {
    const goal = jest.fn();
    AppObservable.subscribe({ event: 'meta_update', callback: goal });
    AppObservable.notify(['feed_update', 'meta_update']);
    expect(goal).toHaveBeenCalledTimes(1);
    expect(goal).toHaveBeenCalledWith(undefined);
  });

  it('a new subscription without an owner replaces the earlier owner-less one', () => {
    const first = jest.fn();
    const second = jest.fn();
    AppObservable.subscribe({ event: 'feed_update', callback: first });
    AppObservable.subscribe({ event: 'feed_update', callback: second });
    AppObservable.notify(['feed_update']);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('unsubscribing by name ends that name only', () => {
    const feed = jest.fn();
    const goal = jest.fn();
    AppObservable.subscribe({ event: 'feed_update', callback: feed });
    AppObservable.subscribe({ event: 'meta_update', callback: goal });
    AppObservable.unsubscribe({ event: 'feed_update' });
    AppObservable.notify(['feed_update', 'meta_update']);
    expect(feed).not.toHaveBeenCalled();
    expect(goal).toHaveBeenCalledTimes(1);
  });

  describe('owners', () => {
    const tab = { screen: 'profile tab' };
    const pushed = { screen: 'profile over a post' };

    afterEach(() => {
      for (const owner of [tab, pushed]) AppObservable.unsubscribe({ event: 'feed_update', owner });
    });

    it('keep a callback each; one owner unsubscribing leaves the others', () => {
      const tabFeed = jest.fn();
      const pushedFeed = jest.fn();
      const shared = jest.fn();
      AppObservable.subscribe({ event: 'feed_update', callback: tabFeed, owner: tab });
      AppObservable.subscribe({ event: 'feed_update', callback: pushedFeed, owner: pushed });
      AppObservable.subscribe({ event: 'feed_update', callback: shared });

      AppObservable.unsubscribe({ event: 'feed_update', owner: pushed });
      AppObservable.notify(['feed_update']);

      expect(tabFeed).toHaveBeenCalledTimes(1);
      expect(shared).toHaveBeenCalledTimes(1);
      expect(pushedFeed).not.toHaveBeenCalled();
    });

    it('replace only their own callback when they subscribe again', () => {
      const tabOld = jest.fn();
      const tabNew = jest.fn();
      const pushedFeed = jest.fn();
      AppObservable.subscribe({ event: 'feed_update', callback: tabOld, owner: tab });
      AppObservable.subscribe({ event: 'feed_update', callback: pushedFeed, owner: pushed });
      AppObservable.subscribe({ event: 'feed_update', callback: tabNew, owner: tab });

      AppObservable.notify(['feed_update']);

      expect(tabOld).not.toHaveBeenCalled();
      expect(tabNew).toHaveBeenCalledTimes(1);
      expect(pushedFeed).toHaveBeenCalledTimes(1);
    });

    it('are untouched by an owner-less unsubscribe', () => {
      const tabFeed = jest.fn();
      AppObservable.subscribe({ event: 'feed_update', callback: tabFeed, owner: tab });
      AppObservable.unsubscribe({ event: 'feed_update' });
      AppObservable.notify(['feed_update']);
      expect(tabFeed).toHaveBeenCalledTimes(1);
    });
  });
});

describe('useAppEvent', () => {
  it('two mounted listeners both hear the event, and unmounting one keeps the other', () => {
    const first = jest.fn();
    const second = jest.fn();
    const firstHook = renderHook(() => useAppEvent('meta_update', first));
    const secondHook = renderHook(() => useAppEvent('meta_update', second));

    secondHook.unmount();
    AppObservable.notify(['meta_update']);

    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    firstHook.unmount();
    AppObservable.notify(['meta_update']);
    expect(first).toHaveBeenCalledTimes(1);
  });

  it('listens only while enabled, and calls the newest callback', () => {
    const older = jest.fn();
    const newer = jest.fn();
    const hook = renderHook(
      ({ callback, isEnabled }: { callback: () => void; isEnabled: boolean }) =>
        useAppEvent('feed_update', callback, isEnabled),
      { initialProps: { callback: older, isEnabled: false } },
    );
    AppObservable.notify(['feed_update']);
    hook.rerender({ callback: newer, isEnabled: true });
    AppObservable.notify(['feed_update']);
    hook.rerender({ callback: newer, isEnabled: false });
    AppObservable.notify(['feed_update']);

    expect(older).not.toHaveBeenCalled();
    expect(newer).toHaveBeenCalledTimes(1);
    hook.unmount();
  });
});
