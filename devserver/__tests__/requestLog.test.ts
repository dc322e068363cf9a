/*
 * Checks the log the development server keeps of the calls made to it: which calls it holds, in
 * what order, and how sensitive values are masked. Requests go out with plain fetch, not through
 * the app's services, so paths, queries and form fields are exactly those written here. The log is
 * then read back over HTTP from the server's own control route. One server is shared by the tests
 * and reset before each, and one test starts a second to show that logs are kept apart.
 */
import { get } from 'node:http';
import type { AddressInfo } from 'node:net';

import { maskedValue } from '../maskedValue';
import { REQUEST_LOG_LIMIT, type LoggedRequest } from '../requestLog';
import { createDevServer, type DevServer } from '../server';

async function start(): Promise<{ dev: DevServer; origin: string }> {
  const dev = createDevServer();
  // Port 0 lets the system pick a free one, and the number can be read from the server only once
  // it is listening.
  await new Promise<void>((resolve) => dev.server.listen(0, '127.0.0.1', resolve));
  return { dev, origin: `http://127.0.0.1:${(dev.server.address() as AddressInfo).port}` };
}

async function stop(dev: DevServer): Promise<void> {
  // Open connections are cut first, since close waits for them to end and a kept-alive one could
  // hold the shutdown up.
  dev.server.closeAllConnections();
  await new Promise<void>((resolve) => dev.server.close(() => resolve()));
}

// Read with node:http: under the jest-expo environment, undici's fetch stalls on bodies of
// more than about 64 KB, and a full log is larger.
function readJson(url: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    // Turning the agent off gives each read a connection of its own rather than one from the
    // shared pool.
    get(url, { agent: false }, (res) => {
      let text = '';
      // Decoding on the stream keeps a character whole when its bytes fall into two chunks;
      // turning the chunks into text one by one would garble it.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => resolve(JSON.parse(text)));
    }).on('error', reject);
  });
}

/**
 * Reading the log leaves no trace in it, so a test may call this several times without changing
 * what it measures. The success flag is checked here once for all callers.
 */
async function loggedAt(origin: string): Promise<LoggedRequest[]> {
  const body = (await readJson(`${origin}/__dev/requests`)) as {
    success: boolean;
    requests: LoggedRequest[];
  };
  expect(body.success).toBe(true);
  return body.requests;
}

