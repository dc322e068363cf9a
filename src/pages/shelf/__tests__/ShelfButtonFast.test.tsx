/*
 * Exercises the shelf button together with the quick and full editors it opens. A book without a
 * status gets the quick editor, a book with one gets the full editor 400 ms after the tap. A press
 * on a status changes the icon at once and sends a write to the fake server, but the callback and
 * the AppObservable events wait until the editor has finished hiding. The tests therefore end the
 * showing and hiding of the modals by hand, with finishShowing and finishHiding. A refused write
 * has to undo all of this, whether it lands before or after the editor closes.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setupApiServer } from '../../../../test/apiServer';
import {
  finishHiding,
  finishShowing,
  pressBackButton,
  topLayer,
} from '../../../../test/mocks/modalLayer';
import { AppObservable, type AppEvent } from '../../../app/AppObservable';
import MaterialCommunityIcons from '../../../platform/icons/MaterialCommunityIcons';
import { ThemeDark } from '../../../theme/AppThemes';
import { textsIn } from '../../components/__tests__/textsDrawn';
import { iconsDrawn, styleOf } from '../../components/__tests__/widgetTestKit';
import { FastModal } from '../FastModal';
import { FullModal } from '../FullModal';
import { ShelfButtonFast, type ShelfButtonFastProps } from '../ShelfButtonFast';
import {
  acceptShelfWrites,
  isMarked,
  makeEdition,
  makeEntry,
  refuse,
  renderSignedIn,
  sentTo,
  shelfWrites,
} from './shelfTestKit';
import { advance, settle, startFakeClock, stopFakeClock, until } from '../../../../test/timing';

const server = setupApiServer();
/**
 * The same list is given to the button and subscribed to below, so comparing heard with it checks
 * which events were raised, how often and in what order.
 */
const EVENTS: AppEvent[] = ['feed_update', 'meta_update', 'bookcase_update'];
const heard: AppEvent[] = [];

beforeEach(() => {
  startFakeClock();
  acceptShelfWrites(server);
  server.on('GET', '/api2/book/user/', { json: { success: true, response: makeEdition() } });
  // Emptied in place, because the array is a constant shared by the tests and by the callbacks
  // that push to it.
  heard.length = 0;
  for (const event of EVENTS) AppObservable.subscribe({ event, callback: () => heard.push(event) });
});

// AppObservable is shared by the whole module, so subscriptions are dropped after a test instead
// of being left for the next one.
afterEach(() => {
  for (const event of EVENTS) AppObservable.unsubscribe({ event });
  stopFakeClock();
});

/**
 * Props are spread last, so a case can replace the defaults. That includes an explicit undefined:
 * screensToUpdate: undefined really removes the list of events. The returned mock hears nothing if
 * a case passes its own callback.
 */
async function renderButton(props: Partial<ShelfButtonFastProps> = {}, theme?: 'theme-dark') {
  const callBackUpdateMyBook = jest.fn();
  const view = await renderSignedIn(
    <ShelfButtonFast
      edition={makeEdition()}
      screensToUpdate={EVENTS}
      callBackUpdateMyBook={callBackUpdateMyBook}
      {...props}
    />,
    server,
    { theme, withRootToast: true },
  );
  return { ...view, callBackUpdateMyBook };
}

const tapButton = () => fireEvent.press(screen.getByTestId('shelf_button'));
const card = () => screen.getByTestId('fast_modal_card');
/**
 * Uses a query that gives null, since card() throws when the quick editor is not on screen.
 */
const isQuickShown = () => screen.queryByTestId('fast_modal_card') !== null;
const isFullShown = () => screen.queryByTestId('full_modal') !== null;

/**
 * Works only for a book without a status; with one, the tap leads to the full editor and no quick
 * card appears.
 */
function openQuick() {
  tapButton();
  finishShowing();
}

/**
 * Ending the hiding is what sets off the announcement, so after this call the events and the
 * callback can be checked without waiting.
 */
function closeQuick() {
  fireEvent.press(within(card()).getByText('FECHAR'));
  finishHiding();
}

/**
 * Takes the first icon of this set that is drawn. That is the button's own as long as the button
 * comes before the icons of an opened editor.
 */
const shelfIcon = () => iconsDrawn(MaterialCommunityIcons)[0];

