import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';

import playwrightConfig from '../../playwright.config';

const use = playwrightConfig.use ?? {};

/** Headless Chromium, found and started as the browser tests start it. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({ ...use.launchOptions, headless: true });
}

export type ColdPage = { context: BrowserContext; page: Page };

/** A page in a new context (nothing stored, nothing cached) with the browser tests' phone. */
export async function coldPage(browser: Browser, baseURL?: string): Promise<ColdPage> {
  const context = await browser.newContext({
    baseURL,
    viewport: use.viewport,
    userAgent: use.userAgent,
    deviceScaleFactor: use.deviceScaleFactor,
    hasTouch: use.hasTouch,
    isMobile: use.isMobile,
    locale: use.locale,
    timezoneId: use.timezoneId,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  return { context, page };
}
