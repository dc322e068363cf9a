import { Linking } from 'react-native';

import { isAppLink } from '../config/linkPrefixes';
import { getLaunchLink } from './initialLink';

export type Links = {
  /** The link that launched the app, or null for a plain launch. */
  launchURL(): Promise<string | null>;
  /** Runs `listener` with each link the app is asked to open while it runs; gives the unsubscribe. */
  onURL(listener: (url: string) => void): () => void;
  /** Whether some app on the phone takes `url`; false when the platform cannot say. */
  canOpen(url: string): Promise<boolean>;
  /** Hands `url` to the platform; false when it refused. */
  open(url: string): Promise<boolean>;
  /** Opens a safe `url` when the platform can; false when it did not, never a rejection. */
  openIfPossible(url: string): Promise<boolean>;
  /** Opens `url` only when it is an http(s) web page the platform can open; never rejects. */
  openWebPage(url: string): Promise<boolean>;
  /** A web page or a link into the app: the only links the app opens for the service. */
  isSafeURL(url: string): boolean;
  /** An http or https address: what store pages, bios and web views may send the reader to. */
  isWebPage(url: string): boolean;
};

const WEB_PAGE = /^https?:\/\/[^\s/?#]+/i;

export const links: Links = {
  launchURL: getLaunchLink,

  onURL(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },

  async canOpen(url) {
    try {
      return (await Linking.canOpenURL(url)) === true;
    } catch {
      return false;
    }
  },

  async open(url) {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },

  async openIfPossible(url) {
    return links.isSafeURL(url) && (await links.canOpen(url)) && links.open(url);
  },

  async openWebPage(url) {
    return links.isWebPage(url) && (await links.canOpen(url)) && links.open(url);
  },

  isSafeURL(url) {
    return links.isWebPage(url) || isAppLink(url);
  },

  isWebPage(url) {
    return WEB_PAGE.test(url);
  },
};
