/*
 * Reads the states and their cities without signing in, and checks that codes and ids are unique
 * and that an unknown state is refused with null.
 */
import { CitiesAPI } from '../../src/services/CitiesAPI';
import { setupLiveServer } from './liveServer';

setupLiveServer();

it('lists the 27 states by their codes and Portuguese names', async () => {
  const states = await CitiesAPI.getStates();
  expect(states).toHaveLength(27);
  expect(new Set(states?.map((state) => state.uf)).size).toBe(27);
  // Looks for three sample states anywhere in the list, so its order is left open.
  expect(states).toEqual(
    expect.arrayContaining([
      { uf: 'SP', nome: 'São Paulo' },
      { uf: 'PA', nome: 'Pará' },
      { uf: 'DF', nome: 'Distrito Federal' },
    ]),
  );
});

it('every state has cities of its own, each with an id of its own', async () => {
  const states = (await CitiesAPI.getStates()) ?? [];
  const lists = await Promise.all(states.map((state) => CitiesAPI.getCities(state.uf)));
  // A refused call and an empty list both fail here, so no state may lack cities.
  expect(lists.every((list) => list !== null && list.length > 0)).toBe(true);
  const ids = lists.flatMap((list) => list?.map((city) => city.id) ?? []);
  // Ids are gathered over all states, so two states may not share one.
  expect(new Set(ids).size).toBe(ids.length);
});

it('lists the cities of one state only', async () => {
  const names = (await CitiesAPI.getCities('SP'))?.map((city) => city.nome);
  expect(names).toEqual(expect.arrayContaining(['São Paulo', 'Campinas', 'Ribeirão Preto']));
  expect(names).not.toContain('Belo Horizonte');
});

// The slash would split the path if sent as it is, and the empty code leaves that part of the path
// blank.
it.each([['XX'], ['S/P'], ['']])('refuses the unknown state %p', async (uf) => {
  await expect(CitiesAPI.getCities(uf)).resolves.toBeNull();
});
