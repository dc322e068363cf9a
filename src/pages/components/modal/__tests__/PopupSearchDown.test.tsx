/*
 * Checks when the search sheet hands a query back and in what shape: text with a kind for a
 * bookcase, text with a tab for the other types. The fake clock starts before each render, because
 * a bookcase pill searches only after a delay while a reader-list pill searches at once. Tests
 * type, tap and advance the clock, then read the `actionSearch` mock and the lit pills.
 * Rerendering with changed props shows which state belongs to the sheet and which to its caller.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { dragDown, pressBackButton, tapBackdrop } from '../../../../../test/mocks/modalLayer';
import { renderPastStartup } from '../../../../../test/render';
import { textsIn } from '../../__tests__/textsDrawn';
import { PopupSearchDown, type PopupSearchDownProps } from '../PopupSearchDown';
import { advance, startFakeClock } from '../../../../../test/timing';

function shelfSheet(overrides: Partial<PopupSearchDownProps> = {}): PopupSearchDownProps {
  return {
    type: 'shelf',
    title: 'Buscar na Estante',
    visible: true,
    close: jest.fn(),
    actionSearch: jest.fn(),
    ...overrides,
  };
}

/**
 * Builds on `shelfSheet`, so the callbacks are the same kind of fresh mocks. The caller's
 * overrides still win, since they are spread after the reader-list values.
 */
function usersSheet(overrides: Partial<PopupSearchDownProps> = {}): PopupSearchDownProps {
  return shelfSheet({
    type: 'users',
    title: 'Buscar usuário...',
    selectedTab: 'followers',
    ...overrides,
  });
}

/**
 * The field's placeholder is the sheet's title, so a sheet with another title needs it passed as
 * the second argument.
 */
function typeIn(text: string, placeholder = 'Buscar na Estante') {
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
}

function tap(text: string) {
  fireEvent.press(screen.getByText(text));
}

/**
 * Uses the `queryAll` form so that a sheet with no lit pill gives an empty list instead of
 * throwing.
 */
function litPills(): string[] {
  return screen.queryAllByRole('tab', { selected: true }).map((pill) => textsIn(pill).join(''));
}

