/*
 * Drives `AccountAPI` against a local API server and checks the request each call sends, the value
 * it yields and what it leaves in storage. The `calls` table describes every call once, and the
 * suites look entries up by name, so one entry feeds the request, failure and envelope tests
 * alike. Before each test a token and a device id are stored; tests about their absence remove
 * them again. A test registers its reply first, then makes the call, then looks at the result, the
 * recorded requests or the stored keys.
 */
import { Blob } from 'node:buffer';

import { setupApiServer } from '../../../test/apiServer';
import { keyValueStore } from '../../platform/keyValueStore';
import { secureStore } from '../../platform/secureStore';
import type { Reply } from '../../../devserver/http';
import type { User } from '../../types/User';
import { AccountAPI, savedNickname } from '../AccountAPI';
import { expectOneRequest, formOf, type SentRequest } from './describeServiceCalls';

/**
 * Shared by all the tests, which count on `requests` being empty at their start: they read
 * `requests[0]` or expect a length of 0.
 */
const server = setupApiServer();

/**
 * The overrides are spread last, so even an explicit `id: undefined` replaces the 7; `noId`
 * further down depends on that.
 */
function makeUser(overrides: Partial<User> = {}): User {
  return {
    id: 7,
    nome: 'Helena Duarte',
    tolvo: 'helena.le',
    email: 'helena@tolvo.dev',
    ...overrides,
  };
}

/**
 * The token lives in the secure store, while the device id and the reader's record live in the
 * key-value store.
 */
async function signIn() {
  await secureStore.setItem('@tokenId', 'token-1');
}

/** Reads queue behind the writes a call started without waiting for them. */
const stored = (key: string) => keyValueStore.getItem(key);

const user = makeUser();
/**
 * The plain success with one record. The answers below each change one thing about it, so a table
 * row shows which part of an answer a call depends on.
 */
const ok = { success: true, response: user };
const refused = { success: false, message: 'Falhou' };
const bare = { success: true };
/**
 * A list where a record is expected. `logged` reads it as null and `addNewUser` as a server error,
 * so an array must not pass for a record.
 */
const listed = { success: true, response: [user] };
/**
 * The sign-in calls carry `status` beside `success`, not inside `response`.
 */
const logged = { success: true, status: 'logged', response: user };
/**
 * A success that signs nobody in: `login` turns it into null, while the Facebook and Apple calls
 * hand it back whole so the caller can read the status.
 */
const select = { success: true, status: 'select' };
/**
 * What `addNewUser` yields in place of null, also when `success` is neither true nor false.
 */
const unknownError = { success: false, message: 'Erro desconhecido! #001' };

/**
 * A function, so that each call gets a form of its own.
 */
const linkForm = () =>
  formOf([
    ['email', 'helena@tolvo.dev'],
    ['senha', 'segredo'],
  ]);

/**
 * Serves both as the form sent and as the fields expected back, so the two cannot drift apart. The
 * tuple type is needed because plain inference would give `string[][]`.
 */
const ADDRESS_FIELDS: [string, string][] = [
  ['UsuariosEndereco[rua]', 'Rua das Flores'],
  ['UsuariosEndereco[numero]', '12'],
  ['UsuariosEndereco[cidade]', 'Recife'],
  ['UsuariosEndereco[estado]', 'PE'],
  ['UsuariosEndereco[bairro]', 'Boa Vista'],
  ['UsuariosEndereco[complemento]', 'ap 3'],
  ['UsuariosEndereco[cep]', '50050-000'],
  ['UsuariosEndereco[cpf]', '000.000.000-00'],
];
/**
 * The expected request together with a way to make it. `call` is a function so that nothing is
 * sent while the table is being built, only once a test has set up storage and the reply.
 */
type Call = SentRequest & {
  call: () => Promise<unknown>;
  /** What every answer that is not an envelope (and every missing one) yields. */
  failure: unknown;
};

/**
 * Keys are method names, with a suffix where one method has several forms of request. A new entry
 * joins the request and failure tests by itself; its envelope and storage cases have to be added
 * to their own tables.
 */
