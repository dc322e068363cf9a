/*
 * Covers the report sheet opened from a post's dots and the stored list of reasons it offers. The
 * first group calls the loader directly and compares device storage before and after; the others
 * render real posts, open the sheet and follow a report from choice to thanks or refusal. Both
 * depend on a clock frozen at NOW, because the expiry of the stored reasons and the one-second
 * waits are checked to the millisecond. Server answers have to be set before rendering, since the
 * posts look the reasons up as soon as they are shown, not when a sheet opens.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { setupApiServer } from '../../../../test/apiServer';
import { finishHiding } from '../../../../test/mocks/modalLayer';
import { renderPastStartup, seedSession } from '../../../../test/render';
import { advance, settle, startFakeClock, stopFakeClock } from '../../../../test/timing';
import type { ReportType } from '../../../types/ReportType';
import { Post } from '../Post';
import {
  loadReportTypeList,
  REPORT_TYPES_EXPIRY_KEY,
  REPORT_TYPES_KEY,
  timeUpdateStillValid,
} from '../reportTypeList';
import { makePost, makeReader } from './feedTestKit';
import { AfterSessionCheck } from './postRender';

const server = setupApiServer();

/**
 * The codigo ends the path of a report: "Spam ou propaganda" on post 31 is sent to add/31/2,
 * "Conteúdo ofensivo" to add/31/1.
 */
const REASONS: ReportType[] = [
  { codigo: 1, titulo: 'Conteúdo ofensivo', descricao: '' },
  { codigo: 2, titulo: 'Spam ou propaganda', descricao: '' },
];
/**
 * Differs from REASONS in code and title, so a result shows whether it came from the device or
 * from the service.
 */
const STORED: ReportType[] = [{ codigo: 9, titulo: 'Motivo guardado', descricao: '' }];

/**
 * Months count from zero, so 11 is December. Both dates are built in local time, which keeps them
 * one calendar day apart in any time zone.
 */
const NOW = new Date(2026, 11, 28, 9, 30);
const TOMORROW = new Date(2026, 11, 29, 9, 30).getTime();
const REASONS_PATH = '/api2/activity_report/report_types/';

const reasonsAsked = () => server.requests.filter((request) => request.path === REASONS_PATH);
const reportsSent = () =>
  server.requests
    .map((request) => request.path)
    .filter((path) => path.startsWith('/api2/activity_report/add/'));

function serveReasons(status = 200) {
  server.on('GET', REASONS_PATH, {
    status,
    json: status === 200 ? { success: true, response: REASONS } : { success: false },
  });
}

/**
 * A review by another reader is a kind of post that may be reported, so its card has the dots
 * openReport presses.
 */
function reviewOf(id: number) {
  return makePost({ id, tipo: 26, random: `r${id}`, resenha: { resenha: `Resenha ${id}.` } });
}

/**
 * Keyed by id, so passing new ids mounts new cards with new sheets instead of updating the old
 * ones.
 */
const postsOf = (ids: number[]) => (
  <AfterSessionCheck>
    <View>
      {ids.map((id) => (
        <Post key={id} activity={reviewOf(id)} />
      ))}
    </View>
  </AfterSessionCheck>
);

/**
 * The root toast is switched on because the refusal case expects the message twice, once from the
 * root and once over the sheet.
 */
async function renderPosts(ids: number[]) {
  const view = await renderPastStartup(postsOf(ids), {
    signedInAs: { user: makeReader(), server },
    withRootToast: true,
  });
  await settle();
  return view;
}

async function openReport() {
  fireEvent.press(screen.getAllByTestId('post_dots')[0]);
  await settle();
}

/**
 * By default picks the second reason, so the report's path ends in 2. The first press is rendered
 * before the second happens, so "Enviar" already sees the choice.
 */
async function chooseAndSend(reason = 'Spam ou propaganda') {
  fireEvent.press(screen.getByText(` ${reason} `));
  fireEvent.press(screen.getByText('Enviar'));
  await settle();
}

/**
 * Climbs two levels from the label to reach its row, then reads the name of the one element of
 * size 20 in it: 'circle-slice-8' when chosen, 'circle-outline' when not. Another wrapper around
 * the label, or a second element of that size, would break the look-up.
 */
const radioOf = (title: string) =>
  screen.getByText(` ${title} `).parent?.parent?.findByProps({ size: 20 }).props.name;

