/*
 * Drives a book's reviews in the browser: the work's full list with its tabs and paging, then the
 * review tab of the shelf editor, where a review is written, shown, deleted or refused. A test
 * opens the page through `openBook`, acts on it, and compares what shows with the calls that went
 * out. Two sources tell of those calls: the page watcher keeps queries, which the list and delete
 * checks need, while the server's log keeps form fields, which the save check needs.
 */
import type { Page } from '@playwright/test';

import { expect, screenshotPath, test } from './fixtures';
import { loggedCalls } from './roadHelpers';
import { atRest, picturesShown } from './settled';
import { asSignedInDevice } from './session';
import { watchCalls } from './watchCalls';

// "Senhora": two editions and 23 reviews; the sample reader reviewed the second edition.
const WORK_EDITION = 20001;
const REVIEWED = 20002;
// Dom Casmurro, read and rated without a review; another book read but not rated; one wanted.
const READ_RATED = 1;
const READ_UNRATED = 10;
const WANTED = 19003;

/**
 * Order matters here: the watcher starts first so that calls made during the load are recorded,
 * and the sign-in is an init script, which acts on loads that come after it. The returned array
 * goes on filling while the test runs, so read it after the step that should have sent the call.
 */
async function openBook(page: Page, editionId: number) {
  const calls = watchCalls(page);
  await asSignedInDevice(page);
  await page.goto(`/book/${editionId}/${editionId}`);
  return calls;
}

/**
 * Locators look the element up when they are used, so these can be built before the editor is
 * open.
 */
const full = (page: Page) => page.getByTestId('full_modal');
const editor = (page: Page) => page.getByTestId('review_form');

/**
 * Needs a book already on a shelf, since the button pressed here belongs to shelved books. The tab
 * is looked up inside the editor, not on the page beneath.
 */
async function openReviewTab(page: Page) {
  await page.getByLabel('Editar estante').click();
  await full(page).getByTestId('shelf_tab_review').click();
}

/**
 * Filters into a new array, so a poll has to call it again at each try to see later calls.
 */
const listCalls = (calls: string[]) => calls.filter((call) => call.startsWith('/api2/review/all/'));

