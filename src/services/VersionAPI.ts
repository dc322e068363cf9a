import type { ApiResponse } from '../types/ApiResponse';
import { getRequest } from './ApiClient';
import { apiPath } from './apiPath';

/** The answers of the version calls; the build numbers come at the top level. */
export type VersionInfo = ApiResponse & {
  /** The newest builds ("/version/current/"); in "/version/approved/", the highest approved iOS build. */
  android?: number | string;
  ios?: number | string;
  /** False while a newer iOS build waits for the store's review. */
  approved?: boolean;
};

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function versionGet(url: string): Promise<ApiResponse | null> {
  return getRequest({ url, api_version: 2 });
}

export const VersionAPI = {
  /** The newest build numbers; null unless the answer carries both. */
  async current(): Promise<VersionInfo | null> {
    const answer = await versionGet(apiPath`/version/current/`);
    return answer?.success === true && isPresent(answer.android) && isPresent(answer.ios)
      ? (answer as VersionInfo)
      : null;
  },

  /** Whether the newest iOS build passed the store's review; null unless the answer says. */
  async approved(): Promise<VersionInfo | null> {
    const answer = await versionGet(apiPath`/version/approved/`);
    return answer?.success === true && isPresent(answer.approved) ? (answer as VersionInfo) : null;
  },
};
