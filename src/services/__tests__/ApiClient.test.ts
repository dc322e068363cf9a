/*
 * Runs the request functions of ApiClient against a test HTTP server and checks both what goes
 * over the wire and what the caller gets back. The first groups cover results, reasons for
 * failure, the deadline and the base address; the later ones follow the session token through
 * sending, refresh, sign-out and the move out of the plain store; the last covers the encoding of
 * values in paths. The tests share the server's log of requests and the two stores, and they count
 * on finding these empty at the start. Routes and a token must be in place before the call under
 * test is made.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setupApiServer, type ApiHandler } from '../../../test/apiServer';
import { keyValueStore } from '../../platform/keyValueStore';
import { secureStore } from '../../platform/secureStore';
import type { ServerResponse } from 'node:http';

import type { Reply } from '../../../devserver/http';
import { advance, startFakeClock, stopFakeClock, until } from '../../../test/timing';
import {
  endSession,
  getRequest,
  getRequestChecked,
  postRequest,
  REQUEST_DEADLINE_MS,
  watchCalls,
} from '../ApiClient';
import { apiPath, encodeValue } from '../apiPath';

const server = setupApiServer();

const envelope = { success: true, response: { id: 7 } };
// Far past the 16 kB that a response body stream hands over at once.
const largeEnvelope = {
  success: true,
  response: Array.from({ length: 2000 }, (_, id) => ({ id })),
};

/**
 * Writes the token straight into the secure store, without any request, so the log of the server
 * still starts with the call under test.
 */
async function signIn(token = 'token-1') {
  await secureStore.setItem('@tokenId', token);
}

type Call = 'get' | 'post' | 'post+check_network';
/**
 * The same three ways of calling, so a rule that holds for all of them can be tested in one loop.
 * Without an argument with_token is undefined, which means no token. The order matters in the
 * deadline test, which compares the results by position.
 */
const calls: Record<Call, (withToken?: boolean) => Promise<unknown>> = {
  get: (withToken) => getRequest({ url: '/thing', with_token: withToken }),
  post: (withToken) => postRequest({ url: '/thing', data: new FormData(), with_token: withToken }),
  'post+check_network': (withToken) =>
    postRequest({
      url: '/thing',
      data: new FormData(),
      with_token: withToken,
      check_network: true,
    }),
};
const callNames = Object.keys(calls) as Call[];

// An envelope is an object that has a success key, whatever its value: false and null pass through
// as they came. A list is none, even when its items have the key. The status is judged first, so a
// perfect envelope under status 500 still gives null.
describe('results', () => {
  it.each([
    ['an envelope with success true', { json: envelope }, envelope],
    [
      'an envelope with success false',
      { json: { success: false, message: 'Falhou' } },
      { success: false, message: 'Falhou' },
    ],
    ['an envelope with success null', { json: { success: null } }, { success: null }],
    ['an envelope of many chunks', { json: largeEnvelope }, largeEnvelope],
    ['a JSON list', { json: [{ success: true }] }, null],
    ['an object without success', { json: { response: 1 } }, null],
    ['a text', { text: 'ok' }, null],
    ['an empty body', {}, null],
    ['status 500 with an envelope', { status: 500, json: envelope }, null],
    ['status 404 with an envelope', { status: 404, json: envelope }, null],
    ['status 401', { status: 401, json: { success: false } }, null],
  ])('%s', async (_case, reply, expected) => {
    // Registered for both methods because the loop sends one GET and two POSTs to the same
    // address.
    server.on('GET', '/v1/thing', reply);
    server.on('POST', '/v1/thing', reply);
    for (const name of callNames) {
      await expect(calls[name]()).resolves.toEqual(expected);
    }
  });

  it.each<[string, () => Promise<void>]>([
    ['nothing listens', () => server.goOffline()],
    [
      'the connection drops',
      async () => {
        // The server accepts the connection and closes it without an answer, which must look the
        // same to the caller as a server that is not there.
        server.on('GET', '/v1/thing', { destroy: true });
        server.on('POST', '/v1/thing', { destroy: true });
      },
    ],
  ])(
    'with no HTTP answer (%s) only a POST with check_network gives "error"',
    async (_case, cut) => {
      await cut();
      await expect(calls.get()).resolves.toBeNull();
      await expect(calls.post()).resolves.toBeNull();
      await expect(calls['post+check_network']()).resolves.toBe('error');
    },
  );

  it('counts check_network only when exactly true', async () => {
    await server.goOffline();
    // The cast gets a text past the compiler. The text is truthy, so a loose check would give
    // 'error' here instead of null.
    const loose = { url: '/thing', check_network: 'true' as unknown as boolean };
    await expect(postRequest(loose)).resolves.toBeNull();
  });
});

