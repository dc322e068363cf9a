/*
 * Exercises a feed card through a rendered app: what it draws for each kind of post, what the
 * reader may do with it, where its taps lead, and how it treats notes, reviews and videos.
 * Fixtures build a post record, renderPost mounts it for a signed-in or signed-out reader, and the
 * checks read the screen, the route opened or the requests recorded. Whose post it is follows from
 * comparing the writer's id with the reader's. Many cases pass hiddenBook: false just to have the
 * book's title on screen as a sign that the card was drawn.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { setupApiServer } from '../../../../test/apiServer';
import { loadWebPage, navigateWebView, webViewUri } from '../../../../test/mocks/webView';
import { advance, settle, startFakeClock, stopFakeClock } from '../../../../test/timing';
import MaterialCommunityIcons from '../../../platform/icons/MaterialCommunityIcons';
import { iconsDrawn } from '../../components/__tests__/widgetTestKit';
import { REVIEW_GATE_DELAY } from '../../../app/AppContextProvider';
import { settings } from '../../../config/settings';
import { instagramStories } from '../../../platform/instagramStories';
import { links } from '../../../platform/links';
import type { FeedActivity } from '../../../types/FeedActivity';
import { RatingStars } from '../../components/RatingStars';
import { SeeMore } from '../../components/SeeMore';
import { makePost, makeReader, makeWriter } from './feedTestKit';
import { activityRequests, openedRoute, renderPost } from './postRender';

const server = setupApiServer();

// The probe for the stories app runs on a timer, so cases that need it move this clock themselves.
beforeEach(startFakeClock);
afterEach(stopFakeClock);

/**
 * Writer id 1 is also the signed-in reader's id, which is what makes the post an own one;
 * makePost's usual writer is user 2. The id 44 returns in the delete path below.
 */
const ownPost = () => makePost({ id: 44, usuario: makeWriter({ id: 1, tolvo: 'helena.le' }) });

describe('what the card draws', () => {
  it('draws nothing for a post without its writer', async () => {
    // The book is asked for explicitly, so its absence comes from the missing writer and not from
    // the flag.
    await renderPost(server, { activity: makePost({ usuario: undefined }), hiddenBook: false });
    expect(screen.queryByText('O Cortiço')).toBeNull();
    expect(screen.queryByText(/curtidas/)).toBeNull();
  });

  // Three states, not two: only an explicit false shows the book, and leaving the flag out hides
  // it just as true does.
  it.each([
    ['absent', undefined, false],
    ['false', false, true],
    ['true', true, false],
  ])('with hiddenBook %s the book block shows: %p', async (_case, hiddenBook, shown) => {
    await renderPost(server, { activity: makePost(), hiddenBook });
    expect(screen.queryByTestId('post_book') !== null).toBe(shown);
  });

  it('shows a signed-out reader neither the header nor the counters and actions', async () => {
    await renderPost(server, { activity: makePost(), hiddenBook: false }, { reader: null });
    expect(screen.getByText('O Cortiço')).toBeOnTheScreen();
    expect(screen.queryByText('rafamonteiro')).toBeNull();
    expect(screen.queryByText(/curtidas/)).toBeNull();
    expect(screen.queryByTestId('post_like')).toBeNull();
  });
});

