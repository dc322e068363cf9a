import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { setupApiServer } from '../../../../test/apiServer';
import { settle, startFakeClock, stopFakeClock } from '../../../../test/timing';
import { iconsDrawn } from '../../components/__tests__/widgetTestKit';
import { RatingStars } from '../../components/RatingStars';
import { SeeMore } from '../../components/SeeMore';
import { makePost, makeReader, makeWriter } from './feedTestKit';
import { activityRequests, openedRoute, renderPost } from './postRender';

const server = setupApiServer();

beforeEach(startFakeClock);
afterEach(stopFakeClock);

const ownPost = () => makePost({ id: 44, usuario: makeWriter({ id: 1, tolvo: 'helena.le' }) });

describe('what the card draws', () => {
  it('draws nothing for a post without its writer', async () => {
    await renderPost(server, { activity: makePost({ usuario: undefined }), hiddenBook: false });
    expect(screen.queryByText('O Cortiço')).toBeNull();
    expect(screen.queryByText(/curtidas/)).toBeNull();
  });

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

  it('offers no dots and no share on another reader’s review for now', async () => {
    await renderPost(server, {
      activity: makePost({ tipo: 26, resenha: { resenha: 'Gostei muito.' } }),
    });
    expect(screen.getByTestId('post_like')).toBeOnTheScreen();
    expect(screen.queryByTestId('post_dots')).toBeNull();
    expect(screen.queryByTestId('post_share')).toBeNull();
  });
});

describe('deleting an own post', () => {
  it.each([
    ['accepts', 200],
    ['refuses', 500],
  ])(
    'shows " EXCLUÍDO " at once and asks the delete, whether the service %s',
    async (_case, status) => {
      server.on('GET', '/api2/activity/feed_activity_del/44', {
        status,
        json: { success: status === 200, response: true },
      });
      await renderPost(server, { activity: ownPost(), hiddenBook: false });
      fireEvent.press(screen.getByTestId('post_dots'));
      expect(screen.getByText('Excluir a atividade?')).toBeOnTheScreen();
      fireEvent.press(screen.getByText('Excluir'));
      expect(screen.getByText(' EXCLUÍDO ')).toHaveStyle({ color: '#555', fontSize: 11 });
      expect(screen.queryByText('O Cortiço')).toBeNull();
      await settle();
      expect(activityRequests(server)).toEqual(['/api2/activity/feed_activity_del/44']);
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
    expect(activityRequests(server)).toEqual([]);
  });
});

describe('where the card leads', () => {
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
  const history = (texto: string | null, extra = {}) =>
    makePost({
      tipo: 27,
      historico: { texto, porcentagem: 40, paginas: 120, paginas_total: 300, ...extra },
    });

  it.each([['null'], [''], [null]])(
    'a note %p shows no text, and the book block still shows the progress',
    async (texto) => {
      await renderPost(server, { activity: history(texto), hiddenBook: false });
      expect(screen.queryByTestId('spoiler_cover')).toBeNull();
      expect(screen.UNSAFE_queryAllByType(SeeMore)).toHaveLength(0);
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

    await rerender({ activity: { ...post, curtidas: 9 } });
    expect(screen.queryByText('SPOILER')).toBeNull();
  });

  it('shows a note that is no spoiler at once', async () => {
    await renderPost(server, { activity: history('Terminei a primeira parte.') });
    expect(screen.queryByText('SPOILER')).toBeNull();
    expect(screen.getByText('Terminei a primeira parte.')).toBeOnTheScreen();
  });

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
  const review = (resenha: object, ranking = 0) =>
    makePost({
      tipo: 26,
      resenha: { resenha: 'Um romance de ciúme.', ...resenha },
      meu_livro: { tipo: 1, ranking },
    });

  it.each([['null'], [''], [null]])('a title %p is not drawn', async (titulo_resenha) => {
    await renderPost(server, { activity: review({ titulo_resenha }) });
    expect(screen.getByText('Um romance de ciúme.')).toBeOnTheScreen();
    expect(screen.queryByText('null')).toBeNull();
  });

  it('draws the title over the text', async () => {
    await renderPost(server, { activity: review({ titulo_resenha: 'Ciúme' }) });
    expect(screen.getByText('Ciúme')).toBeOnTheScreen();
  });

  it('a review without text draws no body, even with a title', async () => {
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
    if (fills === null) {
      expect(stars).toHaveLength(0);
      return;
    }
    expect(stars[0].props).toMatchObject({ value: ranking, size: 16, step: 0.5 });
    const widths = screen
      .getAllByTestId('rating_star_fill')
      .map((fill) => fill.props.style[1].width);
    expect(widths).toEqual(fills.filter((fill) => fill > 0).map((fill) => fill * 16));
  });

  it('covers a spoiler review, title and all, until tapped', async () => {
    await renderPost(server, { activity: review({ titulo_resenha: 'Ciúme', spoiler: 1 }, 3) });
    const body = screen.getByTestId('spoiler_body');
    expect(within(body).getByText('SPOILER')).toBeOnTheScreen();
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

it('draws no body for a video post yet', async () => {
  await renderPost(server, {
    activity: makePost({
      tipo: 61,
      video: { code: 'abc', img: 'https://img.test/v.jpg', titulo: 'Resenha em vídeo' },
    }),
    hiddenBook: false,
  });
  expect(screen.queryByText('Resenha em vídeo')).toBeNull();
  expect(iconsDrawn(MaterialCommunityIcons).map(({ name }) => name)).toContain('youtube');
});

it('reads its own reader from the session', async () => {
  await renderPost(server, { activity: ownPost() }, { reader: makeReader({ id: 1 }) });
  expect(screen.getByTestId('post_dots')).toBeOnTheScreen();
});
