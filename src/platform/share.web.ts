import type { ShareSheet } from './share';

export type { ShareSheet } from './share';

const isWebAddress = (link: string) => /^https?:\/\//i.test(link);

// Browsers without a share sheet get the link in a tab of its own, which the reader can pass on.
export const share: ShareSheet = {
  async shareLink(link) {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ url: link });
        return true;
      } catch {
        return false;
      }
    }
    if (!isWebAddress(link)) return false;
    return window.open(link, '_blank', 'noopener,noreferrer') !== null;
  },
};