// getRequest gives null for several different failures; getRequestChecked names the reason beside
// the body. A refusal is the one failure that keeps its body, since the message in it is still of
// use.
describe('how a call failed', () => {
  it.each<[string, () => Promise<void>, object]>([
    [
      'a success',
      async () => server.on('GET', '/v1/thing', { json: envelope }),
      { body: envelope, failure: null },
    ],
    [
      'a refusal',
      async () => server.on('GET', '/v1/thing', { json: { success: false, message: 'Não' } }),
      { body: { success: false, message: 'Não' }, failure: 'refused' },
    ],
    [
      'status 401',
      async () => server.on('GET', '/v1/thing', { status: 401, json: envelope }),
      { body: null, failure: 'unauthorized' },
    ],
    [
      'status 500',
      async () => server.on('GET', '/v1/thing', { status: 500, json: envelope }),
      { body: null, failure: 'server-error' },
    ],
    [
      'a body that is no envelope',
      async () => server.on('GET', '/v1/thing', { text: 'ok' }),
      { body: null, failure: 'not-envelope' },
    ],
    ['nothing listening', () => server.goOffline(), { body: null, failure: 'offline' }],
    [
      'a dropped connection',
      async () => server.on('GET', '/v1/thing', { destroy: true }),
      { body: null, failure: 'offline' },
    ],
  ])('%s', async (_case, arrange, expected) => {
    // Needed because the call asks for the token. With an empty store it would end as 'unsent' and
    // never reach the arranged answer.
    await signIn();
    await arrange();
    await expect(getRequestChecked({ url: '/thing', with_token: true })).resolves.toEqual(expected);
  });

  it('with no token stored is unsent, and nothing goes out', async () => {
    await expect(getRequestChecked({ url: '/thing', with_token: true })).resolves.toEqual({
      body: null,
      failure: 'unsent',
    });
    expect(server.requests).toHaveLength(0);
  });

  // The calls inside give only envelope and null, so the reason has to come from watchCalls. Both
  // requests start before either is awaited, and the success of the first must not hide the
  // failure of the second. The second watch, with a success alone, shows that no failure is
  // carried over from an earlier one.
  it('a write made of several calls reports the failure of the one that failed', async () => {
    server.on('GET', '/v1/first', { json: envelope });
    server.on('GET', '/v1/second', { status: 500, json: envelope });
    const watched = await watchCalls(async () => {
      const first = getRequest({ url: '/first' });
      const second = getRequest({ url: '/second' });
      return [await first, await second];
    });
    expect(watched).toEqual({ result: [envelope, null], failure: 'server-error' });
    await expect(watchCalls(() => getRequest({ url: '/first' }))).resolves.toEqual({
      result: envelope,
      failure: null,
    });
  });
});