describe('what the reader may do with a post', () => {
  // The tipo number decides what the reader may do: 26, 27 and 61 can be reported, 13 and 1
  // cannot.
  const kinds: Record<string, Partial<FeedActivity>> = {
    review: { tipo: 26, resenha: { resenha: 'Gostei muito.' } },
    history: { tipo: 27, historico: { texto: 'Metade lida.', porcentagem: 50 } },
    video: { tipo: 61, video: { code: 'abc', img: 'https://img.test/v.jpg', titulo: 'Vídeo' } },
    rating: { tipo: 13 },
    shelf: { tipo: 1 },
  };

  it.each<[string, string, boolean]>([
    ['another reader’s review', 'review', true],
    ['another reader’s note', 'history', true],
    ['another reader’s video', 'video', true],
    ['another reader’s rating', 'rating', false],
    ['another reader’s shelving', 'shelf', false],
  ])('%s may be reported: %p', async (_case, kind, isReportable) => {
    // With videoImage the video kind draws its still instead of a player; the other kinds have no
    // video to draw.
    await renderPost(server, { activity: makePost(kinds[kind]), videoImage: true });
    expect(screen.queryByTestId('post_dots') !== null).toBe(isReportable);
    expect(screen.queryByTestId('post_share')).toBeNull();
  });

  /** An own post's card drawn before the stories app was looked for, then given its record anew. */
  async function ownPostAfterTheProbe(isAvailable: boolean) {
    // Set before rendering, because the probe runs during startup and would otherwise get the real
    // answer.
    jest.spyOn(instagramStories, 'isAvailable').mockResolvedValue(isAvailable);
    const view = await renderPost(server, { activity: ownPost() });
    // The stories app is looked for with the review gate, half a second after start.
    await advance(REVIEW_GATE_DELAY);
    // The permissions follow the record: the card keeps those it mounted with.
    expect(screen.queryByTestId('post_share')).toBeNull();
    // ownPost() builds a new object with the same content. That new identity makes the card work
    // out its permissions again, this time with the probe's result known.
    await view.rerender({ activity: ownPost() });
  }

  it.each([
    ['can', true],
    ['cannot', false],
  ])('an own post on a phone that %s share to the stories', async (_case, isAvailable) => {
    await ownPostAfterTheProbe(isAvailable);
    expect(screen.queryByTestId('post_share') !== null).toBe(isAvailable);
    // The same dots lead to two different sheets: deletion on an own post, a report on someone
    // else's.
    fireEvent.press(screen.getByTestId('post_dots'));
    expect(screen.getByText('Excluir a atividade?')).toBeOnTheScreen();
    expect(screen.queryByText('Por que você está denunciando?')).toBeNull();
  });

  it('the share icon opens the share card, which its close button takes away', async () => {
    await ownPostAfterTheProbe(true);
    expect(screen.queryByText('Compartilhar')).toBeNull();
    fireEvent.press(screen.getByTestId('post_share'));
    expect(screen.getByText('Compartilhar')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('close_button'));
    expect(screen.queryByText('Compartilhar')).toBeNull();
  });
});

describe('deleting an own post', () => {
  it.each([
    ['accepts', 200],
    ['refuses', 500],
  ])(
    'shows " EXCLUÍDO " at once and asks the delete, whether the service %s',
    async (_case, status) => {
      // The answer is set for both outcomes, since the card has to behave the same whether the
      // service replies 200 or 500.
      server.on('GET', '/api2/activity/feed_activity_del/44', {
        status,
        json: { success: status === 200, response: true },
      });
      await renderPost(server, { activity: ownPost(), hiddenBook: false });
      fireEvent.press(screen.getByTestId('post_dots'));
      expect(screen.getByText('Excluir a atividade?')).toBeOnTheScreen();
      fireEvent.press(screen.getByText('Excluir'));
      // Checked before settle, so before the service's answer is dealt with: the card changes on
      // the tap itself.
      expect(screen.getByText(' EXCLUÍDO ')).toHaveStyle({ color: '#555', fontSize: 11 });
      expect(screen.queryByText('O Cortiço')).toBeNull();
      await settle();
      expect(activityRequests(server)).toEqual(['/api2/activity/feed_activity_del/44']);
      // A refused delete does not bring the post back; the label stays.
      expect(screen.getByText(' EXCLUÍDO ')).toBeOnTheScreen();
    },
  );

  it('"Cancelar" closes the confirmation and keeps the post', async () => {
    await renderPost(server, { activity: ownPost(), hiddenBook: false });
    fireEvent.press(screen.getByTestId('post_dots'));
    fireEvent.press(screen.getByText('Cancelar'));
    await settle();
    expect(screen.queryByText('Excluir a atividade?')).toBeNull();
    expect(screen.getByText('O Cortiço')).toBeOnTheScreen();
    // Cancelling must send nothing at all, not just no delete.
    expect(activityRequests(server)).toEqual([]);
  });
});

