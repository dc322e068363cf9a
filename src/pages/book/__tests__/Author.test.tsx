/*
 * Tests the Author screen inside a real native stack, with the API answered by a test server. Each
 * test registers its replies first, then `openAuthor` mounts the screen, since loading starts on
 * mount. Replies can be held back through promises, which lets a test look at the screen between a
 * request and its answer. The recorded requests then show what was asked and in which order. The
 * clock is fake for each test and put back afterwards.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { keyedNavigation } from '../../../app/navigation/keyedNavigation';
import type { MainStackParamList } from '../../../app/navigation/routeTypes';
import { settings } from '../../../config/settings';
import MaterialCommunityIcons from '../../../platform/icons/MaterialCommunityIcons';
import { share } from '../../../platform/share';
import type { Edition } from '../../../types/Edition';
import type { User } from '../../../types/User';
import type { Writer } from '../../../types/Writer';
import { setupApiServer, type RecordedRequest } from '../../../../test/apiServer';
import { renderWithApp } from '../../../../test/render';
import { settle, startFakeClock, stopFakeClock } from '../../../../test/timing';
import Author from '../Author';

const server = setupApiServer();

const reader = { id: 1, nome: 'Helena Duarte', apelido: 'Helena', tolvo: 'helena' } as User;

/**
 * The defaults are chosen to exercise the formatting: five genres where the screen shows three,
 * and 1234 followers to need a thousands separator. Overrides are spread last, so passing
 * `undefined` for a field blanks its default.
 */
function makeWriter(overrides: Partial<Writer> = {}): Writer {
  return {
    id: 31,
    nome_conhecido: 'Beatriz Marinho',
    foto_media: 'https://img.tolvo.dev/writer/31-m.jpg',
    foto_grande: 'https://img.tolvo.dev/writer/31-g.jpg',
    cidade: 'Recife',
    pais: 'Brasil',
    nascimento: '1921-03-02',
    morte: '1994-11-30',
    generos: ['Romance', 'Conto', 'Poesia', 'Crônica', 'Ensaio'],
    seguidores: 1234,
    following: false,
    ...overrides,
  };
}

/**
 * Builds `count` editions with consecutive ids: `editionsOf(13, 2)` gives 13 and 14, titled "Livro
 * 13" and "Livro 14". The ids run on from page to page, so a grid item's test id tells which page
 * brought it.
 */
const editionsOf = (from: number, count: number): Edition[] =>
  Array.from({ length: count }, (_, at) => ({
    id: from + at,
    livro_id: from + at,
    titulo: `Livro ${from + at}`,
    capa_media: `https://img.tolvo.dev/capa/${from + at}.jpg`,
  }));

type Deferred = { resolve: () => void };

/** Answers the author's pages; a page listed in `held` waits until the test releases it. */
function answerEditions(pages: (Edition[] | null)[], total = 0, held: number[] = []) {
  // Keyed by page number. An entry appears only when the request for that page has reached the
  // server, so releasing a page that was not yet asked for does nothing.
  const waiting = new Map<number, Deferred>();
  server.on('GET', '/api2/writer/published/31', async (request) => {
    const page = Number(request.query.get('page'));
    if (held.includes(page)) await new Promise<void>((resolve) => waiting.set(page, { resolve }));
    // Pages count from 1 and the array from 0. A `null` entry stands for a server error, while a
    // page past the end is `undefined` and answers with an empty list.
    const rows = pages[page - 1];
    if (rows === null) return { status: 500, json: { success: false } };
    // `next_page` is true while a later page exists: with two pages, page 1 says true and page 2
    // says false. `total` is independent of the rows, so a test can send rows with a total of 0.
    return {
      json: {
        success: true,
        response: rows ?? [],
        paging: { page, page_count: pages.length, next_page: page < pages.length, total },
      },
    };
  });
  // Resolving inside `act` lets React apply the state updates that follow the answer before the
  // test goes on.
  return { release: (page: number) => act(async () => waiting.get(page)?.resolve()) };
}

/**
 * `null` gives a reply with HTTP success but `success: false`, which is how the tests express an
 * author that cannot be loaded.
 */
