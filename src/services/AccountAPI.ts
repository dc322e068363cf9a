/*
 * Carries the reader's account calls to the service: sign-in, session checks, profile reads and
 * edits, follows and blocks. The exported methods send a path through the client's GET and POST
 * calls and narrow the answer with small helpers, so most failures reach the caller as null or
 * false instead of a rejection. Answers that hold the signed-in reader's own record also write it
 * to the key-value store, mostly with its e-mail; those writes are started and not awaited.
 * Records fetched for other readers are returned without being stored.
 */
import { keyValueStore } from '../platform/keyValueStore';
import type { Address } from '../types/Address';
import type { ApiResponse } from '../types/ApiResponse';
import type { FacebookUserData, SignInResult, User } from '../types/User';
import {
  getRequest,
  getRequestChecked,
  postRequest,
  UPLOAD_DEADLINE_MS,
  type CallFailure,
  type CheckedAnswer,
} from './ApiClient';
import type { ApiForm } from './apiForm';
import { apiPath } from './apiPath';
import { readDeviceId } from './DeviceAPI';
import { listOrNull, recordOrNull } from './serviceAnswers';

/**
 * The client removes this same key when a call needs the token and none is stored, so both
 * constants must stay equal. It leaves the e-mail key alone.
 */
const USER_KEY = 'userLogged';
const EMAIL_KEY = 'userLoggedEmail';
const V2 = 2;

export type ReaderListType = 'friends' | 'followers' | 'following';

export type LoginData = { email: string; senha: string };

/**
 * A session call as the session check needs it: the reader (or null), and how the call failed
 * (`unsent` when there was nothing to ask by: no token, no device id), so a start without a
 * whole answer can keep the stored session.
 */
export type SessionAnswer = { user: User | null; failure: CallFailure | null };

const NOT_ASKED: SessionAnswer = { user: null, failure: 'unsent' };

/**
 * Swallows a failed storage write, which would otherwise surface as an unhandled rejection.
 */
const noop = () => undefined;

/**
 * `typeof []` is also "object", so without the array test a list would pass for a record.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Tests presence, not truth: 0, false and an empty string all count as present.
 */
function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** Writes the reader's record, only when it has an id; started, not waited for. */
export function setUserLoggedToStorage(user: unknown): void {
  if (!isRecord(user) || !isPresent(user.id)) return;
  // The record is turned into text before the write starts, so later changes to the object do not
  // reach the store.
  void keyValueStore.setItem(USER_KEY, JSON.stringify(user)).catch(noop);
}

/** Writes the sign-in e-mail, only when it is non-empty text; started, not waited for. */
export function setUserLoggedEmailToStorage(email: unknown): void {
  // A missing or empty e-mail leaves the one stored earlier in place.
  if (typeof email !== 'string' || email === '') return;
  void keyValueStore.setItem(EMAIL_KEY, email).catch(noop);
}

/**
 * The e-mail comes separately because `login` keeps the typed one, while the other callers keep
 * the record's.
 */
function storeSignedIn(user: unknown, email: unknown): void {
  setUserLoggedToStorage(user);
  setUserLoggedEmailToStorage(email);
}

function storeRecordAndItsEmail(user: unknown): void {
  storeSignedIn(user, isRecord(user) ? user.email : undefined);
}

/**
 * Only the outer shape is checked. A record without an id is still returned as a reader, though
 * `setUserLoggedToStorage` will not store it.
 */
function userOf(answer: ApiResponse | null | 'error'): User | null {
  if (answer === null || answer === 'error' || answer.success !== true) return null;
  return isRecord(answer.response) ? (answer.response as User) : null;
}

function envelope(answer: ApiResponse | null | 'error'): ApiResponse | null {
  return answer === null || answer === 'error' ? null : answer;
}

/** The session check's answer: the reader, stored with their e-mail, or null. */
function signedInUser(answer: ApiResponse | null): User | null {
  const user = userOf(answer);
  if (user) storeRecordAndItsEmail(user);
  return user;
}