describe('where the card leads', () => {
  // The targets are functions because the elements exist only after rendering. The key joins route
  // and id, so book 7 opens as "Book-7" and user 2 as "Profile-2", whichever of the two targets
  // was pressed.
  it.each([
    ['the title', 'Book', () => screen.getByText('O Cortiço'), 'Book-7', 'edition 7'],
    ['the cover', 'Book', () => screen.getByTestId('book_small_button'), 'Book-7', 'edition 7'],
    ['the handle', 'Profile', () => screen.getByText('rafamonteiro'), 'Profile-2', 'user 2'],
    ['the photo', 'Profile', () => screen.getByTestId('avatar'), 'Profile-2', 'user 2'],
  ])('%s opens %s under its own key', async (_case, route, target, key, params) => {
    await renderPost(server, { activity: makePost(), hiddenBook: false });
    fireEvent.press(target());
    await settle();
    expect(openedRoute()).toBe(`Aberta: ${route}`);
    expect(screen.getByText(`Chave: ${key}`)).toBeOnTheScreen();
    expect(screen.getByText(`Com: ${params}`)).toBeOnTheScreen();
  });
});

describe('the reading-history body', () => {
  // The numbers agree with each other, 120 of 300 pages being 40%. Fields in extra override the
  // defaults, which is how a case marks its note as a spoiler.
  const history = (texto: string | null, extra = {}) =>
    makePost({
      tipo: 27,
      historico: { texto, porcentagem: 40, paginas: 120, paginas_total: 300, ...extra },
    });

  // The word 'null' as a string counts as no text, just like an empty string or a real null.
  // Without that rule a card would print the word.
  it.each([['null'], [''], [null]])(
    'a note %p shows no text, and the book block still shows the progress',
    async (texto) => {
      await renderPost(server, { activity: history(texto), hiddenBook: false });
      expect(screen.queryByTestId('spoiler_cover')).toBeNull();
      expect(screen.UNSAFE_queryAllByType(SeeMore)).toHaveLength(0);
      // The progress belongs to the book block and not to the note, so it survives a missing text.
      expect(screen.getByText('40%')).toBeOnTheScreen();
      expect(screen.getByText('120 / 300')).toBeOnTheScreen();
    },
  );

  it('covers a spoiler until tapped, and the cover does not come back', async () => {
    const post = history('Capitu traiu Bentinho?', { spoiler: 1 });
    const { rerender } = await renderPost(server, { activity: post });
    const body = screen.getByTestId('spoiler_body');
    expect(body).toHaveStyle({ minHeight: 54 });
    expect(within(body).getByText('SPOILER')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('SPOILER'));
    expect(screen.queryByText('SPOILER')).toBeNull();
    expect(screen.getByText('Capitu traiu Bentinho?')).toBeOnTheScreen();

    // A new record with another like count reaches the same card, as happens when a list
    // refreshes. The uncovered state has to outlive it.
    await rerender({ activity: { ...post, curtidas: 9 } });
    expect(screen.queryByText('SPOILER')).toBeNull();
  });

  it('shows a note that is no spoiler at once', async () => {
    await renderPost(server, { activity: history('Terminei a primeira parte.') });
    expect(screen.queryByText('SPOILER')).toBeNull();
    expect(screen.getByText('Terminei a primeira parte.')).toBeOnTheScreen();
  });

  // Zero is treated like a missing limit and falls back to 2 lines; folding to zero lines would
  // hide the note.
  it.each([
    [3, 3],
    [0, 2],
    [undefined, 2],
  ])('with textPreviewLimit %p folds the note to %p lines', async (limit, lines) => {
    await renderPost(server, { activity: history('Uma nota.'), textPreviewLimit: limit });
    expect(screen.UNSAFE_getByType(SeeMore).props.lines).toBe(lines);
  });
});

