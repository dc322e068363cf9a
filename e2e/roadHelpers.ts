import type { APIRequestContext, Page } from '@playwright/test';

import { expect } from './fixtures';

/** Every call the server has logged since the road's fresh seed, as "GET /api2/…". */
export async function apiCalls(request: APIRequestContext): Promise<string[]> {
  const body = (await (await request.get('/__dev/requests')).json()) as {
    requests: { method: string; path: string }[];
  };
  return body.requests.map(({ method, path }) => `${method} ${path}`);
}

/** Waits for the giveaways' publisher logos to have faded in, so a screenshot shows them. */
export async function logosShown(page: Page) {
  await page.waitForLoadState('networkidle');
  await expect
    .poll(() =>
      page
        .getByTestId('giveaway_publisher_logo')
        .evaluateAll((logos) => logos.every((logo) => getComputedStyle(logo).opacity === '1')),
    )
    .toBe(true);
}
