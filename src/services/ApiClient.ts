import { settings } from '../app/settings';
import { keyValueStore } from '../platform/keyValueStore';
import { secureStore } from '../platform/secureStore';
import { createSerialQueue } from '../platform/serialQueue';
import type { ApiResponse } from '../types/ApiResponse';
import { formBody, newForm, type ApiForm } from './apiForm';

const TOKEN_KEY = '@tokenId';
const USER_KEY = 'userLogged';

export type GetRequestOptions = {
  /** Path and query relative to the version's base, built with `apiPath`. */
  url: string;
  /** Only exactly `true` sends the session token. */
  with_token?: boolean;
  /** 2 → "/api2"; anything else → "/v1". */
  api_version?: number;
  /**
   * The session generation the call belongs to (`currentSessionGeneration` when it was begun);
   * a token in its answer is stored only while that generation lasts. The current one if unset.
   */
  generation?: number;
};

export type PostRequestOptions = GetRequestOptions & {
  data?: ApiForm | Record<string, unknown>;
  /** Only exactly `true` turns "no answer at all" into "error". */
  check_network?: boolean;
};

/** A GET's body, and whether the service gave any HTTP answer at all. */
export type CheckedAnswer = {
  body: ApiResponse | null;
  /** False when nothing could be sent (no token stored) or no HTTP answer came. */
  answered: boolean;
};

// Every read and write of the token goes through this queue, so a call issued after another
// has returned sees the token that the earlier answer stored, though nobody awaited the write.
const tokenQueue = createSerialQueue();

// Bumped by sign-out: answers of calls started before it must not store a token again.
let sessionGeneration = 0;
let legacyTokenMoved = false;

const noop = () => undefined;

export function baseAddress(apiVersion?: number): string {
  return settings.apiOrigin + (apiVersion === 2 ? '/api2' : '/v1');
}

// Earlier installs kept the token in the plain store; it moves to the secure store once.
async function readTokenNow(): Promise<string | null> {
  const stored = await secureStore.getItem(TOKEN_KEY);
  if (legacyTokenMoved) return stored;
  const legacy = await keyValueStore.getItem(TOKEN_KEY);
  if (legacy !== null) {
    if (!stored) await secureStore.setItem(TOKEN_KEY, legacy);
    await keyValueStore.removeItem(TOKEN_KEY);
  }
  legacyTokenMoved = true;
  return stored || legacy;
}

function forgetSession(): void {
  void tokenQueue(() => secureStore.removeItem(TOKEN_KEY)).catch(noop);
  void keyValueStore.removeItem(USER_KEY).catch(noop);
}

function refreshToken(header: string | null, generation: number): void {
  if (!header) return;
  void tokenQueue(async () => {
    if (generation !== sessionGeneration) return;
    const stored = await secureStore.getItem(TOKEN_KEY);
    if (stored !== header) await secureStore.setItem(TOKEN_KEY, header);
  }).catch(noop);
}

/** The session generation now; a sign-out ends it. */
export function currentSessionGeneration(): number {
  return sessionGeneration;
}

/**
 * Ends the current session generation and removes the stored token. Answers of calls that
 * started before this store nothing, whenever they arrive.
 */
export function endSession(): Promise<void> {
  sessionGeneration += 1;
  return tokenQueue(() => secureStore.removeItem(TOKEN_KEY)).catch(noop);
}

function toForm(record: Record<string, unknown>): ApiForm {
  const form = newForm();
  for (const [key, value] of Object.entries(record)) form.append(key, String(value));
  return form;
}

function isEnvelope(body: unknown): body is ApiResponse {
  return typeof body === 'object' && body !== null && !Array.isArray(body) && 'success' in body;
}

type Method = 'GET' | 'POST';

// Why a call ended without a body; each public operation maps these to its own result form.
const UNSENT = Symbol('unsent');
const UNANSWERED = Symbol('unanswered');
type Outcome = ApiResponse | null | typeof UNSENT | typeof UNANSWERED;

function bodyOf(outcome: Outcome): ApiResponse | null {
  return outcome === UNSENT || outcome === UNANSWERED ? null : outcome;
}

async function request(method: Method, options: PostRequestOptions): Promise<Outcome> {
  const generation = options.generation ?? sessionGeneration;
  const withToken = options.with_token === true;
  const headers: Record<string, string> = {};
  let body: BodyInit | undefined;

  if (withToken) {
    let token: string | null;
    try {
      token = await tokenQueue(readTokenNow);
    } catch {
      return UNSENT;
    }
    if (!token) {
      forgetSession();
      return UNSENT;
    }
    headers.TokenId = token;
    headers.Accept = 'application/json';
  }

  const data = options.data;
  if (method === 'POST' && data !== undefined) {
    if (data instanceof FormData || withToken) {
      // fetch writes "multipart/form-data; boundary=…" itself; declaring it here would drop the boundary.
      body = formBody(data instanceof FormData ? data : toForm(data));
    } else {
      body = JSON.stringify(data);
      headers['Content-Type'] = 'application/json';
    }
  } else if (withToken) {
    headers['Content-Type'] = 'multipart/form-data';
  }

  let response: Response;
  try {
    response = await fetch(baseAddress(options.api_version) + options.url, {
      method,
      headers,
      body,
    });
  } catch {
    return UNANSWERED;
  }
  if (!response.ok) return null;

  refreshToken(response.headers.get('tokenid'), generation);
  try {
    const parsed: unknown = JSON.parse(await response.text());
    return isEnvelope(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

export async function getRequest(options: GetRequestOptions): Promise<ApiResponse | null> {
  return bodyOf(await request('GET', options));
}

/** As `getRequest`, for callers that must tell a missing connection from a refusal. */
export async function getRequestChecked(options: GetRequestOptions): Promise<CheckedAnswer> {
  const outcome = await request('GET', options);
  return { body: bodyOf(outcome), answered: outcome !== UNSENT && outcome !== UNANSWERED };
}

export async function postRequest(
  options: PostRequestOptions,
): Promise<ApiResponse | null | 'error'> {
  const outcome = await request('POST', options);
  return outcome === UNANSWERED && options.check_network === true ? 'error' : bodyOf(outcome);
}

export const ApiClient = { getRequest, getRequestChecked, postRequest, endSession };