/** The Facebook and Apple answers: the whole envelope on success, whatever its status. */
function signInResult(answer: ApiResponse | null | 'error'): SignInResult | null {
  const body = envelope(answer);
  if (body?.success !== true) return null;
  // A success without a record writes nothing here, yet its envelope is still returned.
  storeRecordAndItsEmail(body.response);
  return body as SignInResult;
}

/**
 * A record under `success: true` gives the reader and a null failure. `success: false` keeps the
 * client's `refused`. `success: true` with a list as `response` brings no failure from the client,
 * so it becomes `not-envelope`.
 */
function sessionAnswer({ body, failure }: CheckedAnswer): SessionAnswer {
  const user = signedInUser(body);
  // A success without a reader's record is an answer of the wrong shape, not a "no".
  return { user, failure: user || failure ? failure : 'not-envelope' };
}

/** `deadlineMs`: how long the call may take (the client's own deadline if unset). */
async function checkLogged(deadlineMs?: number): Promise<SessionAnswer> {
  return sessionAnswer(
    await getRequestChecked({
      url: '/user/show/?details=true&stats=true',
      with_token: true,
      api_version: V2,
      deadline_ms: deadlineMs,
    }),
  );
}

/**
 * Asks by device id and sends no token. The client stores a token found in the answer's header, so
 * a success here can open the way for the calls that need one.
 */
async function checkLoggedDeviceUUID(deadlineMs?: number): Promise<SessionAnswer> {
  // The deadline covers only the request; the time this read takes comes on top.
  const deviceId = await readDeviceId();
  if (!deviceId) return NOT_ASKED;
  return sessionAnswer(
    await getRequestChecked({
      url: apiPath`/device/access/${deviceId}`,
      api_version: V2,
      deadline_ms: deadlineMs,
    }),
  );
}

function envelopeWithResponse<T>(answer: ApiResponse | null | 'error'): ApiResponse<T> | null {
  const body = envelope(answer);
  return body?.success === true && isPresent(body.response) ? (body as ApiResponse<T>) : null;
}

/**
 * A refusal and a call without an answer both become null.
 */
function trueOrNull(answer: ApiResponse | null): true | null {
  return answer?.success === true ? true : null;
}

/**
 * Some methods change data through this GET too, such as accepting the terms, saving a nickname or
 * blocking.
 */
function authGet(url: string): Promise<ApiResponse | null> {
  return getRequest({ url, with_token: true, api_version: V2 });
}

/**
 * Leaves `check_network` unset, so a call without an answer ends as null; "error" remains only in
 * the type.
 */
function authPost(
  url: string,
  data: ApiForm,
  deadlineMs?: number,
): Promise<ApiResponse | null | 'error'> {
  return postRequest({ url, data, with_token: true, api_version: V2, deadline_ms: deadlineMs });
}

function readerListPath(userId: number, type: ReaderListType, page: number, limit: number): string {
  // There is no default case, so under strict checks a new list type fails to compile until it has
  // a path.
  switch (type) {
    case 'friends':
      return apiPath`/friends/show/?user_id=${userId}&page=${page}&limit=${limit}`;
    case 'followers':
      return apiPath`/follow/show/?user_id=${userId}&type=followers&page=${page}&limit=${limit}`;
    case 'following':
      return apiPath`/follow/show/?user_id=${userId}&type=following&page=${page}&limit=${limit}`;
  }
}

function readerSearchPath(
  userId: number,
  type: ReaderListType,
  term: string,
  page: number,
  limit: number,
): string {
  switch (type) {
    case 'friends':
      return apiPath`/friends/search/?user_id=${userId}&page=${page}&limit=${limit}&search=${term}`;
    case 'followers':
      return apiPath`/follow/search/?user_id=${userId}&type=followers&page=${page}&limit=${limit}&search=${term}`;
    case 'following':
      // The service's own path carries the doubled "&".
      return apiPath`/follow/search/?user_id=${userId}&type=following&&page=${page}&limit=${limit}&search=${term}`;
  }
}

/**
 * The handle an answer of `updateNickname` says was saved, in the service's own form; null when
 * it saved none. The caller announces a saved one, as the reader's record has changed.
 */