const calls: Record<string, Call> = {
  logged: {
    call: () => AccountAPI.logged(),
    method: 'GET',
    path: '/api2/user/show/',
    query: 'details=true&stats=true',
    token: true,
    failure: null,
  },
  loggedDeviceUUID: {
    // The id is stored with its quotes, as "abc" in JSON, and goes out that way: the quotes become
    // %22 in the path. Parsing the stored text first would change the address asked.
    call: () => AccountAPI.loggedDeviceUUID(),
    method: 'GET',
    path: '/api2/device/access/%22abc%22',
    query: '',
    token: false,
    failure: null,
  },
  login: {
    // The capitals differ from the address in `user`, which lets the storage tests tell the typed
    // e-mail from the one in the record.
    call: () => AccountAPI.login({ email: 'Helena@Tolvo.dev', senha: 'tolvo 123' }),
    method: 'POST',
    path: '/api2/user/login/',
    query: '',
    token: false,
    failure: null,
  },
  FBLogin: {
    // The token holds characters with a meaning in a URL. Left as they are, the & would end the
    // parameter and the + could be read as a space, so / + = & must arrive as %2F %2B %3D %26.
    call: () => AccountAPI.FBLogin('EAAB/x+y=&z'),
    method: 'GET',
    path: '/api2/user/fb_login/',
    query: 'token=EAAB%2Fx%2By%3D%26z',
    token: false,
    failure: null,
  },
  FBUser: {
    call: () => AccountAPI.FBUser('EAAB/x+y=&z'),
    method: 'GET',
    path: '/api2/user/fb_user/',
    query: 'token=EAAB%2Fx%2By%3D%26z',
    token: false,
    failure: null,
  },
  FBConnect: {
    call: () => AccountAPI.FBConnect(linkForm(), 'EAAB'),
    method: 'POST',
    path: '/api2/user/fb_connect/',
    query: 'token=EAAB',
    token: false,
    fields: [
      ['email', 'helena@tolvo.dev'],
      ['senha', 'segredo'],
    ],
    failure: null,
  },
  AppleLogin: {
    // Each of the four values carries a character that needs escaping, so leaving the encoding out
    // of any one of them fails the test. An unescaped # in the nonce would cut the query short.
    call: () => AccountAPI.AppleLogin('eyJ.a+b', '001.x/y', 'a+b@icloud.com', 'n#1'),
    method: 'GET',
    path: '/api2/user/apple_login/',
    query:
      'apple_token=eyJ.a%2Bb&apple_id=001.x%2Fy&apple_email=a%2Bb%40icloud.com&apple_nonce=n%231',
    token: false,
    failure: null,
  },
  AppleConnect: {
    // A null e-mail is still sent, as the text "null", and the parameter is not dropped.
    call: () => AccountAPI.AppleConnect(linkForm(), 'eyJ', '001', null, 'n1'),
    method: 'POST',
    path: '/api2/user/apple_connect/',
    query: 'apple_token=eyJ&apple_id=001&apple_email=null&apple_nonce=n1',
    token: false,
    fields: [
      ['email', 'helena@tolvo.dev'],
      ['senha', 'segredo'],
    ],
    failure: null,
  },
  addNewUser: {
    // The one entry whose failure value is an object, so callers can show its message without
    // checking for null first.
    call: () =>
      AccountAPI.addNewUser(
        formOf([
          ['Usuario[nome]', 'Ana'],
          ['Usuario[email]', 'ana@tolvo.dev'],
        ]),
      ),
    method: 'POST',
    path: '/api2/user/add/',
    query: '',
    token: false,
    fields: [
      ['Usuario[nome]', 'Ana'],
      ['Usuario[email]', 'ana@tolvo.dev'],
    ],
    failure: unknownError,
  },
  acceptTermOfUser: {
    call: () => AccountAPI.acceptTermOfUser(),
    method: 'GET',
    path: '/api2/user/update_term/',
    query: '',
    token: true,
    failure: null,
  },
  show: {
    // Same method and path as `logged`; only `user_id` in the query tells another reader from the
    // signed-in one.
    call: () => AccountAPI.show(12),
    method: 'GET',
    path: '/api2/user/show/',
    query: 'user_id=12&details=true&stats=true',
    token: true,
    failure: null,
  },
  getByNickname: {
    // The nickname is a single path segment. Unescaped, its / would add a segment, and its ? and #
    // would end the path.
    call: () => AccountAPI.getByNickname('ana/b?c#d&e'),
    method: 'GET',
    path: '/api2/user/show_by_nickname/ana%2Fb%3Fc%23d%26e',
    query: '',
    token: true,
    failure: null,
  },
  isFollowing: {
    call: () => AccountAPI.isFollowing(12),
    method: 'GET',
    path: '/api2/user/following_check/',
    query: 'friend_id=12',
    token: true,
    failure: null,
  },
  'getUsers friends': {
    // Friends have a path of their own and send no `type`; followers and following share one path
    // and differ by `type` alone.
    call: () => AccountAPI.getUsers(12, 'friends', 1, 20),
    method: 'GET',
    path: '/api2/friends/show/',
    query: 'user_id=12&page=1&limit=20',
    token: true,
    failure: null,
  },
  'getUsers followers': {
    call: () => AccountAPI.getUsers(12, 'followers', 2, 20),
    method: 'GET',
    path: '/api2/follow/show/',
    query: 'user_id=12&type=followers&page=2&limit=20',
    token: true,
    failure: null,
  },
  'getUsers following': {
    call: () => AccountAPI.getUsers(12, 'following', 3, 10),
    method: 'GET',
    path: '/api2/follow/show/',
    query: 'user_id=12&type=following&page=3&limit=10',
    token: true,
    failure: null,
  },
  'searchUsers friends': {
    // The term is percent-encoded, with the space as %20 and not +: "R&B #1" becomes R%26B%20%231.
    call: () => AccountAPI.searchUsers(12, 'friends', 'R&B #1', 1, 20),
    method: 'GET',
    path: '/api2/friends/search/',
    query: 'user_id=12&page=1&limit=20&search=R%26B%20%231',
    token: true,
    failure: null,
  },
  'searchUsers followers': {
    call: () => AccountAPI.searchUsers(12, 'followers', 'ana', 1, 20),
    method: 'GET',
    path: '/api2/follow/search/',
    query: 'user_id=12&type=followers&page=1&limit=20&search=ana',
    token: true,
    failure: null,
  },
  'searchUsers following': {
    call: () => AccountAPI.searchUsers(12, 'following', 'ana', 1, 20),
    method: 'GET',
    path: '/api2/follow/search/',
    query: 'user_id=12&type=following&&page=1&limit=20&search=ana',
    token: true,
    failure: null,
  },
  saveAbout: {
    // Form values travel in the body, so the & is expected back unescaped.
    call: () => AccountAPI.saveAbout(formOf([['PerfilUsuario[frase]', 'Leio & anoto']])),
    method: 'POST',
    path: '/api2/user/about_save/',
    query: '',
    token: true,
    fields: [['PerfilUsuario[frase]', 'Leio & anoto']],
    failure: null,
  },
  updateNickname: {
    call: () => AccountAPI.updateNickname('nova/leitora'),
    method: 'GET',
    path: '/api2/user/nickname_save/nova%2Fleitora',
    query: '',
    token: true,
    failure: null,
  },
  updateData: {
    // A success is read from `response.Usuario`, one level deeper than in the other calls, so a
    // record placed directly in `response` counts as a failure.
    call: () =>
      AccountAPI.updateData(
        formOf([
          ['Usuario[nome]', 'Helena'],
          ['Usuario[apelido]', 'Lena'],
          ['Usuario[sexo]', 'F'],
        ]),
      ),
    method: 'POST',
    path: '/api2/user/update_data/',
    query: '',
    token: true,
    fields: [
      ['Usuario[nome]', 'Helena'],
      ['Usuario[apelido]', 'Lena'],
      ['Usuario[sexo]', 'F'],
    ],
    failure: false,
  },
  savePhoto: {
    // An empty form is enough to check the address and the token; the file part has its own test
    // below.
    call: () => AccountAPI.savePhoto(formOf([])),
    method: 'POST',
    path: '/api2/user/add_photo/',
    query: '',
    token: true,
    failure: false,
  },
  loginUpdateValid: {
    call: () =>
      AccountAPI.loginUpdateValid(
        formOf([
          ['Usuario[email]', 'nova@tolvo.dev'],
          ['Usuario[emailConfirmacao]', 'nova@tolvo.dev'],
          ['Usuario[senha]', 'abc'],
          ['Usuario[senhaConfirmacao]', 'abc'],
        ]),
      ),
    method: 'POST',
    path: '/api2/user/login_update_valid/',
    query: '',
    token: true,
    fields: [
      ['Usuario[email]', 'nova@tolvo.dev'],
      ['Usuario[emailConfirmacao]', 'nova@tolvo.dev'],
      ['Usuario[senha]', 'abc'],
      ['Usuario[senhaConfirmacao]', 'abc'],
    ],
    failure: false,
  },
  getAddress: {
    call: () => AccountAPI.getAddress(),
    method: 'GET',
    path: '/api2/user/address/',
    query: '',
    token: true,
    failure: null,
  },
  updateAddress: {
    call: () => AccountAPI.updateAddress(formOf(ADDRESS_FIELDS)),
    method: 'POST',
    path: '/api2/user/address_update/',
    query: '',
    token: true,
    fields: ADDRESS_FIELDS,
    failure: false,
  },
  checkBlock: {
    // Three outcomes: true for blocked, false for not blocked and null for not known. A caller
    // that treats null as false would take a failed check for an unblocked reader.
    call: () => AccountAPI.checkBlock(12),
    method: 'GET',
    path: '/api2/user/block_check/',
    query: 'user_id=12',
    token: true,
    failure: null,
  },
  block: {
    call: () => AccountAPI.block(12),
    method: 'GET',
    path: '/api2/user/block/',
    query: 'user_id=12',
    token: true,
    failure: null,
  },
  unblock: {
    call: () => AccountAPI.unblock(12),
    method: 'GET',
    path: '/api2/user/unblock/',
    query: 'user_id=12',
    token: true,
    failure: null,
  },
};

