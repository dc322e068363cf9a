import { Share } from 'react-native';

export type ShareSheet = {
  /**
   * Opens the system share sheet with a link as its message. True when the reader shared,
   * false when the sheet was dismissed or could not open; never throws.
   */
  shareLink(link: string): Promise<boolean>;
};

export const share: ShareSheet = {
  async shareLink(link) {
    try {
      const outcome = await Share.share({ message: link });
      return outcome.action === Share.sharedAction;
    } catch {
      return false;
    }
  },
};