beforeEach(() => {
  startFakeClock();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('searching a bookcase', () => {
  it('with an empty field hands nothing back; a pill only changes the lit pill', async () => {
    const props = shelfSheet();
    await renderPastStartup(<PopupSearchDown {...props} />);
    expect(litPills()).toEqual(['Título']);

    tap('Buscar');
    tap('Editora');
    expect(litPills()).toEqual(['Editora']);
    // Waiting out the whole pill delay shows that no search was left pending, not merely that none
    // had run yet.
    await advance(800);
    expect(props.actionSearch).not.toHaveBeenCalled();
  });

  it('"Buscar" hands back the text as typed with the lit kind; the return key does not', async () => {
    const props = shelfSheet();
    await renderPastStartup(<PopupSearchDown {...props} />);
    typeIn(' O Hobbit ');
    fireEvent(screen.getByPlaceholderText('Buscar na Estante'), 'submitEditing');
    expect(props.actionSearch).not.toHaveBeenCalled();

    tap('Buscar');
    expect(props.actionSearch).toHaveBeenCalledWith({ text: ' O Hobbit ', type: 'title' });
  });

  it('a pill searches 800 ms after the tap, and "Buscar" then hands back the same pair', async () => {
    const props = shelfSheet();
    await renderPastStartup(<PopupSearchDown {...props} />);
    typeIn('Tolkien');
    tap('Autor');
    expect(litPills()).toEqual(['Autor']);

    // 799 ms and then 1 ms more pin the delay to exactly 800 ms after the tap.
    await advance(799);
    expect(props.actionSearch).not.toHaveBeenCalled();
    await advance(1);
    expect(props.actionSearch).toHaveBeenCalledWith({ text: 'Tolkien', type: 'author' });

    // The earlier pill search does not use up the query: the button sends the same pair a second
    // time.
    tap('Buscar');
    expect(props.actionSearch).toHaveBeenCalledTimes(2);
    expect(props.actionSearch).toHaveBeenLastCalledWith({ text: 'Tolkien', type: 'author' });
  });

  it('a pill searches with the text of its tap, even when the text changed since', async () => {
    const props = shelfSheet();
    await renderPastStartup(<PopupSearchDown {...props} />);
    typeIn('Tolk');
    tap('Autor');
    typeIn('Tolkien');
    await advance(800);
    // The delayed search carries "Tolk", the text at the moment of the tap, although the field
    // reads "Tolkien" by the time it fires.
    expect(props.actionSearch).toHaveBeenCalledWith({ text: 'Tolk', type: 'author' });
  });

  it('two pills within 800 ms search twice, in order, each by its kind, closed or not', async () => {
    const props = shelfSheet();
    const { rerender } = await renderPastStartup(<PopupSearchDown {...props} />);
    typeIn('Duna');
    tap('Autor');
    await advance(300);
    tap('Editora');
    // Hiding the sheet here, with both searches pending, shows that closing cancels neither.
    rerender(<PopupSearchDown {...props} visible={false} />);

    // The first tap is at 0 ms and the second at 300, so the searches are due at 800 and 1100. The
    // steps land on 300 + 500 = 800, then 1099, then 1100.
    await advance(500);
    expect(props.actionSearch).toHaveBeenCalledTimes(1);
    expect(props.actionSearch).toHaveBeenLastCalledWith({ text: 'Duna', type: 'author' });
    await advance(299);
    expect(props.actionSearch).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(props.actionSearch).toHaveBeenLastCalledWith({ text: 'Duna', type: 'publisher' });
  });
});

describe('searching a reader list', () => {
  it('a pill hands back at once the text, even empty, with its tab; the caller lights it', async () => {
    const props = usersSheet();
    const { rerender } = await renderPastStartup(<PopupSearchDown {...props} />);
    expect(litPills()).toEqual(['Seguidores']);

    tap('Amigos');
    expect(props.actionSearch).toHaveBeenCalledWith({ text: '', tab: 'friends' });
    // The tap alone does not move the light. It follows `selectedTab`, so the caller has to pass
    // the new tab back.
    expect(litPills()).toEqual(['Seguidores']);

    rerender(<PopupSearchDown {...props} selectedTab="friends" />);
    expect(litPills()).toEqual(['Amigos']);
  });

  it('"Buscar" hands back the text with the caller’s tab, and nothing for an empty field', async () => {
    const props = usersSheet({ selectedTab: 'following' });
    await renderPastStartup(<PopupSearchDown {...props} />);
    tap('Buscar');
    // An empty field stops the button but not a pill: in the previous test a pill sent the empty
    // text.
    expect(props.actionSearch).not.toHaveBeenCalled();

    typeIn('ana', 'Buscar usuário...');
    tap('Buscar');
    expect(props.actionSearch).toHaveBeenCalledWith({ text: 'ana', tab: 'following' });
  });
});

it('of another type shows no pills and hands back the text with the caller’s tab', async () => {
  const props = shelfSheet({ type: 'books', selectedTab: 'friends' });
  await renderPastStartup(<PopupSearchDown {...props} />);
  expect(screen.queryAllByRole('tab')).toEqual([]);
  typeIn('Machado');
  tap('Buscar');
  expect(props.actionSearch).toHaveBeenCalledWith({ text: 'Machado', tab: 'friends' });
});

it('keeps the text and the lit kind when closed and shown again', async () => {
  const props = shelfSheet();
  const { rerender } = await renderPastStartup(<PopupSearchDown {...props} />);
  typeIn('Clarice');
  tap('Lista');
  // The field leaves the screen, but the sheet itself stays mounted and so keeps its text and
  // kind.
  rerender(<PopupSearchDown {...props} visible={false} />);
  expect(screen.queryByPlaceholderText('Buscar na Estante')).toBeNull();

  rerender(<PopupSearchDown {...props} visible />);
  expect(screen.getByPlaceholderText('Buscar na Estante').props.value).toBe('Clarice');
  expect(litPills()).toEqual(['Lista']);
});

// Unlike a sheet that can be swiped away, this one ignores even a 400-point drag; only the
// backdrop and the back button are expected to call `close` here.
it.each([
  ['a tap on the backdrop', 1, tapBackdrop],
  ['the back button', 1, pressBackButton],
  ['a long downward drag', 0, () => dragDown(400)],
])('%s calls close %p time(s)', async (_way, times, closeBy) => {
  const props = shelfSheet();
  await renderPastStartup(<PopupSearchDown {...props} />);
  closeBy();
  expect(props.close).toHaveBeenCalledTimes(times);
});
