import type { ApiResponse } from '../types/ApiResponse';
import type { Notification } from '../types/Notification';
import { apiPath } from './apiPath';
import { authGet, listOrNull, totalOrNull } from './serviceAnswers';

export const NotificationAPI = {
  /** How many notifications the signed-in reader has not seen; null when the call failed. */
  async recent(): Promise<number | null> {
    return totalOrNull(await authGet(apiPath`/notification/recents/`));
  },

  async getAll(page: number, limit: number): Promise<ApiResponse<Notification[]> | null> {
    return listOrNull(await authGet(apiPath`/notification/all/?page=${page}&limit=${limit}`));
  },
};
