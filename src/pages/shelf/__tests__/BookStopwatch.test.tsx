/*
 * Drives `BookStopwatch` through its pop-up under a fake clock and a fake API server, from the
 * counter over the pages step to the result. A small host component owns the entry and can swap it
 * or unmount the stopwatch, which lets the tests tell closing the pop-up from removing the whole
 * component. Most cases run the same path: render, open, count some seconds, let the 500 ms step
 * delay pass, type the pages and press "CALCULAR". Requests are then checked on the server and
 * answers in `updates`.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, TouchableOpacity } from 'react-native';

import { setupApiServer } from '../../../../test/apiServer';
import { finishShowing, pressBackButton } from '../../../../test/mocks/modalLayer';
import { advance, settle, startFakeClock, stopFakeClock } from '../../../../test/timing';
import { keepAwake } from '../../../platform/keepAwake';
import type { ShelfEntry } from '../../../types/Edition';
import { BookStopwatch } from '../BookStopwatch';
import { makeEdition, makeEntry, renderSignedIn } from './shelfTestKit';

const server = setupApiServer();
const READ_TIME = '/api2/bookshelf/readtime/';
/**
 * The figures agree with each other: at 30000 ms a page, an hour of 3600000 ms holds 120 pages.
 */
const MEASURED = makeEntry({
  tipo: 2,
  paginas_lidas: 100,
  tempo_leitura: 30000,
  tempo_total: { horas: 1, minutos: 42, paginas_hora: 120 },
});

/**
 * Collects what `updateData` receives; it is emptied before each test so that answers do not leak
 * into the next one.
 */
let updates: unknown[] = [];

/** Holds the entry as the history tab does: "ler de novo" hands the measured one down. */
function Host({ start }: { start: ShelfEntry }) {
  const [entry, setEntry] = useState(start);
  const [isShown, setIsShown] = useState(true);
  return (
    <>
      <TouchableOpacity onPress={() => setIsShown(false)}>
        <Text>tirar</Text>
      </TouchableOpacity>
      <TouchableOpacity onPress={() => setEntry(MEASURED)}>
        <Text>ler de novo</Text>
      </TouchableOpacity>
      {isShown ? (
        <BookStopwatch
          edition={makeEdition()}
          myBook={entry}
          updateData={(response) => updates.push(response)}
        >
          <Text>abrir cronômetro</Text>
        </BookStopwatch>
      ) : null}
    </>
  );
}

/**
 * The default entry sets no reading time, so the pop-up opens on the counter; pass `MEASURED` to
 * open on the result.
 */
async function renderStopwatch(start: ShelfEntry = makeEntry({ tipo: 2 })) {
  await renderSignedIn(<Host start={start} />, server);
}

function open() {
  fireEvent.press(screen.getByText('abrir cronômetro'));
  finishShowing();
}

const press = (label: string) => fireEvent.press(screen.getByText(label, { exact: true }));
/**
 * Matches the clock by its shape, so it also proves that exactly one clock is on screen:
 * `getByText` throws on none or on several.
 */
const clock = () => screen.getByText(/^\d\d : \d\d : \d\d$/).props.children;
/**
 * Uses the query form, which returns null instead of throwing, so absence can be asserted too.
 */
const isShown = (text: string) => screen.queryByText(text, { exact: true }) !== null;

/** Counts `seconds`, then "Finalizar". */
async function count(seconds: number) {
  press('INICIAR');
  // Whole seconds give an exact count: `count(2)` lets two ticks through before the press.
  await advance(seconds * 1000);
  press('Finalizar');
}

beforeEach(() => {
  // The clock is faked before anything renders, so timers set while mounting are under test
  // control as well.
  startFakeClock();
  updates = [];
  // The default answer; a test that needs another registers it for the same path before rendering.
  server.on('GET', READ_TIME, { json: { success: true, response: { tempo_leitura: 30000 } } });
});

afterEach(stopFakeClock);