describe('the four forms', () => {
  // box is the width of the button and size that of the icon in it. The compact forms share 30 and
  // 29, while the standard plus is larger than the standard bookmark, 44 and 42 against 40 and 30.
  it.each<[string, Partial<ShelfButtonFastProps>, { box: number; icon: string; size: number }]>([
    ['the standard plus', {}, { box: 44, icon: 'plus-circle', size: 42 }],
    ['the compact plus', { size: 'small' }, { box: 30, icon: 'plus-circle', size: 29 }],
    [
      'the standard bookmark',
      { myBook: makeEntry({ tipo: 2 }) },
      { box: 40, icon: 'bookmark', size: 30 },
    ],
    [
      'the compact bookmark',
      { size: 'small', myBook: makeEntry({ tipo: 2 }) },
      { box: 30, icon: 'bookmark', size: 29 },
    ],
  ])('%s', async (_case, props, look) => {
    await renderButton(props, 'theme-dark');
    expect(styleOf('shelf_button').width).toBe(look.box);
    const icon = shelfIcon();
    expect([icon.name, icon.size]).toEqual([look.icon, look.size]);
    expect(icon.color).toBe(
      look.icon === 'bookmark' ? ThemeDark.colors.reading : ThemeDark.colors.primary,
    );
  });

  // In a bookcase the icon is a bookmark in all three cases, and only the colour tells them apart.
  // An entry not yet known is grey, which differs from an entry that is known but has tipo 0.
  it.each([
    ['before any entry', undefined, '#ccc'],
    ['off every shelf', makeEntry({ tipo: 0 }), ThemeDark.colors.background_light],
    ['on a shelf', makeEntry({ tipo: 4 }), ThemeDark.colors.rereading],
  ])('the bookcase bookmark %s', async (_case, myBook, color) => {
    await renderButton({ bookcase: true, myBook }, 'theme-dark');
    expect(shelfIcon()).toEqual({ name: 'bookmark', size: 30, color });
  });

  it('with children they are the button, and a tap opens the full editor', async () => {
    await renderButton({ hasChildren: true, children: <Text>Capa</Text>, myBook: makeEntry() });
    fireEvent.press(screen.getByText('Capa'));
    await advance(400);
    expect(isFullShown()).toBe(true);
  });

  // Neither value carries a status, so both have to be treated like a missing entry.
  it.each([
    ['null', null],
    ['an empty list', []],
  ])('a caller entry of %s leaves the plus', async (_case, myBook) => {
    await renderButton({ myBook });
    expect(shelfIcon().name).toBe('plus-circle');
  });

  it('takes each new caller entry that has a status, and ignores one without', async () => {
    const { rerender } = await renderButton({ myBook: [] });
    rerender(<ShelfButtonFast edition={makeEdition()} myBook={makeEntry({ tipo: 1 })} />);
    expect(shelfIcon().color).toBe(ThemeDark.colors.readed);
    // A later null must not wipe the entry already taken; the bookmark staying in place proves
    // that it was ignored.
    rerender(<ShelfButtonFast edition={makeEdition()} myBook={null} />);
    expect(shelfIcon().name).toBe('bookmark');
  });
});

