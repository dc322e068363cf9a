import type { ApiResponse } from '../types/ApiResponse';
import { getRequest, postRequest } from './ApiClient';

/** A GET of the signed-in reader: version 2, with the token. */
export function authGet(url: string): Promise<ApiResponse | null> {
  return getRequest({ url, with_token: true, api_version: 2 });
}

/** A POST of the signed-in reader: version 2, with the token; no answer is null. */
export async function authPost(url: string, data: FormData): Promise<ApiResponse | null> {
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

/** The `total` of a success (an unread or pending count); null when either is missing. */
export function totalOrNull(answer: ApiResponse | null): number | null {
  return answer?.success === true ? (answer.total ?? null) : null;
}
