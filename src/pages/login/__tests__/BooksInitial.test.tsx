import { fireEvent, screen, within } from '@testing-library/react-native';

import type { RecordedRequest } from '../../../../test/apiServer';
import { setupApiServer } from '../../../../test/apiServer';
import { finishHiding } from '../../../../test/mocks/modalLayer';
import { renderWithApp } from '../../../../test/render';
import type { Edition } from '../../../types/Edition';
import type { User } from '../../../types/User';
import { BooksInitial } from '../BooksInitial';
import { advance, settle, startFakeClock, stopFakeClock } from '../../../../test/timing';

const server = setupApiServer();

// Shelving goes with the session token, so the picker's reader is signed in.
const reader = { id: 1, nome: 'Ana Lima', apelido: 'Ana', tolvo: 'ana' } as User;

/**
 * The paths the picker calls: the list of books, the saving of a book to a shelf, and the goal
 * entry for a year.
 */
const MOST_WISHED = '/api2/book/most_wished/';
const ADD = '/api2/bookshelf/add';
const META = '/api2/bookshelf/meta';

/**
 * The edition id (7) and livro_id (70) differ on purpose of telling them apart: the test ids and
 * the goal request use the edition's. The 300 pages are the total the tests look for.
 */
function makeBook(overrides: Partial<Edition> = {}): Edition {
  return {
    id: 7,
    livro_id: 70,
    capa: 'https://img.tolvo.dev/capa/7-m.jpg',
    paginas: 300,
    ...overrides,
  };
}

/**
 * Serves each inner array as one page. Page numbers start at 1, so page=2 reads pages[1], and a
 * page past the end answers with an empty list. page_count is the array's length, so
 * answerPages([]) reports 0 pages.
 */
function answerPages(pages: Edition[][]) {
  server.on('GET', MOST_WISHED, (request) => {
    const page = Number(request.query.get('page'));
    return {
      json: {
        success: true,
        response: pages[page - 1] ?? [],
        paging: { page, page_count: pages.length },
      },
    };
  });
}

const sent = (path: string) => server.requests.filter((request) => request.path === path);
/**
 * Shelf ids in the order the saves arrived. In these tests "Já li" is '1', "Lendo" is '2' and
 * "Quero ler" is '3'.
 */
const shelvesSent = () =>
  sent(ADD).map((request: RecordedRequest) => request.query.get('shelf_id'));

beforeEach(() => {
  startFakeClock();
  // Saves and goal entries succeed by default. A test that needs another answer registers its own
  // handler for the same path.
  server.on('GET', ADD, { json: { success: true, response: {} } });
  server.on('GET', META, { json: { success: true, response: {} } });
});

afterEach(stopFakeClock);

/**
 * Brings the picker to the state where its first page is drawn and a reader is signed in. Answers
 * are registered before rendering, so they are in place when the list is asked for.
 */
async function openPicker(pages: Edition[][] = [[makeBook()]]) {
  answerPages(pages);
  const refreshParent = jest.fn();
  await renderWithApp(<BooksInitial refreshParent={refreshParent} show />, {
    signedInAs: { user: reader, server },
  });
  // The list is requested 1000 ms after opening, so without this step no book would be on screen.
  await advance(1000);
  return { refreshParent };
}

function choose(bookId: number, pill: 'Já li' | 'Quero ler' | 'Lendo') {
  const cell = screen.getByTestId(`initial_book_${bookId}`);
  // The chooser is pressed only while the pills are closed. A second choice on the same book finds
  // them open and goes straight to the pill.
  if (!within(cell).queryByText('Já li'))
    fireEvent.press(within(cell).getByTestId(`shelf_chooser_${bookId}`));
  fireEvent.press(within(cell).getByText(pill));
}

