/*
 * Drives the report sheet through choosing a reason, sending, the thanks and the return to the
 * reasons. `renderSheet` mounts it closed and then opens it, and `setOpen` rerenders it with the
 * same props so its state survives closing. The clock is faked because the sheet holds its sending
 * view for a minimum time and resets only a second after hiding. Promises the tests settle by hand
 * stand for slow services, which lets an answer arrive before, during or after those waits.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  dragDown,
  finishHiding,
  pressBackButton,
  tapBackdrop,
} from '../../../../../test/mocks/modalLayer';
import type { ReportType } from '../../../../types/ReportType';
import { ReportSheet, type ReportSheetProps } from '../ReportSheet';
import { renderPastStartup } from '../../../../../test/render';
import { advance, startFakeClock, stopFakeClock } from '../../../../../test/timing';

/**
 * Both codes are above 0, which `canSendReport` requires of a chosen reason.
 */
const REASONS: ReportType[] = [
  { codigo: 3, titulo: 'Conteúdo ofensivo', descricao: '' },
  { codigo: 7, titulo: 'Spam', descricao: '' },
];

type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void };
/**
 * Gives the test control over when a promise settles. The executor runs synchronously, so
 * `resolve` is already the real one when the object is returned; the initial no-op only satisfies
 * the compiler.
 */
