/*
 * Tests the capture adapter with react-native-view-shot mocked: a good capture gives the file's
 * path, and a missing view or a failed capture gives null. Callers thus check for null and need
 * not catch.
 */
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import type { ViewShot } from '../viewShot';

jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));

const { viewShot } = jest.requireActual<{ viewShot: ViewShot }>('../viewShot');
const capture = jest.mocked(captureRef);
const mounted = { current: {} as View };

it('captures a mounted view as a full-quality PNG file', async () => {
  capture.mockResolvedValue('file:///tmp/card.png');
  await expect(viewShot.capturePng(mounted)).resolves.toBe('file:///tmp/card.png');
  expect(capture).toHaveBeenCalledWith(mounted, { format: 'png', quality: 1, result: 'tmpfile' });
});

it.each<[string, { current: View | null }, () => Promise<string>]>([
  ['a view that has gone', { current: null }, async () => 'file:///never.png'],
  ['a failed capture', mounted, async () => Promise.reject(new Error('not laid out'))],
])('%s gives null', async (_case, view, answer) => {
  // For the view that has gone the mock would give a path, so null there must come from the
  // adapter's handling of the empty ref.
  capture.mockImplementation(answer);
  await expect(viewShot.capturePng(view)).resolves.toBeNull();
});