describe('the review body', () => {
  // The first argument is spread over the default text, so a case can replace it or add a title. A
  // ranking of 0 means unrated and draws no stars.
  const review = (resenha: object, ranking = 0) =>
    makePost({
      tipo: 26,
      resenha: { resenha: 'Um romance de ciúme.', ...resenha },
      meu_livro: { tipo: 1, ranking },
    });

  it.each([['null'], [''], [null]])('a title %p is not drawn', async (titulo_resenha) => {
    await renderPost(server, { activity: review({ titulo_resenha }) });
    // The text is checked as well, so that a body missing altogether could not pass for a title
    // left out.
    expect(screen.getByText('Um romance de ciúme.')).toBeOnTheScreen();
    expect(screen.queryByText('null')).toBeNull();
  });

  it('draws the title over the text', async () => {
    await renderPost(server, { activity: review({ titulo_resenha: 'Ciúme' }) });
    expect(screen.getByText('Ciúme')).toBeOnTheScreen();
  });

  it('a review without text draws no body, even with a title', async () => {
    // Title and a rating of 4 are both given, so their absence shows that the empty text alone
    // suppresses the whole body.
    await renderPost(server, { activity: review({ resenha: '', titulo_resenha: 'Ciúme' }, 4) });
    expect(screen.queryByText('Ciúme')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(RatingStars)).toHaveLength(0);
  });

  it.each([
    [3.5, [1, 1, 1, 0.5, 0]],
    [0, null],
  ])('a rating of %p draws the stars %p', async (ranking, fills) => {
    await renderPost(server, { activity: review({}, ranking) });
    const stars = screen.UNSAFE_queryAllByType(RatingStars);
    // An unrated review has no star row, so there are no widths to measure.
    if (fills === null) {
      expect(stars).toHaveLength(0);
      return;
    }
    expect(stars[0].props).toMatchObject({ value: ranking, size: 16, step: 0.5 });
    // Reads the width from the second entry of the style list, so the order of styles in the star
    // matters here.
    const widths = screen
      .getAllByTestId('rating_star_fill')
      .map((fill) => fill.props.style[1].width);
    // Each star is 16 wide, so 3.5 gives widths 16, 16, 16 and 8. The fifth star has no fill
    // element at all, hence the zeros are filtered out before comparing.
    expect(widths).toEqual(fills.filter((fill) => fill > 0).map((fill) => fill * 16));
  });

  it('covers a spoiler review, title and all, until tapped', async () => {
    await renderPost(server, { activity: review({ titulo_resenha: 'Ciúme', spoiler: 1 }, 3) });
    const body = screen.getByTestId('spoiler_body');
    expect(within(body).getByText('SPOILER')).toBeOnTheScreen();
    // The cover lies over title and text together, which is why the title is looked for only after
    // the tap.
    expect(screen.getByTestId('spoiler_cover')).toHaveStyle({ borderWidth: 0.5 });
    fireEvent.press(screen.getByText('SPOILER'));
    expect(screen.queryByText('SPOILER')).toBeNull();
    expect(screen.getByText('Ciúme')).toBeOnTheScreen();
  });

  it('folds to the book reviews list’s three lines', async () => {
    await renderPost(server, { activity: review({}), textPreviewLimit: 3 });
    expect(screen.UNSAFE_getByType(SeeMore).props.lines).toBe(3);
  });
});

