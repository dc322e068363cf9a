/*
 * Checks where the app lands and what it keeps: the signed-out and signed-in starts, the place
 * held in each tab, links, the unread badge and addresses that survive a reload. Visited tabs stay
 * in the document, so a plain locator may also match a hidden one; onTop narrows it to elements
 * with no aria-hidden ancestor, and other tests filter by visibility. tabRoots supplies a landmark
 * for each tab, and reopenedScreens is a table from which one reload test per row is declared.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, screenshotPath, test } from './fixtures';
import { asSignedInDevice } from './session';

/**
 * The feed's tab must stay first, because the switching test skips it with slice(1) and returns to
 * it at the end. The names also complete the "tab-" test ids.
 */
const tabs = ['HomeTAB', 'NewsTAB', 'SearchTAB', 'BookcaseTAB', 'ProfileTAB'];
// What each tab's root shows.
const tabRoots: Record<string, (page: Page) => ReturnType<Page['getByText']>> = {
  // Entries are functions because a locator belongs to one page, and each test gets its own.
  HomeTAB: (page) => page.getByText('Geral', { exact: true }),
  NewsTAB: (page) => page.getByText('Lançamentos', { exact: true }),
  SearchTAB: (page) => page.getByText('Leitores', { exact: true }),
  BookcaseTAB: (page) => page.getByText('PÁGINAS LIDAS', { exact: true }),
  // The feed's posts also carry the reader's handle: the profile's is its top bar's title.
  ProfileTAB: (page) => page.getByTestId('profile_title').getByText('helena.le', { exact: true }),
};

// The splash shows its quote wrapped in double quotes.
const QUOTE_ON_SPLASH = /^".+"$/;

test('a signed-out start shows the login stack', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Entrar', { exact: true })).toBeVisible();
  // A count of zero means that the tab bar is not in the document at all, which is stricter than
  // being hidden.
  await expect(page.getByTestId('tab-HomeTAB')).toHaveCount(0);
  await page.screenshot({ path: screenshotPath('navigation-signed-out') });
});

test('a signed-in start shows the quote splash, then the feed on the tab bar', async ({ page }) => {
  await asSignedInDevice(page);
  await page.goto('/');
  await expect(page.getByText(QUOTE_ON_SPLASH)).toBeVisible();
  await page.screenshot({ path: screenshotPath('navigation-quotes') });
  await page.getByText('Continuar').click();
  await expect(page.getByText('Geral', { exact: true })).toBeVisible();
  for (const tab of tabs) await expect(page.getByTestId(`tab-${tab}`)).toBeVisible();
  await page.screenshot({ path: screenshotPath('navigation-feed') });
});

/** What shows on the tab on top: the tabs beneath stay drawn, hidden from assistive tech. */
const onTop = (page: Page, locator: Locator) =>
  locator.and(page.locator(':not([aria-hidden="true"] *)'));

