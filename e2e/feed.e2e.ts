/*
 * Drives the signed-in feed in a browser: its tabs and paging, likes, deletion, spoiler notes, the
 * empty list and the first-shelf picker. Network traffic is checked in two places: the list from
 * `watchCalls` holds paths with their query, while the entries compared from `apiCalls` hold only
 * a method and a path. The list of `watchCalls` grows while the page runs, so a road starts it
 * before opening the feed and polls it afterwards. The first roads enter through
 * `openFeedAsSampleReader`; the last group signs in through the form as other readers.
 */
import type { Page } from '@playwright/test';

import { expect, screenshotPath, test } from './fixtures';
import { apiCalls } from './roadHelpers';
import { asSignedInDevice } from './session';
import { watchCalls } from './watchCalls';

/**
 * Filters the live array anew on each poll, so a call that arrives later still counts. Calls from
 * earlier in the test stay in the array and would match too, so a pattern has to single out the
 * new call. Patterns must not carry the `g` flag, because `test` would then remember its position
 * between calls.
 */
async function expectCall(calls: string[], pattern: RegExp) {
  await expect.poll(() => calls.filter((call) => pattern.test(call))).not.toEqual([]);
}

/**
 * Returns only once the "Geral" tab is visible, so callers can tap tabs straight away. Posts may
 * still be loading then; a road that reads them waits for them itself.
 */
async function openFeedAsSampleReader(page: Page) {
  await asSignedInDevice(page);
  await page.goto('/');
  await page.getByText('Continuar').click();
  await expect(page.getByRole('tab', { name: 'Geral' })).toBeVisible();
}

/** The card of the post a text belongs to. */
function postCard(page: Page, text: string) {
  // `hasText` matches any part of the card's text, whatever its case, so several cards can match
  // and callers take `.first()`.
  return page.getByTestId('post_card').filter({ hasText: text });
}

