/*
 * Drives the full shelf modal from the button that opens it, against a mock API server and a clock
 * the tests move by hand. The modal's show and hide animations end only when a test says so, which
 * lets each test look at the state just before and just after a step. Answers can be held back and
 * released later, to check what happens when a press overtakes a load or a refusal arrives late.
 * Results are read in three places: on the screen, in the requests the server recorded, and in the
 * entry handed to the callback or the events heard.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { setupApiServer } from '../../../../test/apiServer';
import { finishHiding, finishShowing, topLayer } from '../../../../test/mocks/modalLayer';
import { advance, settle, startFakeClock, stopFakeClock, until } from '../../../../test/timing';
import { AppObservable, type AppEvent } from '../../../app/AppObservable';
import { ThemeDark } from '../../../theme/AppThemes';
import type { ShelfEntry } from '../../../types/Edition';
import { ShelfButtonFast } from '../ShelfButtonFast';
import {
  acceptShelfWrites,
  isMarked,
  makeEdition,
  makeEntry,
  renderSignedIn,
  sentTo,
} from './shelfTestKit';

const server = setupApiServer();
const EVENTS: AppEvent[] = ['feed_update', 'meta_update'];
/**
 * Shared by the whole file and emptied before each test. The subscriptions push into this same
 * array, so it must be cleared in place and not replaced.
 */
const heard: AppEvent[] = [];
const USER_BOOK = '/api2/book/user/';

/** An answer the test lets through when it chooses. */
function heldAnswer(
  entry: ShelfEntry | null,
  path = USER_BOOK,
  json: unknown = { success: true, response: makeEdition({ meu_livro: entry }) },
) {
  // The placeholder only satisfies the type checker. A promise runs its executor at once, so the
  // real resolver is in place before the function returns.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  // A later registration for a path takes over from an earlier one. Tests rely on this to swap an
  // instant answer for a held one halfway through.
  server.on('GET', path, async () => {
    await gate;
    return { json };
  });
  // Settling after the gate opens lets the answer travel through the request code and into the
  // screen, so callers can assert straight after awaiting this.
  return async () => {
    release();
    await settle();
  };
}

function answerLoad(entry: ShelfEntry | null) {
  server.on('GET', USER_BOOK, {
    json: { success: true, response: makeEdition({ meu_livro: entry }) },
  });
}

// The accepting write handlers go in first, so a test can put its own refusal or held answer over
// any of them.
beforeEach(() => {
  startFakeClock();
  acceptShelfWrites(server);
  heard.length = 0;
  for (const event of EVENTS) AppObservable.subscribe({ event, callback: () => heard.push(event) });
});

afterEach(() => {
  for (const event of EVENTS) AppObservable.unsubscribe({ event });
  stopFakeClock();
});

/**
 * The edition is built without the entry, which goes in separately as myBook. What the first load
 * returns is therefore up to each test's own handler.
 */
async function renderButton(myBook: ShelfEntry | null) {
  const callBackUpdateMyBook = jest.fn();
  await renderSignedIn(
    <ShelfButtonFast
      edition={makeEdition()}
      myBook={myBook}
      screensToUpdate={EVENTS}
      callBackUpdateMyBook={callBackUpdateMyBook}
    />,
    server,
    { withRootToast: true },
  );
  return callBackUpdateMyBook;
}

/** The bookmark (or "MAIS OPÇÕES" from the plus), 400 ms, the entrance. */
async function openFull() {
  // A book on no shelf has no direct way in. Its button opens a smaller layer first, and that
  // layer has to finish hiding before the full modal can follow.
  if (screen.queryByLabelText('Adicionar à estante')) {
    fireEvent.press(screen.getByTestId('shelf_button'));
    finishShowing();
    fireEvent.press(screen.getByText('MAIS OPÇÕES'));
    finishHiding();
  } else {
    fireEvent.press(screen.getByTestId('shelf_button'));
  }
  // The load has not started when this returns. It waits for one more timer turn, which is why
  // most tests go on with advance(0).
  await advance(400);
  finishShowing();
}

