import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

/** Waits for every avatar on the page to have faded in, so a screenshot shows the pictures. */
export async function picturesShown(page: Page) {
  await expect
    .poll(() =>
      page
        .getByTestId('avatar_photo')
        .evaluateAll((photos) => photos.every((photo) => getComputedStyle(photo).opacity === '1')),
    )
    .toBe(true);
}

/** Waits for a page or a sheet that slides in to come to rest, so a screenshot shows it in place. */
export async function atRest(locator: Locator) {
  let previous: number | undefined;
  await expect
    .poll(
      async () => {
        const top = (await locator.boundingBox())?.y;
        const isStill = top !== undefined && top === previous;
        previous = top;
        return isStill;
      },
      { intervals: [100] },
    )
    .toBe(true);
}