const callNames = Object.keys(calls);

// Stands at the top level, so it runs before the tests of every suite here. The device id is
// written with its quotes, which the expected %22abc%22 path relies on.
beforeEach(async () => {
  await signIn();
  await keyValueStore.setItem('@deviceUUID', '"abc"');
});

describe('requests', () => {
  it.each(callNames)('%s', async (name) => {
    const { call, method, path } = calls[name];
    // A bare success is reply enough, because only the request is looked at and the call's result
    // is ignored.
    server.on(method, path, { json: bare });
    await call();
    expectOneRequest(server.requests, calls[name]);
  });

  // `login` is the one POST with a JSON body and so has no `fields` in the table. The e-mail must
  // keep its capitals and the password its space.
  it('login sends the e-mail and password as typed, as JSON', async () => {
    server.on('POST', '/api2/user/login/', { json: logged });
    await calls.login.call();
    expect(server.requests[0].headers['content-type']).toBe('application/json');
    expect(server.requests[0].json).toEqual({ email: 'Helena@Tolvo.dev', senha: 'tolvo 123' });
  });

  it('savePhoto uploads the picture as the file part', async () => {
    server.on('POST', '/api2/user/add_photo/', { json: ok });
    const form = new FormData();
    // The cast is for the type checker only, as Node's `Blob` is not the type `append` declares.
    // The text "jpeg-bytes" is 10 bytes long, hence the size 10 below.
    form.append('file', new Blob(['jpeg-bytes'], { type: 'image/jpeg' }) as never, 'foto.jpg');
    await AccountAPI.savePhoto(form);
    expect(server.requests[0].files).toEqual([
      expect.objectContaining({ field: 'file', filename: 'foto.jpg', size: 10 }),
    ]);
  });

  // The id is part of the path, so without one there is nothing to ask; the call gives null and
  // sends no request.
  it('loggedDeviceUUID asks nothing when no device id is stored', async () => {
    await keyValueStore.removeItem('@deviceUUID');
    await expect(AccountAPI.loggedDeviceUUID()).resolves.toBeNull();
    expect(server.requests).toHaveLength(0);
  });
});

