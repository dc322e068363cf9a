/*
 * Exercises the random draw of the reading jar, its list loading and its ways of opening and
 * closing, under a fake clock and with Math.random pinned where the pick matters. answerJar sets
 * the list, openJar mounts the jar and waits for the answer, and pressing "Sortear" starts a timed
 * series of picks whose last one stays. Pick and list live in the mounted component, so the
 * reopening tests rerender with a changed `show` instead of mounting again.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Reply } from '../../../../devserver/http';
import { setupApiServer } from '../../../../test/apiServer';
import { pressBackButton } from '../../../../test/mocks/modalLayer';
import { renderPastStartup } from '../../../../test/render';
import { advance, settle, startFakeClock, stopFakeClock } from '../../../../test/timing';
import { analytics } from '../../../platform/analytics';
import type { TbrBook } from '../../../types/Bookcase';
import type { User } from '../../../types/User';
import { TBRJar, type TBRJarProps } from '../TBRJar';

const server = setupApiServer();

const TBR = '/api2/bookcase/tbr/';
const reader = { id: 1, nome: 'Ana Lima', apelido: 'Ana', tolvo: 'ana' } as User;

/**
 * Overrides replace whole fields, so a partial `tempo_leitura` would lose its other half.
 */
function makeBook(overrides: Partial<TbrBook> = {}): TbrBook {
  return {
    titulo: 'Dom Casmurro',
    capa: 'https://img.tolvo.dev/c/1.jpg',
    paginas: 320,
    tempo_leitura: { horas: 5, minutos: 30 },
    ...overrides,
  };
}

const TWO_BOOKS = [
  makeBook(),
  makeBook({ titulo: 'Iracema', capa: 'https://img.tolvo.dev/c/5.jpg' }),
];

/**
 * `total` is separate from the list because the jar displays the count it is told, which may
 * differ from the number of books received.
 */
function answerJar(books: TbrBook[], total = books.length) {
  server.on('GET', TBR, { json: { success: true, response: books, total } });
}

/**
 * Reads the children directly, so the empty title before the first pick can be compared as ''.
 */
const title = () => screen.getByTestId('tbr_title').props.children;
/**
 * Null while a draw is running or when the jar offers none; the tests use it to tell both states.
 */
const sortear = () => screen.queryByText('Sortear');

beforeEach(() => startFakeClock());
afterEach(stopFakeClock);

/**
 * Returns the complete props next to the view, so a test can rerender with the same `close` and
 * children and change `show` alone.
 */
async function openJar(props: Partial<TBRJarProps> = {}) {
  const close = jest.fn();
  const all: TBRJarProps = { show: true, close, children: <Text>T.B.R.</Text>, ...props };
  const view = await renderPastStartup(<TBRJar {...all} />, {
    signedInAs: { user: reader, server },
  });
  await settle();
  return { ...view, close, props: all };
}