describe('the counter', () => {
  it('ticks every 1000 ms while running and holds its count while paused', async () => {
    await renderStopwatch();
    open();
    press('INICIAR');
    // Stopping at 999 ms and then adding 1 pins the tick to exactly 1000 ms.
    await advance(999);
    expect(clock()).toBe('00 : 00 : 00');
    await advance(1);
    expect(clock()).toBe('00 : 00 : 01');
    press('PAUSAR');
    // A count that went on through the pause would read 6 here.
    await advance(5000);
    expect(clock()).toBe('00 : 00 : 01');
    press('VOLTAR');
    // One second is already counted, so 3660 more make 3661, which is 1 h, 1 min and 1 s.
    await advance(3661 * 1000 - 1000);
    expect(clock()).toBe('01 : 01 : 01');
    press('ZERAR');
    expect(clock()).toBe('00 : 00 : 00');
    expect(isShown('INICIAR')).toBe(true);
  });

  it('"Finalizar" at 0 s hides itself and stays on the counter until "ZERAR"', async () => {
    await renderStopwatch();
    open();
    press('Finalizar');
    // Waits past the 500 ms step delay, so a missing "CALCULAR" means that no step is coming
    // rather than that it is late.
    await advance(1000);
    expect(isShown('Finalizar')).toBe(false);
    expect(isShown('CALCULAR')).toBe(false);
    press('ZERAR');
    expect(isShown('Finalizar')).toBe(true);
  });

  it('closing while it runs stops the count; the next opening starts a fresh counter', async () => {
    await renderStopwatch();
    open();
    const ticking = jest.spyOn(global, 'setInterval');
    const stopped = jest.spyOn(global, 'clearInterval');
    press('INICIAR');
    await advance(3000);
    // Read once the counter runs, so the last interval created is taken as its tick.
    const tick = ticking.mock.results.at(-1)?.value;
    const stoppedTimers = () => stopped.mock.calls.map(([timer]) => timer);
    // Checked before closing as well, so the later match can come only from the close.
    expect(stoppedTimers()).not.toContain(tick);
    pressBackButton();
    expect(screen.queryByTestId('book_stopwatch')).toBeNull();
    expect(stoppedTimers()).toContain(tick);
    open();
    expect(clock()).toBe('00 : 00 : 00');
    expect(isShown('INICIAR')).toBe(true);
  });
});

