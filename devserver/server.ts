import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';

import { createDb, type Db } from './db';
import { createFaults, type FaultKind, type FaultProfile, type Faults } from './faults';
import { parseRequest, sendReply, type ParsedRequest, type Reply } from './http';
import { maskedValue } from './maskedValue';
import { publicJson } from './records';
import {
  baseOf,
  isApiBase,
  createRouter,
  type RouteContext,
  type RouteMatch,
  type Router,
} from './router';
import { createRequestLog, maskedFields, type RequestLog } from './requestLog';
import { registerRoutes } from './routes';
import { createSessions, TOKEN_HEADER, type Sessions } from './sessionStore';
import { createStaticFiles, type StaticFiles } from './staticFiles';

export type DevServerOptions = {
  /** Folder of the web build, served for every path outside the API and "/__dev". */
  staticDir?: string;
  /** Starts in fault mode; `POST /__dev/faults` changes it while running. */
  faults?: FaultProfile | null;
};

export type DevServer = {
  /** Not listening yet: the caller chooses host and port. */
  server: Server;
  router: Router;
  db: Db;
  sessions: Sessions;
  /** Every call to the service's bases ("/v1", "/api2"), known routes or not. */
  requests: RequestLog;
  faults: Faults;
};

// The app may run from another origin (`expo start --web`); it sends the token in `TokenId`
// and must be allowed to read the `tokenid` answer header. Only the API's routes say so: the
// server's own controls answer no page of another origin.
const CORS_HEADERS: Record<string, string> = {
  'access-control-allow-origin': '*',
  'access-control-expose-headers': TOKEN_HEADER,
};

const PREFLIGHT: Reply = {
  status: 204,
  headers: {
    'access-control-allow-methods': 'GET, POST, OPTIONS',
    'access-control-allow-headers': 'TokenId, Content-Type, Accept',
    'access-control-max-age': '600',
  },
};

const UNKNOWN_ROUTE: Reply = {
  status: 404,
  json: { success: false, message: 'Rota desconhecida' },
};
const SERVER_ERROR: Reply = { status: 500, json: { success: false, message: 'Erro interno' } };
const NOT_FOUND: Reply = { status: 404, text: 'Not found' };
const FOREIGN_PAGE: Reply = {
  status: 403,
  json: { success: false, message: 'Only this server’s own pages may call "/__dev"' },
};

function withCors(reply: Reply): Reply {
  return { ...reply, headers: { ...CORS_HEADERS, ...reply.headers } };
}

/**
 * A call a page of another origin made from a browser: it names that origin, or the browser
 * says it crossed sites. A picture or a page loaded from another site (a GET the page cannot
 * read, `no-cors`) passes, so the app run from another origin still shows the pictures.
 * Calls of tools (no browser headers) and of this server's own pages pass.
 */
export function isForeignPageCall(req: Pick<ParsedRequest, 'method' | 'headers'>): boolean {
  const { origin, host } = req.headers;
  if (origin !== undefined && origin !== `http://${host}`) return true;
  const site = req.headers['sec-fetch-site'];
  if (site !== 'cross-site' && site !== 'same-site') return false;
  return !(req.method === 'GET' && req.headers['sec-fetch-mode'] === 'no-cors');
}

export function createDevServer(options: DevServerOptions = {}): DevServer {
  const db = createDb();
  const sessions = createSessions();
  const requests = createRequestLog();
  const faults = createFaults(options.faults);
  const router = createRouter();
  registerRoutes(router);
  const files: StaticFiles | null = options.staticDir ? createStaticFiles(options.staticDir) : null;

  function contextFor(match: RouteMatch): RouteContext {
    const { base, params, rest, named } = match;
    return { db, sessions, requests, faults, base, params, rest, named };
  }

  function logCall(req: ParsedRequest, match: RouteMatch | null, fault: FaultKind | null) {
    const path = match ? match.loggedPath : req.path;
    requests.record({
      method: req.method.toUpperCase(),
      path,
      matched: match !== null,
      ...(req.rawQuery ? { query: maskedValue(req.rawQuery) } : {}),
      ...(fault ? { fault } : {}),
      ...(req.method.toUpperCase() === 'POST' ? { fields: maskedFields(req.fields) } : {}),
    });
  }

  async function routeReply(req: ParsedRequest, match: RouteMatch | null): Promise<Reply> {
    if (!match) return UNKNOWN_ROUTE;
    const reply = await match.handler(req, contextFor(match));
    return reply.json === undefined ? reply : { ...reply, json: publicJson(req, reply.json) };
  }

  // The server's own controls and pictures ("/__dev") and the video pages are neither logged
  // nor spoiled.
  function answerRoute(req: ParsedRequest): Promise<Reply> {
    const match = router.match(req.method, req.path);
    if (!isApiBase(baseOf(req.path))) return routeReply(req, match);
    const fault = faults.draw(req.method, req.path, req.rawQuery);
    logCall(req, match, fault);
    return fault ? faults.answer(fault, () => routeReply(req, match)) : routeReply(req, match);
  }

  function answer(req: ParsedRequest): Reply | Promise<Reply> {
    const base = baseOf(req.path);
    if (isApiBase(base)) return req.method === 'OPTIONS' ? PREFLIGHT : answerRoute(req);
    if (base === 'dev' && isForeignPageCall(req)) return FOREIGN_PAGE;
    if (req.method === 'OPTIONS') return NOT_FOUND;
    if (base !== null) return answerRoute(req);
    // The site's own pages stand beside the web build; they are no API calls, so not logged.
    const sitePage = router.match(req.method, req.path);
    if (sitePage) return sitePage.handler(req, contextFor(sitePage));
    if (files && (req.method === 'GET' || req.method === 'HEAD')) return files.serve(req.path);
    return NOT_FOUND;
  }

  async function handle(incoming: IncomingMessage, res: ServerResponse): Promise<void> {
    let reply: Reply;
    let isApi = false;
    try {
      const req = await parseRequest(incoming);
      isApi = isApiBase(baseOf(req.path));
      reply = await answer(req);
    } catch (error) {
      console.error('devserver:', error);
      reply = SERVER_ERROR;
    }
    sendReply(res, isApi ? withCors(reply) : reply);
  }

  const server = createServer((incoming, res) => void handle(incoming, res));
  return { server, router, db, sessions, requests, faults };
}
