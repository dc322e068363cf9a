/*
 * Exercises a switch that changes on the tap while its sends wait in a queue. Most tests use
 * `fakeService`, which holds every send open until the test answers it, so the order of taps,
 * sends and answers is under the test's control. Mounting goes through `renderToggle`, which
 * starts from false unless told otherwise. The last group sends through the real `getRequest` to a
 * test server under a fake clock, to see what a missed deadline does to the queue.
 */
import { act, renderHook } from '@testing-library/react-native';

import { createElement, type ReactNode } from 'react';

import type { Reply } from '../../../../devserver/http';
import { setupApiServer } from '../../../../test/apiServer';
import { advance, settle, startFakeClock, stopFakeClock, until } from '../../../../test/timing';
import { getRequest, REQUEST_DEADLINE_MS } from '../../../services/ApiClient';
import {
  ContextRootToast,
  type RootToastContextValue,
  type RootToastRequest,
} from '../modal/root_toast/ContextRootToast';
import { useOptimisticToggle, type OptimisticToggleOptions } from '../optimisticQueue';

const server = setupApiServer();

/** A service whose answers the test releases one by one, recording what reached it. */
function fakeService() {
  // `received` records the values in the order they were sent, and `waiting` holds the resolvers
  // of the sends not yet answered, oldest first.
  const received: boolean[] = [];
  const waiting: ((accepted: boolean) => void)[] = [];
  const send = jest.fn(
    (value: boolean) =>
      new Promise<boolean>((resolve) => {
        received.push(value);
        waiting.push(resolve);
      }),
  );
  async function answer(accepted: boolean) {
    // Answers the oldest open send; with none open it does nothing. The async `act` also lets the
    // queue start its next send and redraw before the caller checks anything.
    await act(async () => waiting.shift()?.(accepted));
  }
  return { send, received, answer };
}

function renderToggle(
  overrides: Partial<OptimisticToggleOptions> & Pick<OptimisticToggleOptions, 'send'>,
) {
  return renderHook(() => useOptimisticToggle({ initial: false, ...overrides }));
}

it('changes the screen on the tap and sends each tap only after the one before has answered', async () => {
  const service = fakeService();
  const { result } = renderToggle({ send: service.send });

  act(() => result.current.toggle());
  act(() => result.current.toggle());
  act(() => result.current.toggle());

  // Three taps from false go true, false, true, and the screen follows them before a single answer
  // has come.
  expect(result.current.value).toBe(true);
  expect(result.current.isSending).toBe(true);
  // Gives pending promise callbacks a turn, so the first send has reached the service. The other
  // two taps must still be waiting, hence the single `true`.
  await act(async () => undefined);
  expect(service.received).toEqual([true]);

  await service.answer(true);
  expect(service.received).toEqual([true, false]);
  await service.answer(true);
  expect(service.received).toEqual([true, false, true]);
  await service.answer(true);

  expect(result.current.value).toBe(true);
  expect(result.current.isSending).toBe(false);
});

describe('a refused send', () => {
  it('with "keep" leaves the screen as tapped', async () => {
    const service = fakeService();
    const { result } = renderToggle({ send: service.send });
    act(() => result.current.toggle());
    await act(async () => undefined);
    await service.answer(false);
    expect(result.current.value).toBe(true);
  });

  // Starting from false, the taps are true and then false. If the second is refused, the screen
  // goes back to true, the value last taken. If the first is refused but the second taken, the
  // screen already shows the accepted false, so there is nothing to revert and `onReverted` is not
  // called.
  it.each<[string, boolean[], boolean, number]>([
    ['the only tap refused', [false], false, 1],
    ['the first taken, the second refused', [true, false], true, 1],
    ['the first refused, the second taken', [false, true], false, 0],
  ])(
    'with "revert" shows what the service last took: %s',
    async (_case, answers, expected, reverts) => {
      const service = fakeService();
      const onReverted = jest.fn();
      const { result } = renderToggle({ send: service.send, onFailure: 'revert', onReverted });
      // All taps are made before the first answer, so the later ones are queued when a refusal
      // arrives.
      for (let tap = 0; tap < answers.length; tap++) act(() => result.current.toggle());
      await act(async () => undefined);

      for (const accepted of answers) await service.answer(accepted);

      expect(result.current.value).toBe(expected);
      expect(onReverted).toHaveBeenCalledTimes(reverts);
    },
  );

  // A refusal with another tap still queued settles nothing yet: the second tap's false stays on
  // the screen, and `isSending` stays true because its own send is now open.
  it('with "revert" waits for the later taps before deciding', async () => {
    const service = fakeService();
    const { result } = renderToggle({ send: service.send, onFailure: 'revert' });
    act(() => result.current.toggle());
    act(() => result.current.toggle());
    await act(async () => undefined);

    await service.answer(false);
    expect(result.current.value).toBe(false);
    expect(result.current.isSending).toBe(true);
  });

  it('with "revert" and a notice, tells the reader once per revert', async () => {
    const service = fakeService();
    const toasts: RootToastRequest[] = [];
    const toastContext: RootToastContextValue = {
      isRootToastVisible: false,
      rootToastData: null,
      // Records the requests instead of drawing them, so the test can count the notices.
      openRootToast: (request) => toasts.push(request),
      closeRootToast: () => undefined,
    };
    const wrapper = ({ children }: { children: ReactNode }) =>
      createElement(ContextRootToast, { value: toastContext }, children);
    const { result } = renderHook(
      () =>
        useOptimisticToggle({
          initial: false,
          send: service.send,
          onFailure: 'revert',
          revertNotice: 'Não deu',
        }),
      { wrapper },
    );
    act(() => result.current.toggle());
    act(() => result.current.toggle());
    act(() => result.current.toggle());
    await act(async () => undefined);
    // The taps send true, false, true. The first refusal is followed by an accepted false, so it
    // raises no notice. The last refusal ends the queue and reverts to that false, which gives the
    // one toast expected below.
    for (const accepted of [false, true, false]) await service.answer(accepted);

    expect(result.current.value).toBe(false);
    expect(toasts).toEqual([
      { type: 'danger', text: 'Não deu', delay: 3000, format: 'block', local: 'modal' },
    ]);
  });

  // The tap turns true into false, the promise rejects, and the value goes back to true without
  // the error reaching the caller.
  it('counts a send that rejects as refused', async () => {
    const send = jest.fn(async () => Promise.reject(new Error('offline')));
    const { result } = renderToggle({ initial: true, send, onFailure: 'revert' });
    await act(async () => result.current.toggle());
    expect(result.current.value).toBe(true);
  });
});

