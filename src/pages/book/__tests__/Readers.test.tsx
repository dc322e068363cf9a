/*
 * Checks the paged list of readers of a work: which requests its status and who tabs send, and
 * which rows are left on screen. A test first registers how pages are answered, then renders the
 * screen inside the navigation kit, taps tabs or fires the list's end, and compares the recorded
 * requests with the visible names. Requests are read back from the server's own record, so their
 * order and number count as much as their content. Waiting for things to settle between steps
 * keeps one page from overlapping the next, except where a late answer is the point.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import type { Reply } from '../../../../devserver/http';
import { setupApiServer } from '../../../../test/apiServer';
import { renderWithApp } from '../../../../test/render';
import { settle, until } from '../../../../test/timing';
import type { MainStackParamList } from '../../../app/navigation/routeTypes';
import Readers from '../Readers';
import { AreaPages, idsFrom, listReply, makeReader } from './searchTestKit';

const server = setupApiServer();
const READERS = '/api2/readers/show/';

const OPENED_FROM_COUNT: MainStackParamList['Readers'] = {
  read_status: 'wanttoread',
  book_id: 19001,
  edition_id: 19002,
  edition_title: 'Vidas do Sertão',
};

/**
 * The nickname carries the id, so the pattern leitor plus digits finds and counts rows without
 * knowing which page they came from.
 */
const entries = (ids: number[]) =>
  ids.map((id) => ({ usuario: makeReader({ id, apelido: `leitor${id}`, tolvo: '' }) }));

type Asked = { who: string | null; status: string | null; page: number; limit: number };

/**
 * A parameter missing from the request shows up as null for who and status, and as 0 for page and
 * limit, since Number(null) is 0.
 */
const asked = (): Asked[] =>
  server.requests
    .filter((request) => request.path === READERS)
    .map(({ query }) => ({
      who: query.get('readers_type'),
      status: query.get('read_status'),
      page: Number(query.get('page')),
      limit: Number(query.get('limit')),
    }));

/** Answers every page by `answer(page, who, status)`; a page it holds back waits for `release`. */
function answerReaders(answer: (asked: Asked) => Reply | Promise<Reply>) {
  // The handler may return a promise, which is what lets a test keep one page pending while
  // another is answered.
  server.on('GET', READERS, (request) =>
    answer({
      who: request.query.get('readers_type'),
      status: request.query.get('read_status'),
      page: Number(request.query.get('page')),
      limit: Number(request.query.get('limit')),
    }),
  );
}

/**
 * Ids start at 100, 200 and 300 for pages 1 to 3, so rows of different pages cannot be mistaken
 * for each other. For page 2 next_page is 2 < 3, true; for page 3 it is false, which ends the
 * list.
 */
const threePages = ({ page }: Asked) =>
  listReply(entries(idsFrom(page * 100, 2)), {
    page,
    page_count: 3,
    next_page: page < 3,
    total: 6,
  });

async function renderReaders(params: object | undefined = OPENED_FROM_COUNT) {
  return renderWithApp(<AreaPages name="Readers" screen={Readers} params={params} />, {
    signedInAs: { user: makeReader({ id: 1 }), server },
  });
}

/**
 * The style may be a nested array, so it is flattened before the weight is read.
 */
const isBold = (title: string) =>
  StyleSheet.flatten(screen.getByText(title).props.style).fontWeight === 'bold';
/**
 * Uses queryByRole because an unselected tab must give false, where getByRole would throw.
 */
const isLit = (title: string) =>
  screen.queryByRole('tab', { name: title, selected: true }) !== null;
/**
 * No scrolling happens under Jest, so the end is reported by calling the list's handler directly;
 * settling then lets the page it asked for arrive.
 */
const endReached = async () => {
  fireEvent(screen.UNSAFE_getByType(FlatList), 'endReached');
  await settle();
};

it('opens on the status it was given, among everyone, with the title in the header', async () => {
  answerReaders(() => listReply(entries([19002]), { page_count: 1 }));
  await renderReaders();
  await settle();

  expect(screen.getByText('Vidas do Sertão')).toBeOnTheScreen();
  expect([isBold('Quero ler'), isBold('Leram')]).toEqual([true, false]);
  expect([isLit('Todos'), isLit('Amigos')]).toEqual([true, false]);
  // Comparing the whole array also proves that opening sends a single request, not one for the
  // default tab followed by one for the given status.
  expect(asked()).toEqual([{ who: 'all', status: 'wanttoread', page: 1, limit: 30 }]);
  expect(server.requests.find((request) => request.path === READERS)?.query.get('book_id')).toBe(
    '19001',
  );
  expect(screen.getByText('leitor19002')).toBeOnTheScreen();
});

it("opened by a reloaded address's ids, lists the work at once and takes the title from the edition's record", async () => {
  answerReaders(() => listReply(entries([19002]), { page_count: 1 }));
  server.on('GET', '/api2/book/user/', {
    json: { success: true, response: { id: 19001, livro_id: 19001, titulo: 'Vidas do Sertão' } },
  });
  // The ids are strings here and there is no edition_title, as when params are read back from an
  // address; the title can then only come from the edition record registered above.
  await renderReaders({ book_id: '19001', edition_id: '19001', read_status: 'wanttoread' });
  await settle();
  expect(asked()).toEqual([{ who: 'all', status: 'wanttoread', page: 1, limit: 30 }]);
  expect(server.requests.find((request) => request.path === READERS)?.query.get('book_id')).toBe(
    '19001',
  );
  expect(screen.getByText('Vidas do Sertão')).toBeOnTheScreen();
});

