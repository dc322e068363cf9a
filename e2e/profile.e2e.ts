/*
 * Walks the profile screen in a browser as the signed-in sample reader: her own tab, the goal
 * shelf behind it, two writers opened from the feed, and a reader opened by link. Requests are
 * checked from two sides. `watchCalls` starts before the first navigation and gathers what the
 * browser sends, query included, for `callsTo` to filter; `apiCalls` gives method and path without
 * the query. Exact queries are therefore checked against the first, arrival at the server against
 * the second. Locators are resolved anew at each use, so `last()` follows whichever profile is on
 * top at that moment.
 */
import type { Page } from '@playwright/test';

import { expect, screenshotPath, test } from './fixtures';
import { apiCalls, openWriterFromFeed } from './roadHelpers';
import { asSignedInDevice } from './session';
import { picturesShown } from './settled';
import { watchCalls } from './watchCalls';

/**
 * Matches by prefix, so a path with the start of its query picks out one page of a listing. The
 * result is a new array that does not grow with later requests, so a poll has to call this inside
 * its callback.
 */
const callsTo = (calls: string[], path: string) => calls.filter((call) => call.startsWith(path));

/**
 * The session is prepared before `goto`, so the app's first load already finds it. The wait for
 * the tab at the end lets callers tap at once.
 */
async function openFeed(page: Page) {
  await asSignedInDevice(page);
  await page.goto('/');
  await page.getByText('Continuar').click();
  await expect(page.getByRole('tab', { name: 'Geral' })).toBeVisible();
}

/** The profile shown on top: the page's list holds the reader's block and posts. */
function profileList(page: Page) {
  return page.getByTestId('profile_list').last();
}

test('the profile tab shows the sample reader with her counts, bio, goal and posts', async ({
  page,
}) => {
  const calls = watchCalls(page);
  await openFeed(page);
  await page.getByTestId('tab-ProfileTAB').click();

  const list = profileList(page);
  await expect(page.getByTestId('profile_title').last()).toHaveText('helena.le');
  for (const label of ['Livros', 'Seguidores', 'Seguindo']) {
    await expect(list.getByText(label, { exact: true })).toBeVisible();
  }
  // 31 books, 24 followers, 3 followed.
  for (const count of ['31', '24', '3']) {
    // Without `exact`, '3' would also be found inside '31'. `first()` is there because a bare
    // number may occur more than once in the list, and a strict locator fails on two matches.
    await expect(list.getByText(count, { exact: true }).first()).toBeVisible();
  }
  await expect(list.getByText(/^Leio clássicos brasileiros/)).toBeVisible();
  const goal = page.getByTestId('meta_panel');
  await expect(goal.getByText('Meta de Leitura')).toBeVisible();
  // Six of the sixteen books of this year's goal are read.
  await expect(goal.getByText('6 / 16', { exact: true })).toBeVisible();
  await expect(goal.getByTestId('goal_tile').first()).toBeVisible();
  await expect(list.getByTestId('post_card').first()).toBeVisible();
  await picturesShown(page);
  await page.screenshot({ path: screenshotPath('profile-own') });

  const year = new Date().getFullYear();
  // `toContain` on an array compares whole entries, so every parameter and its order count. No
  // poll is needed: the goal tiles and the posts these calls bring are already on screen.
  expect(callsTo(calls, '/api2/feed/user/')).toContain(
    '/api2/feed/user/?user_id=1&page=1&photo_size=small&limit=5&check_if_liked=true',
  );
  expect(callsTo(calls, '/api2/bookcase/show/')).toContain(
    `/api2/bookcase/show/?bookcase_type=books&user_id=1&mpage=1&limit=15&cover_size=small&meta=${year}`,
  );
  expect(await apiCalls(page.request)).toEqual(
    expect.arrayContaining(['GET /api2/feed/user/', 'GET /api2/bookcase/meta_stats/']),
  );

  await page.getByTestId('profile_message_button').click();
  await expect(page.getByText('Mensagens')).toBeVisible();
  await page.screenshot({ path: screenshotPath('profile-own-chat') });
});

test('the goal head opens the bookcase on the goal shelf', async ({ page }) => {
  const calls = watchCalls(page);
  await openFeed(page);
  await page.getByTestId('tab-ProfileTAB').click();
  await page.getByTestId('meta_panel_head').click();

  // The tap returns before the shelf is necessarily asked for, so the gathered calls are filtered
  // again until one names the goal shelf.
  await expect
    .poll(() =>
      callsTo(calls, '/api2/bookcase/show/').some((call) => call.includes('shelf_id=meta')),
    )
    .toBe(true);
  await expect(page.getByText(`Meta de Leitura ${new Date().getFullYear()}`)).toBeVisible();
  // The goal's stats box counts the same books as the profile's goal card.
  await expect(page.getByText('Lidos 6 / 16', { exact: true })).toBeVisible();
  await page.screenshot({ path: screenshotPath('profile-goal-shelf') });
});