beforeEach(() => startFakeClock({ now: NOW }));
afterEach(stopFakeClock);

describe('the reasons kept on the device', () => {
  // The comparison is strict: an expiry equal to now has already run out, and so has a missing or
  // unreadable one.
  it.each([
    ['none stored', null, false],
    ['a moment ahead', String(NOW.getTime() + 1), true],
    ['the very moment', String(NOW.getTime()), false],
    ['a moment past', String(NOW.getTime() - 1), false],
    ['not a number', 'amanhã', false],
  ])('an expiry of %s is still valid: %p', (_case, expiry, isValid) => {
    expect(timeUpdateStillValid(expiry, NOW.getTime())).toBe(isValid);
  });

  // Columns after the name: what is stored, the list returned, the number of requests, then the
  // stored list and expiry afterwards. The expiry of TOMORROW - 5 is a marker: a renewed one would
  // read TOMORROW, so finding the 5 ms still missing proves that a running day is kept even when
  // the list had to be fetched again.
  it.each<[string, Record<string, string>, ReportType[], number, string | null, string]>([
    ['a fresh device', {}, REASONS, 1, JSON.stringify(REASONS), String(TOMORROW)],
    [
      'a copy within its day',
      { [REPORT_TYPES_KEY]: JSON.stringify(STORED), [REPORT_TYPES_EXPIRY_KEY]: String(TOMORROW) },
      STORED,
      0,
      JSON.stringify(STORED),
      String(TOMORROW),
    ],
    [
      'no copy within the day',
      { [REPORT_TYPES_EXPIRY_KEY]: String(TOMORROW - 5) },
      REASONS,
      1,
      JSON.stringify(REASONS),
      String(TOMORROW - 5),
    ],
    [
      'an unreadable copy',
      { [REPORT_TYPES_KEY]: '[{"codigo":', [REPORT_TYPES_EXPIRY_KEY]: String(TOMORROW - 5) },
      REASONS,
      1,
      JSON.stringify(REASONS),
      String(TOMORROW - 5),
    ],
    [
      'a copy expiring right now',
      {
        [REPORT_TYPES_KEY]: JSON.stringify(STORED),
        [REPORT_TYPES_EXPIRY_KEY]: String(NOW.getTime()),
      },
      REASONS,
      1,
      JSON.stringify(REASONS),
      String(TOMORROW),
    ],
  ])('%s', async (_case, stored, reasons, asked, listAfter, expiryAfter) => {
    // The loader runs here without a rendered app, so the session its request needs is put in
    // place by hand.
    seedSession(makeReader(), server);
    serveReasons();
    await AsyncStorage.multiSet(Object.entries(stored));
    await expect(loadReportTypeList()).resolves.toEqual(reasons);
    expect(reasonsAsked()).toHaveLength(asked);
    expect(await AsyncStorage.getItem(REPORT_TYPES_KEY)).toBe(listAfter);
    expect(await AsyncStorage.getItem(REPORT_TYPES_EXPIRY_KEY)).toBe(expiryAfter);
  });

  it('a stale copy is dropped and the day renewed even when the service fails', async () => {
    seedSession(makeReader(), server);
    serveReasons(500);
    await AsyncStorage.multiSet([
      [REPORT_TYPES_KEY, JSON.stringify(STORED)],
      [REPORT_TYPES_EXPIRY_KEY, String(NOW.getTime() - 1)],
    ]);
    // A failed fetch resolves to null instead of rejecting. As the list is gone while the new
    // expiry runs, the next load falls under "no copy within the day" above and asks again.
    await expect(loadReportTypeList()).resolves.toBeNull();
    expect(reasonsAsked()).toHaveLength(1);
    expect(await AsyncStorage.getItem(REPORT_TYPES_KEY)).toBeNull();
    expect(await AsyncStorage.getItem(REPORT_TYPES_EXPIRY_KEY)).toBe(String(TOMORROW));
  });
});

