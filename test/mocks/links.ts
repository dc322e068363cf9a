import type { Links } from '../../src/platform/links';

const actual: { links: Links } = jest.requireActual('../../src/platform/links');

let launch: string | null = null;
const listeners = new Set<(url: string) => void>();

/**
 * A phone on which every link opens; tests change an answer with `jest.spyOn(links, …)` and
 * see what was opened on `links.open`. The safe-link check is the real one.
 */
export const links: Links = {
  launchURL: async () => launch,
  onURL(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  canOpen: async () => true,
  open: async () => true,
  async openIfPossible(url) {
    return links.isSafeURL(url) && (await links.canOpen(url)) && links.open(url);
  },
  async openWebPage(url) {
    return links.isWebPage(url) && (await links.canOpen(url)) && links.open(url);
  },
  isSafeURL: (url) => actual.links.isSafeURL(url),
  isWebPage: (url) => actual.links.isWebPage(url),
};

/** The link this run was launched by. */
export function launchBy(url: string | null): void {
  launch = url;
}

/** Plays the platform handing the running app a link; false when nobody listens. */
export function arriveURL(url: string): boolean {
  listeners.forEach((listener) => listener(url));
  return listeners.size > 0;
}

export function resetLinks(): void {
  launch = null;
  listeners.clear();
}
