import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { parseRequest, sendReply, type ParsedRequest, type Reply } from '../devserver/http';
import { settings } from '../src/config/settings';

export type RecordedRequest = ParsedRequest;
type Handler = Reply | ((request: RecordedRequest) => Reply | Promise<Reply>);
/** Answers by writing to `res` itself (or never): for answers no `Reply` can describe. */
export type ApiHandler = (request: RecordedRequest, res: ServerResponse) => unknown;

/**
 * A real HTTP server on 127.0.0.1 for one test file. Every request is recorded; a request
 * nobody registered a handler for gets a 404. Each test starts with no handlers and no
 * recorded requests, and the app's API origin pointing here.
 */
export function setupApiServer() {
  const handlers = new Map<string, Handler>();
  const rawHandlers = new Map<string, ApiHandler>();
  const requests: RecordedRequest[] = [];
  let server: Server;
  let origin = '';

  beforeAll(async () => {
    server = createServer(async (req, res) => {
      const parsed = await parseRequest(req);
      requests.push(parsed);
      const raw = rawHandlers.get(`${parsed.method} ${parsed.path}`);
      if (raw) {
        raw(parsed, res);
        return;
      }
      const handler = handlers.get(`${parsed.method} ${parsed.path}`);
      const reply = typeof handler === 'function' ? await handler(parsed) : handler;
      sendReply(res, reply ?? { status: 404, json: { success: false } });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  beforeEach(() => {
    handlers.clear();
    rawHandlers.clear();
    requests.length = 0;
    jest.replaceProperty(settings, 'apiOrigin', origin);
  });

  afterAll(async () => {
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  });

  return {
    /** Answers `method` on `path` (the path as sent, base included: "/api2/user/show/"). */
    on(method: string, path: string, handler: Handler) {
      handlers.set(`${method} ${path}`, handler);
    },
    /** As `on`, the handler writing the answer itself. */
    onRaw(method: string, path: string, handler: ApiHandler) {
      rawHandlers.set(`${method} ${path}`, handler);
    },
    requests,
    get origin() {
      return origin;
    },
    /** Points the app at a port where nothing listens, for "no connection" cases. */
    async goOffline() {
      const probe = createServer();
      await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
      const port = (probe.address() as AddressInfo).port;
      await new Promise<void>((resolve) => probe.close(() => resolve()));
      jest.replaceProperty(settings, 'apiOrigin', `http://127.0.0.1:${port}`);
    },
  };
}

/** The form fields of a request as an object (the last value of a repeated name wins). */
export function fieldsOf(request: RecordedRequest): Record<string, string> {
  return Object.fromEntries(request.fields);
}
