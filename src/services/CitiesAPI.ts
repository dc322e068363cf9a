import type { BrazilState } from '../types/BrazilState';
import type { City } from '../types/City';
import { getRequest } from './ApiClient';
import { apiPath } from './apiPath';

async function listOf<Item>(url: string): Promise<Item[] | null> {
  const answer = await getRequest({ url });
  return answer?.success === true && Array.isArray(answer.response)
    ? (answer.response as Item[])
    : null;
}

/** The states of Brazil and their cities, for the place fields of the forms; no session needed. */
export const CitiesAPI = {
  getStates(): Promise<BrazilState[] | null> {
    return listOf<BrazilState>(apiPath`/states/`);
  },

  getCities(uf: string): Promise<City[] | null> {
    return listOf<City>(apiPath`/cities/${uf}`);
  },
};
