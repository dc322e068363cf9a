import * as Clipboard from 'expo-clipboard';

export type ClipboardAdapter = {
  /** Puts a text on the system clipboard (the browser's on the web); false when it could not. */
  copyText(text: string): Promise<boolean>;
};

export const clipboard: ClipboardAdapter = {
  async copyText(text) {
    try {
      return await Clipboard.setStringAsync(text);
    } catch {
      return false;
    }
  },
};
