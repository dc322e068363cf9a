import type { Page } from '@playwright/test';

/** The device that the development server's seed registers to the sample reader. */
const SAMPLE_READER_DEVICE = 'tolvo-dev-device-1';

/**
 * Starts the page as a phone that the sample reader signed in on earlier: the browser keeps no
 * token between loads, so the session check signs in by the stored device id.
 */
export async function asSignedInDevice(page: Page): Promise<void> {
  await page.addInitScript((deviceId) => {
    window.localStorage.setItem('@deviceUUID', JSON.stringify(deviceId));
  }, SAMPLE_READER_DEVICE);
}
