/*
 * Tests the control that makes a chosen API path fail on demand. It starts a server of its own and
 * uses plain fetch, because the status codes matter here. Each test begins with a reset, which
 * clears both the failures set earlier and the request log.
 */
import type { AddressInfo } from 'node:net';

import { createDevServer, type DevServer } from '../server';

let dev: DevServer;
let origin = '';

beforeAll(async () => {
  dev = createDevServer();
  // Port 0 lets the system choose a free port, which can be read from address() only once the
  // server is listening.
  await new Promise<void>((resolve) => dev.server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(dev.server.address() as AddressInfo).port}`;
});

// The promise is returned, so the runner waits for the reset before the test starts.
beforeEach(() => fetch(`${origin}/__dev/reset`, { method: 'POST' }));

afterAll(async () => {
  // Connections kept open by fetch could hold back close(), so they are ended first.
  dev.server.closeAllConnections();
  await new Promise<void>((resolve) => dev.server.close(() => resolve()));
});

const STATES = '/v1/states/';

async function statusOf(path: string): Promise<number> {
  return (await fetch(`${origin}${path}`)).status;
}

function fail(query: string) {
  return fetch(`${origin}/__dev/fail?${query}`, { method: 'POST' });
}

it('fails a path the given number of times, with or without its last slash, then answers again', async () => {
  await fail(`path=${encodeURIComponent('/v1/states')}&times=2`);
  // The awaits inside the array run one after the other: two calls use up the count and the third
  // gets through.
  expect([await statusOf(STATES), await statusOf(STATES), await statusOf(STATES)]).toEqual([
    500, 500, 200,
  ]);
});

it('without a count fails until the next reset, and only that path', async () => {
  await fail(`path=${encodeURIComponent(STATES)}`);
  expect([await statusOf(STATES), await statusOf(STATES)]).toEqual([500, 500]);
  expect(await statusOf('/v1/cities/SP')).toBe(200);
  // Without a count, a reset is what ends the failure.
  await fetch(`${origin}/__dev/reset`, { method: 'POST' });
  expect(await statusOf(STATES)).toBe(200);
});

it('logs a failed call like any other', async () => {
  await fail(`path=${encodeURIComponent(STATES)}&times=1`);
  await statusOf(STATES);
  const body = (await (await fetch(`${origin}/__dev/requests`)).json()) as {
    requests: { path: string; matched: boolean }[];
  };
  // The exact match shows that control calls stay out of the log, and a call made to fail still
  // counts as matched.
  expect(body.requests).toEqual([{ method: 'GET', path: STATES, matched: true }]);
});

it('refuses a control without a path', async () => {
  const answer = await (await fail('times=1')).json();
  expect(answer).toMatchObject({ success: false });
});