describe('the deadline', () => {
  // The clock has to be replaced before a call starts, or its deadline would run on real time and
  // advance could not reach it.
  beforeEach(() => startFakeClock());
  afterEach(() => stopFakeClock());

  // The request arrives and is logged, but its promise never settles, so no header ever goes out.
  const never = () => new Promise<Reply>(() => undefined);

  // A reply whose headers go out at once and whose body never ends.
  const endlessBody = (_request: unknown, res: ServerResponse) => {
    // With the headers out, fetch already has its response and only the reading of the body hangs.
    // The deadline therefore has to cover the body as well, not just the wait for the headers.
    res.writeHead(200, { 'content-type': 'application/json' });
    res.write('{"success": tr');
  };

  it.each<[string, ApiHandler]>([
    ['a call that never answers', never],
    ['an answer whose body never ends', endlessBody],
  ])('gives up on %s at the deadline, as on one with no answer', async (_case, handler) => {
    server.onRaw('GET', '/v1/thing', handler);
    server.onRaw('POST', '/v1/thing', handler);
    // Three calls by name plus the checked one make the four that are awaited on the server.
    const results = callNames.map((name) => calls[name]());
    const checked = getRequestChecked({ url: '/thing' });
    let settled = 0;
    // Counts settled calls without awaiting them, since an await would block before the clock is
    // moved.
    for (const pending of [...results, checked]) void pending.then(() => (settled += 1));
    // All calls must have reached the server before time moves; otherwise the test could pass on
    // calls that were never under way.
    await until(() => server.requests.length === 4, 'the four calls');

    // Stops one millisecond short, where nothing may have settled, then takes the last one. This
    // pins the deadline exactly rather than roughly.
    await advance(REQUEST_DEADLINE_MS - 1);
    expect(settled).toBe(0);
    await advance(1);
    await expect(Promise.all(results)).resolves.toEqual([null, null, 'error']);
    await expect(checked).resolves.toEqual({ body: null, failure: 'deadline' });
  });

  // The limit is set to three times the default. After one default deadline the call must still be
  // pending, and after two more, three in all, it gives 'error' because check_network is set.
  it('of a call can be longer, as the photo upload takes', async () => {
    server.onRaw('POST', '/v1/upload', never);
    const upload = postRequest({
      url: '/upload',
      data: new FormData(),
      check_network: true,
      deadline_ms: 3 * REQUEST_DEADLINE_MS,
    });
    let result: unknown = 'pending';
    void upload.then((value) => (result = value));
    await until(() => server.requests.length === 1, 'the upload');
    await advance(REQUEST_DEADLINE_MS);
    expect(result).toBe('pending');
    await advance(2 * REQUEST_DEADLINE_MS);
    expect(result).toBe('error');
  });

  it('leaves no timer behind a call that answered', async () => {
    server.on('GET', '/v1/thing', { json: envelope });
    await getRequest({ url: '/thing' });
    // A deadline timer that is not cleared after the answer would still be counted here. The count
    // works because the fake clock is running.
    expect(jest.getTimerCount()).toBe(0);
  });
});

// Only version 2 leads to /api2. Any other value in the table, even 3 or none, falls back to /v1.
describe('base address', () => {
  it.each([
    [2, '/api2/thing'],
    [1, '/v1/thing'],
    [3, '/v1/thing'],
    [undefined, '/v1/thing'],
  ])('api_version %p reaches %s', async (api_version, path) => {
    server.on('GET', path, { json: envelope });
    await expect(getRequest({ url: '/thing', api_version })).resolves.toEqual(envelope);
    expect(server.requests.map((r) => r.path)).toEqual([path]);
  });
});

describe('session token', () => {
  it.each(callNames)(
    '%s with the token and an empty store sends nothing and forgets the reader',
    async (name) => {
      await AsyncStorage.setItem('userLogged', '{"id":1}');
      // Gives null for all three, also with check_network: nothing was sent, so this is no network
      // failure and 'error' would be wrong.
      await expect(calls[name](true)).resolves.toBeNull();
      await calls.get(true); // queued behind the removals
      expect(server.requests).toHaveLength(0);
      await expect(secureStore.getItem('@tokenId')).resolves.toBeNull();
      await expect(AsyncStorage.getItem('userLogged')).resolves.toBeNull();
    },
  );

  // A store that fails to answer is not an empty one. Treating it as empty would sign the reader
  // out over a passing fault, so both entries must survive. The mock rejects a single read, so the
  // check further down reads the real value.
  it('ends with null and removes nothing when the store cannot be read', async () => {
    await signIn();
    await AsyncStorage.setItem('userLogged', '{"id":1}');
    jest.spyOn(secureStore, 'getItem').mockRejectedValueOnce(new Error('locked'));
    await expect(calls.get(true)).resolves.toBeNull();
    expect(server.requests).toHaveLength(0);
    await expect(secureStore.getItem('@tokenId')).resolves.toBe('token-1');
    await expect(AsyncStorage.getItem('userLogged')).resolves.toBe('{"id":1}');
  });

  // Neither call has a body, yet both carry the multipart content type along with the token.
  it.each([
    ['GET', () => getRequest({ url: '/thing', with_token: true })],
    ['POST', () => postRequest({ url: '/thing', with_token: true })],
  ])('a %s with the token carries the three headers', async (method, call) => {
    await signIn();
    server.on(method, '/v1/thing', { json: envelope });
    await call();
    expect(server.requests[0].headers).toMatchObject({
      tokenid: 'token-1',
      'content-type': 'multipart/form-data',
      accept: 'application/json',
    });
  });

  // The plain 'multipart/form-data' of a call without a body would not do here: without a boundary
  // the server cannot split the form into fields. The header must be the one made for this form.
  it('a form sent with the token keeps the boundary and the field order', async () => {
    await signIn();
    server.on('POST', '/v1/thing', { json: envelope });
    const form = new FormData();
    form.append('Usuario[email]', 'a@b.com');
    form.append('Usuario[senha]', 'x');
    await postRequest({ url: '/thing', data: form, with_token: true });
    const [sent] = server.requests;
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent.headers.tokenid).toBe('token-1');
    expect(sent.fields).toEqual([
      ['Usuario[email]', 'a@b.com'],
      ['Usuario[senha]', 'x'],
    ]);
  });

  // Only exactly true asks for the token; 'true' and 1 are truthy and still must not.
  it.each([false, undefined, 'true', 1])(
    'with_token %p sends no header of the app and does not read the store',
    async (with_token) => {
      await signIn();
      server.on('GET', '/v1/thing', { json: envelope });
      const readSecure = jest.spyOn(secureStore, 'getItem');
      const readPlain = jest.spyOn(keyValueStore, 'getItem');
      await getRequest({ url: '/thing', with_token: with_token as boolean });
      const { headers } = server.requests[0];
      expect(headers.tokenid).toBeUndefined();
      expect(headers['content-type']).toBeUndefined();
      // Compared by value and not with undefined, because fetch may set an accept header of its
      // own.
      expect(headers.accept).not.toBe('application/json');
      expect(readSecure).not.toHaveBeenCalled();
      expect(readPlain).not.toHaveBeenCalled();
    },
  );

  it('a plain record sent without the token goes as JSON', async () => {
    server.on('POST', '/v1/thing', { json: envelope });
    await postRequest({ url: '/thing', data: { email: 'a@b.com' } });
    expect(server.requests[0].headers['content-type']).toBe('application/json');
    expect(server.requests[0].json).toEqual({ email: 'a@b.com' });
  });
});

