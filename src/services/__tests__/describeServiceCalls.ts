import type { Reply } from '../../../devserver/http';
import { setupApiServer, type RecordedRequest } from '../../../test/apiServer';
import { secureStore } from '../../platform/secureStore';

/** A request as the loopback server records it. */
export type SentRequest = {
  method: 'GET' | 'POST';
  /** The path as sent, version base included; odd arguments show their encoding here. */
  path: string;
  /** The raw query as sent. */
  query: string;
  /** Form fields in the order sent. */
  fields?: [string, string][];
  /** False for a call that goes without the token "token-1"; true unless told. */
  token?: boolean;
};

/** What a call gives for a body: the body itself, the call's failure value, or a value of its own. */
export type Outcome = 'answer' | 'failure' | { value: unknown };
/** [the body in words, the JSON body, what the call makes of it]. */
export type OutcomeCase = [string, unknown, Outcome];

/** One way of calling a service method, and the request it must send. */
export type ServiceCall = SentRequest & {
  call: () => Promise<unknown>;
  /** What every failure gives (null unless told). */
  failure?: unknown;
  /** The bodies that tell this call's success rule, beside those of `answers`. */
  outcomes?: OutcomeCase[];
  /** Another form of a call whose failures its main entry covers: only its request is checked. */
  requestOnly?: boolean;
};

/** [call name, the answer in words, the JSON body, what the method gives]. */
export type AnswerCase = [string, string, unknown, unknown];

const brokenAnswers: Record<string, Reply> = {
  'a body that is not JSON': { text: '<html>erro</html>' },
  'a JSON list': { json: [{ success: true, response: [] }] },
  'status 500': { status: 500, json: { success: true, response: [1], total: 3 } },
  'a dropped connection': { destroy: true },
};

const item = { id: 1 };
const paging = { page: 1, page_count: 2, next_page: true, total: 30 };

/** Bodies that fail every call: a `success` other than exactly true, or none. */
export const REFUSALS: OutcomeCase[] = [
  ['success false', { success: false, response: [item], message: 'Falhou' }, 'failure'],
  ['success "true"', { success: 'true', response: [item] }, 'failure'],
  ['success 1', { success: 1, response: [item] }, 'failure'],
  ['a body without success', { response: [item] }, 'failure'],
];

/** `success` exactly true and a `response` that is there (an empty list or record counts). */
export const NEEDS_RESPONSE: OutcomeCase[] = [
  ['a list with paging', { success: true, response: [item], paging }, 'answer'],
  ['an empty list', { success: true, response: [] }, 'answer'],
  ['an empty record', { success: true, response: {} }, 'answer'],
  ['no response', { success: true }, 'failure'],
  ['a null response', { success: true, response: null }, 'failure'],
  ['a false response', { success: true, response: false }, 'failure'],
  ['a 0 response', { success: true, response: 0 }, 'failure'],
  ['an empty text response', { success: true, response: '' }, 'failure'],
  ...REFUSALS,
];

const TEXT_RESPONSE: OutcomeCase = [
  'a text response',
  { success: true, response: 'texto' },
  'failure',
];

/** As `NEEDS_RESPONSE`, for a call whose `response` is a list: a record or a text fails. */
export const NEEDS_LIST: OutcomeCase[] = [
  ...NEEDS_RESPONSE.map(([words, json, outcome]): OutcomeCase =>
    words === 'an empty record' ? [words, json, 'failure'] : [words, json, outcome],
  ),
  TEXT_RESPONSE,
];

/** As `NEEDS_RESPONSE`, for a call whose `response` is a record: a list or a text fails. */
export const NEEDS_RECORD: OutcomeCase[] = [
  ['a record', { success: true, response: item }, 'answer'],
  ...NEEDS_RESPONSE.map(([words, json, outcome]): OutcomeCase =>
    words === 'a list with paging' || words === 'an empty list'
      ? [words, json, 'failure']
      : [words, json, outcome],
  ),
  TEXT_RESPONSE,
];

/** `success` exactly true, whatever the `response`. */
export const NEEDS_SUCCESS: OutcomeCase[] = [
  ['success true without a response', { success: true }, 'answer'],
  ['success true with a false response', { success: true, response: false }, 'answer'],
  ...REFUSALS,
];

/** Exactly one request went out, as `expected` says. */
export function expectOneRequest(requests: RecordedRequest[], expected: SentRequest) {
  const { method, path, query, fields = [], token = true } = expected;
  expect(requests).toHaveLength(1);
  const [sent] = requests;
  expect({ method: sent.method, path: sent.path, query: sent.rawQuery }).toEqual({
    method,
    path,
    query,
  });
  expect(sent.headers.tokenid).toBe(token ? 'token-1' : undefined);
  expect(sent.fields).toEqual(fields);
}

/** A form of text fields, in order. */
export function formOf(fields: [string, string][]): FormData {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  return form;
}

/**
 * The cases every call of a service shares: the request it sends, the answers of `answers` and
 * of each call's `outcomes`, and the failures that reach every method alike (a broken answer,
 * no connection, nobody signed in for a call with the token). Each test starts signed in.
 */
export function describeServiceCalls(
  calls: Record<string, ServiceCall>,
  answers: AnswerCase[] = [],
) {
  const server = setupApiServer();
  const names = Object.keys(calls);
  const failureOf = (name: string) => calls[name].failure ?? null;
  const mainNames = names.filter((name) => calls[name].requestOnly !== true);
  const outcomeCases = mainNames.flatMap((name) =>
    (calls[name].outcomes ?? []).map(([words, json, outcome]): AnswerCase => {
      const expected =
        outcome === 'answer' ? json : outcome === 'failure' ? failureOf(name) : outcome.value;
      return [name, words, json, expected];
    }),
  );
  const answerCases = [...answers, ...outcomeCases];

  beforeEach(async () => {
    await secureStore.setItem('@tokenId', 'token-1');
  });

  it.each(names)('%s sends its request', async (name) => {
    const { call, method, path } = calls[name];
    server.on(method, path, { json: { success: true } });
    await call();
    expectOneRequest(server.requests, calls[name]);
  });

  if (answerCases.length > 0) {
    it.each(answerCases)('%s answered with %s', async (name, _answer, json, expected) => {
      const { call, method, path } = calls[name];
      server.on(method, path, { json });
      await expect(call()).resolves.toEqual(expected);
    });
  }

  it.each(mainNames.flatMap((name) => Object.keys(brokenAnswers).map((answer) => [name, answer])))(
    '%s answered with %s fails',
    async (name, answer) => {
      const { call, method, path } = calls[name];
      server.on(method, path, brokenAnswers[answer]);
      await expect(call()).resolves.toEqual(failureOf(name));
    },
  );

  it.each(mainNames)('%s without a connection fails', async (name) => {
    await server.goOffline();
    await expect(calls[name].call()).resolves.toEqual(failureOf(name));
  });

  const tokenCalls = mainNames.filter((name) => calls[name].token !== false);
  if (tokenCalls.length > 0) {
    it.each(tokenCalls)('%s with nobody signed in fails and sends nothing', async (name) => {
      await secureStore.removeItem('@tokenId');
      await expect(calls[name].call()).resolves.toEqual(failureOf(name));
      expect(server.requests).toHaveLength(0);
    });
  }

  return server;
}