describe('the quick editor', () => {
  it('for a book on no shelf holds "MAIS OPÇÕES", the five pills and "FECHAR" only', async () => {
    await renderButton();
    openQuick();
    // The list is compared whole and in order, so a rating, reminder or goal section shown before
    // a status is chosen would fail here.
    expect(textsIn(card())).toEqual([
      'MAIS OPÇÕES',
      'Leitura',
      'Status da sua leitura',
      'Já li',
      'Lendo',
      'Quero ler',
      'Relendo',
      'Abandonei',
      'FECHAR',
    ]);
    expect(topLayer()).toMatchObject({ animationInTiming: 100, animationOutTiming: 100 });
  });

  it('each status brings its section: stars, the reminder, then the goal years', async () => {
    await renderButton();
    openQuick();
    fireEvent.press(screen.getByText('Já li'));
    expect(screen.getByText('Quantas estrelas?')).toBeOnTheScreen();
    // The icon behind the open editor has already changed, before the editor is closed and before
    // the write is answered.
    expect(shelfIcon().name).toBe('bookmark');
    fireEvent.press(screen.getByText('Lendo'));
    expect(screen.queryByText('Quantas estrelas?')).toBeNull();
    expect(
      screen.getByText('Não deixe de voltar e dizer o que achou da leitura.'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Quero ler'));
    expect(screen.getByText('Quando pretende ler?')).toBeOnTheScreen();
    // The year is read from the clock when the test runs, so the expectation does not go stale.
    expect(screen.getByText(String(new Date().getFullYear()))).toBeOnTheScreen();
    await settle();
    // Pressing three statuses in quick succession sends three writes in that order; none is
    // skipped because a later one replaced it.
    expect(sentTo(server, 'add')).toEqual([
      'edition_id=7&shelf_id=1',
      'edition_id=7&shelf_id=2',
      'edition_id=7&shelf_id=3',
    ]);
  });

  // The ways to close are stored as functions because the card they press exists only after
  // openQuick.
  it.each([
    ['FECHAR', () => fireEvent.press(within(card()).getByText('FECHAR'))],
    ['a tap above the card', () => fireEvent.press(screen.getByTestId('fast_modal_above'))],
    ['a tap below the card', () => fireEvent.press(screen.getByTestId('fast_modal_below'))],
    ['the back key', pressBackButton],
  ])('%s closes it; once hidden the change is announced', async (_case, close) => {
    const { callBackUpdateMyBook } = await renderButton();
    openQuick();
    fireEvent.press(screen.getByText('Relendo'));
    close();
    expect(isQuickShown()).toBe(false);
    // The card is gone but its hiding has not ended, so nothing may be announced yet.
    expect(heard).toEqual([]);
    finishHiding();
    expect(heard).toEqual(EVENTS);
    // The book had no entry before, so the one handed over is built from the chosen status (4)
    // with an empty emoji and a ranking of 0.
    expect(callBackUpdateMyBook).toHaveBeenCalledWith({ tipo: 4, emoji: null, ranking: 0 });
  });

  it('the full editor opened next marks the status chosen in the quick one', async () => {
    await renderButton();
    openQuick();
    fireEvent.press(screen.getByText('Abandonei'));
    closeQuick();
    await settle();
    // The first choice gave the book a status, so this second tap leads to the full editor and
    // needs the 400 ms wait.
    fireEvent.press(screen.getByTestId('shelf_button'));
    await advance(400);
    expect(isFullShown()).toBe(true);
    expect(isMarked('Abandonei')).toBe(true);
  });
});

describe('announcing changes', () => {
  it('opening and closing without a change raises nothing and calls nobody', async () => {
    const { callBackUpdateMyBook } = await renderButton();
    openQuick();
    closeQuick();
    expect(heard).toEqual([]);
    expect(callBackUpdateMyBook).not.toHaveBeenCalled();
  });

  // Pressing the same status twice counts as two reports, yet the callers hear of one change per
  // opening: three events, not nine, and the entry of the last press, tipo 3.
  it('three reports in one opening raise each event once and hand over the last entry', async () => {
    const { callBackUpdateMyBook } = await renderButton();
    openQuick();
    fireEvent.press(screen.getByText('Já li'));
    fireEvent.press(screen.getByText('Já li'));
    fireEvent.press(screen.getByText('Quero ler'));
    closeQuick();
    expect(heard).toEqual(EVENTS);
    expect(callBackUpdateMyBook).toHaveBeenCalledTimes(1);
    expect(callBackUpdateMyBook).toHaveBeenCalledWith({ tipo: 3, emoji: null, ranking: 0 });
    // The flag is cleared: a next opening without changes is silent.
    tapButton();
    await advance(400);
    finishShowing();
    // The book now has a status, so the full editor is open and has its own close button in place
    // of "FECHAR".
    fireEvent.press(screen.getByTestId('close_button'));
    finishHiding();
    expect(heard).toEqual(EVENTS);
    expect(callBackUpdateMyBook).toHaveBeenCalledTimes(1);
  });

  // The three values all mean that no screen is to be told. The callback does not depend on the
  // list and still runs once.
  it.each<[string, ShelfButtonFastProps['screensToUpdate']]>([
    ['no list', undefined],
    ['an empty text', ''],
    ['an empty list', []],
  ])('with %s to update only the callback is called', async (_case, screensToUpdate) => {
    const { callBackUpdateMyBook } = await renderButton({ screensToUpdate });
    openQuick();
    fireEvent.press(screen.getByText('Lendo'));
    closeQuick();
    expect(heard).toEqual([]);
    expect(callBackUpdateMyBook).toHaveBeenCalledTimes(1);
    // Lets the write finish inside this test, so that it does not run on into the next one.
    await settle();
  });
});

describe('into the full editor', () => {
  it('a tap on the bookmark opens it 400 ms later, without the quick editor on the way', async () => {
    await renderButton({ myBook: makeEntry() });
    tapButton();
    expect(isQuickShown()).toBe(false);
    // Checks both sides of the delay: still closed at 399 ms, open at 400.
    await advance(399);
    expect(isFullShown()).toBe(false);
    await advance(1);
    expect(isFullShown()).toBe(true);
  });

  it('"MAIS OPÇÕES" hides the quick editor at once; its change is announced before the full one shows', async () => {
    await renderButton();
    openQuick();
    fireEvent.press(screen.getByText('Lendo'));
    fireEvent.press(screen.getByText('MAIS OPÇÕES'));
    expect(isQuickShown()).toBe(false);
    // The 400 ms count from the press, not from the end of the hiding: 100 pass here and the
    // remaining 300 after the announcement. This keeps the order of hiding, announcing and only
    // then showing the next editor.
    await advance(100);
    finishHiding();
    expect(heard).toEqual(EVENTS);
    expect(isFullShown()).toBe(false);
    await advance(300);
    expect(isFullShown()).toBe(true);
  });
});

describe('the editors on a list of books', () => {
  // Counts mounted components and not visible ones, which is how an editor that is merely hidden
  // is told from one that was never created.
  const mountedEditors = () => ({
    fast: screen.UNSAFE_queryAllByType(FastModal).length,
    full: screen.UNSAFE_queryAllByType(FullModal).length,
  });

  it('are not there until the button opens one', async () => {
    await renderButton({ myBook: makeEntry({ tipo: 2 }) });
    expect(mountedEditors()).toEqual({ fast: 0, full: 0 });
  });

  it('each comes at its first opening and stays, hidden, after it has closed', async () => {
    await renderButton();
    openQuick();
    expect(mountedEditors()).toEqual({ fast: 1, full: 0 });
    fireEvent.press(screen.getByText('MAIS OPÇÕES'));
    finishHiding();
    // The full editor is not even mounted while its delay runs; it appears in the count only once
    // the 400 ms are over.
    expect(mountedEditors()).toEqual({ fast: 1, full: 0 });
    await advance(400);
    finishShowing();
    expect(isFullShown()).toBe(true);
    fireEvent.press(screen.getByTestId('close_button'));
    finishHiding();
    expect(isFullShown()).toBe(false);
    // Both editors remain mounted although neither is visible.
    expect(mountedEditors()).toEqual({ fast: 1, full: 1 });
  });
});

describe('a write the service refuses', () => {
  it('takes the button, the editor and the announcement back, with a toast', async () => {
    refuse(server, 'add');
    const { callBackUpdateMyBook } = await renderButton({ myBook: makeEntry({ tipo: 3 }) });
    tapButton();
    await advance(400);
    finishShowing();
    await advance(0);
    fireEvent.press(screen.getByText('Já li'));
    // The pill is marked before the answer arrives; after settle the refusal has moved the mark
    // back to the status the book had.
    expect(isMarked('Já li')).toBe(true);
    await settle();
    expect(isMarked('Quero ler')).toBe(true);
    expect(isMarked('Já li')).toBe(false);
    // The toast's text may be found more than once, so the check asks for at least one match.
    expect(
      screen.getAllByText('Não foi possível salvar o livro. Tente novamente!'),
    ).not.toHaveLength(0);
    expect(shelfIcon().color).toBe(ThemeDark.colors.wanttoread);
    fireEvent.press(screen.getByTestId('close_button'));
    finishHiding();
    // The press counted as a change, so closing still announces, but with the restored entry of
    // tipo 3 and not the refused tipo 1.
    expect(callBackUpdateMyBook).toHaveBeenCalledWith(makeEntry({ tipo: 3 }));
  });

  // One failure per form of the button: the book page's, a search row's, a bookcase tile's.
  it.each<[string, object, Partial<ShelfButtonFastProps>]>([
    ['a refusal', { json: { success: false, message: 'Erro' } }, {}],
    ['a server error', { status: 500, json: {} }, { size: 'small' }],
    ['a dropped connection', { destroy: true }, { bookcase: true }],
  ])(
    '%s that lands after the editor has closed puts the bookmark back and tells the callers again',
    async (_case, failure, form) => {
      // Starts as a function that does nothing and is replaced when the request reaches the
      // handler. Calling it earlier would leave the write unanswered, hence the wait for the
      // request before answer().
      let answer: () => void = () => undefined;
      server.on(
        'GET',
        '/api2/bookshelf/add',
        () => new Promise((resolve) => (answer = () => resolve(failure))),
      );
      const { callBackUpdateMyBook } = await renderButton({
        myBook: makeEntry({ tipo: 3 }),
        ...form,
      });
      tapButton();
      await advance(400);
      finishShowing();
      await advance(0);
      fireEvent.press(screen.getByText('Já li'));
      fireEvent.press(screen.getByTestId('close_button'));
      finishHiding();
      expect(shelfIcon().color).toBe(ThemeDark.colors.readed);
      // At this point the write is still open, so the callers are first told the chosen status as
      // if it had been taken.
      expect(callBackUpdateMyBook).toHaveBeenCalledWith(makeEntry({ tipo: 1 }));
      expect(heard).toEqual(EVENTS);
      await until(() => sentTo(server, 'add').length === 1, 'the write');
      answer();
      // The colour leaving the one for read is the sign that the refusal has been handled.
      await until(() => shelfIcon().color !== ThemeDark.colors.readed, 'the answer');
      expect(shelfIcon().color).toBe(ThemeDark.colors.wanttoread);
      expect(callBackUpdateMyBook).toHaveBeenCalledTimes(2);
      expect(callBackUpdateMyBook).toHaveBeenLastCalledWith(makeEntry({ tipo: 3 }));
      // The correction is a second full announcement: each event is raised again, six in total.
      expect(heard).toEqual([...EVENTS, ...EVENTS]);
      expect(
        screen.getAllByText('Não foi possível salvar o livro. Tente novamente!'),
      ).not.toHaveLength(0);
      tapButton();
      await advance(400);
      finishShowing();
      await advance(0);
      // The editor opened again must show the restored status as well, not only the icon on the
      // button.
      expect(isMarked('Quero ler')).toBe(true);
      expect(isMarked('Já li')).toBe(false);
    },
  );

  it('a refusal that lands while the editor is open again is told on its close, once', async () => {
    let answer: () => void = () => undefined;
    server.on(
      'GET',
      '/api2/bookshelf/add',
      () => new Promise((resolve) => (answer = () => resolve({ json: { success: false } }))),
    );
    const { callBackUpdateMyBook } = await renderButton({ myBook: makeEntry({ tipo: 3 }) });
    tapButton();
    await advance(400);
    finishShowing();
    await advance(0);
    fireEvent.press(screen.getByText('Já li'));
    fireEvent.press(screen.getByTestId('close_button'));
    finishHiding();
    tapButton();
    await advance(400);
    finishShowing();
    await until(() => sentTo(server, 'add').length === 1, 'the write');
    answer();
    await until(() => isMarked('Quero ler'), 'the answer');
    // With the editor open, the refusal changes the marked pill but the callers are not told yet;
    // the count stays at the one call from the first closing.
    expect(callBackUpdateMyBook).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('close_button'));
    finishHiding();
    // Closing passes on the restored entry in a single further call, so the callers end on tipo 3.
    expect(callBackUpdateMyBook).toHaveBeenCalledTimes(2);
    expect(callBackUpdateMyBook).toHaveBeenLastCalledWith(makeEntry({ tipo: 3 }));
  });

  it('a write taken after a refused one keeps its own value', async () => {
    refuse(server, 'add');
    await renderButton();
    openQuick();
    fireEvent.press(screen.getByText('Já li'));
    fireEvent.press(screen.getByText('Quero ler'));
    acceptShelfWrites(server);
    await settle();
    // Both shelves are asked for, in the order in which they were pressed.
    expect(shelfWrites(server)).toEqual([
      'add?edition_id=7&shelf_id=1',
      'add?edition_id=7&shelf_id=3',
    ]);
    expect(isMarked('Quero ler')).toBe(true);
  });
});
