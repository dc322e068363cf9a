/**
 * Checks the link the browser adapter says the page was launched by: the full address at the
 * moment the module loaded, or null for the bare root. The address must therefore be set before
 * the module is required, and each case needs a fresh copy.
 */
const SITE = 'https://www.tolvo.com.br';

function setAddress(path: string) {
  // Replaces the whole object, since assigning to location would navigate; configurable allows the
  // next case to replace it again.
  Object.defineProperty(window, 'location', {
    value: new URL(path, SITE),
    configurable: true,
  });
}

/** The adapter as a page opened at `path` loads it. */
function loadAt(path: string): typeof import('../initialLink.web') {
  setAddress(path);
  let adapter!: typeof import('../initialLink.web');
  // A separate module registry makes the adapter run its loading code again.
  jest.isolateModules(() => {
    adapter = require('../initialLink.web');
  });
  return adapter;
}

describe('the launch link in the browser', () => {
  it.each([
    ['/', null],
    ['/giveaway', `${SITE}/giveaway`],
    ['/book/12/34', `${SITE}/book/12/34`],
    ['/?utm=x', `${SITE}/?utm=x`],
  ])('a page opened at %s was launched by %s', async (path, link) => {
    expect(await loadAt(path).getLaunchLink()).toBe(link);
  });

  it('stays the address the page opened with after navigation writes its own', async () => {
    const adapter = loadAt('/');
    setAddress('/Login');
    expect(await adapter.getLaunchLink()).toBeNull();
  });
});
