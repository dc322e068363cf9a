/*
 * Tests both variants of the share adapter, which answer true when the link was handed over and
 * false when the reader backed out or the sheet failed. The phone's half spies on React Native's
 * Share; the browser's half swaps the global navigator and window for small fakes. Neither variant
 * may reject.
 */
import { Share, type ShareAction } from 'react-native';

import type { ShareSheet } from '../share';

const { share } = jest.requireActual<{ share: ShareSheet }>('../share');
const { share: webShare } = jest.requireActual<{ share: ShareSheet }>('../share.web');

const LINK = 'https://www.tolvo.com.br/share/writer/12';

describe('on a phone', () => {
  it.each<[string, () => Promise<ShareAction>, boolean]>([
    ['shared', async () => ({ action: Share.sharedAction }), true],
    ['dismissed', async () => ({ action: Share.dismissedAction }), false],
    ['failed to open', async () => Promise.reject(new Error('no activity')), false],
  ])('the sheet %s', async (_case, outcome, expected) => {
    const open = jest.spyOn(Share, 'share').mockImplementation(outcome);
    await expect(share.shareLink(LINK)).resolves.toBe(expected);
    expect(open).toHaveBeenCalledWith({ message: LINK });
  });
});

describe('in the browser', () => {
  const globals = globalThis as { navigator?: unknown; window?: unknown };
  // Taken before any test replaces the globals, so afterEach can put the same objects back for
  // whatever runs next.
  const before = { navigator: globals.navigator, window: globals.window };
  let opened: jest.Mock;

  // Given a share function, the fake navigator has a sheet; without one it is empty, which sends
  // the adapter to window.open.
  function browser(share?: () => Promise<void>) {
    const sheet = share && jest.fn(share);
    opened = jest.fn(() => ({}));
    Object.assign(globals, { navigator: sheet ? { share: sheet } : {}, window: { open: opened } });
    return sheet;
  }

  afterEach(() => Object.assign(globals, before));

  it.each<[string, () => Promise<void>, boolean]>([
    ['shared', async () => undefined, true],
    ['cancelled', async () => Promise.reject(new Error('AbortError')), false],
  ])('hands the link to the browser’s own sheet: %s', async (_case, outcome, expected) => {
    const sheet = browser(outcome);
    await expect(webShare.shareLink(LINK)).resolves.toBe(expected);
    expect(sheet).toHaveBeenCalledWith({ url: LINK });
    // A cancelled sheet must not fall back to a new tab: the reader has already said no.
    expect(opened).not.toHaveBeenCalled();
  });

  it('without a share sheet opens a web link in a tab of its own, and nothing else', async () => {
    browser();
    await expect(webShare.shareLink(LINK)).resolves.toBe(true);
    expect(opened).toHaveBeenCalledWith(LINK, '_blank', 'noopener,noreferrer');

    await expect(webShare.shareLink('javascript:alert(1)')).resolves.toBe(false);
    // Still the one call made for the web link, so the script address opened nothing.
    expect(opened).toHaveBeenCalledTimes(1);
  });
});
