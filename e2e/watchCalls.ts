import type { Page } from '@playwright/test';

/**
 * The service calls the server has answered, as "/api2/…?query", in order. The development
 * server's own log keeps paths without their queries, and the queries are what roads check.
 */
export function watchCalls(page: Page): string[] {
  const calls: string[] = [];
  page.on('requestfinished', (sent) => {
    const url = new URL(sent.url());
    if (/^\/(api2|v1)\//.test(url.pathname)) calls.push(`${url.pathname}${url.search}`);
  });
  return calls;
}

/** The queries (without "?") of the watched calls to exactly `path`, in order. */
export function queriesTo(calls: readonly string[], path: string): string[] {
  return calls
    .filter((call) => call === path || call.startsWith(`${path}?`))
    .map((call) => call.slice(path.length + 1));
}
