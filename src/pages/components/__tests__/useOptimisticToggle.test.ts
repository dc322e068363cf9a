/*
 * Tests a hook that flips a boolean on screen at once and sends the new values to a service one
 * after another. A hand-driven service keeps each send pending until the test answers it, so the
 * state between a tap and its answer can be asserted. The usual order is to tap inside act, let
 * pending promise steps run with an empty async act, then release answers oldest first. The cases
 * cover the order of sends, refusals, values loaded from outside and the identity of the returned
 * actions.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useOptimisticToggle, type OptimisticToggleOptions } from '../useOptimisticToggle';

/** A service whose answers the test releases one by one, recording what reached it. */
function fakeService() {
  const received: boolean[] = [];
  // Resolvers of the sends not yet answered, oldest first; received keeps its entries, while this
  // queue shrinks with each answer.
  const waiting: ((accepted: boolean) => void)[] = [];
  const send = jest.fn(
    (value: boolean) =>
      new Promise<boolean>((resolve) => {
        received.push(value);
        waiting.push(resolve);
      }),
  );
  async function answer(accepted: boolean) {
    // With nothing pending this does nothing, so the send must have started before it is answered.
    // The async act also runs the promise steps that follow, among them the start of the next
    // send.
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

  expect(result.current.value).toBe(true);
  expect(result.current.isSending).toBe(true);
  // Gives a send that starts in a later promise step time to reach the service. Only the first
  // value may arrive, as its answer is still outstanding.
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

  // Columns: the case, the answers in tap order, the value shown at the end, the calls of
  // onReverted. Two taps from false send true, then false. If true is taken and false refused, the
  // service holds true, so the screen goes back to true with one revert. If true is refused and
  // false taken, the screen already shows false and nothing is reverted.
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
      // Every tap comes before the first answer, so the later sends have to queue.
      for (let tap = 0; tap < answers.length; tap++) act(() => result.current.toggle());
      await act(async () => undefined);

      for (const accepted of answers) await service.answer(accepted);

      expect(result.current.value).toBe(expected);
      expect(onReverted).toHaveBeenCalledTimes(reverts);
    },
  );

  it('with "revert" waits for the later taps before deciding', async () => {
    const service = fakeService();
    const { result } = renderToggle({ send: service.send, onFailure: 'revert' });
    act(() => result.current.toggle());
    act(() => result.current.toggle());
    await act(async () => undefined);

    await service.answer(false);
    // The second tap already shows false, and its send is now the one on its way, so the hook
    // still counts as sending.
    expect(result.current.value).toBe(false);
    expect(result.current.isSending).toBe(true);
  });

  it('counts a send that rejects as refused', async () => {
    const send = jest.fn(async () => Promise.reject(new Error('offline')));
    // Starting from true, the tap shows false, so only a revert can bring true back.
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

  it('never overwrites a tap, even one whose send is still on its way', async () => {
    const service = fakeService();
    const { result } = renderToggle({ send: service.send });
    act(() => result.current.toggle());
    // Loads the opposite of the tapped value, as an overwrite would not show otherwise; the second
    // load below repeats this once no send is pending.
    act(() => result.current.load(false));
    expect(result.current.value).toBe(true);
    await act(async () => undefined);
    await service.answer(true);
    act(() => result.current.load(false));
    expect(result.current.value).toBe(true);
  });
});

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
  // The kept toggle has to look up send when it runs; one bound to the first drawing would have
  // filled this list instead.
  expect(first.received).toEqual([]);
  expect(later.received).toEqual([true]);
});
