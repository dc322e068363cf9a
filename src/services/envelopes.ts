import type { ApiResponse } from '../types/ApiResponse';
import { getRequest } from './ApiClient';

/** What the client hands back: a body with `success`, nothing, or "error" for a POST that checks the network. */
export type ClientAnswer = ApiResponse | null | 'error';

/** The body when `success` is exactly true ("true" or 1 are failures too), else null. */
export function successEnvelope<T = unknown>(answer: ClientAnswer): ApiResponse<T> | null {
  if (answer === null || answer === 'error' || answer.success !== true) return null;
  return answer as ApiResponse<T>;
}

/** Present is anything but missing or null; false, 0 and "" count. */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** As `successEnvelope`, and only when `response` passes `test`. */
export function envelopeWhere<T = unknown>(
  answer: ClientAnswer,
  test: (response: unknown) => boolean,
): ApiResponse<T> | null {
  const body = successEnvelope<T>(answer);
  return body && test(body.response) ? body : null;
}

/** A response that is a list; an empty one counts. */
export function isList(value: unknown): value is unknown[] {
  return Array.isArray(value);
}

/** A record, not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A list with at least one item. */
export function isFilledList(value: unknown): value is unknown[] {
  return Array.isArray(value) && value.length > 0;
}

/** A GET to the version 2 base with the session token. */
export function authGet(url: string): Promise<ApiResponse | null> {
  return getRequest({ url, with_token: true, api_version: 2 });
}

/** A GET as `authGet` whose answer counts only with a list as `response` (an empty one too). */
export async function getList<T>(url: string): Promise<ApiResponse<T[]> | null> {
  return envelopeWhere<T[]>(await authGet(url), isList);
}