test('the five tabs switch, and each shows again the place it was left at', async ({ page }) => {
  await asSignedInDevice(page);
  await page.goto('/');
  await page.getByText('Continuar').click();
  // The feed is already showing, so the round begins at the second tab and ends on "HomeTAB". This
  // tests the return to the feed and leaves it on top for the scrolling below.
  for (const tab of [...tabs.slice(1), 'HomeTAB']) {
    await page.getByTestId(`tab-${tab}`).click();
    await expect(onTop(page, tabRoots[tab](page))).toBeVisible();
  }

  // A place in each tab: the feed scrolled down, a release's book page, a typed search, a
  // bookcase book's page and the goal shelf.
  const feed = page.getByTestId('home_feed');
  // The wheel acts on whatever lies beneath the pointer, so the pointer has to be over the feed
  // first.
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 1500);
  // The wheel call does not wait for the scrolling it causes, hence the poll.
  await expect.poll(() => feed.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
  // The offset reached is kept, as it need not equal the 1500 asked for; the return to the feed is
  // compared with this number.
  const feedTop = await feed.evaluate((element) => element.scrollTop);
  // A locator is resolved anew at each use, so this one serves for the book page of either tab,
  // whichever is on top.
  const bookOnTop = onTop(page, page.getByTestId('book_back'));

  await page.getByTestId('tab-NewsTAB').click();
  // The pattern is anchored at the start only, so any release in the grid matches, whatever
  // follows the prefix in its test id.
  await onTop(page, page.getByTestId(/^book_grid_item_/))
    .first()
    .click();
  await expect(bookOnTop).toBeVisible();

  await page.getByTestId('tab-SearchTAB').click();
  const searchField = page.getByTestId('header_search').getByRole('textbox');
  await searchField.fill('sertão');

  await page.getByTestId('tab-BookcaseTAB').click();
  await onTop(page, page.getByTestId('book_cover_image')).first().click();
  await expect(bookOnTop).toBeVisible();

  await page.getByTestId('tab-ProfileTAB').click();
  await onTop(page, page.getByTestId('meta_panel_head')).click();
  // The shelf's title carries the current year, read here from the test's own clock, so the text
  // needs no yearly change.
  const goalShelf = onTop(page, page.getByText(`Meta de Leitura ${new Date().getFullYear()}`));
  await expect(goalShelf).toBeVisible();

  await page.getByTestId('tab-HomeTAB').click();
  await expect(onTop(page, feed)).toBeVisible();
  // The offset is read once, without a retry, and must equal the stored one exactly: a feed that
  // was redrawn from its top would give 0.
  expect(await feed.evaluate((element) => element.scrollTop)).toBe(feedTop);
  // These are the two tabs left on a book page. The book must be on top and the tab's root must
  // not be, so a tab that fell back to its root fails both checks.
  for (const tab of ['NewsTAB', 'BookcaseTAB']) {
    await page.getByTestId(`tab-${tab}`).click();
    await expect(bookOnTop).toBeVisible();
    await expect(onTop(page, tabRoots[tab](page))).toHaveCount(0);
  }
  await page.getByTestId('tab-SearchTAB').click();
  await expect(searchField).toHaveValue('sertão');
  await page.getByTestId('tab-ProfileTAB').click();
  await expect(goalShelf).toBeVisible();
  await page.screenshot({ path: screenshotPath('navigation-profile-tab') });
});

test('a book link opens the book, with no quote splash', async ({ page }) => {
  await asSignedInDevice(page);
  await page.goto('/book/1/2');
  await expect(page.getByText('Edições Vitrine 2021')).toBeVisible();
  await expect(page.getByText('Dom Casmurro', { exact: true }).first()).toBeVisible();
  // Meaningful only after the book has been drawn: checked earlier, the count could be zero simply
  // because nothing had appeared yet.
  await expect(page.getByText(QUOTE_ON_SPLASH)).toHaveCount(0);
  await page.screenshot({ path: screenshotPath('navigation-book-link') });
});

test('the profile tab shows the unread badge when the server reports unread messages', async ({
  page,
}) => {
  await asSignedInDevice(page);
  // The app may ask for the total while it is still loading, so the wait is set up before goto and
  // awaited after the splash.
  const unread = page.waitForResponse((response) =>
    response.url().endsWith('/api2/message/total_news'),
  );
  await page.goto('/');
  await page.getByText('Continuar').click();
  // toMatchObject compares only the fields named here and tolerates others in the answer. Waiting
  // for it also ensures that the badge is looked for after the total has arrived.
  expect(await (await unread).json()).toMatchObject({ success: true, total: 2 });
  // The tab draws its icon twice (focused and not) and cross-fades them.
  await expect(page.getByTestId('tabbar-badge').first()).toBeVisible();
  await page.screenshot({ path: screenshotPath('navigation-badge') });
});

test('the page is in Brazilian Portuguese', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('lang', 'pt-BR');
});

test('a book opened from the search names its ids in the address, and a reload opens it again', async ({
  page,
}) => {
  await asSignedInDevice(page);
  await page.goto('/');
  await page.getByText('Continuar').click();
  await page.getByTestId('tab-SearchTAB').click();
  await page.getByPlaceholder('Título, autor, ISBN...').fill('Dom Casmurro');
  const row = page.getByTestId('book_item').first();
  // The title is read while the row is still on screen, for comparison with the page it opens.
  const title = await row.getByText('Dom Casmurro', { exact: true }).first().textContent();
  await row.click();
  // The address must end in two numeric ids, as in "/search/book/1/2".
  await expect(page).toHaveURL(/\/search\/book\/\d+\/\d+$/);
  // The full address is kept so that the reload is held to the same ids and not merely to the same
  // pattern.
  const address = page.url();
  // The search results beneath can carry the same title, so only visible matches count. The
  // locator is resolved again after the reload.
  const bookTitle = page.getByText(title ?? '', { exact: true }).filter({ visible: true });
  await expect(bookTitle.first()).toBeVisible();

  await page.reload();
  await expect(page).toHaveURL(address);
  await expect(bookTitle.first()).toBeVisible();
  await expect(page.getByLabel(/estante$/).filter({ visible: true })).toBeVisible();
  await page.screenshot({ path: screenshotPath('navigation-book-reloaded') });
  // The tab's root lies beneath the reloaded page, as it did before.
  await page.getByTestId('book_back').click();
  await expect(page).toHaveURL(/\/search$/);
  await expect(page.getByPlaceholder('Título, autor, ISBN...')).toBeVisible();
});