describe('the draw', () => {
  it('first book at 500 ms, the 40th at 5960, the details once it ends at 6140', async () => {
    // With two books, 0 picks the first and 0.99 the second, so switching the value between steps
    // reveals exactly when a pick happens.
    const random = jest.spyOn(Math, 'random').mockReturnValue(0);
    // Dom Casmurro gets 200 pages and Iracema 320, so the text "320 páginas" belongs to the second
    // book.
    answerJar(TWO_BOOKS.map((book, index) => ({ ...book, paginas: 200 + index * 120 })));
    await openJar();
    expect(screen.getByText('2 livros para sortear')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Sortear'));

    // Until the first pick the button stays and the cover is a placeholder; the pick at 500 ms
    // replaces both.
    await advance(499);
    expect(title()).toBe('');
    expect(screen.getByTestId('tbr_cover_placeholder')).toBeOnTheScreen();
    expect(sortear()).not.toBeNull();
    await advance(1);
    expect(title()).toBe('Dom Casmurro');
    expect(sortear()).toBeNull();

    // Moves to 5959 ms after the press, 500 having already passed. From the 1st pick at 500 to the
    // 40th at 5960 there are 39 steps in 5460 ms, 140 ms on average.
    await advance(5959 - 500);
    random.mockReturnValue(0.99);
    expect(title()).toBe('Dom Casmurro');
    await advance(1);
    expect(title()).toBe('Iracema');
    expect(screen.queryByText('320 páginas')).toBeNull();

    // The 40th book was the last: no later step draws again.
    random.mockReturnValue(0);
    // Runs to 6139 ms: the final book is already shown, but its details wait for the end of the
    // draw 1 ms later, when the button returns as well.
    await advance(6139 - 5960);
    expect(title()).toBe('Iracema');
    expect(screen.queryByText('320 páginas')).toBeNull();
    await advance(1);
    expect(screen.getByText('320 páginas')).toBeOnTheScreen();
    expect(screen.getByText('5h 30m*')).toBeOnTheScreen();
    expect(screen.getByText('*Tempo médio de leitura')).toBeOnTheScreen();
    expect(sortear()).not.toBeNull();
  });

  it('a count larger than the list still picks only books of the list', async () => {
    jest.spyOn(Math, 'random').mockReturnValue(0.99);
    // An index drawn from the count of 12 would be 11 at 0.99, far outside a list of two; the pick
    // has to be bounded by the list's own length.
    answerJar(TWO_BOOKS, 12);
    await openJar();
    expect(screen.getByText('12 livros para sortear')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Sortear'));
    await advance(500);
    expect(title()).toBe('Iracema');
    // 6500 ms after the press, well past the end at 6140.
    await advance(6000);
    expect(title()).toBe('Iracema');
    expect(screen.getByText('320 páginas')).toBeOnTheScreen();
  });

  // With 0 pages the whole details block is absent, whereas a missing reading time leaves the
  // block and prints just a blank and the asterisk.
  it.each<[string, Partial<TbrBook>, string | null]>([
    ['no pages: the details stay hidden', { paginas: 0 }, null],
    ['no reading time: a blank before the mark', { tempo_leitura: null as never }, ' *'],
  ])('a final pick with %s', async (_case, overrides, readingTime) => {
    jest.spyOn(Math, 'random').mockReturnValue(0);
    answerJar([makeBook(overrides), makeBook({ titulo: 'Iracema' })]);
    await openJar();
    fireEvent.press(screen.getByText('Sortear'));
    await advance(6140);
    expect(title()).toBe('Dom Casmurro');
    expect(screen.getByTestId('tbr_cover')).toBeOnTheScreen();
    if (readingTime) expect(screen.getByText(readingTime)).toBeOnTheScreen();
    else expect(screen.queryByText(/páginas$/)).toBeNull();
  });

  it('stops with the component', async () => {
    answerJar(TWO_BOOKS);
    const { unmount } = await openJar();
    fireEvent.press(screen.getByText('Sortear'));
    await advance(1000);
    // Set after a second of drawing, so the spy counts calls from here on. A timer left running
    // after unmount would call it again.
    const random = jest.spyOn(Math, 'random');
    unmount();
    await advance(6000);
    expect(random).not.toHaveBeenCalled();
  });
});

describe('what the jar offers', () => {
  // After the reply come the count text, whether the empty note shows and whether a draw is
  // offered. The note goes with a count of 0, also after a failed load; the draw goes with the
  // books received, so neither one book nor a count of 3 without books is enough.
  it.each<[string, Reply, string, boolean, boolean]>([
    [
      'an empty goal: the note, no draw',
      { json: { success: true, response: [], total: 0 } },
      '0 livros para sortear',
      true,
      false,
    ],
    [
      'one book: neither a draw nor the note',
      { json: { success: true, response: [makeBook()], total: 1 } },
      '1 livros para sortear',
      false,
      false,
    ],
    [
      'a count without books: no draw',
      { json: { success: true, response: [], total: 3 } },
      '3 livros para sortear',
      false,
      false,
    ],
    [
      'a failed load: the empty note',
      { status: 500, json: {} },
      '0 livros para sortear',
      true,
      false,
    ],
    [
      'two books: the draw',
      { json: { success: true, response: TWO_BOOKS, total: 2 } },
      '2 livros para sortear',
      false,
      true,
    ],
  ])('%s', async (_case, reply, pill, hasNote, canDraw) => {
    server.on('GET', TBR, reply);
    await openJar();
    expect(screen.getByText(pill)).toBeOnTheScreen();
    expect(screen.queryByText(/^Sua Meta de Leitura está vazia\./) !== null).toBe(hasNote);
    expect(sortear() !== null).toBe(canDraw);
    expect(screen.getByTestId('tbr_cover_placeholder')).toBeOnTheScreen();
  });
});

describe('opening and closing', () => {
  it('each opening reloads the list and shows the last pick at once', async () => {
    jest.spyOn(Math, 'random').mockReturnValue(0);
    answerJar(TWO_BOOKS);
    const { rerender, props } = await openJar();
    fireEvent.press(screen.getByText('Sortear'));
    await advance(6140);
    // Hides the jar without unmounting it, which is what lets the last pick survive.
    rerender(<TBRJar {...props} show={false} />);
    // Has to be in place before the jar is shown again, since opening is what triggers the
    // request.
    answerJar([...TWO_BOOKS, makeBook({ titulo: 'O Ateneu' })]);
    rerender(<TBRJar {...props} show />);
    // Checked before settle, while the new list is still on its way: the old pick does not wait
    // for the reload.
    expect(title()).toBe('Dom Casmurro');
    await settle();
    expect(screen.getByText('3 livros para sortear')).toBeOnTheScreen();
    // One request for each opening; closing adds none.
    expect(server.requests.filter((request) => request.path === TBR)).toHaveLength(2);
  });

  it('a failed reload keeps the list it had', async () => {
    answerJar(TWO_BOOKS);
    const { rerender, props } = await openJar();
    rerender(<TBRJar {...props} show={false} />);
    // No error status is set here: success: false alone must count as a failure and leave the two
    // books in place.
    server.on('GET', TBR, { json: { success: false } });
    rerender(<TBRJar {...props} show />);
    await settle();
    expect(screen.getByText('2 livros para sortear')).toBeOnTheScreen();
    expect(sortear()).not.toBeNull();
  });

  it('logs the screen once per component, opened or not', async () => {
    answerJar(TWO_BOOKS);
    // The spy has to exist before mounting, because the screen is logged even while the jar is
    // hidden; the two later openings must not add a call.
    const logged = jest.spyOn(analytics, 'logScreenView');
    const { rerender, props } = await openJar({ show: false });
    expect(screen.queryByText('Sortear')).toBeNull();
    rerender(<TBRJar {...props} show />);
    rerender(<TBRJar {...props} show={false} />);
    rerender(<TBRJar {...props} show />);
    expect(logged.mock.calls).toEqual([['TBRScreen']]);
  });

  // The first case is wrapped in a function because the button can be looked up only after the jar
  // is on screen.
  it.each([
    ['"Fechar"', () => fireEvent.press(screen.getByText('Fechar'))],
    ['the back button', pressBackButton],
  ])('%s asks to close', async (_case, close) => {
    answerJar(TWO_BOOKS);
    const { close: onClose } = await openJar();
    close();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('"Como funciona?" opens the help over the jar, and its "Fechar" returns to the jar', async () => {
    answerJar(TWO_BOOKS);
    const { close } = await openJar();
    fireEvent.press(screen.getByText('Como funciona?'));
    expect(screen.getByText('TBR Tolvo Jar')).toBeOnTheScreen();
    // The jar and the help both have a "Fechar". The help's comes last in the tree, so the last
    // match is pressed.
    fireEvent.press(screen.getAllByText('Fechar').at(-1)!);
    expect(screen.queryByText('TBR Tolvo Jar')).toBeNull();
    expect(screen.getByText('2 livros para sortear')).toBeOnTheScreen();
    // Closing the help must not reach the jar's own `close`.
    expect(close).not.toHaveBeenCalled();
  });
});
