/*
 * Follows posts from their card on the feed to the pages and sheets they open: comments, likes, a
 * report and a video. What the reader sees is checked first and then the server's log, to make
 * sure that the right post was named in the call. The feed stays drawn beneath each page, so feed
 * cards are found by their text, and the page on top by what is visible.
 */
import type { Page } from '@playwright/test';

import { expect, screenshotPath, test } from './fixtures';
import { apiCalls } from './roadHelpers';
import { asSignedInDevice } from './session';

/**
 * Ends only when the feed's "Geral" tab is drawn, so each test can look for its card straight
 * away.
 */
async function openFeedAsSampleReader(page: Page) {
  await asSignedInDevice(page);
  await page.goto('/');
  await page.getByText('Continuar').click();
  await expect(page.getByRole('tab', { name: 'Geral' })).toBeVisible();
}

/** The feed's card of the post a text belongs to (the home feed stays mounted beneath pages). */
function feedCard(page: Page, text: string) {
  // The text may stand anywhere in the card and may be just a part of it, so it has to be
  // distinctive; `first()` settles a tie.
  return page.getByTestId('post_card').filter({ hasText: text }).first();
}

/** What shows of a text on the page on top: the feed beneath draws the same cards. */
function shown(page: Page, text: string | RegExp) {
  // `exact` applies to plain strings: "Excluir" does not match "Excluir comentário?". A regular
  // expression ignores it and needs its own anchors.
  return page.getByText(text, { exact: true }).filter({ visible: true });
}

/**
 * Each text picks out one post on the feed. In the calls checked below, the review is post 24001
 * and the video post 24002.
 */
const REVIEW = 'Ninguém sai ileso';
const VIDEO = 'Três clássicos para ler nas férias';

test('a comment written on an own post heads its thread at once and is deleted by its service id', async ({
  page,
}) => {
  await openFeedAsSampleReader(page);
  // The sample reader's own post, so that her new comment carries a delete mark at once.
  const card = page
    .getByTestId('post_card')
    .filter({ hasText: 'helena.le' })
    .filter({ hasText: 'Iracema' })
    .first();
  await card.getByRole('button', { name: 'Comentar' }).click();

  await expect(shown(page, 'Comentários')).toBeVisible();
  const thread = page.getByTestId('activity_list').filter({ visible: true });
  await expect(thread.getByText('Iracema')).toBeVisible();
  await expect(thread.getByText(/^3\s+curtidas$/)).toBeVisible();
  // The post's own page has the composer, so its card must not offer the comment button again.
  await expect(thread.getByRole('button', { name: 'Comentar' })).toHaveCount(0);
  await expect(thread.getByText(/comentário que li hoje/)).toBeVisible();

  // Starts listening before the comment is sent and is awaited later. Awaited here it would block
  // the test, and started after the tap it could miss a quick answer.
  const saved = page.waitForResponse((answer) =>
    answer.url().endsWith('/api2/activity/comment/add/23005'),
  );
  await page.getByTestId('composer_input').filter({ visible: true }).fill('Que leitura boa!');
  await shown(page, 'Enviar').click();
  const first = thread.getByTestId('comment_row').first();
  // The row is checked before the answer is awaited, since the comment should show without waiting
  // for the service.
  await expect(first.getByText('Que leitura boa!')).toBeVisible();
  await expect(first.getByText('Helena')).toBeVisible();
  const request = (await saved).request();
  expect(request.method()).toBe('POST');
  expect(request.postData()).toContain('Que leitura boa!');
  // The id given by the service, not one made up by the page; the delete call further down has to
  // carry it.
  const { id } = (await (await saved).json()) as { id: number };
  await page.screenshot({ path: screenshotPath('posts-comment-added') });

  await first.getByRole('button', { name: 'Excluir comentário' }).click();
  await expect(shown(page, 'Excluir comentário?')).toBeVisible();
  // The confirmation is drawn last, so the last match is its button.
  await shown(page, 'Excluir').last().click();
  await expect(thread.getByText('Que leitura boa!')).toHaveCount(0);
  await expect(thread.getByText(/comentário que li hoje/)).toBeVisible();
  // The row may leave the thread before the call is logged, hence the poll. The path names the
  // post first and then the comment.
  await expect
    .poll(() => apiCalls(page.request))
    .toContain(`GET /api2/activity/comment/delete/23005/${id}`);
  // No poll is needed for this one: its answer has been read above, so the server has handled it.
  expect(await apiCalls(page.request)).toContain('POST /api2/activity/comment/add/23005');
  await page.screenshot({ path: screenshotPath('posts-comment-deleted') });
});