describe('answers that are no envelope', () => {
  // Taken from the table's `token` flag, so a new signed-in call is also tested without a token.
  const tokenCalls = callNames.filter((name) => calls[name].token);

  // Makes three rows for each call, one for each key of `replies` below; the texts must match
  // those keys exactly.
  it.each(
    callNames.flatMap((name) => [
      [name, 'a JSON list'],
      [name, 'a text'],
      [name, 'status 500'],
    ]),
  )('%s answered with %s gives its failure value', async (name, answer) => {
    // The list wraps a valid answer and the 500 carries one as its body. A call that looked inside
    // the list, or read the body without minding the status, would wrongly succeed.
    const replies: Record<string, Reply> = {
      'a JSON list': { json: [ok] },
      'a text': { text: 'ok' },
      'status 500': { status: 500, json: ok },
    };
    const { call, method, path, failure } = calls[name];
    server.on(method, path, replies[answer]);
    // Compared by value with `toEqual`, since the failure of `addNewUser` is an object.
    await expect(call()).resolves.toEqual(failure);
  });

  it.each(callNames)('%s with no connection gives its failure value', async (name) => {
    await server.goOffline();
    // Only `login` tells a lost connection from other failures: it gives the text "error" here but
    // null for a 500. Code that tests its result for truth alone would take "error" for a reader.
    const expected = name === 'login' ? 'error' : calls[name].failure;
    await expect(calls[name].call()).resolves.toEqual(expected);
  });

  // A missing token yields the same value as a failed answer, so the request count is what proves
  // that nothing went out.
  it.each(tokenCalls)('%s without a stored token sends nothing', async (name) => {
    await secureStore.removeItem('@tokenId');
    await expect(calls[name].call()).resolves.toEqual(calls[name].failure);
    expect(server.requests).toHaveLength(0);
  });
});