describe('the steps', () => {
  it('"Finalizar" even at 1 s leads to the pages 500 ms later', async () => {
    await renderStopwatch();
    open();
    // One second is below the count at which "Finalizar" looks ready, which shows that its look
    // does not block it.
    await count(1);
    await advance(499);
    expect(isShown('Número de páginas lidas')).toBe(false);
    await advance(1);
    expect(isShown('Número de páginas lidas')).toBe(true);
    // The counter stays on screen beside the pages step and keeps its count.
    expect(clock()).toBe('00 : 00 : 01');
  });

  it.each(['abc', '0', '-3', ''])('the pages text %p keeps "CALCULAR" inert', async (text) => {
    await renderStopwatch();
    open();
    await count(120);
    await advance(500);
    fireEvent.changeText(screen.getByPlaceholderText('0'), text);
    press('CALCULAR');
    await settle();
    expect(server.requests.filter((request) => request.path === READ_TIME)).toEqual([]);
  });

  it.each([
    [120, '4 páginas', 'edition_id=7&time=30000'],
    [95, '3', 'edition_id=7&time=31666.666666666668'],
  ])(
    '%i s over %p send the milliseconds a page, then show the result',
    async (seconds, pages, query) => {
      await renderStopwatch();
      open();
      await count(seconds);
      await advance(500);
      fireEvent.changeText(screen.getByPlaceholderText('0'), pages);
      press('CALCULAR');
      await settle();
      expect(
        server.requests.filter((request) => request.path === READ_TIME).map((r) => r.rawQuery),
      ).toEqual([query]);
      // This is the server's `response`, not the figure sent, so it is the same for both rows.
      expect(updates).toEqual([{ tempo_leitura: 30000 }]);
      expect(isShown('Seu tempo para concluir a leitura')).toBe(true);
    },
  );

  it('the figures are the ones of the entry the host reads again after the save', async () => {
    await renderStopwatch();
    open();
    await count(120);
    await advance(500);
    fireEvent.changeText(screen.getByPlaceholderText('0'), '4');
    press('CALCULAR');
    await settle();
    // The save alone brings no figures, as the host still holds the old entry; they appear once it
    // hands down `MEASURED`.
    expect(screen.queryByText('1 horas 42 minutos')).toBeNull();
    press('ler de novo');
    await settle();
    expect(screen.getByText('1 horas 42 minutos')).toBeOnTheScreen();
    expect(screen.getByText('120 páginas por hora')).toBeOnTheScreen();
  });

  it.each([
    ['a refusal', { json: { success: false } }],
    ['an answer without "response"', { json: { success: true } }],
  ])('after %s the pages step stays with "CALCULAR"', async (_case, reply) => {
    // Takes the place of the successful answer set in `beforeEach`.
    server.on('GET', READ_TIME, reply);
    await renderStopwatch();
    open();
    await count(10);
    await advance(500);
    fireEvent.changeText(screen.getByPlaceholderText('0'), '2');
    press('CALCULAR');
    await settle();
    expect(isShown('CALCULAR')).toBe(true);
    expect(isShown('Seu tempo para concluir a leitura')).toBe(false);
    expect(updates).toEqual([]);
  });

  it('a measured entry opens on its result; "Refazer" goes back to a counter at zero', async () => {
    await renderStopwatch(MEASURED);
    open();
    expect(screen.getByText('1 horas 42 minutos')).toBeOnTheScreen();
    expect(isShown('INICIAR')).toBe(false);
    press('Refazer');
    expect(clock()).toBe('00 : 00 : 00');
    await count(5);
    await advance(500);
    expect(screen.getByPlaceholderText('0').props.value).toBe('');
  });

  it('closing keeps the step and the pages typed, with a fresh counter', async () => {
    await renderStopwatch();
    open();
    await count(30);
    await advance(500);
    fireEvent.changeText(screen.getByPlaceholderText('0'), '2');
    press('Fechar');
    open();
    expect(clock()).toBe('00 : 00 : 00');
    expect(screen.getByPlaceholderText('0').props.value).toBe('2');
    press('CALCULAR');
    await settle();
    // 30 s over 2 pages is 15000 ms, although the reopened clock shows zero: the finished count is
    // kept apart from the counter.
    expect(server.requests.map((request) => request.rawQuery)).toContain('edition_id=7&time=15000');
  });

  it('the pages step timer goes with the stopwatch', async () => {
    await renderStopwatch();
    open();
    const timing = jest.spyOn(global, 'setTimeout');
    const cancelled = jest.spyOn(global, 'clearTimeout');
    await count(3);
    // Picks the step's timer by its 500 ms delay, since other code may set timeouts too.
    const step = timing.mock.results[timing.mock.calls.findLastIndex(([, ms]) => ms === 500)];
    // Unmounts the whole stopwatch before the 500 ms are over, so the timer is still pending when
    // it is cancelled.
    press('tirar');
    expect(cancelled.mock.calls.map(([timer]) => timer)).toContain(step?.value);
  });
});

it('keeps the screen on while its trigger shows, and lets it go with it', async () => {
  const activate = jest.spyOn(keepAwake, 'activate');
  const deactivate = jest.spyOn(keepAwake, 'deactivate');
  // The pop-up is not opened here: mounting the trigger is enough to activate.
  await renderStopwatch();
  expect(activate).toHaveBeenCalledWith('reading-stopwatch');
  expect(deactivate).not.toHaveBeenCalled();
  press('tirar');
  expect(deactivate).toHaveBeenCalledWith('reading-stopwatch');
});

it('"Como Funciona" tells how the stopwatch works', async () => {
  await renderStopwatch();
  open();
  press('Como Funciona');
  expect(
    screen.getByText('Durante a leitura permaneça com a tela do cronômetro aberta.'),
  ).toBeOnTheScreen();
  expect(
    screen.getByText(/Inicie o cronômetro e leia uma \( 1 \) ou mais páginas/),
  ).toBeOnTheScreen();
});
