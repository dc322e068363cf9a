/*
 * Drives the dev server's fault mode over real HTTP. A test posts a profile to `/__dev/faults`,
 * calls ordinary API paths with plain `fetch`, then checks the answer it got against the fault
 * noted in the request log at `/__dev/requests`. Tests about writes also look into `live.db`, the
 * server's own data, to tell whether the route ran. The log and the profile are shared server
 * state, so exact log comparisons count on an empty log at the start of a test, and the profile
 * has to be set before the calls it should spoil.
 */
import type { AddressInfo } from 'node:net';

import { FAULT_KINDS, SLOW_FAULT_DELAYS, type FaultKind } from '../faults';
import type { LoggedRequest } from '../requestLog';
import { settings } from '../../src/config/settings';
import { createDevServer } from '../server';
import { secureStore } from '../../src/platform/secureStore';
import { setupLiveServer, signInSampleReader } from './liveServer';

const live = setupLiveServer();
/**
 * A function rather than a constant, so that each call reads the origin `settings` holds at that
 * moment and not the one it held when the module loaded.
 */
const origin = () => settings.apiOrigin;

beforeEach(async () => {
  // The reset keeps the profile: each test starts with the mode off.
  await setFaults({ share: 0 });
});

/**
 * Takes `unknown` so that malformed profiles can be sent too. The status is not checked here: a
 * refused profile goes unnoticed unless the test looks at the returned response, and the profile
 * before it stays in force.
 */
