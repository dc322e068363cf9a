import { act, waitFor } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';

import type { Reply } from '../../../devserver/http';
import { setupApiServer, type RecordedRequest } from '../../../test/apiServer';
import { renderDuringStartUp, renderWithApp } from '../../../test/render';
import { keyValueStore } from '../../platform/keyValueStore';
import { secureStore } from '../../platform/secureStore';
import { AccountAPI } from '../../services/AccountAPI';
import type { User } from '../../types/User';
import { AppObservable } from '../AppObservable';
import {
  refreshUserPhotoLogged,
  removeUserLogged,
  updateTotalMessages,
  updateUserLogged,
  type AppState,
  type AppStore,
} from '../AppStore';
import { ContextAuth, type ContextAuthValue } from '../ContextAuth';
import { settings } from '../../config/settings';
import { REQUEST_DEADLINE_MS } from '../../services/ApiClient';
import { returnToForeground } from '../../../test/mocks/appForeground';
import { advance, settle, startFakeClock, stopFakeClock, until } from '../../../test/timing';

const server = setupApiServer();

const SHOW = '/api2/user/show/';
const ACCESS = '/api2/device/access/%22abc%22';
const REMOVE = '/api2/device/remove/%22abc%22';
const LOGIN = '/api2/user/login/';

function makeUser(overrides: Partial<User> = {}): User {
  return {
    id: 7,
    nome: 'Helena Duarte',
    apelido: 'Helena',
    tolvo: 'helena.le',
    about: 'Leio no ônibus.',
    verified: 'user',
    ano: 2019,
    mes: 3,
    email: 'helena@tolvo.dev',
    foto_grande: 'https://fotos.tolvo.dev/7/g.jpg',
    foto_media: 'https://fotos.tolvo.dev/7/m.jpg',
    foto_pequena: 'https://fotos.tolvo.dev/7/p.jpg',
    ...overrides,
  };
}

const reader = makeUser();
const refused: Reply = { json: { success: false, message: 'Sessão inválida' } };
const signedInReply = (user: User, token?: string): Reply => ({
  headers: token ? { tokenid: token } : {},
  json: { success: true, status: 'logged', response: user },
});

let session: ContextAuthValue;
const keep = (value: ContextAuthValue) => {
  session = value;
};

function SessionReader() {
  const value = useContext(ContextAuth);
  useEffect(() => keep(value), [value]);
  return null;
}

async function start(preloadedState?: Partial<AppState>) {
  const rendered = await renderWithApp(<SessionReader />, { preloadedState });
  return rendered;
}

/** Reads queue behind the writes the provider started without waiting for them. */
const stored = (key: string) => keyValueStore.getItem(key);

// The token's removal queues inside the client; a macrotask lets it land first.
async function storedToken() {
  await new Promise((resolve) => setTimeout(resolve, 0));
  return secureStore.getItem('@tokenId');
}

async function storeSession({ token = true, device = true } = {}) {
  if (token) await secureStore.setItem('@tokenId', 'token-1');
  if (device) await keyValueStore.setItem('@deviceUUID', '"abc"');
  await keyValueStore.setItem('userLogged', JSON.stringify(reader));
  await keyValueStore.setItem('userLoggedEmail', 'helena@tolvo.dev');
  await keyValueStore.setItem('FBToken', 'fb-1');
}

const pathsOf = (requests: RecordedRequest[]) => requests.map((request) => request.path);

function goOnline() {
  jest.replaceProperty(settings, 'apiOrigin', server.origin);
}

