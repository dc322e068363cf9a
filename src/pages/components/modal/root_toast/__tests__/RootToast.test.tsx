/*
 * Drives real RootToast bars on a fake clock and reads what they draw from their flattened styles.
 * A small caller component copies the current context value into the module-level `toast`, through
 * which tests open requests and check the flag. Each test must therefore render before it opens
 * anything. Time then moves in steps that stop just before and exactly on each timer, so a shift
 * of one millisecond shows.
 */
import { act, screen } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { renderWithApp, testWindowMetrics } from '../../../../../../test/render';
import type { ThemeName } from '../../../../../theme/AppThemes';
import {
  ContextRootToast,
  type RootToastContextValue,
  type RootToastRequest,
} from '../ContextRootToast';
import { RootToast } from '../RootToast';
import { advance, startFakeClock, stopFakeClock } from '../../../../../../test/timing';

/**
 * The resting offset: 52 matches the bar's own lift, and the top inset is added, so an inset of 20
 * would give -72.
 */
const HIDDEN = -(52 + testWindowMetrics.insets.top);

function makeRequest(overrides: Partial<RootToastRequest> = {}): RootToastRequest {
  return {
    type: 'success',
    text: 'Atualizada com sucesso!',
    delay: 2000,
    format: 'block',
    local: 'modal',
    ...overrides,
  };
}

/**
 * Replaced whenever the context value changes, so read its fields afresh after each step; a copy
 * saved earlier would keep the old flag.
 */
let toast: RootToastContextValue;

function ToastCaller({ onContext }: { onContext: (value: RootToastContextValue) => void }) {
  const value = useContext(ContextRootToast);
  useEffect(() => onContext(value), [value, onContext]);
  return null;
}

/**
 * Defined once at module level so its identity is stable and the caller's effect runs again only
 * for a new context value.
 */
const keepContext = (value: RootToastContextValue) => {
  toast = value;
};

/**
 * `openModal` rerenders the same tree with the second slot filled: the root bar keeps its state
 * and running timers, while the modal bar mounts anew.
 */
async function renderBars(options: { theme?: ThemeName; modalBar?: boolean } = {}) {
  const ui = (modalBar: boolean) => (
    <>
      <RootToast local="root" />
      {modalBar ? <RootToast local="modal" /> : null}
      <ToastCaller onContext={keepContext} />
    </>
  );
  const result = await renderWithApp(ui(options.modalBar ?? false), { theme: options.theme });
  return { openModal: () => result.rerender(ui(true)) };
}

function barStyle(index = 0) {
  return StyleSheet.flatten(screen.getAllByTestId('root_toast')[index].props.style);
}

function offset(index = 0): number {
  return barStyle(index).transform[0].translateY;
}

/**
 * `act` flushes the state change and its effects, so the bar's timers are already running when
 * this returns.
 */
function open(request: RootToastRequest) {
  act(() => toast.openRootToast(request));
}

beforeEach(() => {
  startFakeClock();
});

afterEach(() => {
  stopFakeClock();
});

it('starts hidden and empty, with nothing requested', async () => {
  await renderBars();
  expect(offset()).toBe(HIDDEN);
  expect(barStyle().backgroundColor).toBe('transparent');
  expect(toast.isRootToastVisible).toBe(false);
  expect(toast.rootToastData).toBeNull();
});

describe.each([1500, 2000, 3000])('a request with delay %p', (delay) => {
  it('slides down at once and stays down until the delay', async () => {
    await renderBars();
    open(makeRequest({ delay }));
    expect(screen.getByText('Atualizada com sucesso!')).toHaveStyle({ color: '#fff' });
    expect(barStyle().backgroundColor).toBe('#349744');

    await advance(100);
    expect(offset()).toBe(0);
    // Stops at delay - 1, one millisecond before the upward slide starts: for 1500, 100 + 1399 =
    // 1499.
    await advance(delay - 101);
    expect(offset()).toBe(0);
  });

  it('slides up within 100 ms of the delay and closes 200 ms after it', async () => {
    await renderBars();
    open(makeRequest({ delay }));
    await advance(delay + 100);
    expect(offset()).toBe(HIDDEN);
    expect(toast.isRootToastVisible).toBe(true);

    // Reaches delay + 199: the bar is out of sight, but its text and the flag last until the close
    // at delay + 200.
    await advance(99);
    expect(toast.isRootToastVisible).toBe(true);
    expect(screen.getByText('Atualizada com sucesso!')).toBeOnTheScreen();

    await advance(1);
    expect(toast.isRootToastVisible).toBe(false);
    expect(screen.queryByText('Atualizada com sucesso!')).toBeNull();
    expect(barStyle().backgroundColor).toBe('transparent');
    // The request stays stored after the close.
    expect(toast.rootToastData).toEqual(makeRequest({ delay }));
  });
});