function answerAuthor(writer: Writer | null) {
  server.on('GET', '/api2/writer/show/31', () =>
    writer ? { json: { success: true, response: writer } } : { json: { success: false } },
  );
}

/**
 * Filters the recorded requests at the time of the call, so it has to be called again inside
 * `waitFor` to see later ones.
 */
const sent = (path: string) =>
  server.requests.filter((request: RecordedRequest) => request.path === path);
/**
 * Page numbers come from the query string, hence the comparisons with '1' and '2' as strings.
 */
const pagesAsked = () => sent('/api2/writer/published/31').map((r) => r.query.get('page'));

const Stack = createNativeStackNavigator();

/**
 * Writes the title of the edition found in the route params, so a test can tell from the text
 * which edition was handed over.
 */
function BookProbe({ route }: { route: { params: { edition: Edition } } }) {
  return <Text>{`Página do livro ${route.params.edition.titulo}`}</Text>;
}

/**
 * Mounts the screen with a signed-in reader, and with the toast root that the refused follows need
 * for their message. The default params hold the id alone, so name and photo then have to come
 * from the record.
 */
async function openAuthor(params: MainStackParamList['Author'] = { id: 31 }) {
  return renderWithApp(
    <Stack.Navigator screenOptions={{ headerShown: false }} UNSTABLE_router={keyedNavigation}>
      <Stack.Screen
        name="Author"
        component={Author as ComponentType<object>}
        initialParams={params}
      />
      <Stack.Screen name="Book" component={BookProbe as ComponentType<object>} />
    </Stack.Navigator>,
    { signedInAs: { user: reader, server }, withRootToast: true },
  );
}

/**
 * Fires the list's end event directly, because the test renderer has no layout that scrolling
 * could bring to an end.
 */
const endOfGrid = () => fireEvent(screen.getByTestId('author_grid'), 'onEndReached');

// The report reasons are answered for each test here, so only the test that opens the sheet has to
// know about them.
beforeEach(() => {
  startFakeClock();
  server.on('GET', '/api2/writer_report/report_types/', {
    json: { success: true, response: [{ codigo: 1, titulo: 'Autor duplicado', descricao: '' }] },
  });
});

afterEach(stopFakeClock);