describe('token refresh', () => {
  // The server hands out a token in the tokenid header of an answer, the same name under which the
  // app sends it.
  function answerWithToken(status: number, tokenid: string, json: unknown = envelope) {
    server.on('GET', '/v1/thing', { status, json, headers: { tokenid } });
  }

  it('stores a new token from a 2xx answer and sends it with the very next call', async () => {
    await signIn('old');
    answerWithToken(200, 'new');
    await getRequest({ url: '/thing', with_token: true });
    server.on('GET', '/v1/next', { json: envelope });
    await getRequest({ url: '/next', with_token: true });
    // The first call still goes out with the old token; the new one counts from the call after it.
    expect(server.requests.map((r) => r.headers.tokenid)).toEqual(['old', 'new']);
  });

  // The body has no success key, so the caller gets null, but the token is taken from the header
  // all the same. The two are judged apart from each other.
  it('stores the token of a sign-in made without one, whatever the body holds', async () => {
    answerWithToken(200, 'fresh', { message: 'no success key' });
    await expect(getRequest({ url: '/thing' })).resolves.toBeNull();
    server.on('GET', '/v1/next', { json: envelope });
    await getRequest({ url: '/next', with_token: true });
    expect(server.requests[1].headers.tokenid).toBe('fresh');
  });

  it.each([
    ['a 401 with a new token', 401, 'intruder'],
    ['a 500 with a new token', 500, 'intruder'],
    ['an equal token', 200, 'same'],
    ['an empty token', 200, ''],
  ])('%s writes nothing', async (_case, status, tokenid) => {
    await signIn('same');
    // The spy comes after signIn, so the write made by signIn itself is not counted.
    const write = jest.spyOn(secureStore, 'setItem');
    answerWithToken(status, tokenid);
    await getRequest({ url: '/thing', with_token: true });
    server.on('GET', '/v1/next', { json: envelope });
    await getRequest({ url: '/next', with_token: true });
    expect(write).not.toHaveBeenCalled();
    expect(server.requests[1].headers.tokenid).toBe('same');
  });

  it('a late answer of an ended session stores no token', async () => {
    // Does nothing until the handler runs and puts the real release in its place. That is why the
    // test waits for the request before it goes on.
    let release: () => void = () => undefined;
    server.on(
      'GET',
      '/v1/slow',
      () =>
        new Promise((resolve) => {
          release = () => resolve({ json: envelope, headers: { tokenid: 'late' } });
        }),
    );
    await signIn('current');
    const slow = getRequest({ url: '/slow', with_token: true });
    await waitFor(() => server.requests.length === 1);
    // The order is the point: the request leaves with a live session, the session ends, and only
    // then the answer arrives with its token. Storing it would bring the ended session back.
    await endSession();
    release();
    // The caller still gets the body; only the token is dropped. The next call with the token
    // finds an empty store and gives null.
    await expect(slow).resolves.toEqual(envelope);
    await expect(getRequest({ url: '/slow', with_token: true })).resolves.toBeNull();
    await expect(secureStore.getItem('@tokenId')).resolves.toBeNull();
  });

  // Ending a session bars only the answers to calls made before it. A call started afterwards may
  // store a token again.
  it('a sign-in after the session ended stores its token again', async () => {
    await signIn('current');
    await endSession();
    answerWithToken(200, 'next-session');
    await getRequest({ url: '/thing' });
    server.on('GET', '/v1/next', { json: envelope });
    await getRequest({ url: '/next', with_token: true });
    expect(server.requests[1].headers.tokenid).toBe('next-session');
  });
});