describe('session check at start', () => {
  it('on a fresh phone asks nothing and ends signed out', async () => {
    const { store } = await start();
    expect(server.requests).toHaveLength(0);
    expect(session).toMatchObject({ isWaiting: false, isLogged: false, userLogged: null });
    expect(store.getState().logged.user).toBeNull();
  });

  it('with a token the service accepts, signs in by one request', async () => {
    await storeSession();
    server.on('GET', SHOW, signedInReply(reader));
    const rendered = renderDuringStartUp(<SessionReader />);
    expect(session).toMatchObject({ isWaiting: true, isLogged: false });
    await rendered.sessionChecked();

    expect(server.requests).toHaveLength(1);
    const [sent] = server.requests;
    expect([sent.path, sent.rawQuery, sent.headers.tokenid]).toEqual([
      SHOW,
      'details=true&stats=true',
      'token-1',
    ]);
    expect(session).toMatchObject({ isWaiting: false, isLogged: true, userLogged: reader });
    expect(session.userPhotoLogged).toEqual({
      big: reader.foto_grande,
      medium: reader.foto_media,
      small: reader.foto_pequena,
    });
    expect(session.userDataLogged).toEqual({
      name: 'Helena Duarte',
      nickname: 'Helena',
      nicknameUnique: 'helena.le',
      about: 'Leio no ônibus.',
      year: 2019,
      month: 3,
      verified: 'user',
    });
    expect(rendered.store.getState().logged.user).toEqual(reader);
  });

  it('with a refused token signs in by the device id, whose answer brings a new token', async () => {
    await storeSession();
    server.on('GET', SHOW, { status: 401, json: { success: false } });
    server.on('GET', ACCESS, signedInReply(reader, 'token-2'));
    const { store } = await start();

    expect(pathsOf(server.requests)).toEqual([SHOW, ACCESS]);
    expect(server.requests[1].headers.tokenid).toBeUndefined();
    expect(session.isLogged).toBe(true);
    expect(store.getState().logged.user).toEqual(reader);
    await expect(storedToken()).resolves.toBe('token-2');
  });

  it.each<[string, Reply, Reply]>([
    ['refuses both', { status: 401, json: { success: false } }, refused],
    [
      'refuses the token with status 401 and the device with a refusal',
      { status: 401, json: {} },
      refused,
    ],
  ])('when the service %s, signs out and forgets the session', async (_case, show, access) => {
    await storeSession();
    server.on('GET', SHOW, show);
    server.on('GET', ACCESS, access);
    server.on('GET', REMOVE, { json: { success: true } });
    const { store } = await start({ logged: { user: reader } });

    expect(session).toMatchObject({ isWaiting: false, isLogged: false, userLogged: null });
    expect(store.getState().logged.user).toBeNull();
    await expect(storedToken()).resolves.toBeNull();
    await expect(stored('userLogged')).resolves.toBeNull();
    await expect(stored('FBToken')).resolves.toBeNull();
    await expect(stored('userLoggedEmail')).resolves.toBe('helena@tolvo.dev');
    await waitFor(() => expect(pathsOf(server.requests)).toContain(REMOVE));
  });

  // Only a "no" of the service ends a session: a server error, an answer of the wrong shape or
  // none at all says nothing of it, so the device stays registered for the next try.
  it.each<[string, Reply, Reply]>([
    ['refuses the token and fails on the device', refused, { status: 500, json: {} }],
    ['refuses the token and drops the device call', refused, { destroy: true }],
    ['refuses the token and answers the device with a page', refused, { text: '<html>' }],
  ])(
    'when the service %s, starts signed out and keeps the device for another try',
    async (_case, show, access) => {
      await storeSession();
      server.on('GET', SHOW, show);
      server.on('GET', ACCESS, access);
      await start();

      expect(session).toMatchObject({ isWaiting: false, isLogged: false, userLogged: null });
      await expect(stored('@deviceUUID')).resolves.toBe('"abc"');
      await expect(stored('userLogged')).resolves.toBe(JSON.stringify(reader));
      expect(pathsOf(server.requests)).toEqual([SHOW, ACCESS]);

      server.on('GET', ACCESS, signedInReply(reader, 'token-2'));
      returnToForeground();
      await waitFor(() => expect(session.isLogged).toBe(true));
      expect(pathsOf(server.requests)).toEqual([SHOW, ACCESS, SHOW, ACCESS]);
    },
  );

  it('a sign-out of its own leaves the device sign-in to later starts', async () => {
    await storeSession();
    server.on('GET', SHOW, refused);
    server.on('GET', ACCESS, refused);
    const { unmount } = await start();
    await waitFor(() => expect(pathsOf(server.requests)).toContain(REMOVE));
    unmount();

    server.on('GET', ACCESS, signedInReply(reader, 'token-2'));
    await start();
    expect(session.isLogged).toBe(true);
  });

  it.each<[string, { token: boolean; device: boolean }, () => Promise<void>]>([
    ['a token and a device id, no connection', { token: true, device: true }, server.goOffline],
    ['a token alone, no connection', { token: true, device: false }, server.goOffline],
    [
      'a token and a device id, server errors',
      { token: true, device: true },
      async () => {
        server.on('GET', SHOW, { status: 500, json: {} });
        server.on('GET', ACCESS, { status: 502, text: 'Bad Gateway' });
      },
    ],
  ])(
    'with %s, goes on with the stored reader and checks again back in the foreground',
    async (_case, kept, cut) => {
      await storeSession(kept);
      await cut();
      const { store } = await start();

      expect(session).toMatchObject({ isWaiting: false, isLogged: true, userLogged: reader });
      expect(session.userDataLogged.nickname).toBe('Helena');
      expect(store.getState().logged.user).toEqual(reader);
      await expect(storedToken()).resolves.toBe('token-1');
      await expect(stored('@deviceUUID')).resolves.toBe(kept.device ? '"abc"' : null);

      goOnline();
      const newer = makeUser({ apelido: 'Lena' });
      server.requests.length = 0;
      server.on('GET', SHOW, signedInReply(newer));
      returnToForeground();
      await waitFor(() => expect(session.userLogged).toEqual(newer));
      expect(pathsOf(server.requests)).toEqual([SHOW]);

      // Once a check has had its answer, coming back asks nothing.
      returnToForeground();
      await settle();
      expect(pathsOf(server.requests)).toEqual([SHOW]);
    },
  );

  it('without any answer and without a stored token, starts signed out and keeps the device', async () => {
    await storeSession({ token: false, device: true });
    await server.goOffline();
    await start();
    expect(session).toMatchObject({ isWaiting: false, isLogged: false });
    await expect(stored('@deviceUUID')).resolves.toBe('"abc"');

    goOnline();
    server.on('GET', ACCESS, signedInReply(reader, 'token-2'));
    returnToForeground();
    await waitFor(() => expect(session.isLogged).toBe(true));
    expect(pathsOf(server.requests)).toEqual([ACCESS]);
  });

  it('a refusal on the check run back in the foreground signs the stored reader out', async () => {
    await storeSession();
    await server.goOffline();
    await start();
    expect(session.isLogged).toBe(true);

    goOnline();
    server.on('GET', SHOW, refused);
    server.on('GET', ACCESS, refused);
    server.on('GET', REMOVE, { json: { success: true } });
    returnToForeground();
    await waitFor(() => expect(session.isLogged).toBe(false));
    await expect(stored('userLogged')).resolves.toBeNull();
  });
});

