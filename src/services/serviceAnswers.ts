import type { ApiResponse } from '../types/ApiResponse';
import { getRequest, postRequest } from './ApiClient';
import type { ApiForm } from './apiForm';

/** A GET of the signed-in reader: version 2, with the token. */
export function authGet(url: string): Promise<ApiResponse | null> {
  return getRequest({ url, with_token: true, api_version: 2 });
}

/** A GET to version 2 that needs nobody signed in. */
export function publicGet(url: string): Promise<ApiResponse | null> {
  return getRequest({ url, api_version: 2 });
}

/** A POST of the signed-in reader: version 2, with the token; no answer is null. */
export async function authPost(url: string, data: ApiForm): Promise<ApiResponse | null> {
  const answer = await postRequest({ url, data, with_token: true, api_version: 2 });
  return answer === 'error' ? null : answer;
}

/** The envelope when the service said exactly `success: true`; else null. */
export function successOrNull<T>(answer: ApiResponse | null): ApiResponse<T> | null {
  return answer?.success === true ? (answer as ApiResponse<T>) : null;
}

// What the service sends as `response` when it has none; an empty list is a response.
const NO_RESPONSE: readonly unknown[] = [undefined, null, false, 0, ''];

/** The envelope of a success that carries a `response` (the callers show empty lists). */
export function withResponseOrNull<T>(answer: ApiResponse | null): ApiResponse<T> | null {
  return answer?.success === true && !NO_RESPONSE.includes(answer.response)
    ? (answer as ApiResponse<T>)
    : null;
}

/** As `withResponseOrNull`, for a call whose `response` is a list: an empty one counts. */
export function listOrNull<T>(answer: ApiResponse | null): ApiResponse<T[]> | null {
  return responseWhereOrNull<T[]>(answer, isList);
}

/** As `withResponseOrNull`, for a call whose `response` is a record: a list or a text is not. */
export function recordOrNull<T>(answer: ApiResponse | null): ApiResponse<T> | null {
  return responseWhereOrNull<T>(answer, isRecord);
}

/** The `total` of a success (an unread or pending count); null when either is missing. */
export function totalOrNull(answer: ApiResponse | null): number | null {
  return answer?.success === true ? (answer.total ?? null) : null;
}

/** Anything but missing or null; false, 0 and "" count. */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** A list, an empty one too. */
export function isList(value: unknown): value is unknown[] {
  return Array.isArray(value);
}

/** A list with at least one item. */
export function isFilledList(value: unknown): value is unknown[] {
  return Array.isArray(value) && value.length > 0;
}

/** A record, not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The envelope of a success whose `response` passes `test`; else null. */
export function responseWhereOrNull<T>(
  answer: ApiResponse | null,
  test: (response: unknown) => boolean,
): ApiResponse<T> | null {
  const body = successOrNull<T>(answer);
  return body && test(body.response) ? body : null;
}

/** As `authGet`, counting only a success whose `response` is a list (an empty one too). */
export async function authGetList<T>(url: string): Promise<ApiResponse<T[]> | null> {
  return responseWhereOrNull<T[]>(await authGet(url), isList);
}