test('" VER MAIS " lists the work’s reviews by tab, each card with its edition', async ({
  page,
}) => {
  const calls = await openBook(page, WORK_EDITION);
  const more = page.getByText(' VER MAIS ', { exact: true });
  await more.scrollIntoViewIfNeeded();
  await more.click();

  const list = page.getByTestId('reviews_list');
  await expect(page.getByRole('tab', { name: 'Todos' })).toHaveAttribute('aria-selected', 'true');
  await expect(list.getByText('Aurélia é inesquecível')).toBeVisible();
  // Pages beneath can stay mounted with headers of their own, hence the last one.
  await expect(page.getByTestId('header_default').last().getByText('Senhora')).toBeVisible();
  await expect(list.getByTestId('post_book').first()).toBeVisible();
  await expect(list.getByText('Edição comentada').first()).toBeVisible();
  const first = listCalls(calls)[0];
  expect(first).toContain(`book_id=${WORK_EDITION}&type=new&page=1&`);
  // The `$` pins the limit as the end of the query, so a limit such as 200 would not pass.
  expect(first).toMatch(/&limit=20$/);
  await page.screenshot({ path: screenshotPath('reviews-list') });

  // The list draws its cards in batches when the page is idle, and asks page 2 once the last is
  // drawn: a wheel turn, then time to draw.
  await page.mouse.move(195, 500);
  // One turn of the wheel may come before the batch is drawn, so the poll scrolls again every two
  // seconds until page 2 has been asked for.
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, 4000);
        return listCalls(calls).some((call) => call.includes('&type=new&page=2&'));
      },
      { intervals: [2_000], timeout: 30_000 },
    )
    .toBe(true);
  await expect(list.getByText('Um acerto de contas', { exact: true })).toBeVisible();

  await page.getByRole('tab', { name: 'Seguindo' }).click();
  await expect(page.getByRole('tab', { name: 'Seguindo' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // The tab can be marked as selected before its request is recorded, so the latest list call is
  // polled. It must start again from page 1, whatever page the other tab had reached.
  await expect.poll(() => listCalls(calls).at(-1)).toContain('&type=following&page=1&');
  // Of the readers she follows, only Bia reviewed the work.
  await expect(list.getByText(/^Li para o vestibular/)).toBeVisible();
  await expect(list.getByText('Aurélia é inesquecível')).toHaveCount(0);
  await expect(list.getByTestId('post_book')).toHaveCount(1);
  await page.screenshot({ path: screenshotPath('reviews-following') });

  // Bia's review is of the annotated edition: its block opens that edition's page, which learns
  // the work from its load and shows the work's latest review.
  await list.getByText('Edição comentada').first().click();
  await expect(page.getByText('Casa do Exemplo 2023')).toBeVisible();
  // The first book page stays mounted under this one: only what shows counts.
  const reviews = page.getByText('Resenhas', { exact: true }).filter({ visible: true });
  await reviews.scrollIntoViewIfNeeded();
  await expect(reviews).toBeVisible();
  const previews = calls.filter((call) => call.startsWith('/api2/review/preview/'));
  // The path must carry the work's id, 20001, though the card opened another edition. The `\b`
  // stops a longer number such as 200010 from matching.
  expect(previews.at(-1)).toMatch(new RegExp(`^/api2/review/preview/${WORK_EDITION}\\b`));
  // Guards against asking for the preview before the work is known, which would put "null" in the
  // path.
  expect(previews.filter((call) => call.includes('/null'))).toEqual([]);
  await page.screenshot({ path: screenshotPath('reviews-edition-from-card') });
});

test('a read, rated book gets its first review from the "Resenha" tab', async ({
  page,
  request,
}) => {
  await openBook(page, READ_RATED);
  await openReviewTab(page);
  await expect(full(page).getByText('Dicas para uma boa resenha.')).toBeVisible();
  await full(page).getByText('Comente sua leitura').click();

  // The sentence is 72 characters long, so two copies give 144, cut to exactly 100. The cut falls
  // inside a word, so the text has no blank at its end that trimming could take away.
  const text = 'Bento conta a própria história e nós desconfiamos dele a cada capítulo. '
    .repeat(2)
    .slice(0, 100);
  await editor(page).getByPlaceholder('Título da resenha...').fill('Memória que engana');
  await editor(page).getByPlaceholder('Digite a resenha...').fill(text.slice(0, 99));
  const counter = editor(page).getByText('99', { exact: true });
  // One character short of the minimum, the counter is red; at 100 it turns green. Testing both
  // sides of the limit catches an error of one.
  await expect(counter).toHaveCSS('color', 'rgb(214, 48, 49)');
  await editor(page).getByPlaceholder('Digite a resenha...').fill(text);
  await expect(editor(page).getByText('100', { exact: true })).toHaveCSS(
    'color',
    'rgb(52, 151, 68)',
  );
  // "Memória que engana" has 7 + 1 + 3 + 1 + 6 = 18 characters.
  await expect(editor(page).getByText('18 / 60')).toBeVisible();
  await atRest(editor(page));
  await page.screenshot({ path: screenshotPath('reviews-editor-counters') });

  await editor(page).getByText('Publicar', { exact: true }).click();
  const toast = page.getByText('A resenha foi salva com sucesso!').last();
  await expect(toast).toBeVisible();
  await atRest(toast);
  await page.screenshot({ path: screenshotPath('reviews-editor-saved') });
  // Read after the toast, by which time the save has been answered. The log holds every call since
  // the seed, so it is narrowed to saves, and a length of one shows that a single press did not
  // send twice.
  const saved = (await loggedCalls(request)).filter((call) => call.path === '/api2/review/save/');
  expect(saved).toHaveLength(1);
  // The comparison covers the order of the fields too. The spoiler choice was left untouched, so
  // it goes out as "0".
  expect(saved[0].fields).toEqual([
    ['Resenha[resenha]', text],
    ['Resenha[titulo_resenha]', 'Memória que engana'],
    ['Resenha[spoiler]', '0'],
  ]);

  await expect(editor(page)).toHaveCount(0);
  await expect(full(page).getByText('Memória que engana')).toBeVisible();
  await expect(full(page).getByText(text)).toBeVisible();
  await expect(full(page).getByText('Editar Resenha')).toBeVisible();
  // Unlike the seeded review in the next test, one just saved shows no publication line.
  await expect(full(page).getByText('Publicado')).toHaveCount(0);
  await picturesShown(page);
  await page.screenshot({ path: screenshotPath('reviews-tab-saved') });
});

test('a reviewed book shows its review with its date, and "Excluir" deletes it', async ({
  page,
}) => {
  const calls = await openBook(page, REVIEWED);
  await openReviewTab(page);
  await expect(full(page).getByText('Publicado')).toBeVisible();
  await expect(full(page).getByText('12/05/2024')).toBeVisible();
  await expect(full(page).getByText('Um acerto de contas', { exact: true })).toBeVisible();
  await expect(full(page).getByText('Editar Resenha')).toBeVisible();
  await picturesShown(page);
  await page.screenshot({ path: screenshotPath('reviews-tab-review') });

  await full(page).getByText('Excluir a resenha').click();
  await expect(page.getByText('Excluir a resenha?')).toBeVisible();
  // The sheet slides in, so its button has to stop moving before the screenshot.
  await atRest(page.getByText('Cancelar', { exact: true }));
  await page.screenshot({ path: screenshotPath('reviews-delete-sheet') });
  // The exact match matters: a loose one would also find "Excluir a resenha?" in the sheet's
  // title, and a locator with several matches cannot be clicked.
  await page.getByText('Excluir', { exact: true }).click();

  // With the review gone, the tab goes back to the invitation that a read, rated book without a
  // review gets.
  await expect(full(page).getByText('Dicas para uma boa resenha.')).toBeVisible();
  await expect(full(page).getByText('Comente sua leitura')).toBeVisible();
  await expect(page.getByText('Excluir a resenha?')).toHaveCount(0);
  expect(calls).toContain(`/api2/review/delete/?edition_id=${REVIEWED}`);
  await page.screenshot({ path: screenshotPath('reviews-tab-deleted') });
});

test('an unrated read book asks for stars first; a wanted one cannot be reviewed', async ({
  page,
}) => {
  await openBook(page, READ_UNRATED);
  await openReviewTab(page);
  await expect(full(page).getByText('Quantas estrelas merece a leitura?')).toBeVisible();
  // The way to the form stays hidden until the book has a rating.
  await expect(full(page).getByText('Comente sua leitura')).toHaveCount(0);
  await page.screenshot({ path: screenshotPath('reviews-tab-stars') });
  // Inside the fourth of the five 40-point stars, past its first half.
  await full(page)
    .getByTestId('rating_input')
    .click({ position: { x: 4 * 40 - 5, y: 20 } });
  // Rating swaps the question for the invitation to write in the same tab, without reopening the
  // editor.
  await expect(full(page).getByText('Comente sua leitura')).toBeVisible();
  await expect(full(page).getByText('Quantas estrelas merece a leitura?')).toHaveCount(0);
  await page.screenshot({ path: screenshotPath('reviews-tab-rated') });

  // A full load drops the page's state, but the init script runs again and signs the reader in
  // once more.
  await page.goto(`/book/${WANTED}/${WANTED}`);
  await openReviewTab(page);
  // For a book that is only wanted, the tab gives the reason instead of the stars or the form.
  await expect(
    full(page).getByText('Para fazer a resenha, seu livro precisa estar marcado como LIDO.'),
  ).toBeVisible();
  await page.screenshot({ path: screenshotPath('reviews-tab-not-read') });
});