function closeFull() {
  fireEvent.press(screen.getByTestId('close_button'));
  finishHiding();
}

const loads = () => server.requests.filter((request) => request.path === USER_BOOK);
const isSpinning = () => screen.UNSAFE_queryAllByType(ActivityIndicator).length > 0;
const isOpen = () => screen.queryByTestId('full_modal') !== null;
const TABS = ['read', 'organizer', 'review', 'history'];
/**
 * Returns a list and not a single key, so a comparison with one tab also fails if two tabs were
 * selected at once.
 */
const selectedTab = () =>
  TABS.filter((key) =>
    screen
      .queryAllByRole('tab', { selected: true })
      .includes(screen.getByTestId(`shelf_tab_${key}`)),
  );

describe('opening', () => {
  it('loads the entry one turn after it has shown; the first opening spins until then', async () => {
    // The answer is held because the spinner is only visible between the request and its reply.
    // The loaded ranking of 4 differs from the starting entry, so "MUITO BOM" can only come from
    // the load.
    const release = heldAnswer(makeEntry({ tipo: 1, ranking: 4 }));
    await renderButton(makeEntry({ tipo: 1 }));
    fireEvent.press(screen.getByTestId('shelf_button'));
    await advance(400);
    expect(screen.getByText('O Cortiço')).toBeOnTheScreen();
    expect(topLayer()).toMatchObject({ animationInTiming: 300, animationOutTiming: 300 });
    finishShowing();
    // Showing the modal sends nothing by itself. The request sits behind a zero-delay timer, which
    // advance(0) runs.
    expect(loads()).toHaveLength(0);
    await advance(0);
    expect(loads().map((request) => request.rawQuery)).toEqual([
      'edition_id=7&stats=true&sinopse=true&isbn=true',
    ]);
    expect(isSpinning()).toBe(true);
    expect(screen.queryByText('Quantas estrelas?')).toBeNull();
    await release();
    expect(isSpinning()).toBe(false);
    expect(screen.getByText('MUITO BOM')).toBeOnTheScreen();
  });

  it('a later opening shows the kept entry at once and takes the load when it answers', async () => {
    answerLoad(makeEntry({ tipo: 1, ranking: 2 }));
    await renderButton(makeEntry({ tipo: 1 }));
    await openFull();
    // This runs the first load, so ranking 2 becomes the kept entry. The second opening must show
    // "RAZOÁVEL" from it before ranking 5 arrives and turns the word into "PERFEITO".
    await advance(0);
    closeFull();
    const release = heldAnswer(makeEntry({ tipo: 1, ranking: 5 }));
    await openFull();
    expect(isSpinning()).toBe(false);
    expect(screen.getByText('RAZOÁVEL')).toBeOnTheScreen();
    await advance(0);
    await release();
    expect(screen.getByText('PERFEITO')).toBeOnTheScreen();
  });

  it('the loaded entry reaches the caller only with the next report', async () => {
    // Ranking 3 and meta 2027 exist only in the loaded answer. Finding them next to tipo 5 in the
    // report shows that the press was applied on top of the loaded entry, not the one the button
    // was given.
    answerLoad(makeEntry({ tipo: 1, ranking: 3, meta: 2027 }));
    const callBack = await renderButton(makeEntry({ tipo: 1 }));
    await openFull();
    await advance(0);
    closeFull();
    // A load alone is no change by the user, so closing after it must report nothing.
    expect(callBack).not.toHaveBeenCalled();
    await openFull();
    fireEvent.press(screen.getByText('Abandonei'));
    closeFull();
    expect(callBack).toHaveBeenCalledWith(makeEntry({ tipo: 5, ranking: 3, meta: 2027 }));
  });

  it.each([
    ['a failed load', { status: 500, json: { success: false } }],
    ['an answer without an entry', { json: { success: true, response: makeEdition() } }],
  ])('%s keeps the entry and ends the spinner', async (_case, reply) => {
    // Ranking 1 is in the starting entry only, so "RUIM" afterwards proves that neither reply
    // wiped or replaced it.
    server.on('GET', USER_BOOK, reply);
    await renderButton(makeEntry({ tipo: 1, ranking: 1 }));
    await openFull();
    await advance(0);
    await settle();
    expect(isSpinning()).toBe(false);
    expect(screen.getByText('RUIM')).toBeOnTheScreen();
  });

  it.each([
    ['being read', 2],
    ['being read again', 4],
  ])('a book %s opens on "Histórico"', async (_case, tipo) => {
    answerLoad(makeEntry({ tipo }));
    await renderButton(makeEntry({ tipo }));
    await openFull();
    // Checked before the load is let through: the tab follows from the entry the button already
    // has, with tipo 2 and 4 both leading to the history.
    expect(selectedTab()).toEqual(['history']);
    await settle();
    expect(screen.getByText('Novo')).toBeOnTheScreen();
    expect(screen.getByText('Tempo de Leitura')).toBeOnTheScreen();
  });

  it('another book opens on the tab of the last opening', async () => {
    answerLoad(makeEntry({ tipo: 3 }));
    await renderButton(makeEntry({ tipo: 3 }));
    await openFull();
    expect(selectedTab()).toEqual(['read']);
    // The chosen tab outlives closing. A book with tipo 3 first opens on "read", then comes back
    // on "review" because that was the last tab used.
    fireEvent.press(screen.getByText('Resenha'));
    closeFull();
    await openFull();
    expect(selectedTab()).toEqual(['review']);
  });
});