test('"Geral" opens with the banner above the first post and pages on as the reader scrolls', async ({
  page,
}) => {
  const calls = watchCalls(page);
  await openFeedAsSampleReader(page);
  await expect(page.getByRole('tab', { name: 'Seguindo' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Amigos' })).toBeVisible();
  await expect(page.getByTestId('banner_home')).toBeVisible();
  // `boundingBox` gives null for an element that isn't visible; the `&&` chain then yields null
  // and `toBe(true)` fails. With a banner at y 100 and 150 high, the first post has to start at
  // 250 or lower down the page.
  const banner = await page.getByTestId('banner_home').boundingBox();
  const firstPost = await page.getByTestId('post_card').first().boundingBox();
  expect(banner && firstPost && banner.y + banner.height <= firstPost.y).toBe(true);
  await page.screenshot({ path: screenshotPath('feed-geral') });

  // `toContain` on an array compares whole entries, so the order of the query parameters matters
  // here as well as their values.
  await expect
    .poll(() => calls)
    .toContain(
      '/api2/feed/general/?user_id=1&public=true&page=1&photo_size=small&limit=8&check_if_liked=true',
    );
  // These entries carry no query. `arrayContaining` accepts them in any order and among other
  // calls.
  expect(await apiCalls(page.request)).toEqual(
    expect.arrayContaining(['GET /api2/feed/general/', 'GET /api2/banner/home']),
  );

  // Wheel events go to whatever lies under the pointer, so it is moved over the page first. Eight
  // turns of 1500 ask for 12000 pixels in all.
  await page.mouse.move(195, 500);
  for (let turn = 0; turn < 8; turn++) await page.mouse.wheel(0, 1500);
  // The closing `&` pins the page number: `page=20` would not match.
  await expectCall(calls, /^\/api2\/feed\/general\/\?user_id=1&public=true&page=2&/);
  await page.screenshot({ path: screenshotPath('feed-geral-page-2') });
});

/** The handles of the writers of the posts drawn so far. */
async function writersShown(page: Page): Promise<string[]> {
  // `allInnerTexts` reads what is there at that moment without waiting, so callers first wait for
  // a sign that the right list is drawn. Duplicates are dropped and the rest sorted, so neither
  // the number of posts per writer nor their order affects the comparison.
  const handles = await page.getByTestId('post_writer').allInnerTexts();
  return [...new Set(handles)].sort();
}

test('"Seguindo" and "Amigos" each ask their own feed and show only its readers', async ({
  page,
}) => {
  const calls = watchCalls(page);
  await openFeedAsSampleReader(page);
  await expect(page.getByTestId('post_card').first()).toBeVisible();

  await page.getByRole('tab', { name: 'Seguindo' }).click();
  // Anchored at both ends, so an extra or missing parameter fails the check.
  await expectCall(
    calls,
    /^\/api2\/feed\/all\/\?user_id=1&type=following&page=1&photo_size=small&limit=8&check_if_liked=true$/,
  );
  await expect(page.getByText('joana.ribeiro').first()).toBeVisible();
  expect(await writersShown(page)).toEqual(['bia.nogueira', 'joana.ribeiro', 'rafamonteiro']);
  await page.screenshot({ path: screenshotPath('feed-seguindo') });

  await page.getByRole('tab', { name: 'Amigos' }).click();
  await expectCall(calls, /^\/api2\/feed\/all\/\?user_id=1&type=friends&page=1&/);
  // This handle was on the "Seguindo" list, so waiting for it to vanish keeps `writersShown` from
  // reading the previous tab's posts.
  await expect(page.getByText('joana.ribeiro')).toHaveCount(0);
  expect(await writersShown(page)).toEqual(['bia.nogueira', 'rafamonteiro']);
  await page.screenshot({ path: screenshotPath('feed-amigos') });
});

test('a heart likes a post at once and a second tap takes the like back', async ({ page }) => {
  const calls = watchCalls(page);
  await openFeedAsSampleReader(page);
  // The locator is resolved again at each use. It relies on the post's text, not on the like count
  // or the button, so it still finds the card after both change.
  const card = postCard(page, 'Capitu').first();
  // The anchors keep "12 curtidas" from passing as 2, and `\s+` allows a space or a line break
  // between number and word.
  await expect(card.getByText(/^2\s+curtidas$/)).toBeVisible();

  await card.getByRole('button', { name: 'Curtir' }).click();
  await expect(card.getByText(/^3\s+curtidas$/)).toBeVisible();
  await expectCall(calls, /^\/api2\/activity\/like\/add\/23001$/);
  await page.screenshot({ path: screenshotPath('feed-liked') });

  // The button is found by its new name, so this tap also depends on the first one having turned
  // "Curtir" into "Descurtir".
  await card.getByRole('button', { name: 'Descurtir' }).click();
  await expect(card.getByText(/^2\s+curtidas$/)).toBeVisible();
  await expectCall(calls, /^\/api2\/activity\/like\/delete\/23001$/);
  expect(await apiCalls(page.request)).toEqual(
    expect.arrayContaining([
      'GET /api2/activity/like/add/23001',
      'GET /api2/activity/like/delete/23001',
    ]),
  );
});

test('an own post is deleted from its three dots', async ({ page }) => {
  await openFeedAsSampleReader(page);
  // Here the card is picked by a handle in its text, the writer's own, and not by words of the
  // post.
  const card = postCard(page, 'helena.le').first();
  await card.getByRole('button', { name: 'Mais opções' }).click();
  await expect(page.getByText('Excluir a atividade?')).toBeVisible();
  await page.screenshot({ path: screenshotPath('feed-delete-confirm') });
  // Without `exact` the question "Excluir a atividade?" would match as well, and the click needs a
  // single target.
  await page.getByText('Excluir', { exact: true }).click();
  await expect(page.getByText('EXCLUÍDO')).toBeVisible();
  await expect
    .poll(() => apiCalls(page.request))
    .toContain('GET /api2/activity/feed_activity_del/23005');
  await page.screenshot({ path: screenshotPath('feed-deleted') });
});

test('a spoiler note stays covered until tapped', async ({ page }) => {
  await openFeedAsSampleReader(page);
  // The newest post of the seed is a spoiler note.
  const card = page.getByTestId('post_card').first();
  // The card is held by its position, so it can still be found once the word "SPOILER" is gone
  // from it.
  await expect(card.getByText('SPOILER')).toBeVisible();
  await page.screenshot({ path: screenshotPath('feed-spoiler') });
  await card.getByText('SPOILER').click();
  await expect(card.getByText('SPOILER')).toHaveCount(0);
  await expect(card.getByText(/Capitu e Escobar na praia/)).toBeVisible();
  await page.screenshot({ path: screenshotPath('feed-spoiler-revealed') });
});

/**
 * Serves both as the text to watch for and as the key under which its time is stored, so the two
 * must stay identical.
 */
const PICKER_NOTE = 'Uma estante vazia é muito triste!';

declare global {
  interface Window {
    /** When each watched text was first drawn, in ms of the page's clock. */
    __firstSeenAt?: Record<string, number>;
  }
}

/** Runs in the page: notes the moment each text is first drawn. */
function markFirstAppearances(texts: string[]) {
  // Playwright sends this function to the page as source, so it can use nothing from this module;
  // the texts come in as an argument. `window` holds the same object the observer fills, so later
  // entries show up there.
  const seen: Record<string, number> = {};
  window.__firstSeenAt = seen;
  // The init script runs before the page has built its content, so the observer is attached to
  // `document`, which already exists. The `undefined` check keeps the first time for a text even
  // if it is drawn again.
  new MutationObserver(() => {
    for (const text of texts) {
      if (seen[text] === undefined && document.body.innerText.includes(text)) {
        seen[text] = performance.now();
      }
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

test.describe('other sample readers', () => {
  // Init scripts run before the page's own scripts on every navigation, so the flag is already
  // stored when the app starts.
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => window.localStorage.setItem('appintro', 'done'));
  });

  // `exact` also makes the match case-sensitive, which tells the "Entrar" that opens the form from
  // the "ENTRAR" that submits it.
  async function signInAs(page: Page, email: string, password: string) {
    await page.goto('/');
    await page.getByText('Entrar', { exact: true }).click();
    await page.getByPlaceholder('Email', { exact: true }).fill(email);
    await page.getByPlaceholder('Senha', { exact: true }).fill(password);
    await page.getByText('ENTRAR', { exact: true }).click();
    await page.getByText('Continuar').click();
    await expect(page.getByRole('tab', { name: 'Geral' })).toBeVisible();
  }

  test('a reader who follows nobody sees the empty "Seguindo"', async ({ page }) => {
    await signInAs(page, 'tomas@tolvo.dev', 'tomas2024');
    await page.getByRole('tab', { name: 'Seguindo' }).click();
    await expect(page.getByText('Nenhuma atividade aqui.')).toBeVisible();
    await expect(page.getByText('Seguindo', { exact: true })).toHaveCount(2);
    await page.screenshot({ path: screenshotPath('feed-seguindo-empty') });
  });

  test('a reader without books gets the first-shelf picker about a second after the feed', async ({
    page,
  }) => {
    // Has to be registered before `signInAs` navigates, or the observer would miss that page load.
    await page.addInitScript(markFirstAppearances, ['Geral', PICKER_NOTE]);
    await signInAs(page, 'joana@tolvo.dev', 'joana2022');
    await expect(page.getByText(PICKER_NOTE)).toBeVisible();
    // If nothing was recorded, the fallback object makes the difference `NaN`, and both bounds
    // below fail.
    const shownAt = await page.evaluate(() => window.__firstSeenAt ?? {});
    // With "Geral" first seen at 4200 ms and the note at 5230 ms this is 1030, inside the range
    // from 950 up to, but not including, 3000.
    const pickerAfter = shownAt[PICKER_NOTE] - shownAt.Geral;
    expect(pickerAfter).toBeGreaterThanOrEqual(950);
    // Loose enough for a busy machine, and far below a tenfold delay.
    expect(pickerAfter).toBeLessThan(3000);
    await page.screenshot({ path: screenshotPath('feed-first-shelf') });
  });
});