describe('request log', () => {
  let dev: DevServer;
  let origin: string;

  beforeAll(async () => {
    ({ dev, origin } = await start());
  });

  beforeEach(async () => {
    await fetch(`${origin}/__dev/reset`, { method: 'POST' });
  });

  afterAll(async () => {
    await stop(dev);
  });

  it('lists the calls to both bases in order, as sent, known routes or not', async () => {
    await fetch(`${origin}/api2/version/current`);
    await fetch(`${origin}/v1/nada/Dom%20Casmurro`);
    await fetch(`${origin}/api2/user/login`, { method: 'POST', body: new FormData() });
    await fetch(`${origin}/api2/version/current`);

    // The path stays percent-encoded as it was sent, and an unknown route is kept with matched set
    // to false. A POST without form fields has an empty list, while the GET entries have no fields
    // at all.
    expect(await loggedAt(origin)).toEqual([
      { method: 'GET', path: '/api2/version/current', matched: true },
      { method: 'GET', path: '/v1/nada/Dom%20Casmurro', matched: false },
      { method: 'POST', path: '/api2/user/login', matched: true, fields: [] },
      { method: 'GET', path: '/api2/version/current', matched: true },
    ]);
  });

  it("keeps a POST's form fields in their order, with a hash of passwords, tokens and device ids", async () => {
    const review = new FormData();
    review.append('Resenha[resenha]', 'Li & reli.');
    review.append('Resenha[titulo_resenha]', '');
    review.append('Resenha[spoiler]', '0');
    const login = new FormData();
    login.append('Usuario[email]', 'leitora@tolvo.dev');
    login.append('Usuario[senha]', 'tolvo123');
    login.append('Usuario[senhaAtual]', 'antiga456');
    login.append('Usuario[facebook_token]', 'tolvo-dev-facebook-1');
    login.append('UsuariosDevice[device_uuid]', 'tolvo-dev-device-1');
    await fetch(`${origin}/api2/review/save/?edition_id=3`, { method: 'POST', body: review });
    await fetch(`${origin}/api2/user/login`, { method: 'POST', body: login });

    const logged = await loggedAt(origin);
    // Searches the whole log as text, so a secret would be found wherever it had ended up, not
    // just in the field it was sent in.
    for (const secret of ['tolvo123', 'antiga456', 'tolvo-dev-device-1', 'tolvo-dev-facebook-1']) {
      expect(JSON.stringify(logged)).not.toContain(secret);
    }
    // Fields are pairs in a list rather than an object, so their order is part of the comparison.
    // The e-mail and the review text stay readable; the two passwords, the token and the device id
    // are replaced by their masks.
    expect(logged.map((call) => call.fields)).toEqual([
      [
        ['Resenha[resenha]', 'Li & reli.'],
        ['Resenha[titulo_resenha]', ''],
        ['Resenha[spoiler]', '0'],
      ],
      [
        ['Usuario[email]', 'leitora@tolvo.dev'],
        ['Usuario[senha]', maskedValue('tolvo123')],
        ['Usuario[senhaAtual]', maskedValue('antiga456')],
        ['Usuario[facebook_token]', maskedValue('tolvo-dev-facebook-1')],
        ['UsuariosDevice[device_uuid]', maskedValue('tolvo-dev-device-1')],
      ],
    ]);
  });

  it("leaves out preflights, the server's own controls and pictures, and other paths", async () => {
    await fetch(`${origin}/api2/version/current`, { method: 'OPTIONS' });
    await fetch(`${origin}/__dev/health`);
    await fetch(`${origin}/__dev/avatar/1.svg`);
    await fetch(`${origin}/index.html`);
    // This first read is itself a request to a control route. Were such requests logged, it would
    // turn up in the second read below.
    await loggedAt(origin);

    expect(await loggedAt(origin)).toEqual([]);
  });

  it('keeps a hash of the device id that signs a reader in, never the id', async () => {
    // The id travels as a JSON string, quotes included, and is then escaped for the path.
    const deviceId = encodeURIComponent(JSON.stringify('tolvo-dev-device-1'));
    await fetch(`${origin}/api2/device/access/${deviceId}`);
    await fetch(`${origin}/api2/device/access/${deviceId}`);
    await fetch(`${origin}/api2/device/access/%22outro%22`);
    await fetch(`${origin}/api2/device/remove/${deviceId}`);

    const logged = await loggedAt(origin);
    expect(JSON.stringify(logged)).not.toContain('tolvo-dev-device-1');
    // The mask is taken from the decoded segment with its quotes, so hashing the bare id would
    // give a different value. It is a '#' and twelve hex digits, and equal ids give equal masks,
    // which is how repeated calls can still be recognised.
    const mask = maskedValue('"tolvo-dev-device-1"');
    expect(mask).toMatch(/^#[0-9a-f]{12}$/);
    expect(logged).toEqual([
      { method: 'GET', path: `/api2/device/access/${mask}`, matched: true },
      { method: 'GET', path: `/api2/device/access/${mask}`, matched: true },
      { method: 'GET', path: `/api2/device/access/${maskedValue('"outro"')}`, matched: true },
      { method: 'GET', path: `/api2/device/remove/${mask}`, matched: true },
    ]);
  });

  // The first and third calls share a query and so share a hash, while page 2 gets another.
  it('tells calls apart by their query, of which it keeps only a hash', async () => {
    await fetch(`${origin}/api2/notification/all/?page=1&limit=30`);
    await fetch(`${origin}/api2/notification/all/?page=2&limit=30`);
    await fetch(`${origin}/api2/notification/all/?page=1&limit=30`);
    await fetch(`${origin}/api2/user/fb_login/?token=tolvo-dev-facebook-1`);

    const logged = await loggedAt(origin);
    expect(JSON.stringify(logged)).not.toContain('tolvo-dev-facebook-1');
    // The text that is hashed starts after the question mark, so 'page=1&limit=30' is masked
    // without it.
    expect(logged.map((call) => call.query)).toEqual([
      maskedValue('page=1&limit=30'),
      maskedValue('page=2&limit=30'),
      maskedValue('page=1&limit=30'),
      maskedValue('token=tolvo-dev-facebook-1'),
    ]);
    expect(logged[0].path).toBe('/api2/notification/all/');
  });

  it('starts empty again after a reset', async () => {
    await fetch(`${origin}/api2/version/current`);
    expect(await loggedAt(origin)).toHaveLength(1);

    await fetch(`${origin}/__dev/reset`, { method: 'POST' });

    expect(await loggedAt(origin)).toEqual([]);
  });

  it('keeps a log per server', async () => {
    // The second server is stopped in a finally block, so a failed expectation does not leave it
    // listening after the test.
    const other = await start();
    try {
      await fetch(`${other.origin}/api2/version/current`);
      expect(await loggedAt(origin)).toEqual([]);
      expect(await loggedAt(other.origin)).toHaveLength(1);
    } finally {
      await stop(other.dev);
    }
  });

  it('keeps only the latest calls', async () => {
    // Writes straight into the log instead of sending real requests. Two calls more than the limit
    // push out the two oldest, with indexes 0 and 1, so the first one left is 2 and the last is
    // the limit plus 1. The reset before the test matters here, as the count starts from an empty
    // log.
    for (let index = 0; index < REQUEST_LOG_LIMIT + 2; index += 1) {
      dev.requests.record({ method: 'GET', path: `/v1/call/${index}`, matched: false });
    }

    const logged = await loggedAt(origin);
    expect(logged).toHaveLength(REQUEST_LOG_LIMIT);
    expect(logged[0].path).toBe('/v1/call/2');
    expect(logged.at(-1)?.path).toBe(`/v1/call/${REQUEST_LOG_LIMIT + 1}`);
  });
});
