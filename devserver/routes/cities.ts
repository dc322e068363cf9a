import { failure } from '../accounts';
import type { Router } from '../router';
import citiesSeed from '../seed/cities.json';
import statesSeed from '../seed/states.json';

/** A city of the seed; the answers leave its state out, as the service does. */
type CityRow = { id: number; uf: string; nome: string };

const cities: readonly CityRow[] = citiesSeed;

/** The place lists of the sign-up and data forms: every state, and a sample of its cities. */
export function register(router: Router): void {
  router.get([1], '/states', () => ({ json: { success: true, response: statesSeed } }));

  router.get([1], '/cities/:uf', (_req, ctx) => {
    const uf = ctx.params.uf.toUpperCase();
    if (!statesSeed.some((state) => state.uf === uf)) return failure('Estado não encontrado');
    const response = cities.filter((city) => city.uf === uf).map(({ id, nome }) => ({ id, nome }));
    return { json: { success: true, response } };
  });
}
