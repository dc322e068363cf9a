import { settings } from '../../config/settings';

/** The only video ids the video site gives out; any other text must never reach an address. */
const VIDEO_CODE = /^[A-Za-z0-9_-]+$/;

/** The video site's player page of `code`, or null for a code that is not a video id. */
export function embedAddress(code: unknown): string | null {
  return typeof code === 'string' && VIDEO_CODE.test(code)
    ? `${settings.videoSiteOrigin}/embed/${code}`
    : null;
}

/** Whether `url` is the player page itself (perhaps with its own query or fragment). */
export function isEmbedPage(url: string, embed: string): boolean {
  return url === embed || url.startsWith(`${embed}?`) || url.startsWith(`${embed}#`);
}
