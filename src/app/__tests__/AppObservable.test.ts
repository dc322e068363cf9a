import { AppObservable, type AppEvent } from '../AppObservable';

const EVENTS: AppEvent[] = ['feed_update', 'meta_update', 'bookcase_update', 'user_context'];

afterEach(() => {
  for (const event of EVENTS) AppObservable.unsubscribe({ event });
});

describe('AppObservable', () => {
  it('runs only the listeners of the raised names, in the order of the list, with the payload', () => {
    const calls: [string, unknown][] = [];
    AppObservable.subscribe({ event: 'meta_update', callback: (p) => calls.push(['meta', p]) });
    AppObservable.subscribe({ event: 'feed_update', callback: (p) => calls.push(['feed', p]) });
    AppObservable.subscribe({ event: 'bookcase_update', callback: (p) => calls.push(['case', p]) });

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

  it('a new subscription under a name replaces the earlier one', () => {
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
});