describe('pages of most-wished books', () => {
  it('asks for the first page of 33 at 1000 ms; a single page ends the list at once', async () => {
    answerPages([[makeBook()]]);
    await renderWithApp(<BooksInitial refreshParent={jest.fn()} />);
    // 999 ms and then 1 ms more pins the delay from both sides: no request just before, exactly
    // one at the mark.
    await advance(999);
    expect(sent(MOST_WISHED)).toHaveLength(0);
    await advance(1);
    expect(sent(MOST_WISHED).map((request) => request.rawQuery)).toEqual([
      'page=1&limit=33&cover_size=medium&book_fields=id,capa,livro_id,paginas',
    ]);
    // page_count is 1, so page 1 is already the last: the closing note shows without a further
    // request.
    expect(screen.getByText('Fácil, não foi?')).toBeOnTheScreen();
    expect(screen.queryByText('Mostrar mais')).toBeNull();
  });

  it('"Mostrar mais" loads pages 2 and 3, then gives way to the closing note', async () => {
    await openPicker([
      [makeBook()],
      [makeBook({ id: 8, livro_id: 80 })],
      [makeBook({ id: 9, livro_id: 90 })],
    ]);
    // Each press must settle before the next one, since "Mostrar mais" has to be on screen again
    // with the new page loaded.
    fireEvent.press(screen.getByText('Mostrar mais'));
    await settle();
    fireEvent.press(screen.getByText('Mostrar mais'));
    await settle();
    // Three pages, three requests: the last page ends the list, and no page 4 is asked for.
    expect(sent(MOST_WISHED).map((request) => request.query.get('page'))).toEqual(['1', '2', '3']);
    expect(screen.getByTestId('initial_book_9')).toBeOnTheScreen();
    expect(screen.queryByText('Mostrar mais')).toBeNull();
    expect(screen.getByText('Fácil, não foi?')).toBeOnTheScreen();
  });

  // Neither an empty list nor a failed request counts as reaching the end, so the closing note
  // must stay away in both cases.
  it.each([
    ['an empty list', () => answerPages([])],
    ['status 500', () => server.on('GET', MOST_WISHED, { status: 500, json: { success: false } })],
  ])(
    '%s leaves the grid empty with neither "Mostrar mais" nor the closing note',
    async (_case, answer) => {
      answer();
      await renderWithApp(<BooksInitial refreshParent={jest.fn()} />);
      await advance(1000);
      // The heading proves that the picker itself is drawn, so the two absences below are not just
      // a blank screen.
      expect(screen.getByText('Uma estante vazia é muito triste!')).toBeOnTheScreen();
      expect(screen.queryByText('Mostrar mais')).toBeNull();
      expect(screen.queryByText('Fácil, não foi?')).toBeNull();
    },
  );
});

