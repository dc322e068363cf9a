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

/**
 * The envelope of a success that carries a `response`: missing, null, false, 0 and the empty
 * text count as none; an empty list is a response (the callers show their empty views).
 */
export function withResponseOrNull<T>(answer: ApiResponse | null): ApiResponse<T> | null {
  const response = answer?.success === true ? answer.response : undefined;
  if (response === undefined || response === null || response === false) return null;
  if (response === 0 || response === '') return null;

  return answer as ApiResponse<T>;
}

/** The `total` of a success (an unread or pending count); null when either is missing. */
export function totalOrNull(answer: ApiResponse | null): number | null {
  return answer?.success === true ? (answer.total ?? null) : null;
}
