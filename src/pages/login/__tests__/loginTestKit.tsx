import { fireEvent, screen } from '@testing-library/react-native';

import type { setupApiServer } from '../../../../test/apiServer';
import { renderPastStartup, type RenderWithAppOptions } from '../../../../test/render';
import { advance } from '../../../../test/timing';
import { keyValueStore } from '../../../platform/keyValueStore';
import type { User } from '../../../types/User';
import Login from '../Login';
import { FADE_IN_MS } from '../LoginScreen';

type ApiServer = ReturnType<typeof setupApiServer>;

/** The sample reader as the service sends their own record. */
export function makeUser(overrides: Partial<User> = {}): User {
  return {
    id: 1,
    nome: 'Helena Duarte',
    apelido: 'Helena',
    tolvo: 'helena',
    email: 'leitora@tolvo.dev',
    ano: 2019,
    mes: 3,
    ...overrides,
  };
}

export const SIGNED_IN_TOKEN = 'token-after-sign-in';

/**
 * The calls every start of the app makes, and a session check that signs in whoever holds
 * the token a sign-in answer handed out.
 */
export function answerStartAndSession(server: ApiServer, user: User = makeUser()) {
  server.on('GET', '/api2/version/approved/', { json: { success: true, approved: true } });
  server.on('POST', '/api2/device/add/', { json: { success: true } });
  server.on('GET', '/api2/user/show/', (request) =>
    request.headers.tokenid === SIGNED_IN_TOKEN
      ? { json: { success: true, response: user } }
      : { status: 401, json: { success: false } },
  );
}

/** A successful sign-in answer, with the session token in its header. */
export function signedInReply(
  user: User = makeUser(),
  extra: Record<string, unknown> = { status: 'logged' },
) {
  return {
    headers: { tokenid: SIGNED_IN_TOKEN },
    json: { success: true, ...extra, response: user },
  };
}

function requestsTo(server: ApiServer, path: string) {
  return server.requests.filter((request) => request.path === path);
}

export function countRequests(server: ApiServer, path: string): number {
  return requestsTo(server, path).length;
}

export function lastRequest(server: ApiServer, path: string) {
  const found = requestsTo(server, path);
  if (found.length === 0) throw new Error(`nothing was sent to ${path}`);
  return found[found.length - 1];
}

export type RenderLoginOptions = RenderWithAppOptions & {
  /** The device has never shown the intro; otherwise "appintro" is stored. */
  firstStart?: boolean;
  /** The e-mail of an earlier sign-in, as the device keeps it. */
  storedEmail?: string;
};

/**
 * The route `Login` as a signed-out reader finds it, with the app's start-up behind it: the
 * session check has ended and the review gate 500 ms after mounting has been decided. The
 * clock then stands 500 ms after mounting.
 */
export async function renderLogin({
  firstStart,
  storedEmail,
  ...options
}: RenderLoginOptions = {}) {
  if (!firstStart) void keyValueStore.setItem('appintro', 'done');
  if (storedEmail) void keyValueStore.setItem('userLoggedEmail', storedEmail);
  return renderPastStartup(<Login />, options);
}

/** " Entrar " on the welcome view, and the modal's 100 ms fade. */
export async function openLoginModal() {
  fireEvent.press(screen.getByText('Entrar'));
  await advance(FADE_IN_MS);
}

export function typeInto(placeholder: string, text: string) {
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
}

export function press(text: string) {
  fireEvent.press(screen.getByText(text));
}

export function isLoadingShown(): boolean {
  return screen.queryByTestId('loading_overlay') !== null;
}

/** What the e-mail sign-in sent, as the service read it. */
export function signInBodies(server: ApiServer): unknown[] {
  return requestsTo(server, '/api2/user/login/').map((request) => request.json);
}
