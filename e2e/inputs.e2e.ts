/*
 * Types each text of TYPED_VALUES into four kinds of input and checks, in the server's call log,
 * that it arrived whole. Texts sent in the path are read back decoded by segmentsSent or
 * handlesSent, while texts sent in the query are compared in masked form through queriesTo. Every
 * loop waits for its own call before typing the next text, so the log keeps the typing order and
 * the lists compared at the end can demand that order.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { maskedValue } from '../devserver/maskedValue';
import { encodeValue } from '../src/services/apiPath';
import { TYPED_VALUES } from '../test/typedValues';
import { expect, screenshotPath, test } from './fixtures';
import { loggedCalls, openOwnFollowers } from './roadHelpers';
import { asSignedInDevice } from './session';

/** The decoded segment after `prefix` of every logged call on `base`, in order. */
async function segmentsSent(request: APIRequestContext, base: string, prefix: string) {
  // Splitting comes before decoding, so a slash inside a typed text stays in its segment. With the
  // prefix "term:", the segment "term:a%2Fb" decodes to "term:a/b" and yields "a/b", whereas a
  // slash sent raw would leave only "a".
  return (await loggedCalls(request))
    .filter(({ path }) => path.startsWith(base))
    .flatMap(({ path }) =>
      path
        .split('/')
        .map(decodeURIComponent)
        .filter((segment) => segment.startsWith(prefix))
        .map((segment) => segment.slice(prefix.length)),
    );
}

/**
 * The device is signed in before the first load, so the app starts on the quote splash that
 * "Continuar" closes. The tab's name must match the end of its test id, as in "tab-SearchTAB".
 */
async function openTab(page: Page, tab: string) {
  await asSignedInDevice(page);
  await page.goto('/');
  await page.getByText('Continuar').click();
  await page.getByTestId(`tab-${tab}`).click();
}

test('the search field sends every typed text whole, for books and for readers', async ({
  page,
  request,
}) => {
  await openTab(page, 'SearchTAB');
  const field = page.getByTestId('header_search').getByRole('textbox');
  for (const [, text] of TYPED_VALUES) {
    await field.fill(text);
    // The call reaches the log some time after the typing, hence the poll. On an array toContain
    // compares whole elements, so a shortened text does not pass.
    await expect.poll(() => segmentsSent(request, '/api2/book/search/', 'term:')).toContain(text);
  }
  await page.getByText('Leitores', { exact: true }).click();
  for (const [, text] of TYPED_VALUES) {
    await field.fill(text);
    await expect.poll(() => segmentsSent(request, '/api2/user/search/', 'name:')).toContain(text);
  }
  // Checked only after the readers' loop: a repeated or partial book search, or one sent on
  // switching to readers, would lengthen this list and fail the test.
  expect(await segmentsSent(request, '/api2/book/search/', 'term:')).toEqual(
    TYPED_VALUES.map(([, text]) => text),
  );
  await page.screenshot({ path: screenshotPath('inputs-search') });
});

const SHEET_PILLS = [
  ['Título', 'title'],
  ['Autor', 'author'],
  ['Editora', 'publisher'],
  ['Lista', 'tag'],
] as const;
/** The hashed queries of the logged calls to `path`, in order. */
async function queriesTo(request: APIRequestContext, path: string): Promise<string[]> {
  // The path must match exactly here, unlike the prefix match in segmentsSent. A call without a
  // query still keeps its place in the list.
  return (await loggedCalls(request))
    .filter((call) => call.path === path)
    .map((call) => call.query ?? '');
}

/**
 * Only hashes are compared, so these parameters must be the ones the app sends, in the same order;
 * one differing character makes every expected query miss.
 */
const FIRST_PAGE = 'bookcase_type=books&user_id=1&mpage=1&limit=24&cover_size=small';

test("the bookcase sheet's search sends every typed text as one whole value", async ({
  page,
  request,
}) => {
  await openTab(page, 'BookcaseTAB');
  await expect(page.getByText('TODOS 31')).toBeVisible();
  // The log keeps a hash of each query: the expected query, hashed alike, must be among them.
  const expected: string[] = [];
  // The sheet stays open while its pills search.
  await page.getByRole('button', { name: 'Buscar na estante' }).click();
  for (const [index, [, text]] of TYPED_VALUES.entries()) {
    // The texts take the pills in turn: index 5 gives 5 % 4 = 1, the "Autor" pill, whose query key
    // is "author".
    const [pill, key] = SHEET_PILLS[index % SHEET_PILLS.length];
    const query = maskedValue(`${FIRST_PAGE}&${key}=${encodeValue(text)}`);
    expected.push(query);
    await page.getByPlaceholder('Buscar na Estante').fill(text);
    await page.getByText(pill, { exact: true }).click();
    await expect.poll(() => queriesTo(request, '/api2/bookcase/show/')).toContain(query);
  }
  const listings = await queriesTo(request, '/api2/bookcase/show/');
  // The filter drops other listings, such as the unsearched one the tab opens with. What remains
  // must be each expected query once, in typing order.
  expect(listings.filter((query) => expected.includes(query))).toEqual(expected);
  await page.screenshot({ path: screenshotPath('inputs-bookcase') });
});

test("a reader list's sheet search sends every typed text as one whole value", async ({
  page,
  request,
}) => {
  await openTab(page, 'HomeTAB');
  await openOwnFollowers(page);
  await expect(page.getByText('rafamonteiro').filter({ visible: true })).toBeVisible();
  await page.getByTestId('header_right_button').click();
  const expected: string[] = [];
  for (const [, text] of TYPED_VALUES) {
    const query = maskedValue(
      `user_id=1&type=followers&page=1&limit=20&search=${encodeValue(text)}`,
    );
    expected.push(query);
    await page.getByPlaceholder('Buscar usuário...').fill(text);
    await page.getByText('Buscar', { exact: true }).click();
    await expect.poll(() => queriesTo(request, '/api2/follow/search/')).toContain(query);
  }
  const searches = await queriesTo(request, '/api2/follow/search/');
  expect(searches.filter((query) => expected.includes(query))).toEqual(expected);
});

test('the handle editor sends every typed handle as one whole path segment', async ({
  page,
  request,
}) => {
  await asSignedInDevice(page);
  await page.goto('/');
  await page.getByText('Continuar').click();
  await page.getByTestId('tab-ProfileTAB').click();
  await page.getByTestId('profile_list').last().getByTestId('avatar').first().click();
  const card = page.getByTestId('profile_card').last();
  // Splitting "/api2/user/nickname_save/x" gives five parts, the first one empty, so slice(4)
  // leaves ["x"]. A raw slash in the handle would leave two parts and fail the comparison with
  // [text].
  const handlesSent = async () =>
    (await loggedCalls(request))
      .filter(({ path }) => path.startsWith('/api2/user/nickname_save/'))
      .map(({ path }) => path.split('/').slice(4).map(decodeURIComponent));
  for (const [, text] of TYPED_VALUES) {
    const field = page.getByTestId('nickname_input');
    // A saved handle closes the editor; a refused one leaves it open.
    if (!(await field.isVisible())) await card.getByText('Editar link do perfil').click();
    await field.fill(text);
    await page.getByText('Salvar', { exact: true }).click();
    // Each entry is an array, so it has to be compared by content; toContain would compare by
    // identity and never match.
    await expect.poll(handlesSent).toContainEqual([text]);
  }
  expect(await handlesSent()).toEqual(TYPED_VALUES.map(([, text]) => [text]));
  await page.screenshot({ path: screenshotPath('inputs-handle') });
});
