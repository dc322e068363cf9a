/**
 * The headers of the pages the app shows in its web frame (the video player, the site's
 * retrospective). The preview serves them from the app's own origin: sandboxed, each page gets
 * an opaque origin of its own, however it is framed or opened, so nothing in it reaches the
 * app's page or its storage.
 */
export const FRAMED_PAGE_HEADERS: Record<string, string> = {
  'content-type': 'text/html; charset=utf-8',
  'cache-control': 'no-cache',
  'content-security-policy': 'sandbox',
};