async function setFaults(profile: unknown): Promise<Response> {
  return fetch(`${origin()}/__dev/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(profile),
  });
}

/**
 * Calls to `/__dev/` paths do not show up in this list. That is why tests can compare the whole
 * log, although `setFaults` and this function make requests of their own.
 */
async function logged(): Promise<LoggedRequest[]> {
  const body = (await (await fetch(`${origin()}/__dev/requests`)).json()) as {
    requests: LoggedRequest[];
  };
  return body.requests;
}

/**
 * Answers 200 with an array to a call that carries no session token, so most tests can use it
 * without signing in.
 */
const STATES = '/v1/states';
// The draws under test, without the kinds that would make each call wait seconds.
const QUICK_KINDS = FAULT_KINDS.filter((kind) => !kind.startsWith('slow-') && kind !== 'stalled');

/**
 * Checks before it sleeps, so a condition that already holds returns at once. Otherwise it polls
 * every 20 ms and throws after 101 sleeps, a little over two seconds.
 */
async function waitUntil(condition: () => boolean) {
  for (let tries = 0; !condition(); tries += 1) {
    if (tries > 100) throw new Error('the condition never held');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/**
 * Reads the body as text, because some faults send an empty body or one that is not JSON, and
 * `response.json()` would throw on those.
 */
async function statusAndText(path: string): Promise<[number, string]> {
  const response = await fetch(origin() + path);
  return [response.status, await response.text()];
}

/** The fault each of `count` calls to `path` got, null for a real answer. */
async function faultsOfCalls(path: string, count: number): Promise<(FaultKind | null)[]> {
  // One call at a time, so that the order of the log is the order of the draws. A dropped
  // connection makes `fetch` reject; the catch lets the loop go on, and the call is in the log all
  // the same.
  for (let index = 0; index < count; index += 1) await fetch(origin() + path).catch(() => null);
  // Maps the whole log, not just the calls made above. The result has `count` entries only if the
  // log was empty beforehand.
  return (await logged()).map((call) => call.fault ?? null);
}

describe('fault mode', () => {
  it('is off by default: real answers, no fault in the log', async () => {
    const [status, text] = await statusAndText(STATES);
    expect(status).toBe(200);
    expect(JSON.parse(text)).toMatchObject({ success: true, response: expect.any(Array) });
    // A call with a real answer has no `fault` field at all, which is why `faultsOfCalls` turns a
    // missing one into null.
    expect(await logged()).toEqual([{ method: 'GET', path: STATES, matched: true }]);
  });

  // Each row holds the kind, the status and a check of the body. Only the first two kinds show in
  // the status; the other seven answer 200 like a healthy route, so the body check is what tells
  // them apart.
  it.each<[FaultKind, number, (text: string) => void]>([
    ['server-error', 500, (text) => expect(JSON.parse(text)).toMatchObject({ success: false })],
    ['unauthorized', 401, (text) => expect(JSON.parse(text)).toMatchObject({ success: false })],
    ['not-json', 200, (text) => expect(() => JSON.parse(text) as unknown).toThrow()],
    ['empty-body', 200, (text) => expect(text).toBe('')],
    ['list-body', 200, (text) => expect(Array.isArray(JSON.parse(text))).toBe(true)],
    [
      'list-response',
      200,
      (text) => expect(JSON.parse(text)).toEqual({ success: true, response: [{}] }),
    ],
    [
      'text-response',
      200,
      (text) =>
        expect(JSON.parse(text)).toMatchObject({ success: true, response: expect.any(String) }),
    ],
    [
      'empty-record',
      200,
      (text) => expect(JSON.parse(text)).toEqual({ success: true, response: {} }),
    ],
    [
      'refusal',
      200,
      (text) => expect(JSON.parse(text)).toEqual({ success: false, message: expect.any(String) }),
    ],
  ])('answers %s in place of the route', async (kind, status, checkBody) => {
    // With a share of 1 and a single kind, each call gets that kind whatever the seed draws. The
    // seed still has to be there: only a profile that turns the mode off is accepted without one.
    await setFaults({ seed: 1, share: 1, kinds: [kind] });
    const [gotStatus, text] = await statusAndText(STATES);
    expect(gotStatus).toBe(status);
    checkBody(text);
    expect(await logged()).toEqual([{ method: 'GET', path: STATES, matched: true, fault: kind }]);
  });

  it('drops the connection without an answer', async () => {
    await setFaults({ seed: 1, share: 1, kinds: ['dropped'] });
    // No status or body can be checked here, since `fetch` rejects. The log is the proof that the
    // fault, and not some other failure, cut the call.
    await expect(fetch(origin() + STATES)).rejects.toThrow();
    expect((await logged())[0].fault).toBe('dropped');
  });

  it('gives a slow call its real answer only after the delay', async () => {
    // Shortens the wait from seconds to 300 ms. This works because the server runs in the test's
    // own process and looks the delay up when a call comes in.
    jest.replaceProperty(SLOW_FAULT_DELAYS, 'slow-3s', 300);
    await setFaults({ seed: 1, share: 1, kinds: ['slow-3s'] });
    const started = Date.now();
    const [status, text] = await statusAndText(STATES);
    // Leaves 10 ms of slack below the 300 ms delay, as a timer and `Date.now()` need not agree to
    // the millisecond.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(status).toBe(200);
    expect(JSON.parse(text)).toMatchObject({ success: true, response: expect.any(Array) });
  });

  it('keeps a stalled call open and silent until the caller gives up, and saves nothing', async () => {
    await signInSampleReader();
    // Set after the sign-in and limited to the bookshelf paths, so the stall cannot catch the
    // sign-in calls.
    await setFaults({ seed: 1, share: 1, kinds: ['stalled'], paths: ['/api2/bookshelf/*'] });
    // A deep copy, because the check at the end needs the old values. A plain reference would be
    // compared with itself and pass even after a change.
    const before = structuredClone(live.db.shelves);
    const started = Date.now();
    const gaveUp = fetch(`${origin()}/api2/bookshelf/add?edition_id=1&shelf_id=5`, {
      signal: AbortSignal.timeout(400),
    });
    await expect(gaveUp).rejects.toThrow(/abort|timeout/i);
    expect(Date.now() - started).toBeGreaterThanOrEqual(390);
    // Looks at the last entry only, since earlier calls of this test may be in the log as well.
    // The path is logged without its query string.
    expect((await logged()).at(-1)).toMatchObject({
      path: '/api2/bookshelf/add',
      fault: 'stalled',
    });
    // The server answers the next call as ever, and the stalled write changed nothing.
    expect((await fetch(`${origin()}/__dev/health`)).status).toBe(200);
    expect(live.db.shelves).toEqual(before);
  });

  it('runs a write that answers past the caller’s deadline: it saves though nobody waits', async () => {
    jest.replaceProperty(SLOW_FAULT_DELAYS, 'slow-30s', 300);
    await signInSampleReader();
    await setFaults({ seed: 1, share: 1, kinds: ['slow-30s'], paths: ['/api2/bookshelf/*'] });
    // Searches again on each call, so it shows the row as it is now, even if a write replaced the
    // object.
    const entry = () =>
      live.db.shelves.find((shelf) => shelf.usuario_id === 1 && shelf.edicao_id === 1);
    // Makes sure the later wait for 5 means something: a row that started at 5 would pass without
    // any write.
    expect(entry()?.tipo).not.toBe(5);
    // The caller gives up at 100 ms and the route runs only after the 300 ms delay, so the row is
    // still unchanged at the abort and changes later. A raw `fetch` has to bring the session token
    // itself.
    const gaveUp = fetch(`${origin()}/api2/bookshelf/add?edition_id=1&shelf_id=5`, {
      headers: { TokenId: (await secureStore.getItem('@tokenId')) ?? '' },
      signal: AbortSignal.timeout(100),
    });
    await expect(gaveUp).rejects.toThrow(/abort|timeout/i);
    expect(entry()?.tipo).not.toBe(5);
    await waitUntil(() => entry()?.tipo === 5);
  });

  it('never runs a spoiled write, so nothing is saved', async () => {
    await setFaults({ seed: 1, share: 1, kinds: ['server-error'] });
    const readers = live.db.users.length;
    const form = new URLSearchParams({
      'Usuario[nome]': 'Ana Lima',
      'Usuario[apelido]': 'ana',
      'Usuario[email]': 'ana.faults@tolvo.dev',
      'Usuario[senha]': 'segredo123',
    });
    // The profile names no paths, so this POST is spoiled too. The fault answers before the route
    // runs, which the unchanged number of users shows.
    const response = await fetch(`${origin()}/api2/user/add`, { method: 'POST', body: form });
    expect(response.status).toBe(500);
    expect(live.db.users).toHaveLength(readers);
  });

  it("leaves the server's own controls alone", async () => {
    await setFaults({ seed: 1, share: 1, kinds: ['server-error'] });
    expect((await fetch(`${origin()}/__dev/health`)).status).toBe(200);
    expect((await fetch(`${origin()}/__dev/avatar/1.svg`)).status).not.toBe(500);
  });

  it('spoils only the paths that match a pattern', async () => {
    await setFaults({ seed: 1, share: 1, kinds: ['server-error'], paths: ['/v1/cities/*'] });
    expect((await fetch(`${origin()}/v1/cities/SP`)).status).toBe(500);
    expect((await fetch(origin() + STATES)).status).toBe(200);
    // The log keeps the order of the calls: the city path matched the pattern, the states path did
    // not.
    expect((await logged()).map((call) => call.fault ?? null)).toEqual(['server-error', null]);
  });

  it('replays the same faults for the same seed and calls, after a reset too', async () => {
    const profile = { seed: 42, share: 0.5, kinds: QUICK_KINDS };
    await setFaults(profile);
    const first = await faultsOfCalls(STATES, 30);
    // The reset empties the log and starts the draws over but keeps the profile, so the second run
    // needs no new `setFaults`. The third run posts the same profile again to show that this
    // changes nothing either.
    await fetch(`${origin()}/__dev/reset`, { method: 'POST' });
    const afterReset = await faultsOfCalls(STATES, 30);
    await setFaults(profile);
    await fetch(`${origin()}/__dev/reset`, { method: 'POST' });
    const setAgain = await faultsOfCalls(STATES, 30);

    expect(afterReset).toEqual(first);
    expect(setAgain).toEqual(first);
    // A share of one half spoils some calls and spares others, with more than one kind.
    expect(first).toContain(null);
    expect(new Set(first.filter((kind) => kind !== null)).size).toBeGreaterThan(1);
  });

  it('draws other faults for another seed', async () => {
    await setFaults({ seed: 42, share: 0.5, kinds: QUICK_KINDS });
    const first = await faultsOfCalls(STATES, 30);
    await setFaults({ seed: 43, share: 0.5, kinds: QUICK_KINDS });
    // Needed for a fair comparison: if the log still held the first 30 calls, the lists would
    // differ in length whatever the new seed drew.
    await fetch(`${origin()}/__dev/reset`, { method: 'POST' });
    expect(await faultsOfCalls(STATES, 30)).not.toEqual(first);
  });

  it('tallies the calls drawn for and the faults served, and share 0 turns it off', async () => {
    await setFaults({ seed: 7, share: 1, kinds: ['refusal', 'server-error'] });
    const faults = await faultsOfCalls(STATES, 6);
    const state = (await (await fetch(`${origin()}/__dev/faults`)).json()) as {
      faults: { seed: number; share: number };
      calls: number;
      served: Record<FaultKind, number>;
    };
    expect(state.faults).toMatchObject({ seed: 7, share: 1 });
    expect(state.calls).toBe(6);
    // A share of 1 spoils all six calls, and only these two kinds can be drawn, so their tallies
    // must add up to 6. How they split depends on the seed, hence the comparison with the log
    // below.
    expect(state.served.refusal + state.served['server-error']).toBe(6);
    expect(state.served.refusal).toBe(faults.filter((kind) => kind === 'refusal').length);
    // `served` has a key for each known kind, also for those that were not in the profile.
    expect(Object.keys(state.served).sort()).toEqual([...FAULT_KINDS].sort());

    const off = (await (await setFaults({ share: 0 })).json()) as { faults: unknown };
    // Share 0 is reported as no profile at all, not as a profile whose share is 0.
    expect(off.faults).toBeNull();
    expect((await fetch(origin() + STATES)).status).toBe(200);
  });

  it.each([
    ['no seed', { share: 0.5 }],
    ['a share above 1', { seed: 1, share: 1.5 }],
    ['a seed that is not whole', { seed: 1.5 }],
    ['an unknown kind', { seed: 1, kinds: ['slow-1s'] }],
    ['no kinds', { seed: 1, kinds: [] }],
    ['a path without "/"', { seed: 1, paths: ['v1/*'] }],
    ['a list', [1]],
  ])('refuses a profile with %s and keeps the one in force', async (_what, profile) => {
    // A valid profile goes first, so that the last call can show the refused one left it in place:
    // the answer is still a `refusal`.
    await setFaults({ seed: 3, share: 1, kinds: ['refusal'] });
    const response = await setFaults(profile);
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ success: false, message: expect.any(String) });
    expect((await logged()).length).toBe(0);
    expect(
      (await fetch(origin() + STATES).then((answer) => answer.json())) as unknown,
    ).toMatchObject({
      success: false,
    });
  });
});

describe('fault mode at start', () => {
  it('starts spoiling calls from the profile it was created with', async () => {
    // An empty `paths` list spoils every path outside the controls, while an empty `kinds` list is
    // refused when posted.
    const other = createDevServer({
      faults: { seed: 5, share: 1, paths: [], kinds: ['server-error'] },
    });
    // Port 0 lets the system pick a free port, so this second server can run beside the live one.
    // The port is known only once it listens.
    await new Promise<void>((resolve) => other.server.listen(0, '127.0.0.1', resolve));
    const address = `http://127.0.0.1:${(other.server.address() as AddressInfo).port}`;
    try {
      expect((await fetch(address + STATES)).status).toBe(500);
    } finally {
      // `close()` waits for open connections, and `fetch` may keep its own alive, so they are cut
      // first. The `finally` does this after a failed check too, or the server would go on
      // listening.
      other.server.closeAllConnections();
      await new Promise<void>((resolve) => other.server.close(() => resolve()));
    }
  });
});