describe('session checks that tell how the call failed', () => {
  // The same two requests as the plain calls, whose paths are reused. The plain ones give null for
  // every failure, while these return the reader and a named reason, one of which is null.
  const checks = {
    checkLogged: { call: () => AccountAPI.checkLogged(), path: calls.logged.path },
    checkLoggedDeviceUUID: {
      call: () => AccountAPI.checkLoggedDeviceUUID(),
      path: calls.loggedDeviceUUID.path,
    },
  };
  type Check = keyof typeof checks;
  // `Object.keys` is typed as returning strings, so the cast is needed to index `checks`.
  const checkNames = Object.keys(checks) as Check[];

  // The 401 and the 500 carry a valid record, which shows that the status decides before the body
  // is read. A success whose `response` is a text counts as "not-envelope", not as "refused",
  // which is kept for `success: false`.
  it.each<[string, Reply | 'offline', object]>([
    ['a record', { json: ok }, { user, failure: null }],
    ['a refusal', { json: refused }, { user: null, failure: 'refused' }],
    ['status 401', { status: 401, json: ok }, { user: null, failure: 'unauthorized' }],
    ['status 500', { status: 500, json: ok }, { user: null, failure: 'server-error' }],
    [
      'a success without a record',
      { json: { success: true, response: 'ok' } },
      { user: null, failure: 'not-envelope' },
    ],
    ['no connection', 'offline', { user: null, failure: 'offline' }],
  ])('answered with %s', async (_answer, reply, expected) => {
    // Both checks run within one test, so the offline row calls `goOffline` a second time with the
    // server already down.
    for (const name of checkNames) {
      if (reply === 'offline') await server.goOffline();
      else server.on('GET', checks[name].path, reply);
      await expect(checks[name].call()).resolves.toEqual(expected);
    }
  });

  // Each check loses only what it asks by: the token for one, the device id for the other.
  // "unsent" stays apart from "offline" because no request was tried.
  it.each<[Check, () => Promise<void>]>([
    ['checkLogged', () => secureStore.removeItem('@tokenId')],
    ['checkLoggedDeviceUUID', () => keyValueStore.removeItem('@deviceUUID')],
  ])('%s with nothing stored to ask by is unsent', async (name, forget) => {
    await forget();
    await expect(checks[name].call()).resolves.toEqual({ user: null, failure: 'unsent' });
    expect(server.requests).toHaveLength(0);
  });

  it('stores the reader a check brings, as the plain calls do', async () => {
    server.on('GET', calls.loggedDeviceUUID.path, { json: ok });
    await AccountAPI.checkLoggedDeviceUUID();
    // The record is kept as JSON text, the e-mail beside it as plain text under its own key.
    await expect(stored('userLogged')).resolves.toBe(JSON.stringify(user));
    await expect(stored('userLoggedEmail')).resolves.toBe('helena@tolvo.dev');
  });
});

