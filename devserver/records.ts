import type { ParsedRequest } from './http';

/** Keys that exist only on the server: no answer ever carries them, however deeply nested. */
const SERVER_ONLY_KEYS = new Set(['password']);

/** Keys whose values are picture addresses: `foto`, `foto_media`, `capa_grande`, `logo_redondo`… */
const PICTURE_KEY = /^(foto|capa|logo)(_|$)/;

// A Host header is echoed into every picture URL; anything odd falls back to loopback.
const HOST_HEADER = /^([\w.-]+|\[[\da-f:.]+\])(:\d{1,5})?$/i;

/** The origin the request reached, from its Host header: "http://127.0.0.1:8080". */
export function originOf(req: ParsedRequest): string {
  const host = req.headers.host ?? '';
  return `http://${HOST_HEADER.test(host) ? host : '127.0.0.1'}`;
}

/** A server path ("/__dev/cover/1.svg") as a full URL on the request's origin; full URLs stay. */
export function absolute(req: ParsedRequest, path: string): string {
  return path.startsWith('/') && !path.startsWith('//') ? originOf(req) + path : path;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return (
    typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype
  );
}

/**
 * The JSON of an answer as the app receives it: a copy without server-only keys and with
 * picture paths expanded to full URLs. The server applies it to every route's `json`, so
 * handlers may return database rows as they are.
 */
export function publicJson(req: ParsedRequest, value: unknown): unknown {
  if (Array.isArray(value)) return value.map((item) => publicJson(req, item));
  if (!isPlainObject(value)) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    if (SERVER_ONLY_KEYS.has(key)) continue;
    copy[key] =
      typeof field === 'string' && PICTURE_KEY.test(key)
        ? absolute(req, field)
        : publicJson(req, field);
  }
  return copy;
}