// Screens opened by a tap, each named by its ids in the address and drawn again on a reload.
const reopenedScreens: {
  name: string;
  /**
   * Starts from the feed with the splash already closed, and has to end on the screen that the
   * next two fields describe.
   */
  open: (page: Page) => Promise<void>;
  /**
   * Anchored at the end only, which leaves the host and port free. It is matched both before and
   * after the reload.
   */
  address: RegExp;
  /**
   * Its first match must be visible both after the tap and after the reload, so it has to be
   * something the screen can draw from its address alone.
   */
  shows: (page: Page) => ReturnType<Page['getByText']>;
}[] = [
  {
    name: "a post's page",
    // The pattern fixes only the end of the text, so a count may stand before the word, as in "3
    // comentários".
    open: (page) =>
      page
        .getByTestId('post_card')
        .first()
        .getByText(/comentários$/)
        .click(),
    address: /\/activity\/\d+$/,
    shows: (page) => page.getByTestId('activity_list').filter({ visible: true }),
  },
  {
    name: "the own profile's followers",
    // This row changes tab first, and the visibility filter leaves out any match in the tabs
    // beneath.
    open: async (page) => {
      await page.getByTestId('tab-ProfileTAB').click();
      await page.getByText('Seguidores', { exact: true }).filter({ visible: true }).last().click();
    },
    address: /\/friends\/1\/followers$/,
    shows: (page) => page.getByText('rafamonteiro', { exact: true }).filter({ visible: true }),
  },
  {
    name: "another reader's profile from a post",
    // The card is narrowed to one that mentions the handle, and the exact match then clicks the
    // handle itself and not a longer text containing it.
    open: (page) =>
      page
        .getByTestId('post_card')
        .filter({ hasText: 'rafamonteiro' })
        .first()
        .getByText('rafamonteiro', { exact: true })
        .click(),
    address: /\/home\/user\/rafamonteiro$/,
    shows: (page) => page.getByTestId('profile_title').getByText('rafamonteiro'),
  },
];

// The loop runs while the tests are being collected, so each row becomes a separate test with its
// own page.
for (const screen of reopenedScreens) {
  test(`${screen.name} is named by its ids in the address and reopens on a reload`, async ({
    page,
  }) => {
    await asSignedInDevice(page);
    await page.goto('/');
    await page.getByText('Continuar').click();
    await screen.open(page);
    await expect(page).toHaveURL(screen.address);
    await expect(screen.shows(page).first()).toBeVisible();
    await page.reload();
    // Checked again because the app could rewrite the address while it restores the screen.
    await expect(page).toHaveURL(screen.address);
    await expect(screen.shows(page).first()).toBeVisible();
  });
}

test("a link's query string reaches no screen: the author is drawn from the record alone", async ({
  page,
}) => {
  const forgedHosts: string[] = [];
  // Attached before goto so that requests from the very start of the load are seen too. The suffix
  // test on the host name also covers subdomains.
  page.on('request', (sent) => {
    if (new URL(sent.url()).hostname.endsWith('evil.example')) forgedHosts.push(sent.url());
  });
  await asSignedInDevice(page);
  // Decoded, the query offers the name "Nome Falso" and a photo on another host. Only the 1 in the
  // path should choose what is drawn.
  await page.goto('/writer/1?name=Nome%20Falso&photo=https%3A%2F%2Fevil.example%2Fp.png');
  await expect(page.getByTestId('author_header_back')).toBeVisible();
  // Both checks below are for absence and would pass on a half-loaded page, so the header and then
  // a quiet network are awaited first.
  await page.waitForLoadState('networkidle');
  await expect(page.getByText('Nome Falso')).toHaveCount(0);
  expect(forgedHosts).toEqual([]);
  await page.screenshot({ path: screenshotPath('navigation-forged-author-link') });
});
