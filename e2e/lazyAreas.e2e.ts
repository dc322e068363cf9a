import type { Page } from '@playwright/test';

import { expect, screenshotPath, test } from './fixtures';
import { asSignedInDevice } from './session';

// Each area's screens come in a chunk named after the area's module: "bookScreens-<hash>.js".
const AREA_CHUNK = /\/(\w+)Screens-[0-9a-f]+\.js$/;
const FONT_FILE = /\/([\w-]+)\.[0-9a-f]+\.(?:ttf|otf|woff2?)$/;

/** The areas whose chunks the page asks for, in order, and the fonts it fetches. */
function watchDownloads(page: Page) {
  const areas: string[] = [];
  const fonts = new Set<string>();
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    const area = AREA_CHUNK.exec(path);
    if (area) areas.push(area[1]);
    const font = FONT_FILE.exec(path);
    if (font) fonts.add(font[1]);
  });
  return { areas, fonts };
}

/** A link followed inside the running app, as the browser's history hands it over. */
async function followLink(page: Page, path: string) {
  await page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

type WelcomeTimes = Window & { welcomeDrawnAt?: number };

const title = (page: Page, route: string) => page.getByText(route, { exact: true });

// The login forms, the main stack and the quotes come in chunks named after their modules; the
// modules that two lazy chunks share come in the shared chunk, which loads with the first chunk
// that uses it.
const HELD_CHUNK = /\/(LoginScreen|MainStackComponent|quoteTexts|__common)-[0-9a-f]+\.js$/;
const NAMES = {
  LoginScreen: 'Forms',
  MainStackComponent: 'Main',
  quoteTexts: 'Quotes',
  __common: 'Shared',
} as const;
type HeldChunk = (typeof NAMES)[keyof typeof NAMES];
// The splash shows its quote wrapped in double quotes.
const QUOTE_ON_SPLASH = /^".+"$/;

/** Holds those chunks until the test lets each through; lists the ones asked. */
async function holdChunks(page: Page) {
  const asked: HeldChunk[] = [];
  const releases = new Map<HeldChunk, () => void>();
  const held = new Map<HeldChunk, Promise<void>>();
  for (const chunk of Object.values(NAMES)) {
    held.set(chunk, new Promise((resolve) => releases.set(chunk, resolve)));
  }
  await page.route(HELD_CHUNK, async (route) => {
    const found = HELD_CHUNK.exec(new URL(route.request().url()).pathname);
    const chunk = NAMES[found?.[1] as keyof typeof NAMES];
    asked.push(chunk);
    await held.get(chunk);
    await route.continue();
  });
  return {
    asked: () => [...asked].sort(),
    release: (chunk: HeldChunk) => releases.get(chunk)?.(),
  };
}

test('a signed-in start fetches no area and only the icon fonts the app draws with', async ({
  page,
}) => {
  const { areas, fonts } = watchDownloads(page);
  await asSignedInDevice(page);
  await page.goto('/');
  await page.getByText('Continuar').click();
  await expect(title(page, 'Geral')).toBeVisible();
  await expect
    .poll(() => [...fonts].sort())
    .toEqual([
      'Feather',
      'Ionicons',
      'Lato_400Regular',
      'MaterialCommunityIcons',
      'SimpleLineIcons',
    ]);
  expect(areas).toEqual([]);
});

test('a signed-out start draws the welcome view before any chunk; the login forms and the main stack come behind it', async ({
  page,
}) => {
  const chunks = await holdChunks(page);
  await page.addInitScript(() => {
    const frame = () => {
      if (document.getElementById('root')?.innerText.includes('Entrar')) {
        (window as WelcomeTimes).welcomeDrawnAt = performance.now();
      } else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  await page.goto('/');
  await expect(page.getByText('Entrar', { exact: true })).toBeVisible();
  await expect.poll(chunks.asked).toEqual(['Forms', 'Main', 'Shared']);
  chunks.release('Forms');
  chunks.release('Main');
  chunks.release('Shared');
  await page.getByText('Entrar', { exact: true }).click();
  await expect(page.getByText('ENTRAR', { exact: true })).toBeVisible();
  // Asked once the frame that drew the welcome view was on screen, not in the task before it.
  const times = await page.evaluate(() => ({
    drawn: (window as WelcomeTimes).welcomeDrawnAt,
    asked: performance
      .getEntriesByType('resource')
      .filter((entry) => /\/(LoginScreen|MainStackComponent|__common)-/.test(entry.name))
      .map((entry) => entry.startTime),
  }));
  expect(times.asked).toHaveLength(3);
  for (const asked of times.asked) expect(asked).toBeGreaterThan(times.drawn ?? Infinity);
});

test('a signed-in start waits for the quotes alone; the main stack and the shared chunk come behind the splash', async ({
  page,
}) => {
  const chunks = await holdChunks(page);
  await asSignedInDevice(page);
  await page.goto('/');
  await expect.poll(chunks.asked).toEqual(['Quotes']);
  chunks.release('Quotes');
  await expect(page.getByText(QUOTE_ON_SPLASH)).toBeVisible();
  await expect.poll(chunks.asked).toEqual(['Main', 'Quotes', 'Shared']);
  chunks.release('Main');
  chunks.release('Shared');
  await page.getByText('Continuar').click();
  await expect(title(page, 'Geral')).toBeVisible();
});

test('each area arrives when a link or a tab first opens one of its screens', async ({ page }) => {
  const { areas } = watchDownloads(page);
  await asSignedInDevice(page);

  await page.goto('/giveaway');
  await expect(title(page, 'Cortesias')).toBeVisible();
  expect(areas).toEqual(['events']);
  await page.screenshot({ path: screenshotPath('lazy-areas-events-by-link') });

  // The linked screen has nothing beneath it: its back button leads to the feed.
  await page.getByTestId('header_back').click();
  await expect(title(page, 'Geral')).toBeVisible();
  expect(areas).toEqual(['events']);

  // The tab, a text its root shows, and the area that holds it.
  const byTab = [
    ['NewsTAB', 'Lançamentos', 'book'],
    ['SearchTAB', 'Leitores', 'book'],
    ['BookcaseTAB', 'PÁGINAS LIDAS', 'bookcase'],
    ['ProfileTAB', 'helena.le', 'profile'],
  ];
  // The profile's title is the reader's handle, which the feed's posts beneath also show.
  const shownTitle = (shown: string) =>
    shown === 'helena.le'
      ? page.getByTestId('profile_title').getByText(shown, { exact: true })
      : title(page, shown);
  for (const [tab, shown, area] of byTab) {
    await page.getByTestId(`tab-${tab}`).click();
    await expect(shownTitle(shown)).toBeVisible();
    expect(areas.at(-1)).toBe(area);
    const name = tab.replace('TAB', '').toLowerCase();
    await page.screenshot({ path: screenshotPath(`lazy-areas-${name}-by-tab`) });
  }

  await followLink(page, '/chat');
  await expect(title(page, 'Mensagens')).toBeVisible();
  await followLink(page, '/writer/1');
  await expect(title(page, 'Machado de Assis')).toBeVisible();
  await page.screenshot({ path: screenshotPath('lazy-areas-author-by-link') });

  // Each area once, however many of its screens opened.
  expect(areas).toEqual(['events', 'book', 'bookcase', 'profile', 'inbox']);
});

test('a slow area shows the loading view; a lost one says so and comes on "Tentar de novo"', async ({
  page,
}) => {
  await asSignedInDevice(page);
  await page.goto('/');
  await page.getByText('Continuar').click();
  await expect(title(page, 'Geral')).toBeVisible();

  let releaseBook: () => void = () => undefined;
  const bookHeld = new Promise<void>((resolve) => (releaseBook = resolve));
  await page.route(/bookScreens-[0-9a-f]+\.js$/, async (route) => {
    await bookHeld;
    await route.continue();
  });
  await page.getByTestId('tab-NewsTAB').click();
  await expect(page.getByText('Carregando')).toBeVisible();
  await page.screenshot({ path: screenshotPath('lazy-areas-loading') });
  releaseBook();
  await expect(title(page, 'Lançamentos')).toBeVisible();
  await expect(page.getByText('Carregando')).toHaveCount(0);

  await page.route(/bookcaseScreens-[0-9a-f]+\.js$/, (route) =>
    route.abort('internetdisconnected'),
  );
  await page.getByTestId('tab-BookcaseTAB').click();
  await expect(page.getByText('Não foi possível abrir esta tela')).toBeVisible();
  await page.screenshot({ path: screenshotPath('lazy-areas-failed') });

  await page.unroute(/bookcaseScreens-[0-9a-f]+\.js$/);
  await page.getByText('Tentar de novo').click();
  await expect(title(page, 'PÁGINAS LIDAS')).toBeVisible();
  await expect(page.getByText('Não foi possível abrir esta tela')).toHaveCount(0);
});