describe('a session check that gets no answer', () => {
  beforeEach(() => startFakeClock());
  afterEach(() => stopFakeClock());

  const silent = () => new Promise<Reply>(() => undefined);

  it('ends the splash at the deadline when the device sign-in never answers', async () => {
    await storeSession({ token: false, device: true });
    server.on('GET', ACCESS, silent);
    const rendered = renderDuringStartUp(<SessionReader />);
    await until(() => server.requests.length === 1, 'the device sign-in');

    await advance(REQUEST_DEADLINE_MS - 1);
    expect(session.isWaiting).toBe(true);
    await advance(1);
    await rendered.sessionChecked();
    expect(session).toMatchObject({ isWaiting: false, isLogged: false });
    await expect(stored('@deviceUUID')).resolves.toBe('"abc"');
  });

  it('shares one deadline between both calls: a token check that used it up asks no device', async () => {
    await storeSession();
    server.on('GET', SHOW, silent);
    server.on('GET', ACCESS, signedInReply(reader, 'token-2'));
    const rendered = renderDuringStartUp(<SessionReader />);
    await until(() => server.requests.length === 1, 'the token check');

    await advance(REQUEST_DEADLINE_MS);
    await rendered.sessionChecked();
    expect(pathsOf(server.requests)).toContain(SHOW);
    expect(pathsOf(server.requests)).not.toContain(ACCESS);
    expect(session).toMatchObject({ isWaiting: false, isLogged: true, userLogged: reader });
  });

  it('gives the device call only what the token check left of the deadline', async () => {
    await storeSession();
    server.on('GET', SHOW, async () => {
      jest.advanceTimersByTime(REQUEST_DEADLINE_MS - 5000);
      return refused;
    });
    server.on('GET', ACCESS, silent);
    const rendered = renderDuringStartUp(<SessionReader />);
    await until(() => server.requests.length === 2, 'the device sign-in');

    await advance(4999);
    expect(session.isWaiting).toBe(true);
    await advance(1);
    await rendered.sessionChecked();
    expect(session).toMatchObject({ isWaiting: false, isLogged: false });
  });
});