describe('a loaded value', () => {
  it('replaces the shown value while the reader has not tapped', () => {
    const { result } = renderToggle({ send: jest.fn(async () => true) });
    act(() => result.current.load(true));
    expect(result.current.value).toBe(true);
  });

  // `load` is tried twice: while the send is open, and again after it was accepted. Both are
  // ignored, so a slow first load cannot undo what the reader chose.
  it('never overwrites a tap, even one whose send is still on its way', async () => {
    const service = fakeService();
    const { result } = renderToggle({ send: service.send });
    act(() => result.current.toggle());
    act(() => result.current.load(false));
    expect(result.current.value).toBe(true);
    await act(async () => undefined);
    await service.answer(true);
    act(() => result.current.load(false));
    expect(result.current.value).toBe(true);
  });
});

// The three actions are compared by identity, so they can be passed on or listed as effect
// dependencies without changing on a redraw. They must still not hold on to an old `send`: after
// the rerender the tap reaches `later` and `first` gets nothing.
it('keeps the same actions across drawings and sends with the latest send given', async () => {
  const first = fakeService();
  const later = fakeService();
  const { result, rerender } = renderHook(
    ({ send }: Pick<OptimisticToggleOptions, 'send'>) =>
      useOptimisticToggle({ initial: false, send }),
    { initialProps: { send: first.send } },
  );
  const { toggle, set, load } = result.current;

  rerender({ send: later.send });
  expect(result.current.toggle).toBe(toggle);
  expect(result.current.set).toBe(set);
  expect(result.current.load).toBe(load);

  act(() => result.current.toggle());
  await act(async () => undefined);
  expect(first.received).toEqual([]);
  expect(later.received).toEqual([true]);
});

describe('a send the service leaves unanswered', () => {
  beforeEach(() => startFakeClock());
  afterEach(() => stopFakeClock());

  // A reply that never settles, so only the request's own deadline can end the send.
  const silent = () => new Promise<Reply>(() => undefined);

  // Uses the real `getRequest`, which brings its deadline along; a null answer is turned into a
  // refused send. The server sees the path with '/v1' in front, which is why the routes are
  // registered that way.
  function renderRealToggle() {
    const send = async (value: boolean) =>
      (await getRequest({ url: `/switch/${value ? 'on' : 'off'}` })) !== null;
    return renderToggle({ send, onFailure: 'revert' });
  }

  it('fails the taps queued behind it unsent, and goes back once, at its deadline', async () => {
    server.on('GET', '/v1/switch/on', silent);
    server.on('GET', '/v1/switch/off', { json: { success: true } });
    const { result } = renderRealToggle();
    act(() => result.current.toggle());
    act(() => result.current.toggle());
    act(() => result.current.toggle());
    // The request has to be out before the clock is moved, or the deadline would not be measured
    // against a send in progress.
    await until(() => server.requests.length === 1, 'the first send');

    // One millisecond before the deadline the third tap's true is still shown. The next
    // millisecond fails the open send and the two queued ones together, and the screen returns to
    // false.
    await advance(REQUEST_DEADLINE_MS - 1);
    expect(result.current.value).toBe(true);
    await advance(1);
    expect(result.current.value).toBe(false);
    expect(result.current.isSending).toBe(false);
    // Only the first tap reached the server. Sending the queued ones too would make the reader
    // wait for up to one more deadline each.
    expect(server.requests.map((request) => request.path)).toEqual(['/v1/switch/on']);

    // The next tap is sent afresh.
    server.on('GET', '/v1/switch/on', { json: { success: true } });
    // The failed queue must not block later taps: this one goes out as a second request and is
    // accepted.
    act(() => result.current.toggle());
    await until(() => !result.current.isSending, 'the next send');
    expect(result.current.value).toBe(true);
    expect(server.requests.map((request) => request.path)).toEqual([
      '/v1/switch/on',
      '/v1/switch/on',
    ]);
  });

  // A refusal is an answer, unlike a missed deadline, so the queue goes on and the second tap's
  // 'off' is sent and taken.
  it('still sends the taps queued behind a refused one', async () => {
    server.on('GET', '/v1/switch/on', { json: { success: false } });
    server.on('GET', '/v1/switch/off', { json: { success: true } });
    const { result } = renderRealToggle();
    act(() => result.current.toggle());
    act(() => result.current.toggle());
    await until(() => !result.current.isSending, 'both sends');
    await settle();
    expect(server.requests.map((request) => request.path)).toEqual([
      '/v1/switch/on',
      '/v1/switch/off',
    ]);
    expect(result.current.value).toBe(false);
  });
});
