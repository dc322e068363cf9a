/*
 * Extends Playwright's `test` with an automatic server reset ahead of the test body and builds
 * screenshot paths.
 */
import { test as base, expect } from '@playwright/test';

// Every road starts from the development server's seed.
export const test = base.extend<{ freshSeed: void }>({
  freshSeed: [
    async ({ request }, use) => {
      const reset = await request.post('/__dev/reset');
      // A refused reset fails the test before its body runs.
      expect(reset.ok()).toBe(true);
      await use();
    },
    { auto: true },
  ],
});

export { expect };

export function screenshotPath(name: string): string {
  return `e2e/screenshots/${name}.png`;
}
