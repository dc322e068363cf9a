/*
 * Checks that the hook takes a keep-awake lock only while it is active and gives it back on
 * unmount, and that the adapter under it swallows refusals. The tag passed in has to reach both
 * calls unchanged, as it names the lock to release.
 */
import { renderHook } from '@testing-library/react-native';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(async () => undefined),
  deactivateKeepAwake: jest.fn(async () => undefined),
}));

const { keepAwake, useKeepAwake } =
  jest.requireActual<typeof import('../keepAwake')>('../keepAwake');
const activate = jest.mocked(activateKeepAwakeAsync);
const deactivate = jest.mocked(deactivateKeepAwake);

it('holds the screen on while mounted and active, and lets it go after', () => {
  // Starts inactive, to show that mounting alone takes no lock.
  const { rerender, unmount } = renderHook(
    ({ isActive }: { isActive: boolean }) => useKeepAwake('stopwatch', isActive),
    {
      initialProps: { isActive: false },
    },
  );
  expect(activate).not.toHaveBeenCalled();

  rerender({ isActive: true });
  expect(activate).toHaveBeenCalledWith('stopwatch');

  // Unmounted while still active, so the release must come from the hook's cleanup.
  unmount();
  expect(deactivate).toHaveBeenCalledWith('stopwatch');
});

it('a wake lock the browser refuses, or one never taken, fails quietly', async () => {
  activate.mockRejectedValueOnce(new Error('NotAllowedError'));
  deactivate.mockRejectedValueOnce(new Error('ERR_KEEP_AWAKE_TAG_INVALID'));
  // A refusal is reported as false, while a failed release simply resolves, so neither needs a
  // catch.
  await expect(keepAwake.activate('stopwatch')).resolves.toBe(false);
  await expect(keepAwake.deactivate('stopwatch')).resolves.toBeUndefined();
});