describe('the "Leitura" tab', () => {
  const headings = ['Leitura', 'Quantas estrelas?', 'Data de Leitura', 'Meta de Leitura'];
  // The result follows the order of this list and not the layout on screen, so the tests below
  // check which sections are present, not where they stand.
  const shown = () => [
    ...headings.filter((heading) => screen.queryAllByText(heading).length > 0),
    ...(screen.queryByText('Não deixe de voltar e dizer o que achou da leitura.')
      ? ['lembrete']
      : []),
    ...(screen.queryByText('Excluir da estante') ? ['Excluir da estante'] : []),
  ];

  it.each([
    ['read', 1, ['Leitura', 'Quantas estrelas?', 'Data de Leitura', 'Excluir da estante']],
    ['wanted', 3, ['Leitura', 'Meta de Leitura', 'Excluir da estante']],
    ['abandoned', 5, ['Leitura', 'Excluir da estante']],
  ])('for a book %s holds its sections', async (_case, tipo, sections) => {
    answerLoad(makeEntry({ tipo }));
    await renderButton(makeEntry({ tipo }));
    await openFull();
    await advance(0);
    expect(shown()).toEqual(sections);
  });

  it('for a book on no shelf, through "MAIS OPÇÕES", holds the pills only', async () => {
    answerLoad(null);
    await renderButton(null);
    await openFull();
    await advance(0);
    expect(shown()).toEqual(['Leitura']);
    expect(['Já li', 'Lendo', 'Quero ler', 'Relendo', 'Abandonei'].filter(isMarked)).toEqual([]);
  });

  it('a load answering after a pill was pressed is dropped, so the next report keeps the pill', async () => {
    // Ranking 5 marks the late answer. If the modal took it after the pill was pressed, the report
    // at the end would carry that ranking and tipo 1 instead of tipo 3.
    const release = heldAnswer(makeEntry({ tipo: 1, ranking: 5 }));
    const callBack = await renderButton(makeEntry({ tipo: 1 }));
    await openFull();
    await advance(0);
    fireEvent.press(screen.getByText('Quero ler'));
    await release();
    expect(isMarked('Quero ler')).toBe(true);
    expect(screen.getByText('Quando pretende ler?')).toBeOnTheScreen();
    // Leaving the reading goal undecided is reported as meta 0.
    fireEvent.press(screen.getByText('Ainda não sei'));
    closeFull();
    expect(callBack).toHaveBeenLastCalledWith(makeEntry({ tipo: 3, meta: 0 }));
    await settle();
  });
});