describe('userSignIn', () => {
  it('after a sign-in, checks the session with the token the sign-in delivered', async () => {
    await start();
    server.on('POST', LOGIN, signedInReply(reader, 'token-9'));
    server.on('GET', SHOW, (request) =>
      request.headers.tokenid === 'token-9' ? signedInReply(reader) : refused,
    );
    await AccountAPI.login({ email: 'helena@tolvo.dev', senha: 'tolvo123' });

    expect(await act(() => session.userSignIn())).toBe(true);
    expect(session).toMatchObject({ isWaiting: false, isLogged: true, userLogged: reader });
  });

  it('resolves false and signs out when the check fails', async () => {
    const { store } = await renderWithApp(<SessionReader />, {
      signedInAs: { user: reader, server },
    });
    expect(session.isLogged).toBe(true);
    server.on('GET', SHOW, refused);

    expect(await act(() => session.userSignIn())).toBe(false);
    expect(session).toMatchObject({ isWaiting: false, isLogged: false, userLogged: null });
    expect(store.getState().logged.user).toBeNull();
  });
});

describe('userLogout', () => {
  async function startSignedIn() {
    await storeSession();
    const rendered = await renderWithApp(<SessionReader />, {
      signedInAs: { user: reader, server },
    });
    return rendered;
  }

  it('signs out at once and forgets the session, but not the sign-in e-mail', async () => {
    const { store } = await startSignedIn();
    server.on('GET', REMOVE, { json: { success: true } });

    act(() => expect(session.userLogout()).toBeUndefined());
    expect(session).toMatchObject({ isWaiting: false, isLogged: false, userLogged: null });
    expect(store.getState().logged.user).toBeNull();

    await expect(storedToken()).resolves.toBeNull();
    await expect(stored('userLogged')).resolves.toBeNull();
    await expect(stored('FBToken')).resolves.toBeNull();
    await expect(stored('userLoggedEmail')).resolves.toBe('helena@tolvo.dev');
    await waitFor(async () => expect(await stored('@deviceUUID')).toBeNull());
    const removal = server.requests.find((request) => request.path === REMOVE);
    expect(removal?.headers.tokenid).toBeUndefined();
  });

  it('keeps no token that the device removal’s answer hands out after the sign-out', async () => {
    await startSignedIn();
    server.on('GET', REMOVE, { headers: { tokenid: 'token-late' }, json: { success: true } });
    act(() => session.userLogout());
    await waitFor(async () => expect(await stored('@deviceUUID')).toBeNull());
    await expect(storedToken()).resolves.toBeNull();
  });

  it.each<[string, Reply]>([
    ['refused', refused],
    ['left without an answer', { destroy: true }],
  ])(
    'holds when the device removal is %s: the next start does not sign in by the device',
    async (_case, removal) => {
      const { unmount } = await startSignedIn();
      server.on('GET', REMOVE, removal);
      act(() => session.userLogout());
      await waitFor(() => expect(pathsOf(server.requests)).toContain(REMOVE));
      await expect(stored('@deviceUUID')).resolves.toBe('"abc"');
      unmount();

      server.requests.length = 0;
      server.on('GET', ACCESS, signedInReply(reader, 'token-2'));
      await start();
      expect(session.isLogged).toBe(false);
      expect(pathsOf(server.requests)).not.toContain(ACCESS);
      await expect(stored('@deviceUUID')).resolves.toBe('"abc"');
    },
  );

  it('the next sign-in by the reader lets the device id sign in again', async () => {
    const { unmount } = await startSignedIn();
    server.on('GET', REMOVE, refused);
    act(() => session.userLogout());
    await waitFor(() => expect(pathsOf(server.requests)).toContain(REMOVE));

    server.on('POST', LOGIN, signedInReply(reader, 'token-9'));
    server.on('GET', SHOW, (request) =>
      request.headers.tokenid === 'token-9' ? signedInReply(reader) : refused,
    );
    await AccountAPI.login({ email: 'helena@tolvo.dev', senha: 'tolvo123' });
    expect(await act(() => session.userSignIn())).toBe(true);
    unmount();

    server.on('GET', SHOW, refused);
    server.on('GET', ACCESS, signedInReply(reader, 'token-2'));
    await start();
    expect(session.isLogged).toBe(true);
    expect(pathsOf(server.requests).slice(-2)).toEqual([SHOW, ACCESS]);
  });

  it('a call answered after the sign-out stores no token', async () => {
    await startSignedIn();
    let answer!: (reply: Reply) => void;
    const arrived = new Promise<void>((markArrived) => {
      server.on('GET', SHOW, () => {
        markArrived();
        return new Promise<Reply>((resolve) => (answer = resolve));
      });
    });
    server.on('GET', REMOVE, { json: { success: true } });
    const refresh = session.updateUserLoggedContext();
    await arrived;

    act(() => session.userLogout());
    answer(signedInReply(reader, 'late-token'));
    await act(() => refresh);
    await expect(storedToken()).resolves.toBeNull();
  });
});