describe('the video body', () => {
  // Typed unknown so that a case can pass a number where the record promises a string. The default
  // code holds a dash and an underscore, so the player case also shows that both are accepted.
  const video = (code: unknown = 'dQw-4_w9') =>
    makePost({
      id: 61,
      tipo: 61,
      video: { code: code as string, img: 'https://img.test/v.jpg', titulo: 'Resenha em vídeo' },
    });

  it('shows the still and title in the lists, and a tap opens the post’s page', async () => {
    await renderPost(server, { activity: video(), videoImage: true });
    // The image receives its source as a list, so the address sits in the first entry.
    expect(screen.getByTestId('post_video_image').props.source[0].uri).toBe(
      'https://img.test/v.jpg',
    );
    expect(screen.getByText('Resenha em vídeo')).toBeOnTheScreen();
    expect(screen.queryByTestId('post_video_player')).toBeNull();
    fireEvent.press(screen.getByText('Resenha em vídeo'));
    await settle();
    // In a list the still never plays in place: the tap leads to the post's own page, keyed by the
    // post's id.
    expect(openedRoute()).toBe('Aberta: Activity');
    expect(screen.getByText('Chave: Activity-61')).toBeOnTheScreen();
    expect(screen.getByText('Com: activity 61')).toBeOnTheScreen();
  });

  it('plays in place on the video site’s player page, with a spinner until the page starts', async () => {
    // Replaced before rendering, as the card builds the player's address from this setting:
    // origin, then /embed/, then the code.
    jest.replaceProperty(settings, 'videoSiteOrigin', 'https://videos.test');
    await renderPost(server, { activity: video() });
    expect(webViewUri('post_video_player')).toBe('https://videos.test/embed/dQw-4_w9');
    expect(screen.getByTestId('post_video_player').props.webViewProps).toMatchObject({
      isScriptEnabled: true,
      isDomStorageEnabled: true,
    });
    expect(screen.getByTestId('post_video_loading')).toBeOnTheScreen();
    // The page's start event is enough to remove the spinner; the case never reports the page as
    // loaded.
    loadWebPage('start', 'post_video_player');
    expect(screen.queryByTestId('post_video_loading')).toBeNull();
  });

  // The code becomes part of the player's address, so it must be a plain id. '../../conta/sair'
  // after /embed/ would resolve to /conta/sair, a different page of the same site. An empty string
  // or a number gets no player either.
  it.each([
    ['a path', '../../conta/sair'],
    ['a query', 'abc?autoplay=1&x=<script>'],
    ['another site', 'https://outro.test/x'],
    ['an empty id', ''],
    ['a number', 42],
  ])('a code with %s gets no player', async (_case, code) => {
    await renderPost(server, { activity: video(code) });
    expect(screen.queryByTestId('post_video_player')).toBeNull();
  });

  // The last two columns say whether the view may follow the move and which address is handed to
  // the system instead. The player's page stays in the view, with or without a query; another web
  // page is refused there but opened outside; other schemes are refused and opened nowhere.
  it.each([
    ['its own page', 'EMBED', true, null],
    ['its own page with a query', 'EMBED?start=30', true, null],
    ['another web page', 'https://outro.test/canal', false, 'https://outro.test/canal'],
    ['an app link', 'intent://abrir#Intent;end', false, null],
    ['a script', 'javascript:alert(1)', false, null],
  ])(
    'a move to %s stays in the view only on the player page',
    async (_case, to, isAllowed, opened) => {
      jest.replaceProperty(settings, 'videoSiteOrigin', 'https://videos.test');
      // Spied on before rendering so no call is missed; the spy still runs the real function.
      const open = jest.spyOn(links, 'open');
      await renderPost(server, { activity: video() });
      // EMBED stands for the player's address, so 'EMBED?start=30' becomes that address with the
      // query attached. Rows without the word pass unchanged.
      const url = to.replace('EMBED', 'https://videos.test/embed/dQw-4_w9');
      expect(navigateWebView(url, 'post_video_player')).toBe(isAllowed);
      // Gives an opening outside the view time to happen, so that the empty list expected for
      // refused schemes means something.
      await settle();
      expect(open.mock.calls.map(([link]) => link)).toEqual(opened ? [opened] : []);
    },
  );

  it('a post without a video draws no video body', async () => {
    await renderPost(server, { activity: makePost({ tipo: 61 }), hiddenBook: false });
    expect(screen.queryByTestId('post_video_still')).toBeNull();
    expect(screen.queryByTestId('post_video_player')).toBeNull();
    // The kind's icon depends on tipo alone and is drawn even when the record carries no video.
    expect(iconsDrawn(MaterialCommunityIcons).map(({ name }) => name)).toContain('youtube');
  });
});

it('reads its own reader from the session', async () => {
  // The reader is spelled out here instead of left to the default, so the id shared with the
  // post's writer is visible in the case itself.
  await renderPost(server, { activity: ownPost() }, { reader: makeReader({ id: 1 }) });
  expect(screen.getByTestId('post_dots')).toBeOnTheScreen();
});