describe('"Excluir da estante"', () => {
  it('spins for 500 ms, tells it is off the shelf, and closes itself 1800 ms after the tap', async () => {
    answerLoad(makeEntry({ tipo: 1 }));
    const callBack = await renderButton(makeEntry({ tipo: 1 }));
    await openFull();
    await advance(0);
    fireEvent.press(screen.getByText('Excluir da estante'));
    expect(screen.queryByText('Status da sua leitura')).toBeNull();
    expect(screen.queryByText('Excluir da estante')).toBeNull();
    expect(isSpinning()).toBe(true);
    // The steps add up to the two deadlines: 499 + 1 = 500 ms for the spinner, then 1299 + 1 more
    // for closing at 1800 ms. Stopping one millisecond short each time pins the exact moment.
    await advance(499);
    expect(sentTo(server, 'delete/')).toEqual(['edition_id=7']);
    expect(screen.queryByText('Retirado da estante!')).toBeNull();
    await advance(1);
    expect(isSpinning()).toBe(false);
    expect(screen.getByText('Retirado da estante!')).toBeOnTheScreen();
    await advance(1299);
    expect(isOpen()).toBe(true);
    await advance(1);
    expect(isOpen()).toBe(false);
    // The modal is closed but still animating out, and other screens must not be told yet. The
    // events go out once hiding has finished.
    expect(heard).toEqual([]);
    finishHiding();
    expect(heard).toEqual(EVENTS);
    expect(callBack).toHaveBeenCalledWith({ tipo: 0, emoji: null, ranking: 0 });
    expect(screen.getByLabelText('Adicionar à estante')).toBeOnTheScreen();
  });

  it('keeps spinning until the service answers; a refusal brings the entry back and stays open', async () => {
    answerLoad(makeEntry({ tipo: 1, ranking: 3 }));
    await renderButton(makeEntry({ tipo: 1, ranking: 3 }));
    await openFull();
    await advance(0);
    // The explicit body replaces the default edition answer, so the null entry has no effect here.
    // Only success: false matters.
    const release = heldAnswer(null, '/api2/bookshelf/delete/', { success: false });
    fireEvent.press(screen.getByText('Excluir da estante'));
    // Two seconds is past both the 500 ms and the 1800 ms marks, so a modal that went by its
    // timers alone would already have shown the notice and closed.
    await advance(2000);
    expect(isSpinning()).toBe(true);
    expect(screen.queryByText('Retirado da estante!')).toBeNull();
    await release();
    expect(isOpen()).toBe(true);
    expect(
      screen.getAllByText('Não foi possível salvar o livro. Tente novamente!'),
    ).not.toHaveLength(0);
    expect(isMarked('Já li')).toBe(true);
    expect(screen.getByText('BOM')).toBeOnTheScreen();
    expect(screen.getByText('Excluir da estante')).toBeOnTheScreen();
    // Waits out another full closing period, to show that the refused removal left no timer behind
    // that would close the modal later.
    await advance(2000);
    expect(isOpen()).toBe(true);
    expect(screen.getByLabelText('Editar estante')).toBeOnTheScreen();
  });

  it('an answer later than 1800 ms still shows the notice before closing', async () => {
    answerLoad(makeEntry({ tipo: 1 }));
    await renderButton(makeEntry({ tipo: 1 }));
    await openFull();
    await advance(0);
    const release = heldAnswer(null, '/api2/bookshelf/delete/');
    fireEvent.press(screen.getByText('Excluir da estante'));
    // At 2500 ms the usual closing time has passed. The notice still gets its 1300 ms, counted
    // from the answer, so the user has time to read it.
    await advance(2500);
    await release();
    expect(screen.getByText('Retirado da estante!')).toBeOnTheScreen();
    await advance(1299);
    expect(isOpen()).toBe(true);
    await advance(1);
    expect(isOpen()).toBe(false);
  });
});