describe('refreshes', () => {
  const newer = makeUser({
    nome: 'Helena D. Prado',
    apelido: 'Lena',
    foto_grande: 'https://fotos.tolvo.dev/7/g2.jpg',
    ano: 2020,
    mes: 8,
  });

  async function startSignedIn() {
    const rendered = await renderWithApp(<SessionReader />, {
      signedInAs: { user: reader, server },
    });
    return rendered;
  }

  const refreshes: [string, () => Promise<unknown>, Partial<ContextAuthValue>][] = [
    ['updateUserLoggedContext', () => session.updateUserLoggedContext(), { userLogged: newer }],
    [
      'updateUserPhotoLoggedContext',
      () => session.updateUserPhotoLoggedContext(),
      {
        userPhotoLogged: {
          big: 'https://fotos.tolvo.dev/7/g2.jpg',
          medium: reader.foto_media ?? null,
          small: reader.foto_pequena ?? null,
        },
      },
    ],
    [
      'updateUserDataLoggedContext',
      () => session.updateUserDataLoggedContext(),
      {
        userDataLogged: {
          name: 'Helena D. Prado',
          nickname: 'Lena',
          nicknameUnique: 'helena.le',
          about: 'Leio no ônibus.',
          year: 2020,
          month: 8,
          verified: 'user',
        },
      },
    ],
  ];

  it.each(refreshes)(
    '%s changes its own member only, without touching the store',
    async (_name, refresh, changed) => {
      const { store } = await startSignedIn();
      const before = session;
      server.on('GET', SHOW, signedInReply(newer));
      await act(() => refresh());

      expect(session).toMatchObject({ ...before, ...changed });
      expect(store.getState().logged.user).toEqual(reader);
      await expect(stored('userLogged')).resolves.toBe(JSON.stringify(newer));
    },
  );

  it.each(refreshes)(
    '%s without a connection leaves the session as it was',
    async (_name, refresh) => {
      await startSignedIn();
      const before = session;
      await server.goOffline();
      await act(() => refresh());
      expect(session).toBe(before);
    },
  );

  it('"feed_update" (a shelf change) reads the signed-in reader again, with her new counts', async () => {
    await startSignedIn();
    const withMoreBooks = { ...reader, livros: (reader.livros ?? 0) + 1 };
    server.on('GET', SHOW, signedInReply(withMoreBooks));
    const readsBefore = server.requests.filter((request) => request.path === SHOW).length;
    await act(async () => {
      AppObservable.notify(['feed_update']);
      await settle();
    });
    expect(session.userLogged).toEqual(withMoreBooks);
    expect(server.requests.filter((request) => request.path === SHOW).length - readsBefore).toBe(1);
  });

  it('signed out, "feed_update" reads nobody', async () => {
    await start();
    AppObservable.notify(['feed_update']);
    await settle();
    expect(pathsOf(server.requests)).not.toContain(SHOW);
  });

  it('updateUserLoggedContext resolves to what the service gave', async () => {
    await startSignedIn();
    server.on('GET', SHOW, signedInReply(newer));
    expect(await act(() => session.updateUserLoggedContext())).toEqual(newer);
    await server.goOffline();
    expect(await act(() => session.updateUserLoggedContext())).toBeNull();
  });

  it('getUserLoggedFromServer gives the reader and changes nothing', async () => {
    await startSignedIn();
    const before = session;
    server.on('GET', SHOW, signedInReply(newer));
    expect(await act(() => session.getUserLoggedFromServer())).toEqual(newer);
    expect(session).toBe(before);
  });
});

