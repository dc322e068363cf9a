/*
 * Covers the lookups of states and cities, which are asked without the token and give the bare
 * list or null. It drives the test server directly: one table checks what is sent, the other plays
 * the same nine replies against each call. An empty list stays a list, and neither a refusal nor a
 * lost connection may make the call reject.
 */
import type { Reply } from '../../../devserver/http';
import { setupApiServer } from '../../../test/apiServer';
import { secureStore } from '../../platform/secureStore';
import { CitiesAPI } from '../CitiesAPI';

const server = setupApiServer();

const states = [
  { uf: 'SP', nome: 'São Paulo' },
  { uf: 'PA', nome: 'Pará' },
];
const cities = [
  { id: 1, nome: 'Belém' },
  { id: 2, nome: 'Santarém' },
];

it.each([
  ['getStates', () => CitiesAPI.getStates(), '/v1/states/'],
  ['getCities', () => CitiesAPI.getCities('PA'), '/v1/cities/PA'],
  [
    'getCities of a code with "/" and "?"',
    () => CitiesAPI.getCities('P/A?x=1'),
    '/v1/cities/P%2FA%3Fx%3D1',
  ],
])('%s asks version 1 without the token, even when one is stored', async (_name, call, path) => {
  // Without a stored token the missing header would prove nothing; storing one first shows that
  // these calls leave it out on purpose.
  await secureStore.setItem('@tokenId', 'token-1');
  await call();
  const [sent] = server.requests;
  // The path is compared in its encoded form, so the `/` and `?` in a state code can neither add a
  // segment nor start a query.
  expect([sent.method, sent.path, sent.rawQuery]).toEqual(['GET', path, '']);
  expect(sent.headers.tokenid).toBeUndefined();
});

describe.each([
  ['getStates', () => CitiesAPI.getStates(), '/v1/states/', states],
  ['getCities', () => CitiesAPI.getCities('PA'), '/v1/cities/PA', cities],
])('%s', (_name, call, path, list) => {
  // Several refused replies carry the good list, so only `success` or the status can be the reason
  // for null. Status 500 loses even with a valid body.
  it.each<[string, Reply | 'offline', unknown]>([
    ['a list', { json: { success: true, response: list } }, list],
    ['an empty list', { json: { success: true, response: [] } }, []],
    ['success false', { json: { success: false, response: list, message: 'Erro' } }, null],
    ['success "true"', { json: { success: 'true', response: list } }, null],
    ['no response', { json: { success: true } }, null],
    ['a response that is no list', { json: { success: true, response: { uf: 'PA' } } }, null],
    ['status 500', { status: 500, json: { success: true, response: list } }, null],
    ['a text', { text: 'ok' }, null],
    ['no connection', 'offline', null],
  ])('answered with %s gives %j', async (_case, reply, expected) => {
    // Being offline is no reply the server could send, so it is taken down instead, before the
    // call is made.
    if (reply === 'offline') await server.goOffline();
    else server.on('GET', path, reply);
    await expect(call()).resolves.toEqual(expected);
  });
});
