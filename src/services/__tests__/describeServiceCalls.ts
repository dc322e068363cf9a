import type { Reply } from '../../../devserver/http';
import { setupApiServer } from '../../../test/apiServer';
import { secureStore } from '../../platform/secureStore';

/** One way of calling a signed-in service method, and the request it must send. */
export type ServiceCall = {
  call: () => Promise<unknown>;
  method: 'GET' | 'POST';
  /** The path as sent, version base included; odd arguments show their encoding here. */
  path: string;
  /** The raw query as sent. */
  query: string;
  /** Form fields in the order sent. */
  fields?: [string, string][];
  /** What every failure gives (null unless told). */
  failure?: unknown;
};

/** [call name, the answer in words, the JSON body, what the method gives]. */
export type AnswerCase = [string, string, unknown, unknown];

const brokenAnswers: Record<string, Reply> = {
  'a body that is not JSON': { text: '<html>erro</html>' },
  'a JSON list': { json: [{ success: true, response: [] }] },
  'status 500': { status: 500, json: { success: true, response: [1], total: 3 } },
  'a dropped connection': { destroy: true },
};

/**
 * The cases every signed-in call of a service shares: the request it sends, the answers of
 * `answers`, and the failures that reach every method alike (a broken answer, no connection,
 * nobody signed in).
 */
export function describeServiceCalls(calls: Record<string, ServiceCall>, answers: AnswerCase[]) {
  const server = setupApiServer();
  const names = Object.keys(calls);
  const failureOf = (name: string) => calls[name].failure ?? null;

  beforeEach(async () => {
    await secureStore.setItem('@tokenId', 'token-1');
  });

  it.each(names)('%s sends its request to version 2 with the token', async (name) => {
    const { call, method, path, query, fields = [] } = calls[name];
    server.on(method, path, { json: { success: true } });
    await call();
    expect(server.requests).toHaveLength(1);
    const [sent] = server.requests;
    expect({ method: sent.method, path: sent.path, query: sent.rawQuery }).toEqual({
      method,
      path,
      query,
    });
    expect(sent.headers.tokenid).toBe('token-1');
    expect(sent.fields).toEqual(fields);
  });

  it.each(answers)('%s answered with %s', async (name, _answer, json, expected) => {
    const { call, method, path } = calls[name];
    server.on(method, path, { json });
    await expect(call()).resolves.toEqual(expected);
  });

  it.each(names.flatMap((name) => Object.keys(brokenAnswers).map((answer) => [name, answer])))(
    '%s answered with %s fails',
    async (name, answer) => {
      const { call, method, path } = calls[name];
      server.on(method, path, brokenAnswers[answer]);
      await expect(call()).resolves.toEqual(failureOf(name));
    },
  );

  it.each(names)('%s without a connection fails', async (name) => {
    await server.goOffline();
    await expect(calls[name].call()).resolves.toEqual(failureOf(name));
  });

  it.each(names)('%s with nobody signed in fails and sends nothing', async (name) => {
    await secureStore.removeItem('@tokenId');
    await expect(calls[name].call()).resolves.toEqual(failureOf(name));
    expect(server.requests).toHaveLength(0);
  });

  return server;
}
