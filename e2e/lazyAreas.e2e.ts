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

const title = (page: Page, route: string) => page.getByText(route, { exact: true });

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