describe('the store is the one home', () => {
  const other = makeUser({
    id: 8,
    apelido: 'Rafa',
    foto_grande: 'https://fotos.tolvo.dev/8/g.jpg',
  });

  it.each<[string, (user: User) => Parameters<AppStore['dispatch']>[0], Partial<ContextAuthValue>]>(
    [
      [
        'a reader written to "@logged"',
        (user) => updateUserLogged(user),
        {
          isLogged: true,
          userLogged: other,
          userDataLogged: expect.objectContaining({ nickname: 'Rafa' }),
        },
      ],
      ['a removed reader', () => removeUserLogged(), { isLogged: false, userLogged: null }],
      [
        'a refreshed photo',
        (user) => refreshUserPhotoLogged(user),
        {
          userLogged: reader,
          userPhotoLogged: expect.objectContaining({ big: other.foto_grande }),
        },
      ],
    ],
  )('%s in the store is what the context gives', async (_case, action, expected) => {
    const { store } = await renderWithApp(<SessionReader />, {
      signedInAs: { user: reader, server },
    });
    act(() => {
      store.dispatch(action(other));
    });
    expect(session).toMatchObject({ ...expected, isWaiting: false });
    expect(session).toMatchObject(store.getState().session);
  });

  it('a change of another slice leaves the context value as it was', async () => {
    const { store } = await renderWithApp(<SessionReader />, {
      signedInAs: { user: reader, server },
    });
    const before = session;
    act(() => {
      store.dispatch(updateTotalMessages(4));
    });
    expect(session).toBe(before);
  });
});