describe('the author’s details', () => {
  // Traces each formatted line to the record: the two dates are cut to their years, the first
  // three of five genres are joined in capitals, and 1234 becomes "1.234". The biography loses its
  // paragraph tags.
  it('show the record: place, years, three genres, grouped followers and the biography', async () => {
    answerAuthor(makeWriter({ biografia: '<p>Romancista pernambucana.</p>' }));
    answerEditions([editionsOf(1, 3)], 3);
    await openAuthor();
    expect(await screen.findByText('Beatriz Marinho')).toBeOnTheScreen();
    expect(screen.getByText('Recife | Brasil')).toBeOnTheScreen();
    expect(screen.getByText('1921 a 1994')).toBeOnTheScreen();
    expect(screen.getByText('ROMANCE - CONTO - POESIA')).toBeOnTheScreen();
    expect(screen.getByText('1.234')).toBeOnTheScreen();
    expect(screen.getByText(/SEGUIDORES/)).toBeOnTheScreen();
    expect(screen.getByText('Seguir')).toBeOnTheScreen();
    expect(screen.getByText('Romancista pernambucana.')).toBeOnTheScreen();
    expect(await screen.findByText('Publicações')).toBeOnTheScreen();
    // A string query matches the whole text, so this finds the total of 3 and not the digit inside
    // "1.234".
    expect(screen.getByText('3')).toBeOnTheScreen();
  });

  // The id is a string here, as a link supplies it, and must still lead to the same request path
  // as the number 31.
  it('opened from a link with the id alone: the person icon and no name until the record', async () => {
    let answer: (() => void) | undefined;
    server.on('GET', '/api2/writer/show/31', async () => {
      await new Promise<void>((resolve) => (answer = resolve));
      return { json: { success: true, response: makeWriter({ nome_conhecido: 'Lia' }) } };
    });
    answerEditions([[]]);
    await openAuthor({ id: '31' });
    const icons = () =>
      screen.UNSAFE_queryAllByType(MaterialCommunityIcons).map((i) => i.props.name);
    // `answer` is set only once the request handler runs. Without this wait the later `answer?.()`
    // could be skipped silently and the name would not arrive.
    await waitFor(() => expect(answer).toBeDefined());
    expect(icons()).toContain('account');
    expect(screen.queryByText('Lia')).toBeNull();
    await act(async () => answer?.());
    expect(await screen.findByText('Lia')).toBeOnTheScreen();
    expect(screen.getByTestId('author_avatar_image').props.source).toEqual([
      { uri: 'https://img.tolvo.dev/writer/31-m.jpg' },
    ]);
  });

  it('show the name and photo from the params until the record arrives', async () => {
    // This promise does not settle, so the name and photo on screen can only come from the params.
    server.on('GET', '/api2/writer/show/31', () => new Promise(() => undefined));
    answerEditions([[]]);
    await openAuthor({ id: 31, name: 'B. Marinho', photo: 'https://img.tolvo.dev/p.jpg' });
    expect(await screen.findByText('B. Marinho')).toBeOnTheScreen();
    expect(screen.getByTestId('author_avatar_image').props.source).toEqual([
      { uri: 'https://img.tolvo.dev/p.jpg' },
    ]);
  });

  // Two different replies must end in the same view: a failed one, and a successful one whose name
  // is empty. The params carry a name and editions are on offer, so neither may keep the normal
  // page on screen.
  it.each<[string, Writer | null]>([
    ['cannot be loaded', null],
    ['comes without a name', makeWriter({ nome_conhecido: '' })],
  ])('an author who %s: the not-found view without share or report', async (_case, writer) => {
    answerAuthor(writer);
    answerEditions([editionsOf(1, 3)], 3);
    await openAuthor({ id: 31, name: 'Beatriz Marinho' });
    expect(await screen.findByText('Nada encontrado aqui.')).toBeOnTheScreen();
    expect(screen.queryByTestId('author_share')).toBeNull();
    expect(screen.queryByTestId('author_report')).toBeNull();
    expect(screen.queryByTestId('author_grid')).toBeNull();
  });

  // Two rows arrive with a total of 0, which shows that the heading depends on the total and the
  // grid on the rows.
  it('without a total no "Publicações" heading, and the grid shows what arrives', async () => {
    answerAuthor(makeWriter());
    answerEditions([editionsOf(1, 2)], 0);
    await openAuthor();
    expect(await screen.findByTestId('book_grid_item_2')).toBeOnTheScreen();
    expect(screen.queryByText('Publicações')).toBeNull();
  });
});

describe('the grid of editions', () => {
  // Both pages are held, so the end of the grid can be reached while each is still loading. The
  // expected requests stay at page 1 until its answer, then grow by page 2, and stop there because
  // page 2 reports no next page.
  it('asks the next page only once the one loading has answered, and none after the last', async () => {
    answerAuthor(makeWriter());
    const pages = answerEditions([editionsOf(1, 12), editionsOf(13, 2)], 14, [1, 2]);
    await openAuthor();
    await waitFor(() => expect(pagesAsked()).toEqual(['1']));
    expect(sent('/api2/writer/published/31')[0].query.get('limit')).toBe('12');
    endOfGrid();
    endOfGrid();
    // Gives a surplus request time to show up; checking at once could pass before it was sent.
    await settle();
    expect(pagesAsked()).toEqual(['1']);

    await pages.release(1);
    await screen.findByTestId('book_grid_item_12');
    endOfGrid();
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '2']));
    endOfGrid();
    await pages.release(2);
    await screen.findByTestId('book_grid_item_14');
    expect(screen.queryByTestId('author_grid_spinner')).toBeNull();
    endOfGrid();
    await settle();
    expect(pagesAsked()).toEqual(['1', '2']);
  });

  // Page 2 answers with status 500. The spinner stays as a sign that more is to come, and the next
  // end asks for page 2 again instead of skipping to page 3.
  it('asks a failed page again at the next end', async () => {
    answerAuthor(makeWriter());
    answerEditions([editionsOf(1, 12), null, editionsOf(25, 1)], 25);
    await openAuthor();
    await screen.findByTestId('book_grid_item_12');
    endOfGrid();
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '2']));
    await settle();
    expect(screen.getByTestId('author_grid_spinner')).toBeOnTheScreen();
    endOfGrid();
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '2', '2']));
  });

  // The only page reports no next page, so the spinner must be gone without another end event.
  it('a single page gives way to the blank footer at once', async () => {
    answerAuthor(makeWriter());
    answerEditions([editionsOf(1, 3)], 3);
    await openAuthor();
    await screen.findByTestId('book_grid_item_3');
    expect(screen.queryByTestId('author_grid_spinner')).toBeNull();
  });

  it('a cover opens its Book page with that edition', async () => {
    answerAuthor(makeWriter());
    answerEditions([editionsOf(1, 3)], 3);
    await openAuthor();
    fireEvent.press(await screen.findByTestId('book_grid_item_2'));
    expect(await screen.findByText('Página do livro Livro 2')).toBeOnTheScreen();
  });
});