it('pages through to the last page, then asks nothing more', async () => {
  answerReaders(threePages);
  await renderReaders();
  await settle();
  await endReached();
  await endReached();
  // The first two ends bring pages 2 and 3. This third one must add no request, because page 3
  // came with next_page false.
  await endReached();

  expect(asked().map((request) => request.page)).toEqual([1, 2, 3]);
  expect(screen.getAllByText(/^leitor\d+$/)).toHaveLength(6);
});

it('asks a failed further page again at the next end', async () => {
  let failures = 1;
  // The counter drops only for page 2, because && stops earlier for other pages. The first request
  // for page 2 sees 1 > 0 and fails; the second sees 0 > 0 and gets the real page.
  answerReaders((request) =>
    request.page === 2 && failures-- > 0 ? { status: 500, json: {} } : threePages(request),
  );
  await renderReaders();
  await settle();
  await endReached();
  await endReached();
  // Page 2 appears twice: a failure must not advance the page number, or the two rows of page 2
  // would be skipped for good.
  expect(asked().map((request) => request.page)).toEqual([1, 2, 2]);
  expect(screen.getAllByText(/^leitor\d+$/)).toHaveLength(4);
});

it.each<[string, string, Partial<Asked>]>([
  ['“Amigos” keeps the status', 'Amigos', { who: 'friends', status: 'wanttoread' }],
  ['“Trocam” keeps who', 'Trocam', { who: 'all', status: 'exchange' }],
  ['the chosen tab again', 'Quero ler', { who: 'all', status: 'wanttoread' }],
])('%s and starts again from page 1', async (_case, tab, combination) => {
  answerReaders(threePages);
  await renderReaders();
  await settle();
  // Page 2 is loaded first, so that a tab which merely carried on would ask for page 3 and be
  // caught below.
  await endReached();
  fireEvent.press(screen.getByText(tab));
  // Checked before settling: the old rows must go and the spinner must show at the tap itself, not
  // when the new answer arrives.
  expect(screen.getByTestId('readers_loading')).toBeOnTheScreen();
  expect(screen.queryByText(/^leitor\d+$/)).toBeNull();
  await settle();

  expect(asked().at(-1)).toEqual({ ...combination, page: 1, limit: 30 });
  // Two rows, not the four shown before the tap, so the new page replaced the old ones.
  expect(screen.getAllByText(/^leitor\d+$/)).toHaveLength(2);
});

it('asks the new choice at the tap, and drops the page of the earlier one that answers late', async () => {
  // Collects the resolvers of the held “Quero ler” answers, so the test can complete the first one
  // after the tab has changed.
  const early: ((reply: Reply) => void)[] = [];
  answerReaders((request) =>
    request.status === 'wanttoread'
      ? new Promise<Reply>((resolve) => early.push(resolve))
      : listReply(entries([7]), { page_count: 1 }),
  );
  await renderReaders();
  await settle();
  fireEvent.press(screen.getByText('Lendo'));
  // The new tab's first page goes out at the tap, while the old one is still on its way.
  await until(() => asked().length === 2);
  expect(asked().map((request) => request.status)).toEqual(['wanttoread', 'reading']);
  await settle();
  expect(screen.getByText('leitor7')).toBeOnTheScreen();

  // The old tab's page is answered only now, with “Lendo” already listed. It must neither add its
  // row nor set off another request.
  early[0](listReply(entries([19002]), { page_count: 1 }));
  await settle();
  expect(asked().map((request) => request.status)).toEqual(['wanttoread', 'reading']);
  expect(screen.queryByText('leitor19002')).toBeNull();
  expect(screen.getByText('leitor7')).toBeOnTheScreen();
});

// A refused answer and an empty list lead to the same view, so a failed first page does not leave
// the spinner up.
it.each<[string, Reply]>([
  ['nobody', listReply([], { page_count: 1 })],
  ['a failure', { json: { success: false } }],
])('shows the empty view after %s', async (_case, reply) => {
  answerReaders(() => reply);
  await renderReaders();
  await settle();
  expect(screen.getByText('Nada encontrado aqui.')).toBeOnTheScreen();
});

it('opens a reader’s profile from a row', async () => {
  answerReaders(() => listReply(entries([19002]), { page_count: 1 }));
  await renderReaders();
  await settle();
  fireEvent.press(screen.getByText('leitor19002'));
  expect(screen.getByText('Chave: Profile-19002')).toBeOnTheScreen();
  expect(screen.getByText('Com: user 19002')).toBeOnTheScreen();
});

it('loads nothing without the edition in its params', async () => {
  answerReaders(threePages);
  // edition_id is left out. Besides sending no request, the screen does not take up the given
  // status: “Leram” is bold although the params say reading.
  await renderReaders({ book_id: 19001, read_status: 'reading' });
  await settle();
  expect(asked()).toEqual([]);
  expect([isBold('Leram'), isBold('Lendo')]).toEqual([true, false]);
});
