/*
 * Checks the paged list of a work's reviews: the requests sent by opening, by reaching the end and
 * by switching tabs, and the cards left on screen. Answers are scripted by the order in which
 * requests arrive, not by their content, so each test lists its pages in the order the screen
 * should ask for them. A chosen answer can be held back to create a page still loading or one that
 * comes too late. The screen runs in a real stack navigator next to a small Book screen that shows
 * what it was opened with.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RecordedRequest } from '../../../../test/apiServer';
import { renderWithApp } from '../../../../test/render';
import { settle, until } from '../../../../test/timing';
import { keyedNavigation } from '../../../app/navigation/keyedNavigation';
import type { FeedActivity } from '../../../types/FeedActivity';
import Reviews from '../Reviews';
import { makeEdition, reader, setupBookServer } from './bookTestKit';

const server = setupBookServer();

const LIST = '/api2/review/all/';

const Stack = createNativeStackNavigator();

/**
 * Prints its params as JSON, so a test can tell from the screen's text which edition a card
 * opened.
 */
function BookParams({ route }: { route: { params?: object } }) {
  return <Text>{`Book ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * Ids are offset by kind: review 1 has user 101 and edition 501. A test that finds 501 in the Book
 * params therefore knows the edition's id was passed, not the review's.
 */
function makePost(id: number, overrides: Partial<FeedActivity> = {}): FeedActivity {
  return {
    id,
    tipo: 26,
    usuario: { id: 100 + id, nome: `Leitor ${id}`, apelido: `Leitor ${id}`, tolvo: `leitor${id}` },
    edicao: makeEdition({ id: 500 + id, titulo: `Edição ${id}` }),
    meu_livro: { tipo: 1, ranking: 4 },
    resenha: { titulo_resenha: `Resenha ${id}`, resenha: `Texto da resenha ${id}.`, spoiler: 0 },
    created: '2024-06-02 20:15:00',
    ...overrides,
  };
}

/**
 * Left-out fields mean a last page: nextPage falls back to false and pageCount to the page number
 * that was asked for.
 */
type Page = { ids: number[]; nextPage?: boolean; pageCount?: number } | 'failure';

function answerOf(page: Page, number: number) {
  if (page === 'failure') return { status: 500, json: { success: false } };
  return {
    json: {
      success: true,
      response: page.ids.map((id) => makePost(id)),
      paging: {
        page: number,
        page_count: page.pageCount ?? number,
        next_page: page.nextPage ?? false,
        total: 0,
      },
    },
  };
}

/** Answers each request in turn from `pages`; an answer held by `hold` waits for its release. */
function answerInTurn(pages: Page[]) {
  // Turns count from 0, so hold(1) delays the second request. Call hold before that request
  // arrives, as it is checked on arrival; release does nothing until the request is waiting.
  // Requests beyond the scripted pages get an empty page.
  const held = new Map<number, () => void>();
  const holding = new Set<number>();
  let served = 0;
  server.on('GET', LIST, async (request: RecordedRequest) => {
    // The turn is taken before the await, so a held request keeps its place and later ones are
    // still answered from their own entry.
    const turn = served++;
    if (holding.has(turn)) await new Promise<void>((resolve) => held.set(turn, resolve));
    return answerOf(pages[turn] ?? { ids: [] }, Number(request.query.get('page')));
  });
  return {
    hold: (turn: number) => holding.add(turn),
    release: (turn: number) => held.get(turn)?.(),
  };
}

const listRequests = () => server.requests.filter((request) => request.path === LIST);
/**
 * Shortens each request to its tab type and page, such as “new 1”, so an expected sequence reads
 * as one list.
 */
const asked = () =>
  listRequests().map((request) => `${request.query.get('type')} ${request.query.get('page')}`);

/**
 * A params object given as third argument replaces the first two entirely; they serve only to
 * build its default.
 */
async function openReviews(
  numberOfEditions = 2,
  edition = makeEdition({ livro_id: 3 }),
  params: object = { edition, numberOfEditions },
) {
  await renderWithApp(
    <Stack.Navigator screenOptions={{ headerShown: false }} UNSTABLE_router={keyedNavigation}>
      <Stack.Screen name="Reviews" component={Reviews} initialParams={params} />
      <Stack.Screen name="Book" component={BookParams} />
    </Stack.Navigator>,
    { signedInAs: { user: reader, server } },
  );
  await settle();
}

const reviewTitles = () =>
  screen.queryAllByText(/^Resenha \d+$/).map((text) => text.props.children);
/**
 * Goes by the accessibility state rather than the styling, and gives false instead of throwing
 * when the tab is not selected.
 */
const isSelected = (title: string) =>
  screen.queryByRole('tab', { name: title, selected: true }) !== null;
const reachEnd = () => fireEvent(screen.getByTestId('reviews_list'), 'onEndReached');

describe('Reviews', () => {
  it('asks page 1 of all the work’s reviews and shows each in a card under the edition’s title', async () => {
    answerInTurn([{ ids: [1, 2], pageCount: 1 }]);
    await openReviews();
    // The raw string is compared, so the order of parameters and the comma that ends user_fields
    // are pinned too. The 3 in book_id is the edition's livro_id, meaning the work and not the
    // edition.
    expect(listRequests()[0].rawQuery).toBe(
      'book_id=3&type=new&page=1&user_fields=id,nome,tolvo,apelido,foto_mini,foto_media,' +
        'foto_placeholder,stats,livros,seguidos,seguidores,about,meta,' +
        '&book_fields=id,titulo,subtitulo,autor,capa_media,paginas&limit=20',
    );
    expect(screen.getByText('Dom Casmurro')).toBeOnTheScreen();
    expect(['Todos', 'Amigos', 'Seguindo'].filter(isSelected)).toEqual(['Todos']);
    expect(reviewTitles()).toEqual(['Resenha 1', 'Resenha 2']);
    expect(screen.queryByTestId('reviews_spinner')).toBeNull();
  });

  it("opened by a reloaded address's ids, lists the work at once and takes title and editions from the edition's record", async () => {
    answerInTurn([{ ids: [1, 2], pageCount: 1 }]);
    server.on('GET', '/api2/book/user/', {
      json: { success: true, response: makeEdition({ id: 12, livro_id: 3, edicoes: 2 }) },
    });
    // Only string ids reach the screen. The title and the two editions must come from the record
    // above, and edicoes 2 is what makes the book blocks appear.
    await openReviews(0, undefined, { bookID: '3', editionID: '12' });
    expect(listRequests()[0].query.get('book_id')).toBe('3');
    expect(
      server.requests
        .filter((request) => request.path === '/api2/book/user/')
        .map((request) => request.query.get('edition_id')),
    ).toEqual(['12']);
    expect(screen.getByText('Dom Casmurro')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('post_book')).toHaveLength(2);
  });

  // Book blocks tell editions apart, so they show only when the work has more than one: with 3
  // editions both reviews get a block, with 1 or 0 neither does.
  it.each([
    [3, 2],
    [1, 0],
    [0, 0],
  ])('a work of %s editions shows %s book blocks', async (editions, blocks) => {
    answerInTurn([{ ids: [1, 2], pageCount: 1 }]);
    await openReviews(editions);
    expect(screen.queryAllByTestId('post_book')).toHaveLength(blocks);
  });

  it('a card’s book block opens that edition’s page', async () => {
    answerInTurn([{ ids: [1], pageCount: 1 }]);
    await openReviews(2);
    fireEvent.press(screen.getByText('Edição 1'));
    await settle();
    expect(screen.getByText(/^Book /)).toHaveTextContent(/"id":501,.*"titulo":"Edição 1"/);
  });

  it('asks the next page at the end while one is announced, and nothing once the last has come', async () => {
    answerInTurn([
      { ids: [1, 2], nextPage: true, pageCount: 2 },
      { ids: [3], pageCount: 2 },
    ]);
    await openReviews();
    reachEnd();
    await settle();
    expect(reviewTitles()).toEqual(['Resenha 1', 'Resenha 2', 'Resenha 3']);
    // Page 2 was scripted without nextPage, so it counts as the last and this second end must send
    // nothing.
    reachEnd();
    await settle();
    expect(asked()).toEqual(['new 1', 'new 2']);
  });

  it('asks a page that failed again at the next end, keeping what it shows', async () => {
    // Turn 1 fails and turn 2 answers the retry. Both ask for page 2, which shows that the failure
    // left the page number and the first review alone.
    answerInTurn([
      { ids: [1], nextPage: true, pageCount: 3 },
      'failure',
      { ids: [2], pageCount: 2 },
    ]);
    await openReviews();
    reachEnd();
    await settle();
    expect(reviewTitles()).toEqual(['Resenha 1']);
    reachEnd();
    await settle();
    expect(asked()).toEqual(['new 1', 'new 2', 'new 2']);
    expect(reviewTitles()).toEqual(['Resenha 1', 'Resenha 2']);
  });

  it('ignores the end while a page loads', async () => {
    const pages = answerInTurn([
      { ids: [1], nextPage: true, pageCount: 3 },
      { ids: [2], nextPage: true },
    ]);
    // Turn 1 is page 2; held, it keeps the list in its loading state while the end is reached
    // again.
    pages.hold(1);
    await openReviews();
    reachEnd();
    // Waits for the request to arrive rather than for things to settle, so the second end surely
    // falls while page 2 is pending.
    await until(() => listRequests().length === 2, 'page 2');
    reachEnd();
    await settle();
    expect(asked()).toEqual(['new 1', 'new 2']);
    // Let go at the close so that no request is left waiting when the test ends.
    pages.release(1);
    await settle();
  });

  it('a new tab empties the list, asks its page 1 at once and drops the old tab’s late answer', async () => {
    const pages = answerInTurn([
      { ids: [1], nextPage: true, pageCount: 2 },
      { ids: [2], pageCount: 2 },
      { ids: [7], pageCount: 1 },
    ]);
    pages.hold(1);
    await openReviews();
    reachEnd();
    await until(() => listRequests().length === 2, 'page 2 of "Todos"');

    fireEvent.press(screen.getByText('Seguindo'));
    // The new request must go out although the old one is still unanswered; waiting for the old
    // page first would time out here.
    await until(() => listRequests().length === 3, 'page 1 of "Seguindo"');
    expect(asked()).toEqual(['new 1', 'new 2', 'following 1']);
    expect(['Todos', 'Amigos', 'Seguindo'].filter(isSelected)).toEqual(['Seguindo']);
    await settle();
    expect(reviewTitles()).toEqual(['Resenha 7']);

    // The old page with review 2 arrives last. Were it accepted, “Resenha 2” would be added to the
    // “Seguindo” list.
    pages.release(1);
    await settle();
    expect(reviewTitles()).toEqual(['Resenha 7']);
  });

  it('shows the spinner in place of the rows while a new tab’s first page loads', async () => {
    const pages = answerInTurn([
      { ids: [1], pageCount: 1 },
      { ids: [4], pageCount: 1 },
    ]);
    pages.hold(1);
    await openReviews();
    fireEvent.press(screen.getByText('Amigos'));
    await until(() => listRequests().length === 2, 'page 1 of "Amigos"');
    // The old tab's review must already be gone while its successor is held, so cards of one tab
    // are not shown under another.
    expect(reviewTitles()).toEqual([]);
    expect(screen.getByTestId('reviews_spinner')).toBeOnTheScreen();
    pages.release(1);
    await settle();
    expect(reviewTitles()).toEqual(['Resenha 4']);
  });

  it('a tap on the chosen tab loads its list again from page 1', async () => {
    answerInTurn([
      { ids: [1], pageCount: 1 },
      { ids: [5], pageCount: 1 },
      { ids: [6], pageCount: 1 },
    ]);
    await openReviews();
    fireEvent.press(screen.getByText('Amigos'));
    await settle();
    fireEvent.press(screen.getByText('Amigos'));
    await settle();
    expect(asked()).toEqual(['new 1', 'friends 1', 'friends 1']);
    // Only review 6 from the third answer remains: the reload replaced review 5 instead of adding
    // to it.
    expect(reviewTitles()).toEqual(['Resenha 6']);
  });

  it.each([
    ['no reviews', { ids: [] }],
    ['a failure', 'failure'],
  ] as [string, Page][])('shows the not-found view after %s', async (_case, page) => {
    answerInTurn([page]);
    await openReviews();
    expect(screen.getByText('Nada encontrado aqui.')).toBeOnTheScreen();
    // The list itself must be absent, not just empty, since the not-found view takes its place.
    expect(screen.queryByTestId('reviews_list')).toBeNull();
  });

  it('loads nothing without an edition in its params', async () => {
    answerInTurn([]);
    await renderWithApp(
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Reviews" component={Reviews} />
      </Stack.Navigator>,
      { signedInAs: { user: reader, server } },
    );
    await settle();
    expect(listRequests()).toHaveLength(0);
  });
});