function deferred<T>(): Deferred<T> {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

function makeProps(overrides: Partial<ReportSheetProps<number>> = {}): ReportSheetProps<number> {
  return {
    open: false,
    close: jest.fn(),
    title: 'Denunciar',
    subtitle: 'Por que você está denunciando?',
    targetId: 42,
    loadReasons: jest.fn(async () => REASONS),
    send: jest.fn(async () => true),
    explanationMinHeight: 80,
    ...overrides,
  };
}

/**
 * The mocks are made once per call and reused by every `setOpen`, so call counts cover the whole
 * life of the sheet. Each switch advances the clock by 0 ms to let work that is already due run
 * before the next step.
 */
async function renderSheet(overrides: Partial<ReportSheetProps<number>> = {}) {
  const props = makeProps(overrides);
  const view = await renderPastStartup(<ReportSheet {...props} />);
  const setOpen = async (open: boolean) => {
    view.rerender(<ReportSheet {...props} open={open} />);
    await advance(0);
  };
  await setOpen(true);
  return { ...view, props, setOpen };
}

/**
 * Climbs two levels from the title to its row and reads the name of the size 20 icon there. It
 * depends on that nesting and on the spaces drawn around the title.
 */
const radioOf = (title: string) =>
  screen.getByText(` ${title} `).parent?.parent?.findByProps({ size: 20 }).props.name;

async function chooseAndSend(reason = 'Spam', text?: string) {
  fireEvent.press(screen.getByText(` ${reason} `));
  // The text is typed only when given, so a call without it never needs the explanation field to
  // exist.
  if (text !== undefined) fireEvent.changeText(screen.getByTestId('report_explanation'), text);
  fireEvent.press(screen.getByText('Enviar'));
  await advance(0);
}

beforeEach(startFakeClock);
afterEach(stopFakeClock);

describe('the reasons', () => {
  it('are asked once, when the sheet is created, and listed in order with the explanation field', async () => {
    const { props, setOpen } = await renderSheet();
    await setOpen(false);
    await setOpen(true);
    // The sheet was closed and opened again in between, so a load tied to opening would have
    // counted more than once.
    expect(props.loadReasons).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Denunciar')).toBeOnTheScreen();
    expect(screen.getByText('Por que você está denunciando?')).toBeOnTheScreen();
    expect(screen.getByText(' Conteúdo ofensivo ')).toBeOnTheScreen();
    expect(screen.getByText('Explique o motivo se achar necessário')).toBeOnTheScreen();
    expect(screen.queryByTestId('report_spinner')).toBeNull();
  });

  it.each<[string, () => Promise<ReportType[] | null>, boolean]>([
    ['still loading: a spinner', () => new Promise(() => undefined), true],
    ['none to be had: neither spinner nor rows', async () => null, false],
  ])('%s', async (_case, loadReasons, hasSpinner) => {
    await renderSheet({ loadReasons });
    expect(!!screen.queryByTestId('report_spinner')).toBe(hasSpinner);
    expect(screen.queryByText(' Spam ')).toBeNull();
  });

  it('a tap marks one reason at a time', async () => {
    await renderSheet();
    fireEvent.press(screen.getByText(' Spam '));
    fireEvent.press(screen.getByText(' Conteúdo ofensivo '));
    expect(radioOf('Conteúdo ofensivo')).toBe('circle-slice-8');
    expect(radioOf('Spam')).toBe('circle-outline');
  });

  it('a sheet without an explanation height has no field', async () => {
    await renderSheet({ explanationMinHeight: undefined });
    expect(screen.queryByTestId('report_explanation')).toBeNull();
  });
});

describe('sending', () => {
  it.each<[string, Partial<ReportSheetProps<number>>]>([
    ['no reason is chosen', {}],
    ['there is no one to report', { targetId: null }],
  ])('does nothing when %s', async (_case, overrides) => {
    const { props } = await renderSheet(overrides);
    // In the case with no target a reason is chosen first, so the missing target is the only thing
    // that can block the send.
    if (overrides.targetId === null) fireEvent.press(screen.getByText(' Spam '));
    fireEvent.press(screen.getByText('Enviar'));
    await advance(0);
    expect(props.send).not.toHaveBeenCalled();
    expect(screen.getByText('Por que você está denunciando?')).toBeOnTheScreen();
  });

  it('shows "Enviando..." for a full second even when the service answers at once', async () => {
    const { props } = await renderSheet();
    await chooseAndSend('Spam', 'Só propaganda');
    // The arguments are the target's id, the `codigo` of "Spam" and the typed text.
    expect(props.send).toHaveBeenCalledWith(42, 7, 'Só propaganda');
    expect(screen.getByText('Enviando...')).toBeOnTheScreen();
    expect(screen.getByTestId('report_spinner')).toBeOnTheScreen();

    // The send has already resolved, so only the one-second minimum holds this view: it is still
    // there at 999 ms and gone at 1000.
    await advance(999);
    expect(screen.getByText('Enviando...')).toBeOnTheScreen();
    await advance(1);
    expect(screen.getByText('Obrigado!!')).toBeOnTheScreen();
    expect(screen.getByText('Sua ajuda é muito importante!')).toBeOnTheScreen();
    expect(screen.getAllByText('Fechar')).toHaveLength(1);
  });

  it('thanks only once a slow service has taken the report', async () => {
    const answer = deferred<boolean>();
    await renderSheet({ send: () => answer.promise });
    await chooseAndSend();
    // Three seconds is well past the minimum, so what keeps the sending view up is the unanswered
    // request alone.
    await advance(3000);
    expect(screen.getByText('Enviando...')).toBeOnTheScreen();
    await act(async () => answer.resolve(true));
    expect(screen.getByText('Obrigado!!')).toBeOnTheScreen();
  });

  it.each<[string, boolean, number]>([
    ['at least a second after the tap', false, 1000],
    ['a second after the send has ended', true, 1600],
  ])('a send that takes 600 ms: the thanks come %s', async (_case, waitsAfterSend, thanksAt) => {
    const answer = deferred<boolean>();
    await renderSheet({ send: () => answer.promise, waitsAfterSend });
    await chooseAndSend();
    await advance(600);
    await act(async () => answer.resolve(true));
    // By default the second runs from the tap, so an answer at 600 ms leaves 400 to wait: 399 and
    // then 1. With `waitsAfterSend` it runs from the answer, so the thanks come at 600 + 1000 =
    // 1600, reached by 999 and then 1.
    await advance(thanksAt - 600 - 1);
    expect(screen.getByText('Enviando...')).toBeOnTheScreen();
    await advance(1);
    expect(screen.getByText('Obrigado!!')).toBeOnTheScreen();
  });

  it.each<[string, () => Promise<boolean>]>([
    ['refused', async () => false],
    ['failed outright', async () => Promise.reject(new Error('offline'))],
  ])(
    'a report the service %s returns to the reasons, choice and text kept, with a toast',
    async (_case, send) => {
      await renderSheet({ send });
      await chooseAndSend('Spam', 'Só propaganda');
      // A failure waits out the same minimum second before the sheet goes back. A rejected promise
      // has to end like an answer of false.
      await advance(1000);
      expect(screen.queryByText('Obrigado!!')).toBeNull();
      expect(screen.getByText('Por que você está denunciando?')).toBeOnTheScreen();
      expect(radioOf('Spam')).toBe('circle-slice-8');
      expect(screen.getByTestId('report_explanation').props.value).toBe('Só propaganda');
      expect(screen.getByText('Ocorreu um erro, tente novamente.')).toBeOnTheScreen();
    },
  );
});

describe('starting over', () => {
  it('a second after hiding: the reasons with none chosen, the typed text kept', async () => {
    const { setOpen } = await renderSheet();
    await chooseAndSend('Spam', 'Só propaganda');
    await advance(1000);
    await setOpen(false);
    // Signals that the sheet has finished hiding, the moment from which the reset's second is
    // measured here.
    finishHiding();
    await advance(1000);
    await setOpen(true);
    expect(screen.getByText('Por que você está denunciando?')).toBeOnTheScreen();
    expect(radioOf('Spam')).toBe('circle-outline');
    // The reset clears the phase and the reason but leaves the text, as `reduceReportSheet` does.
    expect(screen.getByTestId('report_explanation').props.value).toBe('Só propaganda');
  });

  it('opened again within that second, the thanks stay until the reset fires', async () => {
    const { setOpen } = await renderSheet();
    await chooseAndSend();
    await advance(1000);
    await setOpen(false);
    finishHiding();
    // Reopening does not cancel the reset. 400 + 599 = 999 ms still shows the thanks, and the next
    // millisecond brings the reasons back.
    await advance(400);
    await setOpen(true);
    await advance(599);
    expect(screen.getByText('Obrigado!!')).toBeOnTheScreen();
    await advance(1);
    expect(screen.getByText('Por que você está denunciando?')).toBeOnTheScreen();
  });

  it('closed while sending: back to the reasons a second after hiding, and the late answer changes nothing', async () => {
    const answer = deferred<boolean>();
    const { setOpen } = await renderSheet({ send: () => answer.promise });
    await chooseAndSend();
    await setOpen(false);
    finishHiding();
    await advance(1000);
    // The reset has already returned the sheet to the reasons and raised the attempt number, so
    // this refusal no longer matches the current send and must not bring up the error toast.
    await act(async () => answer.resolve(false));
    await setOpen(true);
    expect(screen.getByText('Por que você está denunciando?')).toBeOnTheScreen();
    expect(screen.queryByText('Ocorreu um erro, tente novamente.')).toBeNull();
  });

  it('a reason chosen while the reset runs stays chosen', async () => {
    const { setOpen } = await renderSheet();
    // Nothing is chosen when the sheet closes, so a snapshot taken then holds the empty reason.
    // For such a snapshot the reducer keeps whatever reason is current.
    await setOpen(false);
    await setOpen(true);
    fireEvent.press(screen.getByText(' Spam '));
    await advance(1000);
    expect(radioOf('Spam')).toBe('circle-slice-8');
  });
});

it('asks the holder to close from the backdrop, the back button, a swipe past 90 and "Fechar"', async () => {
  const { props } = await renderSheet();
  tapBackdrop();
  pressBackButton();
  dragDown(89);
  dragDown(91);
  fireEvent.press(screen.getByText('Fechar'));
  // The backdrop, the back button, the 91-point drag and "Fechar" make four; the 89-point drag
  // adds none. `close` is a mock and `open` stays true, so one sheet can take all the gestures in
  // turn.
  expect(props.close).toHaveBeenCalledTimes(4);
});
