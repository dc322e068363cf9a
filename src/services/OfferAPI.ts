import type { ApiResponse, RecordId } from '../types/ApiResponse';
import type { OfferList } from '../types/Offer';
import { getRequest } from './ApiClient';
import { apiPath } from './apiPath';

export const OfferAPI = {
  /** The stores' offers for an edition, as answered: the caller looks at `success` itself. */
  async offers(editionId: RecordId): Promise<ApiResponse<OfferList> | null> {
    const answer = await getRequest({ url: apiPath`/offers/${editionId}`, api_version: 1 });
    return answer as ApiResponse<OfferList> | null;
  },
};