describe('envelopes', () => {
  const address = { rua: 'Rua das Flores', numero: 12, cep: '50050-000' };
  // An empty list is still a full answer and comes back whole with its paging; only a missing or
  // null `response` gives null.
  const users = {
    success: true,
    response: [],
    paging: { page: 1, page_count: 1, next_page: false, total: 0 },
  };
  const facebook = {
    success: true,
    response: { facebook_id: '99', email: 'h@fb.com', gender: 'female' },
  };

  // Each row holds a key of `calls`, the answer sent and the value expected. `success` must be
  // exactly true: 1, "yes" and "true" do not count. For `login` the status "logged" and a record
  // are needed as well. On a refusal `addNewUser`, `saveAbout`, `updateNickname` and
  // `loginUpdateValid` return the answer itself, so its message reaches the caller, while the
  // others give null or false. Some calls unwrap the record and some keep the envelope: for the
  // same answer `show` gives the reader and `getByNickname` the whole.
  const cases: [string, object, unknown][] = [
    ['logged', ok, user],
    ['logged', refused, null],
    ['logged', bare, null],
    ['logged', listed, null],
    ['loggedDeviceUUID', ok, user],
    ['loggedDeviceUUID', refused, null],
    ['loggedDeviceUUID', { success: true, response: 'sim' }, null],
    ['login', logged, user],
    ['login', select, null],
    ['login', { success: true, status: 'select', response: user }, null],
    ['login', { success: false, status: 'logged', response: user }, null],
    ['login', { status: 'logged', response: user }, null],
    ['login', { success: true, status: 'logged' }, null],
    ['FBLogin', select, select],
    ['FBLogin', logged, logged],
    ['FBLogin', { success: false, status: 'logged' }, null],
    ['AppleLogin', { success: true, status: 'invalid' }, { success: true, status: 'invalid' }],
    ['AppleLogin', refused, null],
    ['FBConnect', logged, logged],
    ['FBConnect', refused, null],
    ['AppleConnect', select, select],
    ['AppleConnect', { success: null }, null],
    ['FBUser', facebook, facebook],
    ['FBUser', refused, null],
    ['addNewUser', ok, ok],
    ['addNewUser', refused, refused],
    ['addNewUser', bare, { success: false, error: 'server', message: 'Erro de servidor!' }],
    ['addNewUser', listed, { success: false, error: 'server', message: 'Erro de servidor!' }],
    ['addNewUser', { success: null }, unknownError],
    ['addNewUser', { success: 'true' }, unknownError],
    ['acceptTermOfUser', bare, true],
    ['acceptTermOfUser', refused, null],
    ['show', ok, user],
    ['show', refused, null],
    ['show', bare, null],
    ['getByNickname', ok, ok],
    ['getByNickname', { success: true, response: null }, null],
    ['getByNickname', refused, null],
    ['isFollowing', { success: true, response: { status: 1 } }, { status: 1 }],
    ['isFollowing', { success: true, response: false }, false],
    ['isFollowing', refused, null],
    ['getUsers friends', users, users],
    ['getUsers friends', bare, null],
    ['getUsers followers', refused, null],
    ['searchUsers following', users, users],
    ['searchUsers friends', { success: true, response: null }, null],
    ['saveAbout', ok, user],
    ['saveAbout', refused, refused],
    ['saveAbout', bare, null],
    ['updateNickname', { success: true, nickname: 'nova' }, { success: true, nickname: 'nova' }],
    ['updateNickname', { success: false, error: 'Em uso' }, { success: false, error: 'Em uso' }],
    ['updateNickname', { success: null }, { success: null }],
    ['updateData', { success: true, response: { Usuario: user } }, user],
    ['updateData', ok, false],
    ['updateData', bare, false],
    ['updateData', refused, false],
    ['savePhoto', ok, ok],
    ['savePhoto', bare, false],
    ['savePhoto', refused, false],
    ['loginUpdateValid', ok, ok],
    ['loginUpdateValid', bare, bare],
    ['loginUpdateValid', refused, refused],
    ['loginUpdateValid', { success: null }, false],
    ['getAddress', { success: true, response: address }, { success: true, response: address }],
    ['getAddress', bare, null],
    ['getAddress', refused, null],
    ['updateAddress', bare, true],
    ['updateAddress', refused, false],
    ['updateAddress', { success: 1 }, false],
    ['checkBlock', { success: true, blocked: true }, true],
    ['checkBlock', { success: true, blocked: false }, false],
    ['checkBlock', bare, null],
    ['checkBlock', { success: false, blocked: true }, null],
    ['block', bare, true],
    ['block', refused, null],
    ['unblock', bare, true],
    ['unblock', { success: 'yes' }, null],
  ];

  it.each(cases)('%s answered with %j gives %j', async (name, json, expected) => {
    const { call, method, path } = calls[name];
    server.on(method, path, { json });
    await expect(call()).resolves.toEqual(expected);
  });
});