test('a "curtidas" counter lists the post’s likers; a post nobody liked shows the empty view', async ({
  page,
}) => {
  await openFeedAsSampleReader(page);
  await feedCard(page, VIDEO)
    .getByText(/^34\s+curtidas$/)
    .click();
  await expect(shown(page, 'Curtidas')).toBeVisible();
  const rows = page.getByTestId('likers_list').filter({ visible: true });
  await expect(rows.getByText('rafamonteiro', { exact: true })).toBeVisible();
  await expect(rows.getByTestId('user_list_item').first()).toBeVisible();
  await page.screenshot({ path: screenshotPath('posts-likers') });
  expect(await apiCalls(page.request)).toContain('GET /api2/activity/likers/24002/');

  // Goes back through the browser's history, so the feed must also return without the app's own
  // back button.
  await page.goBack();
  await expect(page.getByRole('tab', { name: 'Geral' })).toBeVisible();
  // A counter at 0 can be tapped as well and opens the same page, which then has to explain that
  // it is empty.
  await feedCard(page, 'O Ateneu')
    .getByText(/^0\s+curtidas$/)
    .click();
  await expect(shown(page, 'Um vazio aqui!')).toBeVisible();
  await expect(shown(page, 'Aguardando curtidas.')).toBeVisible();
  await page.screenshot({ path: screenshotPath('posts-not-liked') });
});

test('another reader’s spoiler review opens on a tap and is reported for a reason', async ({
  page,
}) => {
  await openFeedAsSampleReader(page);
  const card = feedCard(page, REVIEW);
  await expect(card.getByText('SPOILER')).toBeVisible();
  await card.getByText('SPOILER').click();
  // The cover must be gone from the card and not just see-through; the review's text is looked for
  // after that.
  await expect(card.getByTestId('spoiler_cover')).toHaveCount(0);
  await expect(card.getByText(/Alencar escreve a floresta/)).toBeVisible();

  await card.getByRole('button', { name: 'Mais opções' }).click();
  await expect(shown(page, 'Denunciar')).toBeVisible();
  await expect(shown(page, 'Por que você está denunciando?')).toBeVisible();
  await shown(page, 'Spam ou propaganda').click();
  await page.screenshot({ path: screenshotPath('posts-report-reason') });
  await shown(page, 'Enviar').click();
  // This text shows only while the report is on its way, so it is checked right after the tap,
  // with nothing in between that could let it pass.
  await expect(shown(page, 'Enviando...')).toBeVisible();
  await expect(shown(page, 'Obrigado!!')).toBeVisible();
  await expect(shown(page, 'Sua ajuda é muito importante!')).toBeVisible();
  await page.screenshot({ path: screenshotPath('posts-reported') });

  const logged = await apiCalls(page.request);
  // The review's number comes first, then the reason's: "Spam ou propaganda" is sent as 2.
  expect(logged).toContain('GET /api2/activity_report/add/24001/2');
  // Opening the sheet and sending the report must together ask for the list of reasons just once.
  expect(logged.filter((path) => path.includes('/activity_report/report_types'))).toHaveLength(1);
});

test('a video post shows its still and title, and its page plays it on the video site’s player', async ({
  page,
}) => {
  await openFeedAsSampleReader(page);
  const card = feedCard(page, VIDEO);
  const still = card.getByTestId('post_video_still');
  await expect(still.getByText(VIDEO)).toBeVisible();
  await expect(still.getByTestId('post_video_image')).toBeVisible();
  await card.screenshot({ path: screenshotPath('posts-video-still') });

  await still.click();
  await expect(shown(page, 'Comentários')).toBeVisible();
  const player = page.locator('iframe').filter({ visible: true });
  // The end of the address is anchored and its host left out, so the check holds wherever the
  // player is served from.
  await expect(player).toHaveAttribute('src', /\/embed\/tolvo-dev-video-2$/);
  await expect(player.contentFrame().getByText(VIDEO)).toBeVisible();
  // Served from the app's own origin in the preview, the player still cannot reach the app.
  const frame = page.frames().find((framed) => framed.url().endsWith('/embed/tolvo-dev-video-2'));
  // Runs inside the player's frame, so `window.parent` is the app. If the frame was not found, the
  // call throws and the test fails here.
  const reach = await frame!.evaluate(() => {
    // Reading the parent's document from a frame of another origin throws, which gives "closed".
    // If the frame could reach the app, its title would come back instead.
    try {
      return window.parent.document.title;
    } catch {
      return 'closed';
    }
  });
  expect(reach).toBe('closed');
  await page.screenshot({ path: screenshotPath('posts-video-player') });
});
