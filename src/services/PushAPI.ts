import type { ApiResponse } from '../types/ApiResponse';
import type { PushPreferences, PushType } from '../types/PushPreferences';
import { apiPath } from './apiPath';
import { authGet, recordOrNull, successOrNull } from './serviceAnswers';

export const PushAPI = {
  /** The reader's push preferences as the whole answer, or null when it carries no record. */
  async permissions(): Promise<ApiResponse<PushPreferences> | null> {
    return recordOrNull<PushPreferences>(await authGet('/push/permissions/'));
  },

  /** Blocks `type` when its switch `isOn` before the tap, else unblocks it; true when the service took it. */
  async update(type: PushType, isOn: boolean): Promise<boolean> {
    const url = isOn ? apiPath`/push/block/${type}` : apiPath`/push/unblock/${type}`;
    return successOrNull(await authGet(url)) !== null;
  },
};
