/*
 * Runs the real push adapter against a mocked OneSignal, whose permission request is made to
 * allow, refuse or fail. Each outcome has to come back as a resolved word, so a caller has no
 * rejection to handle.
 */
import { OneSignal } from 'react-native-onesignal';

import { push } from '../push';

jest.unmock('../push');
jest.mock('react-native-onesignal', () => ({
  OneSignal: { Notifications: { requestPermission: jest.fn() } },
  LogLevel: {},
}));

const request = jest.mocked(OneSignal.Notifications.requestPermission);

describe('the notification permission', () => {
  it.each([
    ['granted', 'allows', async () => true],
    ['denied', 'refuses', async () => false],
    ['unavailable', 'cannot be asked', async () => Promise.reject(new Error('no service'))],
  ])('reads %p on a phone where the reader %s', async (expected, _case, answer) => {
    // The rejecting row must resolve to 'unavailable', not reject.
    request.mockImplementation(answer);
    await expect(push.requestPermission()).resolves.toBe(expected);
    // No trip to the system settings: a refusal is the reader's answer.
    expect(request).toHaveBeenCalledWith(false);
  });
});
