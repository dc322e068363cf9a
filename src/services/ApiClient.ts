import { settings } from '../config/settings';
import { keyValueStore } from '../platform/keyValueStore';
import { secureStore } from '../platform/secureStore';
import { createSerialQueue } from '../lib/serialQueue';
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
  /** How long the call may take, answer body included; `REQUEST_DEADLINE_MS` if unset. */
  deadline_ms?: number;
};

export type PostRequestOptions = GetRequestOptions & {
  data?: ApiForm | Record<string, unknown>;
  /** Only exactly `true` turns "no answer at all" into "error". */
  check_network?: boolean;
};

/**
 * How long a call may take before the client gives up on it: a call past it ends as one that
 * got no answer at all. A phone on a bus can hold a connection open and silent for minutes,
 * and no platform client gives up on its own soon enough.
 */
export const REQUEST_DEADLINE_MS = 20_000;
/** A photo upload over a slow connection takes longer than a plain call. */
export const UPLOAD_DEADLINE_MS = 60_000;

/**
 * How a call failed, for the callers that must tell failures apart (the session check, the
 * write queues); the public results stay the Parts' own (the body, null, "error").
 * - `unsent`: nothing could be sent (the call needs the token and none is stored);
 * - `offline`: no HTTP answer came (no connection, the connection dropped);
 * - `deadline`: no whole answer came within the call's deadline;
 * - `unauthorized`: status 401;
 * - `server-error`: any other status outside 2xx;
 * - `not-envelope`: a 2xx answer whose body is not the envelope;
 * - `refused`: an envelope whose `success` is not true.
 */
export type CallFailure =
  | 'unsent'
  | 'offline'
  | 'deadline'
  | 'unauthorized'
  | 'server-error'
  | 'not-envelope'
  | 'refused';

/** The service may never have seen the call, or may still be working on it. */
export function isUnanswered(failure: CallFailure | null): boolean {
  return failure === 'offline' || failure === 'deadline';
}

/** A GET's body, and how it failed (null when the envelope says `success: true`). */
export type CheckedAnswer = { body: ApiResponse | null; failure: CallFailure | null };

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

type Outcome = CheckedAnswer;

function failed(failure: CallFailure): Outcome {
  return { body: null, failure };
}

function statusFailure(status: number): CallFailure {
  return status === 401 ? 'unauthorized' : 'server-error';
}

function envelopeOutcome(text: string): Outcome {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return failed('not-envelope');
  }
  if (!isEnvelope(parsed)) return failed('not-envelope');
  return { body: parsed, failure: parsed.success === true ? null : 'refused' };
}

// A write queue that wants the failure of the calls its write makes watches them: every call
// begun while the write starts (services call the client before they await anything) reports
// here.
let watcher: ((failure: CallFailure | null) => void) | null = null;

/**
 * Runs `call` and also gives how the client calls it began failed: the last failure among
 * them, or null when each was taken (or none was made).
 */
export async function watchCalls<T>(
  call: () => Promise<T>,
): Promise<{ result: T; failure: CallFailure | null }> {
  const failures: (CallFailure | null)[] = [];
  const outer = watcher;
  watcher = (failure) => failures.push(failure);
  let pending: Promise<T>;
  try {
    pending = call();
  } finally {
    watcher = outer;
  }
  const result = await pending;
  return { result, failure: failures.filter((failure) => failure !== null).pop() ?? null };
}

async function request(method: Method, options: PostRequestOptions): Promise<Outcome> {
  const report = watcher;
  const outcome = await send(method, options);
  report?.(outcome.failure);
  return outcome;
}

async function send(method: Method, options: PostRequestOptions): Promise<Outcome> {
  const generation = options.generation ?? sessionGeneration;
  const withToken = options.with_token === true;
  const headers: Record<string, string> = {};
  let body: BodyInit | undefined;

  if (withToken) {
    let token: string | null;
    try {
      token = await tokenQueue(readTokenNow);
    } catch {
      return failed('unsent');
    }
    if (!token) {
      forgetSession();
      return failed('unsent');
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

  const abort = new AbortController();
  let isPastDeadline = false;
  const deadline = setTimeout(() => {
    isPastDeadline = true;
    abort.abort();
  }, options.deadline_ms ?? REQUEST_DEADLINE_MS);
  try {
    let response: Response;
    try {
      response = await fetch(baseAddress(options.api_version) + options.url, {
        method,
        headers,
        body,
        signal: abort.signal,
      });
    } catch {
      return failed(isPastDeadline ? 'deadline' : 'offline');
    }
    if (!response.ok) return failed(statusFailure(response.status));

    refreshToken(response.headers.get('tokenid'), generation);
    let text: string;
    try {
      text = await response.text();
    } catch {
      // The answer came, its body broke off: no envelope, unless the deadline cut it.
      return failed(isPastDeadline ? 'deadline' : 'not-envelope');
    }
    return envelopeOutcome(text);
  } finally {
    clearTimeout(deadline);
  }
}

export async function getRequest(options: GetRequestOptions): Promise<ApiResponse | null> {
  return (await request('GET', options)).body;
}

/** As `getRequest`, for callers that must tell how a call failed. */
export function getRequestChecked(options: GetRequestOptions): Promise<CheckedAnswer> {
  return request('GET', options);
}

export async function postRequest(
  options: PostRequestOptions,
): Promise<ApiResponse | null | 'error'> {
  const { body, failure } = await request('POST', options);
  return isUnanswered(failure) && options.check_network === true ? 'error' : body;
}

export const ApiClient = { getRequest, getRequestChecked, postRequest, endSession, watchCalls };