describe('the "Organizar" tab', () => {
  it('a tag switched on shows on again when the tab is left and chosen again', async () => {
    answerLoad(makeEntry({ tipo: 1 }));
    const callBack = await renderButton(makeEntry({ tipo: 1 }));
    await openFull();
    await advance(0);
    fireEvent.press(screen.getByText('Organizar'));
    expect(selectedTab()).toEqual(['organizer']);
    fireEvent.press(screen.getByText('Troco'));
    // Going to another tab and back is the point of the test. If the organizer forgot the tag, the
    // second press would send label_add again instead of label_del.
    fireEvent.press(screen.getByText('Leitura'));
    fireEvent.press(screen.getByText('Organizar'));
    fireEvent.press(screen.getByText('Troco'));
    await settle();
    expect(sentTo(server, 'label_add/')).toEqual(['edition_id=7&label_id=exchange']);
    expect(sentTo(server, 'label_del/')).toEqual(['edition_id=7&label_id=exchange']);
    closeFull();
    expect(callBack).toHaveBeenCalledWith(expect.objectContaining({ troco: 0 }));
  });
});

describe('a refusal that lands late', () => {
  const REVIEW =
    'Li de uma vez só e fiquei pensando no final por dias; a cidade inteira cabe num cortiço.';
  const TOAST = 'Não foi possível salvar o livro. Tente novamente!';
  // A tag counts as on when its title is white, since that is the visible difference. The check is
  // therefore tied to the dark theme's colours.
  const tagsOn = () =>
    ['Desejo', 'Tenho', 'Favorito', 'Troco'].filter(
      (title) =>
        StyleSheet.flatten(screen.getByText(title).props.style).color === ThemeDark.colors.white,
    );

  async function openOnOrganizer() {
    const entry = makeEntry({ tipo: 1, ranking: 4 });
    answerLoad(entry);
    // With no review of one's own found, the review tab offers "Comente sua leitura", which the
    // test presses to start a new one.
    server.on('GET', '/api2/review/my/', { json: { success: false } });
    const callBack = await renderButton(entry);
    await openFull();
    await advance(0);
    fireEvent.press(screen.getByText('Organizar'));
    return callBack;
  }

  it('puts the tag back while a review is being typed, and the text and its pop-up stay', async () => {
    await openOnOrganizer();
    const release = heldAnswer(null, '/api2/bookshelf/label_add/', { success: false });
    fireEvent.press(screen.getByText('Desejo'));
    // The write must have reached the server before the tab changes. Otherwise the refusal would
    // not belong to a request already under way.
    await until(() => sentTo(server, 'label_add/').length === 1, 'the tag write');

    fireEvent.press(screen.getByText('Resenha'));
    await settle();
    fireEvent.press(screen.getByText('Comente sua leitura'));
    finishShowing();
    fireEvent.changeText(screen.getByPlaceholderText('Digite a resenha...'), REVIEW);
    expect(REVIEW.length).toBeGreaterThan(80);

    await release();
    expect(screen.getAllByText(TOAST)).not.toHaveLength(0);
    expect(screen.getByPlaceholderText('Digite a resenha...').props.value).toBe(REVIEW);
    expect(screen.getByText('Publicar')).toBeOnTheScreen();
    // A single review request shows that the tab was not loaded afresh when the refusal changed
    // the entry, which could have cost the typed text.
    expect(server.requests.filter((request) => request.path === '/api2/review/my/')).toHaveLength(
      1,
    );
  });

  it('on the tab that made it, turns the tag off again, and the next press is sent', async () => {
    const callBack = await openOnOrganizer();
    const release = heldAnswer(null, '/api2/bookshelf/label_add/', { success: false });
    fireEvent.press(screen.getByText('Desejo'));
    // The tag lights up before the service has answered, so the refusal has something to take
    // back.
    expect(tagsOn()).toEqual(['Desejo']);
    await until(() => sentTo(server, 'label_add/').length === 1, 'the tag write');
    await release();
    expect(tagsOn()).toEqual([]);

    // Puts the accepting handlers back over the held refusal. The total of two label_add requests
    // below is then one refused and one accepted.
    acceptShelfWrites(server);
    fireEvent.press(screen.getByText('Desejo'));
    await settle();
    expect(tagsOn()).toEqual(['Desejo']);
    expect(sentTo(server, 'label_add/')).toHaveLength(2);
    closeFull();
    expect(callBack).toHaveBeenLastCalledWith(expect.objectContaining({ desejado: 1 }));
  });
});