export function savedNickname(answer: ApiResponse | null): string | null {
  // The handle sits at the top level of the envelope, not under `response`.
  const saved = answer?.nickname;
  return answer?.success === true && typeof saved === 'string' && saved !== '' ? saved : null;
}

/**
 * No method uses `this`, so each can be passed on as a bare function.
 */
export const AccountAPI = {
  async logged(): Promise<User | null> {
    return (await checkLogged()).user;
  },

  async loggedDeviceUUID(): Promise<User | null> {
    return (await checkLoggedDeviceUUID()).user;
  },

  /** As `logged`, and how the call failed. */
  checkLogged,

  /** As `loggedDeviceUUID`, and how the call failed. */
  checkLoggedDeviceUUID,

  // "error" means no whole answer came, by a lost connection or the deadline; null covers every
  // other failure, a refusal included.
  async login(data: LoginData): Promise<User | 'error' | null> {
    const answer = await postRequest({
      url: '/user/login/',
      data: { email: data.email, senha: data.senha },
      check_network: true,
      api_version: V2,
    });
    if (answer === 'error') return 'error';
    // `success: true` is not enough: an answer with another status signs nobody in and stores
    // nothing.
    if (answer?.status !== 'logged') return null;
    const user = userOf(answer);
    if (user) storeSignedIn(user, data.email);
    return user;
  },

  async FBLogin(token: string): Promise<SignInResult | null> {
    return signInResult(
      await getRequest({ url: apiPath`/user/fb_login/?token=${token}`, api_version: V2 }),
    );
  },

  // Stores nothing, unlike the sign-in calls around it.
  async FBUser(token: string): Promise<ApiResponse<FacebookUserData> | null> {
    const answer = await getRequest({
      url: apiPath`/user/fb_user/?token=${token}`,
      api_version: V2,
    });
    return answer?.success === true ? (answer as ApiResponse<FacebookUserData>) : null;
  },

  async FBConnect(form: ApiForm, token: string): Promise<SignInResult | null> {
    return signInResult(
      await postRequest({
        url: apiPath`/user/fb_connect/?token=${token}`,
        data: form,
        api_version: V2,
      }),
    );
  },

  async AppleLogin(
    token: string,
    appleId: string,
    email: string | null,
    nonce: string,
  ): Promise<SignInResult | null> {
    const url = apiPath`/user/apple_login/?apple_token=${token}&apple_id=${appleId}&apple_email=${email}&apple_nonce=${nonce}`;
    return signInResult(await getRequest({ url, api_version: V2 }));
  },

  async AppleConnect(
    form: ApiForm,
    token: string,
    appleId: string,
    email: string | null,
    nonce: string,
  ): Promise<SignInResult | null> {
    const url = apiPath`/user/apple_connect/?apple_token=${token}&apple_id=${appleId}&apple_email=${email}&apple_nonce=${nonce}`;
    return signInResult(await postRequest({ url, data: form, api_version: V2 }));
  },

  // Never gives null: a failure without the service's own envelope gets one made here, so the
  // caller can always read `success`.
  async addNewUser(form: ApiForm): Promise<ApiResponse<User>> {
    const body = envelope(await postRequest({ url: '/user/add/', data: form, api_version: V2 }));
    // The service's refusal passes through whole, with whatever message it carries.
    if (body?.success === false) return body as ApiResponse<User>;
    if (body?.success !== true) return { success: false, message: 'Erro desconhecido! #001' };
    // After this check, `success: true` guarantees the caller a record in `response`.
    if (!isRecord(body.response)) {
      return { success: false, error: 'server', message: 'Erro de servidor!' };
    }
    storeRecordAndItsEmail(body.response);
    return body as ApiResponse<User>;
  },

  async getEmailLogged(): Promise<string | null> {
    try {
      // The `await` keeps a failed read inside the `try`; a bare return would let the rejection
      // escape the `catch`.
      return await keyValueStore.getItem(EMAIL_KEY);
    } catch {
      return null;
    }
  },

  async acceptTermOfUser(): Promise<true | null> {
    return trueOrNull(await authGet('/user/update_term/'));
  },

  async show(userId: number): Promise<User | null> {
    return userOf(await authGet(apiPath`/user/show/?user_id=${userId}&details=true&stats=true`));
  },

  async getByNickname(nickname: string): Promise<ApiResponse<User> | null> {
    return recordOrNull<User>(await authGet(apiPath`/user/show_by_nickname/${nickname}`));
  },

  // A `response` of false or 0 comes back as it is; null stands for a failed call or a missing
  // value.
  async isFollowing(userId: number): Promise<unknown> {
    const answer = await authGet(apiPath`/user/following_check/?friend_id=${userId}`);
    return answer?.success === true ? (answer.response ?? null) : null;
  },

  async getUsers(
    userId: number,
    type: ReaderListType,
    page: number,
    limit: number,
  ): Promise<ApiResponse<User[]> | null> {
    return listOrNull<User>(await authGet(readerListPath(userId, type, page, limit)));
  },

  async searchUsers(
    userId: number,
    type: ReaderListType,
    term: string,
    page: number,
    limit: number,
  ): Promise<ApiResponse<User[]> | null> {
    return listOrNull<User>(await authGet(readerSearchPath(userId, type, term, page, limit)));
  },

  async saveAbout(form: ApiForm): Promise<User | ApiResponse | null> {
    const body = envelope(await authPost('/user/about_save/', form));
    // Must come before `userOf`, which would turn the refusal into null and lose its message. The
    // caller tells the two objects apart by `success`.
    if (body?.success === false) return body;
    const user = userOf(body);
    if (user) storeRecordAndItsEmail(user);
    return user;
  },

  /** The service's answer; `savedNickname` reads the handle it saved. */
  async updateNickname(nickname: string): Promise<ApiResponse | null> {
    return authGet(apiPath`/user/nickname_save/${nickname}`);
  },

  async updateData(form: ApiForm): Promise<User | false> {
    const body = envelope(await authPost('/user/update_data/', form));
    if (body?.success !== true || !isRecord(body.response)) return false;
    // This answer nests the record one level deeper, under `Usuario`.
    const user = body.response.Usuario;
    if (!isRecord(user)) return false;
    // Only the record is written; the stored e-mail stays as it was.
    setUserLoggedToStorage(user);
    return user as User;
  },

  /** The saved photo's answer, or false; the caller announces a saved one. */
  async savePhoto(form: ApiForm): Promise<ApiResponse | false> {
    // The upload gets 60 seconds instead of the client's usual 20.
    return (
      envelopeWithResponse(await authPost('/user/add_photo/', form, UPLOAD_DEADLINE_MS)) ?? false
    );
  },

  // A refusal comes back as its envelope, so false is left for calls that brought no usable
  // answer.
  async loginUpdateValid(form: ApiForm): Promise<ApiResponse | false> {
    const body = envelope(await authPost('/user/login_update_valid/', form));
    if (body?.success === false) return body;
    if (body?.success !== true) return false;
    storeRecordAndItsEmail(body.response);
    return body;
  },

  async getAddress(): Promise<ApiResponse<Address> | null> {
    return recordOrNull<Address>(await authGet('/user/address/'));
  },

  async updateAddress(form: ApiForm): Promise<boolean> {
    const body = envelope(await authPost('/user/address_update/', form));
    return body?.success === true;
  },

  async checkBlock(userId: number): Promise<boolean | null> {
    const answer = await authGet(apiPath`/user/block_check/?user_id=${userId}`);
    // `blocked: false` is a real answer and is returned as false. Null means the state is unknown,
    // so callers should not read it as "not blocked".
    return answer?.success === true && isPresent(answer.blocked)
      ? (answer.blocked as boolean)
      : null;
  },

  async block(userId: number): Promise<true | null> {
    return trueOrNull(await authGet(apiPath`/user/block/?user_id=${userId}`));
  },

  async unblock(userId: number): Promise<true | null> {
    return trueOrNull(await authGet(apiPath`/user/unblock/?user_id=${userId}`));
  },
};