describe('choosing shelves', () => {
  it('draws each cover as the tappable thumbnail, whose press does nothing', async () => {
    await openPicker();
    const cell = screen.getByTestId('initial_book_7');
    // The cover and the shelf chooser are separate targets; only the chooser opens the pills.
    fireEvent.press(within(cell).getByTestId('book_small_button'));
    await settle();
    expect(within(cell).queryByText('Já li')).toBeNull();
    expect(sent(ADD)).toHaveLength(0);
  });

  it('"Já li" twice sends one save and counts the pages once', async () => {
    await openPicker();
    choose(7, 'Já li');
    choose(7, 'Já li');
    await settle();
    // Choosing the shelf the book is already on sends nothing, and the total stays at 300 instead
    // of growing to 600.
    expect(shelvesSent()).toEqual(['1']);
    expect(screen.getByText('300 páginas lidas')).toBeOnTheScreen();
  });

  it('"Já li" then "Lendo": the pages go and come back, two saves and one goal entry for this year', async () => {
    await openPicker();
    choose(7, 'Já li');
    choose(7, 'Lendo');
    await settle();
    // "Lendo" does not count as read, so the total goes from 300 to nothing and its line
    // disappears.
    expect(screen.queryByText(/páginas lidas/)).toBeNull();
    expect(shelvesSent()).toEqual(['1', '2']);
    // The year is worked out when the test runs, so the expectation does not age. The goal entry
    // names edition 7, not livro_id 70.
    expect(sent(META).map((request) => request.rawQuery)).toEqual([
      `action=add&edition_id=7&year=${new Date().getFullYear()}`,
    ]);
  });

  it('one book’s saves go out in the order chosen, each after the one before has answered', async () => {
    // Starts as a no-op and becomes the real resolver only once the save for shelf '2' has reached
    // the server, so it must be called after that request.
    let answerFirst: () => void = () => undefined;
    await openPicker();
    server.on('GET', ADD, (request) =>
      request.query.get('shelf_id') === '2'
        ? new Promise((resolve) => {
            answerFirst = () => resolve({ json: { success: true, response: {} } });
          })
        : { json: { success: true, response: {} } },
    );
    choose(7, 'Lendo');
    choose(7, 'Quero ler');
    await settle();
    // Shelf '3' was chosen too, but its save waits while the one for '2' has no answer.
    expect(shelvesSent()).toEqual(['2']);
    answerFirst();
    await settle();
    // Releasing the first answer lets the queued save go. Two saves still leave a single goal
    // entry.
    expect(shelvesSent()).toEqual(['2', '3']);
    expect(sent(META)).toHaveLength(1);
  });

  it('a failed save that a later choice replaced takes nothing back and says nothing', async () => {
    await openPicker();
    let failFirst: () => void = () => undefined;
    let calls = 0;
    server.on('GET', ADD, () => {
      // Counting calls makes only the first save hang and then fail; the later ones succeed. The
      // shelf id could not tell them apart, because the first and third choices are both '1'.
      calls += 1;
      if (calls > 1) return { json: { success: true, response: {} } };
      return new Promise((resolve) => {
        failFirst = () => resolve({ status: 500, json: { success: false } });
      });
    });
    // The last choice is the same shelf as the one whose save fails. Comparing shelves alone would
    // take the failure for the current choice and remove the mark.
    choose(7, 'Já li');
    choose(7, 'Quero ler');
    choose(7, 'Já li');
    await settle();
    failFirst();
    await settle();
    // All three saves go out, the failure not stopping the queue, and the 300 pages from the third
    // choice remain.
    expect(shelvesSent()).toEqual(['1', '3', '1']);
    expect(screen.getByText('300 páginas lidas')).toBeOnTheScreen();
    expect(screen.queryByText('Não foi possível salvar o livro. Tente novamente!')).toBeNull();
  });

  it('a failed latest choice goes back to the shelf the service last accepted', async () => {
    await openPicker();
    // Only "Quero ler" is refused, so the earlier "Já li" stands as the last accepted shelf.
    server.on('GET', ADD, (request) =>
      request.query.get('shelf_id') === '3'
        ? { status: 500, json: { success: false } }
        : { json: { success: true, response: {} } },
    );
    choose(7, 'Já li');
    await settle();
    choose(7, 'Quero ler');
    // Checked before settling: the new choice shows at once, ahead of the server's answer.
    expect(screen.queryByText(/páginas lidas/)).toBeNull();
    await settle();
    // The refusal puts the book back on "Já li", not on no shelf at all, so its 300 pages return.
    expect(screen.getByText('300 páginas lidas')).toBeOnTheScreen();
    expect(screen.getByText('Não foi possível salvar o livro. Tente novamente!')).toBeOnTheScreen();
  });

  it('a failed save takes the book’s mark back and says so', async () => {
    await openPicker();
    server.on('GET', ADD, { status: 500, json: { success: false } });
    choose(7, 'Já li');
    expect(screen.getByText('300 páginas lidas')).toBeOnTheScreen();
    await settle();
    // No shelf was accepted before this one, so going back means no mark, and the total
    // disappears.
    expect(screen.queryByText(/páginas lidas/)).toBeNull();
    expect(screen.getByText('Não foi possível salvar o livro. Tente novamente!')).toBeOnTheScreen();
    // A goal entry must not follow a save that failed.
    expect(sent(META)).toHaveLength(0);
  });
});

describe('"FINALIZAR"', () => {
  it('pressed before the first page: the overlay for 200 ms, then hidden, and the parent refreshed once the fade has ended', async () => {
    const refreshParent = jest.fn();
    answerPages([[makeBook()]]);
    // No time is advanced first, so the list request due at 1000 ms has not gone out when the
    // button is pressed.
    await renderWithApp(<BooksInitial refreshParent={refreshParent} />);
    fireEvent.press(screen.getByText('FINALIZAR'));
    expect(screen.getByTestId('loading_overlay')).toBeOnTheScreen();
    await advance(199);
    expect(screen.getByText('FINALIZAR')).toBeOnTheScreen();
    // Reaches 200 ms in total. The picker is hidden at this point, but the parent is not yet told.
    await advance(1);
    expect(screen.queryByText('FINALIZAR')).toBeNull();
    expect(refreshParent).not.toHaveBeenCalled();
    // Plays the end of the modal's fade, which the fake clock's 200 ms do not bring about. The
    // refresh must come from this event, and once only.
    finishHiding();
    expect(refreshParent).toHaveBeenCalledTimes(1);
  });
});