describe('the sheets of a page of posts', () => {
  it('share one look-up: the service is asked once, and a later page reads the copy', async () => {
    serveReasons();
    // Four posts bring four sheets that want the reasons at the same moment; they must share a
    // single request.
    const { rerender } = await renderPosts([31, 32, 33, 34]);
    expect(reasonsAsked()).toHaveLength(1);

    // These cards mount after the first look-up has ended, so the unchanged count shows they read
    // the stored copy.
    rerender(postsOf([35, 36]));
    await settle();
    expect(reasonsAsked()).toHaveLength(1);
    await openReport();
    expect(screen.getByText(' Conteúdo ofensivo ')).toBeOnTheScreen();
  });

  it('without reasons to be had, the sheet spins and "Enviar" sends nothing', async () => {
    serveReasons(500);
    await renderPosts([31]);
    await openReport();
    expect(screen.getByText('Denunciar')).toBeOnTheScreen();
    expect(screen.getByTestId('report_spinner')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Enviar'));
    // Waits out the second after which a report would normally be thanked, so a late request would
    // be caught too.
    await advance(1000);
    expect(reportsSent()).toEqual([]);
  });
});

describe('reporting a post', () => {
  it('sends the post and the reason, and thanks a second after the service took it', async () => {
    serveReasons();
    server.on('GET', '/api2/activity_report/add/31/2', { json: { success: true } });
    await renderPosts([31]);
    await openReport();
    expect(screen.getByText('Por que você está denunciando?')).toBeOnTheScreen();
    await chooseAndSend();
    expect(reportsSent()).toEqual(['/api2/activity_report/add/31/2']);
    expect(screen.getByText('Enviando...')).toBeOnTheScreen();
    expect(screen.getByTestId('report_spinner')).toBeOnTheScreen();

    // 999 ms and then 1 more fix the wait at exactly one second after the answer.
    await advance(999);
    expect(screen.queryByText('Obrigado!!')).toBeNull();
    await advance(1);
    expect(screen.getByText('Obrigado!!')).toBeOnTheScreen();
    expect(screen.getByText('Sua ajuda é muito importante!')).toBeOnTheScreen();
  });

  it('a slow service: the thanks come a second after its answer, not a second after the tap', async () => {
    serveReasons();
    // Does nothing until the request arrives and the handler puts the promise's resolve in its
    // place, so it may only be called after chooseAndSend.
    let answer: (reply: { json: object }) => void = () => undefined;
    server.on(
      'GET',
      '/api2/activity_report/add/31/2',
      () => new Promise((resolve) => (answer = resolve)),
    );
    await renderPosts([31]);
    await openReport();
    await chooseAndSend();
    // Longer than the one-second wait: a timer started by the tap would have run out by now, 500
    // ms ago.
    await advance(1500);
    answer({ json: { success: true } });
    // Lets the answer reach the sheet before the clock moves, so that the 999 ms below count from
    // it.
    await settle();
    await advance(999);
    expect(screen.getByText('Enviando...')).toBeOnTheScreen();
    await advance(1);
    expect(screen.getByText('Obrigado!!')).toBeOnTheScreen();
  });

  it('a refused report is not thanked: back to the reasons, the choice kept, with a toast', async () => {
    serveReasons();
    // The refusal lies in the body's success: false; no error status is set, so a check of the
    // status alone would not notice it.
    server.on('GET', '/api2/activity_report/add/31/2', {
      json: { success: false, message: 'Erro' },
    });
    await renderPosts([31]);
    await openReport();
    await chooseAndSend();
    await advance(1000);
    expect(screen.queryByText('Obrigado!!')).toBeNull();
    expect(screen.getByText('Por que você está denunciando?')).toBeOnTheScreen();
    expect(radioOf('Spam ou propaganda')).toBe('circle-slice-8');
    // The bar at the root and the one over the sheet both show it.
    expect(screen.getAllByText('Ocorreu um erro, tente novamente.')).toHaveLength(2);
  });

  it('closed after the thanks and opened a second later, it offers the reasons with none chosen', async () => {
    serveReasons();
    server.on('GET', '/api2/activity_report/add/31/1', { json: { success: true } });
    await renderPosts([31]);
    await openReport();
    await chooseAndSend('Conteúdo ofensivo');
    await advance(1000);
    fireEvent.press(screen.getByText('Fechar'));
    await settle();
    // Reports the modal as fully hidden, which the mock leaves to the test. No clock time passes
    // since "Fechar", so the second until the reset starts here.
    finishHiding();
    await advance(999);
    // Reopened 1 ms before the reset, the sheet still shows the thanks; the reset then takes
    // effect while it is open.
    await openReport();
    expect(screen.getByText('Obrigado!!')).toBeOnTheScreen();
    await advance(1);
    expect(screen.getByText('Por que você está denunciando?')).toBeOnTheScreen();
    expect(radioOf('Conteúdo ofensivo')).toBe('circle-outline');
  });
});