describe('what the signed-in calls store', () => {
  // JSON has no undefined, so the answer arrives without any `id`. Its own e-mail address shows
  // that the e-mail is stored even when the record is not.
  const noId = makeUser({ id: undefined as unknown as number, email: 'sem-id@tolvo.dev' });

  // Each row holds the call, a label, the answer, then the texts expected under `userLogged` and
  // `userLoggedEmail`; null means nothing was written. `login` stores the e-mail as typed, the
  // others the one in the record, and `updateData` stores the record without touching the e-mail.
  // A record inside a refusal or a "select" answer is not stored, and `show` and `getByNickname`
  // must not write, or another reader would replace the signed-in one.
  const cases: [string, string, object, string | null, string | null][] = [
    ['logged', 'a record', ok, JSON.stringify(user), 'helena@tolvo.dev'],
    ['logged', 'a refusal', refused, null, null],
    ['loggedDeviceUUID', 'a record', ok, JSON.stringify(user), 'helena@tolvo.dev'],
    ['login', '"logged"', logged, JSON.stringify(user), 'Helena@Tolvo.dev'],
    ['login', '"select" with a record', { ...select, response: user }, null, null],
    ['FBLogin', '"select" without a record', select, null, null],
    ['FBLogin', '"logged"', logged, JSON.stringify(user), 'helena@tolvo.dev'],
    ['FBLogin', 'a record without id', { ...logged, response: noId }, null, 'sem-id@tolvo.dev'],
    ['AppleLogin', '"logged"', logged, JSON.stringify(user), 'helena@tolvo.dev'],
    ['FBConnect', '"logged"', logged, JSON.stringify(user), 'helena@tolvo.dev'],
    ['AppleConnect', '"logged"', logged, JSON.stringify(user), 'helena@tolvo.dev'],
    ['AppleConnect', 'a refusal with a record', { ...refused, response: user }, null, null],
    ['addNewUser', 'a record', ok, JSON.stringify(user), 'helena@tolvo.dev'],
    ['addNewUser', 'a refusal with a record', { ...refused, response: user }, null, null],
    ['saveAbout', 'a record', ok, JSON.stringify(user), 'helena@tolvo.dev'],
    [
      'updateData',
      'a record',
      { success: true, response: { Usuario: user } },
      JSON.stringify(user),
      null,
    ],
    ['loginUpdateValid', 'a record', ok, JSON.stringify(user), 'helena@tolvo.dev'],
    ['loginUpdateValid', 'no record', bare, null, null],
    ['show', 'another reader', ok, null, null],
    ['getByNickname', 'another reader', ok, null, null],
  ];

  it.each(cases)('%s answered with %s', async (name, _answer, json, record, email) => {
    const { call, method, path } = calls[name];
    server.on(method, path, { json });
    await call();
    // Compares the exact text, so the order of the record's keys counts too.
    await expect(stored('userLogged')).resolves.toBe(record);
    await expect(stored('userLoggedEmail')).resolves.toBe(email);
  });

  // The reverse of the record without an id: the record is written, but an empty e-mail leaves its
  // key unset.
  it('a record with an empty e-mail stores the record alone', async () => {
    const noEmail = makeUser({ email: '' });
    server.on('GET', '/api2/user/show/', { json: { success: true, response: noEmail } });
    await AccountAPI.logged();
    await expect(stored('userLogged')).resolves.toBe(JSON.stringify(noEmail));
    await expect(stored('userLoggedEmail')).resolves.toBeNull();
  });

  // The order matters: the sign-in fills both keys, then the token goes, then `logged` runs
  // without one. After that the stored record is gone while the e-mail remains, still with the
  // capitals it was typed with.
  it('the sign-in e-mail outlives the session', async () => {
    server.on('POST', '/api2/user/login/', { json: logged });
    await calls.login.call();
    await secureStore.removeItem('@tokenId');
    await expect(AccountAPI.logged()).resolves.toBeNull();
    await expect(stored('userLogged')).resolves.toBeNull();
    await expect(AccountAPI.getEmailLogged()).resolves.toBe('Helena@Tolvo.dev');
  });

  it('getEmailLogged gives null when nothing is stored or the store fails', async () => {
    await expect(AccountAPI.getEmailLogged()).resolves.toBeNull();
    // Rejects the next read only; later reads reach the real store again. A failing store must
    // give null, not a rejected promise.
    jest.spyOn(keyValueStore, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(AccountAPI.getEmailLogged()).resolves.toBeNull();
  });
});

describe('savedNickname', () => {
  // The caller announces a saved handle; only a success that names one says it was saved.
  it.each<[string, object, string | null]>([
    ['a saved handle', { success: true, nickname: 'nova' }, 'nova'],
    ['an empty handle', { success: true, nickname: '' }, null],
    ['no handle', { success: true }, null],
    ['a refusal naming the handle', { success: false, nickname: 'nova', error: 'Em uso' }, null],
    ['a handle that is no text', { success: true, nickname: 12 }, null],
  ])('reads %s as %p', async (_case, json, saved) => {
    // The reply is registered under the escaped path of the table entry, so the call has to use
    // that entry's nickname, "nova/leitora", to reach it.
    server.on('GET', calls.updateNickname.path, { json });
    expect(savedNickname(await AccountAPI.updateNickname('nova/leitora'))).toBe(saved);
  });

  // A 500 makes `updateNickname` give null, so `savedNickname` must accept null as well as an
  // answer.
  it('reads no answer as none', async () => {
    server.on('GET', calls.updateNickname.path, { status: 500, json: {} });
    expect(savedNickname(await AccountAPI.updateNickname('nova/leitora'))).toBeNull();
  });
});