describe('token left in the plain store by an earlier install', () => {
  // The move happens once per run of the app, so each case needs modules of its own.
  function freshModules() {
    jest.replaceProperty(require('../../config/settings').settings, 'apiOrigin', server.origin);
    return {
      storage: require('@react-native-async-storage/async-storage'),
      keychain: require('../../platform/secureStore').secureStore,
      client: require('../ApiClient'),
    };
  }

  it('is used once, moved to the secure store and removed from the plain one', async () => {
    await jest.isolateModulesAsync(async () => {
      const { storage, keychain, client } = freshModules();
      await storage.setItem('@tokenId', 'legacy');
      server.on('GET', '/v1/thing', { json: envelope });

      await client.getRequest({ url: '/thing', with_token: true });

      expect(server.requests[0].headers.tokenid).toBe('legacy');
      await expect(keychain.getItem('@tokenId')).resolves.toBe('legacy');
      await expect(storage.getItem('@tokenId')).resolves.toBeNull();
    });
  });

  // With both stores filled, the secure one wins and 'stale' is never sent. The plain entry goes
  // anyway, so it cannot turn up later.
  it('loses to a token already in the secure store, and still leaves the plain store', async () => {
    await jest.isolateModulesAsync(async () => {
      const { storage, keychain, client } = freshModules();
      await storage.setItem('@tokenId', 'stale');
      await keychain.setItem('@tokenId', 'current');
      server.on('GET', '/v1/thing', { json: envelope });

      await client.getRequest({ url: '/thing', with_token: true });

      expect(server.requests[0].headers.tokenid).toBe('current');
      await expect(storage.getItem('@tokenId')).resolves.toBeNull();
    });
  });
});

// Null and undefined both become the text null. The marks !'()* are listed because
// encodeURIComponent leaves them as they are, while here they must be encoded. Other letters go as
// UTF-8 bytes: ç becomes %C3%A7.
describe('joining values into paths', () => {
  it.each([
    [null, 'null'],
    [undefined, 'null'],
    [42, '42'],
    ['Dom Casmurro', 'Dom%20Casmurro'],
    ['a-b.c_d~e', 'a-b.c_d~e'],
    ["!'()*", '%21%27%28%29%2A'],
    ['a/b?c#d&e=f:g', 'a%2Fb%3Fc%23d%26e%3Df%3Ag'],
    ['ação', 'a%C3%A7%C3%A3o'],
  ])('encodes %p as %s', (value, encoded) => {
    expect(encodeValue(value)).toBe(encoded);
  });

  it('keeps the fixed parts and delivers each value as one value', async () => {
    // Holds the characters that would split an address: a slash, a question mark, a hash, & and =.
    // Unencoded, the path would end at the question mark and the rest would be lost or read as
    // other parameters.
    const tricky = 'R&B / pop? #1 = sim';
    server.on('GET', `/v1/book/search/term:${encodeValue(tricky)}`, { json: envelope });
    await getRequest({ url: apiPath`/book/search/term:${tricky}?page=${1}&q=${tricky}` });
    const [sent] = server.requests;
    expect(decodeURIComponent(sent.path)).toBe(`/v1/book/search/term:${tricky}`);
    expect([...sent.query]).toEqual([
      ['page', '1'],
      ['q', tricky],
    ]);
  });
});

/**
 * Checks first and then sleeps 5 ms, so it gives up after about a second. It relies on the real
 * setTimeout; the tests with the fake clock use until instead.
 */
async function waitFor(condition: () => boolean) {
  for (let tries = 0; !condition(); tries++) {
    if (tries > 200) throw new Error('condition never held');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
