/*
 * Checks that copying text resolves to true when the clipboard takes it and to false when it
 * refuses or fails.
 */
import * as Clipboard from 'expo-clipboard';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const { clipboard } = jest.requireActual<typeof import('../clipboard')>('../clipboard');

it.each<[string, () => Promise<boolean>, boolean]>([
  ['takes the text', async () => true, true],
  ['refuses it', async () => false, false],
  [
    'fails (a browser without clipboard access)',
    async () => Promise.reject(new Error('denied')),
    false,
  ],
])('the clipboard %s', async (_case, outcome, expected) => {
  // The rejecting case matters most: `copyText` has to turn the error into false, so a caller can
  // go by the answer without catching anything.
  jest.mocked(Clipboard.setStringAsync).mockImplementation(outcome);
  await expect(clipboard.copyText('https://www.tolvo.com.br/x')).resolves.toBe(expected);
  expect(Clipboard.setStringAsync).toHaveBeenCalledWith('https://www.tolvo.com.br/x');
});
