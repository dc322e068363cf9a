import type { Db } from './db';
import type { Faults } from './faults';
import type { ParsedRequest, Reply } from './http';
import { maskedValue } from './maskedValue';
import type { RequestLog } from './requestLog';
import type { Sessions } from './sessionStore';

export type ApiVersion = 1 | 2;
/**
 * The two API bases of the service, "dev" for the server's own controls and pictures,
 * "embed" for the stand-in of the video site's player pages, and "site" for pages of the public
 * site (any path outside the others).
 */
export type Base = ApiVersion | 'dev' | 'embed' | 'site';

export const BASE_PATHS: Record<Base, string> = {
  1: '/v1',
  2: '/api2',
  dev: '/__dev',
  embed: '/embed',
  site: '',
};
const BASES: readonly Base[] = [1, 2, 'dev', 'embed'];

/** The bases of the service's API: the request log keeps only their calls. */
export function isApiBase(base: Base | null): base is ApiVersion {
  return base === 1 || base === 2;
}

export type RouteContext = {
  db: Db;
  sessions: Sessions;
  requests: RequestLog;
  faults: Faults;
  /** The base the request came through. */
  base: Base;
  /** Values of ":name" segments, percent-decoded. */
  params: Record<string, string>;
  /** Segments matched by a trailing "*", percent-decoded. */
  rest: string[];
  /** The "name:value" segments among `rest`: ".../limit:8/page:1" gives { limit: "8", page: "1" }. */
  named: Record<string, string>;
};

export type Handler = (req: ParsedRequest, ctx: RouteContext) => Reply | Promise<Reply>;

export type RouteMatch = Pick<RouteContext, 'base' | 'params' | 'rest' | 'named'> & {
  handler: Handler;
  /** The raw path with the value of every secret parameter masked, for the request log. */
  loggedPath: string;
};

export type RouteOptions = {
  /**
   * Parameters whose values sign a reader in (a device id): the request log keeps a short hash
   * in their place, so two calls with the same value still look alike.
   */
  secret?: readonly string[];
};

type Segment =
  { kind: 'literal'; text: string } | { kind: 'param'; name: string } | { kind: 'rest' };

type Route = {
  method: string;
  base: Base;
  pattern: string;
  segments: Segment[];
  handler: Handler;
  /** Indexes of the segments that hold secret parameters. */
  secretIndexes: number[];
};

type AddRoute = (
  bases: readonly Base[],
  pattern: string,
  handler: Handler,
  options?: RouteOptions,
) => void;

export type Router = {
  get: AddRoute;
  post: AddRoute;
  add(method: string, ...route: Parameters<AddRoute>): void;
  /** The first route registered for the method and path (the raw path, base included). */
  match(method: string, path: string): RouteMatch | null;
};

/** The base whose prefix starts `path` ("/v1", "/v1/…"), or null for any other path. */
export function baseOf(path: string): Base | null {
  return (
    BASES.find((base) => path === BASE_PATHS[base] || path.startsWith(`${BASE_PATHS[base]}/`)) ??
    null
  );
}

// "/user/show/" and "/user/show" are the same route: the app writes some paths with a
// trailing slash and some without.
function splitPath(path: string): string[] {
  const parts = path.split('/').slice(1);
  if (parts.at(-1) === '') parts.pop();
  return parts;
}

function compilePattern(pattern: string): Segment[] {
  if (!pattern.startsWith('/')) throw new Error(`Route pattern must start with "/": ${pattern}`);
  return splitPath(pattern).map((part, index, parts): Segment => {
    if (part === '*') {
      if (index !== parts.length - 1) throw new Error(`"*" must end the pattern: ${pattern}`);
      return { kind: 'rest' };
    }
    return part.startsWith(':')
      ? { kind: 'param', name: part.slice(1) }
      : { kind: 'literal', text: part };
  });
}

function decodeSegments(parts: string[]): string[] | null {
  try {
    return parts.map((part) => decodeURIComponent(part));
  } catch {
    return null;
  }
}

function namedSegments(rest: string[]): Record<string, string> {
  const named: Record<string, string> = {};
  for (const segment of rest) {
    const colon = segment.indexOf(':');
    if (colon > 0) named[segment.slice(0, colon)] = segment.slice(colon + 1);
  }
  return named;
}

function matchSegments(
  segments: Segment[],
  parts: string[],
): Pick<RouteMatch, 'params' | 'rest'> | null {
  const params: Record<string, string> = {};
  for (const [index, segment] of segments.entries()) {
    if (segment.kind === 'rest') return { params, rest: parts.slice(index) };
    const part = parts[index];
    if (part === undefined) return null;
    if (segment.kind === 'literal' && segment.text !== part) return null;
    if (segment.kind === 'param') params[segment.name] = part;
  }
  return parts.length === segments.length ? { params, rest: [] } : null;
}

function secretIndexesOf(segments: Segment[], pattern: string, secret: readonly string[]) {
  const indexes = secret.map((name) =>
    segments.findIndex((segment) => segment.kind === 'param' && segment.name === name),
  );
  if (indexes.includes(-1)) throw new Error(`Secret parameter not in the pattern: ${pattern}`);
  return indexes;
}

function maskSegments(base: Base, parts: string[], decoded: string[], secretIndexes: number[]) {
  if (secretIndexes.length === 0) return null;
  const masked = parts.map((part, index) =>
    secretIndexes.includes(index) ? maskedValue(decoded[index]) : part,
  );
  return `${BASE_PATHS[base]}/${masked.join('/')}`;
}

export function createRouter(): Router {
  const routes: Route[] = [];

  function add(
    method: string,
    bases: readonly Base[],
    pattern: string,
    handler: Handler,
    options: RouteOptions = {},
  ) {
    const upper = method.toUpperCase();
    const segments = compilePattern(pattern);
    const secretIndexes = secretIndexesOf(segments, pattern, options.secret ?? []);
    for (const base of bases) {
      const taken = routes.some(
        (route) => route.method === upper && route.base === base && route.pattern === pattern,
      );
      if (taken) throw new Error(`Route registered twice: ${upper} ${BASE_PATHS[base]}${pattern}`);
      routes.push({ method: upper, base, pattern, segments, handler, secretIndexes });
    }
  }

  function match(method: string, path: string): RouteMatch | null {
    const base = baseOf(path) ?? 'site';
    const raw = splitPath(path.slice(BASE_PATHS[base].length));
    const parts = decodeSegments(raw);
    if (parts === null) return null;
    for (const route of routes) {
      if (route.method !== method.toUpperCase() || route.base !== base) continue;
      const found = matchSegments(route.segments, parts);
      if (found)
        return {
          handler: route.handler,
          base,
          ...found,
          named: namedSegments(found.rest),
          loggedPath: maskSegments(base, raw, parts, route.secretIndexes) ?? path,
        };
    }
    return null;
  }

  return {
    get: (...route) => add('GET', ...route),
    post: (...route) => add('POST', ...route),
    add,
    match,
  };
}