it('ignores a request made while a toast is down, and shows one made after the close', async () => {
  await renderBars();
  open(makeRequest({ text: 'Salvo!', delay: 3000 }));
  await advance(500);
  open(makeRequest({ text: 'Ocorreu um erro... Tente novamente!', type: 'danger', delay: 3000 }));

  // Now at 2900 ms, before the first slide up at 3000. The second request has replaced the stored
  // data but not the drawn text, because the flag was already up.
  await advance(2400);
  expect(screen.getByText('Salvo!')).toBeOnTheScreen();
  expect(barStyle().backgroundColor).toBe('#349744');
  expect(toast.rootToastData?.text).toBe('Ocorreu um erro... Tente novamente!');

  // The first request's timers still rule: closed 3200 ms after it.
  await advance(299);
  expect(toast.isRootToastVisible).toBe(true);
  await advance(1);
  expect(toast.isRootToastVisible).toBe(false);
  // The second request is not queued: the close empties the bar instead of showing it.
  expect(screen.queryByText('Ocorreu um erro... Tente novamente!')).toBeNull();

  // The flag is down again, so this open flips it and the bar takes the new request.
  open(makeRequest({ text: 'Meta salva!', type: 'info', delay: 1500 }));
  expect(screen.getByText('Meta salva!')).toBeOnTheScreen();
  expect(barStyle().backgroundColor).toBe('#4c94c4');
  // One millisecond short of the close at 1500 + 200 = 1700.
  await advance(1699);
  expect(toast.isRootToastVisible).toBe(true);
  await advance(1);
  expect(toast.isRootToastVisible).toBe(false);
});

// Only "warning" text varies by theme here; unknown and empty types share the dark fallback.
describe('colours by type', () => {
  it.each<[ThemeName, string, string, string]>([
    ['theme-default', 'success', '#349744', '#fff'],
    ['theme-default', 'danger', '#d63031', '#fff'],
    ['theme-default', 'error', '#d63031', '#fff'],
    ['theme-default', 'warning', '#ffbe00', '#222'],
    ['theme-default', 'info', '#4c94c4', '#fff'],
    ['theme-default', 'hidden', 'transparent', '#fff'],
    ['theme-default', 'aviso', '#222', '#fff'],
    ['theme-paper', 'warning', '#ffbe00', '#332411'],
    ['theme-paper', 'success', '#349744', '#fff'],
    ['theme-dark', 'warning', '#ffbe00', '#f1f1f1'],
    ['theme-dark', '', '#222', '#fff'],
  ])('in "%s", type %p draws %s with %s text', async (theme, type, background, text) => {
    await renderBars({ theme });
    open(makeRequest({ type, text: 'Preencha todos os campos' }));
    expect(barStyle().backgroundColor).toBe(background);
    expect(screen.getByText('Preencha todos os campos')).toHaveStyle({ color: text });
  });
});

describe('a bar inside a modal', () => {
  it('shows a request in every drawn bar together', async () => {
    await renderBars({ modalBar: true });
    open(makeRequest({ text: 'Endereço salvo!' }));
    await advance(100);
    expect(screen.getAllByText('Endereço salvo!')).toHaveLength(2);
    expect([offset(0), offset(1)]).toEqual([0, 0]);
  });

  it('opened while a toast is down shows it for a full delay of its own', async () => {
    const { openModal } = await renderBars();
    open(makeRequest({ text: 'Senha alterada!', delay: 3000 }));
    await advance(1000);
    // The new bar mounts at 1000 ms with the flag already up, so it starts its own showing: slide
    // up at 4000, close at 4200.
    openModal();
    await advance(100);
    expect(offset(1)).toBe(0);

    // The root bar closes the toast on its own timers...
    await advance(2100);
    expect(toast.isRootToastVisible).toBe(false);
    expect(offset(0)).toBe(HIDDEN);

    // ...while the modal's bar stays down until 3000 ms after it opened.
    expect(offset(1)).toBe(0);
    // From 3200 this reaches 3999; the next 101 ms end the slide up at 4100, and the last 100
    // reach the modal bar's own close at 4200.
    await advance(799);
    expect(offset(1)).toBe(0);
    await advance(101);
    expect(offset(1)).toBe(HIDDEN);
    await advance(100);
    expect(screen.queryByText('Senha alterada!')).toBeNull();
  });
});