test('Rafael from a post: followed, all twelve posts, and the videos tab 500 ms after the tap', async ({
  page,
}) => {
  const calls = watchCalls(page);
  await openFeed(page);
  await openWriterFromFeed(page, 'rafamonteiro');

  const list = profileList(page);
  await expect(page.getByTestId('follow_button').last()).toHaveText(/Seguindo/);
  // His post hands over no goal size: his full record does.
  await expect(list.getByTestId('meta_panel').getByText('Meta de Leitura')).toBeVisible();
  // Five a page: the empty fourth page ends the list. The browser draws no ads, so the slots
  // between the posts stay empty and every post shows.
  await page.mouse.move(195, 600);
  // Each try scrolls before it counts, so the poll itself drives the paging. Twelve posts fill
  // pages of 5, 5 and 2, which makes page 4 the first empty one. A second request for that page
  // would leave the count at 2 and never pass.
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 1500);
      return callsTo(calls, '/api2/feed/user/?user_id=2&page=4').length;
    })
    .toBe(1);
  await expect(list.getByTestId('post_card')).toHaveCount(12);
  await expect(list.getByTestId('profile_ad_slot')).toHaveCount(0);
  await page.screenshot({ path: screenshotPath('profile-rafael-posts') });

  await page.mouse.wheel(0, -20000);
  const firstVideos =
    '/api2/feed/user/?user_id=2&page=1&photo_size=small&limit=5&check_if_liked=true&videos=true';
  let askedAt = 0;
  // Registered before the tap, since a request sent earlier would be missed. The predicate notes
  // the time itself, because the awaited promise is only picked up later and would lengthen the
  // measured delay. The ending `&videos=true` keeps the plain first page of posts from matching.
  const asked = page.waitForRequest((sent) => {
    if (!sent.url().endsWith(firstVideos)) return false;
    askedAt = Date.now();
    return true;
  });
  // Taken before the click, so the span compared with 500 and 2000 ms also includes the time the
  // click itself needs.
  const tapped = Date.now();
  await list.getByRole('tab', { name: 'Vídeos' }).click();
  await asked;
  const askedAfter = askedAt - tapped;
  expect(askedAfter).toBeGreaterThanOrEqual(500);
  // Loose enough for a busy machine, and far below a tenfold delay.
  expect(askedAfter).toBeLessThan(2000);
  await expect.poll(() => callsTo(calls, firstVideos)).toEqual([firstVideos]);
  await expect(list.getByTestId('post_card')).toHaveCount(2);
  await page.screenshot({ path: screenshotPath('profile-rafael-videos') });
});

test('Tomás from his post: "Seguir" turns to "Seguindo" at once and follows; he has no goal', async ({
  page,
}) => {
  const calls = watchCalls(page);
  await openFeed(page);
  await openWriterFromFeed(page, 'tomas.alb');

  const follow = page.getByTestId('follow_button').last();
  // A string has to equal the whole text, while the pattern used after the tap accepts further
  // text around "Seguindo".
  await expect(follow).toHaveText('Seguir');
  // A count of zero passes on a page that has not drawn yet, so this comes after the follow button
  // has shown the profile is up.
  await expect(page.getByTestId('meta_panel')).toHaveCount(0);
  await follow.click();
  await expect(follow).toHaveText(/Seguindo/);
  await expect
    .poll(() => callsTo(calls, '/api2/follow/'))
    .toEqual(['/api2/follow/start/?user_id=4']);
  await expect.poll(() => apiCalls(page.request)).toContain('GET /api2/follow/start/');
  await page.screenshot({ path: screenshotPath('profile-tomas-followed') });
});

test('a profile link shows the loading overlay, then the reader found by handle', async ({
  page,
}) => {
  await asSignedInDevice(page);
  await page.goto('/user/rafamonteiro');
  // The overlay has to be seen first: without this, the count of zero below could pass before
  // loading had begun.
  await expect(page.getByText('Carregando')).toBeVisible();
  await page.screenshot({ path: screenshotPath('profile-link-loading') });
  await expect(page.getByText('Carregando')).toHaveCount(0);
  await expect(page.getByTestId('profile_title').last()).toHaveText('rafamonteiro');
  await expect(profileList(page).getByText('Seguidores', { exact: true })).toBeVisible();
  expect(await apiCalls(page.request)).toContain('GET /api2/user/show_by_nickname/rafamonteiro');
  await expect(profileList(page).getByTestId('post_card').first()).toBeVisible();
  await page.screenshot({ path: screenshotPath('profile-link') });
});