describe('following', () => {
  // The screen changes on the tap itself, from 999 to "1.000" and back, while the requests queue
  // up. Sending both at once could let the server handle them in the wrong order and end on the
  // opposite state.
  it('quick taps go out one after another in tap order, and the count comes back', async () => {
    answerAuthor(makeWriter({ seguidores: 999 }));
    answerEditions([[]]);
    const order: string[] = [];
    let releaseFollow: (() => void) | undefined;
    server.on('GET', '/api2/writer/follow/31', async () => {
      order.push('follow');
      await new Promise<void>((resolve) => (releaseFollow = resolve));
      order.push('follow answered');
      return { json: { success: true, response: { following: true } } };
    });
    server.on('GET', '/api2/writer/unfollow/31', () => {
      order.push('unfollow');
      return { json: { success: true, response: { following: false } } };
    });
    await openAuthor();
    await screen.findByText('999');

    fireEvent.press(screen.getByText('Seguir'));
    expect(screen.getByText('Seguindo')).toBeOnTheScreen();
    expect(screen.getByText('1.000')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Seguindo'));
    expect(screen.getByText('999')).toBeOnTheScreen();

    await waitFor(() => expect(order).toEqual(['follow']));
    // The follow is still held here, so an unfollow sent too early would appear in `order` during
    // this pause.
    await settle();
    expect(order).toEqual(['follow']);
    await act(async () => releaseFollow?.());
    await waitFor(() => expect(order).toEqual(['follow', 'follow answered', 'unfollow']));
    expect(screen.getByText('Seguir')).toBeOnTheScreen();
  });

  // With no record the count starts from 0, so the tap shows 1. The empty object in the reply
  // counts as success, unlike the `false` in the refusals below.
  it('a tap before the record arrives follows the route’s author', async () => {
    server.on('GET', '/api2/writer/show/31', () => new Promise(() => undefined));
    server.on('GET', '/api2/writer/follow/31', { json: { success: true, response: {} } });
    answerEditions([[]]);
    await openAuthor({ id: 31, name: 'Beatriz Marinho' });
    fireEvent.press(await screen.findByText('Seguir'));
    await waitFor(() => expect(sent('/api2/writer/follow/31')).toHaveLength(1));
    expect(screen.getByText('1')).toBeOnTheScreen();
  });

  // Each row gives the action, the writer's overrides, the button text before the tap, the reply,
  // and the count after the tap and after the refusal. Three replies count as a refusal: `success:
  // false`, status 500, and success with a response of `false`. The first row also has `following`
  // as the number 1, which must read as followed.
  it.each<[string, Partial<Writer>, string, object, string, string]>([
    [
      'unfollow',
      { following: 1, seguidores: 10 },
      'Seguindo',
      { json: { success: false } },
      '9',
      '10',
    ],
    ['follow', { seguidores: 10 }, 'Seguir', { status: 500, json: {} }, '11', '10'],
    [
      'follow',
      { seguidores: 10 },
      'Seguir',
      { json: { success: true, response: false } },
      '11',
      '10',
    ],
  ])(
    'a refused %s goes back with its count, and a toast says so',
    async (action, writer, shown, reply, countTapped, countBack) => {
      answerAuthor(makeWriter(writer));
      server.on('GET', `/api2/writer/${action}/31`, reply);
      answerEditions([[]]);
      await openAuthor();
      fireEvent.press(await screen.findByText(shown));
      expect(screen.getByText(countTapped)).toBeOnTheScreen();
      // Waiting for the request first ties the checks below to the reply rather than to the state
      // before the tap.
      await waitFor(() => expect(sent(`/api2/writer/${action}/31`)).toHaveLength(1));
      await waitFor(() => expect(screen.getByText(shown)).toBeOnTheScreen());
      expect(screen.getByText(countBack)).toBeOnTheScreen();
      expect(screen.getByText('Ocorreu um erro... Tente novamente!')).toBeOnTheScreen();
    },
  );
});

describe('the top bar', () => {
  // Waits for the genre line, which only the record can supply, so the tests start from a loaded
  // page.
  async function openFound(writer = makeWriter()) {
    answerAuthor(writer);
    answerEditions([editionsOf(1, 3)], 3);
    await openAuthor();
    await screen.findByText('ROMANCE - CONTO - POESIA');
  }

  // Hands the grid a complete scroll event with only the vertical offset varying; no real
  // scrolling takes place.
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('author_grid'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height: 2000 },
        layoutMeasurement: { width: 390, height: 800 },
      },
    });

  // The name stands once in the details and a second time in the bar, so the number of matches
  // tells whether the bar shows it. The limit is inclusive: 109 gives one match, 110 gives two,
  // and returning to 20 gives one again.
  it('shows the name from a scroll of 110 on, and lets events through at most every 160 ms', async () => {
    await openFound();
    expect(screen.getByTestId('author_grid').props.scrollEventThrottle).toBe(160);
    scrollTo(109);
    expect(screen.getAllByText('Beatriz Marinho')).toHaveLength(1);
    scrollTo(110);
    expect(screen.getAllByText('Beatriz Marinho')).toHaveLength(2);
    scrollTo(20);
    expect(screen.getAllByText('Beatriz Marinho')).toHaveLength(1);
  });

  // The spy replaces the share call, so no share sheet is opened and the link can be read from its
  // argument.
  it('shares the site’s link to the author', async () => {
    const shareLink = jest.spyOn(share, 'shareLink').mockResolvedValue(false);
    await openFound();
    fireEvent.press(screen.getByTestId('author_share'));
    expect(shareLink).toHaveBeenCalledWith(`${settings.siteOrigin}/share/writer/31`);
  });

  it('the dots open the report sheet', async () => {
    await openFound();
    fireEvent.press(screen.getByTestId('author_report'));
    expect(await screen.findByText('Por que você está denunciando?')).toBeOnTheScreen();
    expect(screen.getByText(' Autor duplicado ')).toBeOnTheScreen();
  });
});

describe('the photo', () => {
  // The page shows the medium photo, while the viewer must receive the large one; the two
  // addresses differ in their ending.
  it('opens the large photo in the zoom viewer, which closes again', async () => {
    answerAuthor(makeWriter());
    answerEditions([[]]);
    await openAuthor();
    await screen.findByText('Recife | Brasil');
    fireEvent.press(screen.getByTestId('author_photo'));
    expect(screen.getByTestId('image_viewer').props.images).toEqual([
      'https://img.tolvo.dev/writer/31-g.jpg',
    ]);
    fireEvent.press(screen.getByTestId('image_viewer_close'));
    expect(screen.queryByTestId('image_viewer')).toBeNull();
  });

  // The override blanks the large photo while the medium one remains, so the photo can still be
  // pressed but must not fall back to the medium file.
  it('of an author without a large photo opens nothing', async () => {
    answerAuthor(makeWriter({ foto_grande: undefined }));
    answerEditions([[]]);
    await openAuthor();
    await screen.findByText('Recife | Brasil');
    fireEvent.press(screen.getByTestId('author_photo'));
    expect(screen.queryByTestId('image_viewer')).toBeNull();
  });
});
