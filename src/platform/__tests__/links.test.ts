/*
 * Checks which addresses the links adapter lets through to the platform, and that it forwards
 * incoming ones. isSafeURL decides on the text alone, while openWebPage and openIfPossible answer
 * with a boolean and go through Linking, which is spied on so that nothing really opens.
 */
import { Linking } from 'react-native';

const { links } = jest.requireActual<typeof import('../links')>('../links');

describe('isSafeURL', () => {
  it.each([
    ['https://www.example.com/promo', true],
    ['http://example.com', true],
    ['HTTPS://EXAMPLE.COM/a', true],
    ['tolvo://book/12/34', true],
    ['https://www.tolvo.com.br/user/ana', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['otherapp://pay', false],
    ['https://', false],
    ['//example.com', false],
    ['', false],
  ])('%p is safe: %p', (url, safe) => {
    expect(links.isSafeURL(url)).toBe(safe);
  });
});

// Narrower than isSafeURL: the app's own scheme is safe there but is not a web page, so it is
// refused here.
it.each([
  ['https://loja.dev/livro', true],
  ['http://loja.dev', true],
  ['tolvo://book/12/34', false],
  ['https://www.tolvo.com.br/user/ana', true],
  ['javascript:alert(1)', false],
])('openWebPage opens %p only when it is a web page: %p', async (url, opens) => {
  // The platform agrees to everything, so each refusal comes from the adapter's own check.
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  await expect(links.openWebPage(url)).resolves.toBe(opens);
  expect(open.mock.calls).toEqual(opens ? [[url]] : []);
});

describe('openIfPossible', () => {
  it('opens a safe link the platform can open', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await expect(links.openIfPossible('https://example.com/a')).resolves.toBe(true);
    expect(open.mock.calls).toEqual([['https://example.com/a']]);
  });

  it('never asks the platform about an unsafe link', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await expect(links.openIfPossible('javascript:alert(1)')).resolves.toBe(false);
    // The check comes before the question, so an unsafe address does not reach the platform even
    // as a query.
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  // The spies are set up inside functions because the table is built before any test runs; created
  // there directly, they would all be in place at once and the last would win.
  it.each([
    ['cannot open it', () => jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false)],
    ['fails to say', () => jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('x'))],
    [
      'fails to open it',
      () => {
        jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
        jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app'));
      },
    ],
  ])('resolves false when the platform %s', async (_case, arrange) => {
    arrange();
    await expect(links.openIfPossible('https://example.com/a')).resolves.toBe(false);
  });
});

it('hands each link the running app receives to its listener until unsubscribed', () => {
  const seen: string[] = [];
  const remove = jest.fn();
  // Does nothing until onURL subscribes and the spy below puts the registered handler here.
  let emit: (event: { url: string }) => void = () => undefined;
  jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, handler) => {
    emit = handler;
    return { remove } as never;
  });
  const unsubscribe = links.onURL((url) => seen.push(url));
  emit({ url: 'tolvo://chat' });
  unsubscribe();
  // The listener gets the bare address, not the event around it.
  expect(seen).toEqual(['tolvo://chat']);
  expect(remove).toHaveBeenCalledTimes(1);
});
