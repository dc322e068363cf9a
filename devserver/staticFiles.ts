/*
 * Turns a raw request path into a reply holding a file from one folder, with that folder's
 * index.html as the fallback. The path is split and decoded, resolved against the root, and
 * checked once more after links are followed; only then is the file read, whole, into memory. A
 * refused path answers 400, a path that names no file gets index.html, and 404 is left for when
 * that cannot be found either.
 */
import { readFile, realpath, stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';

import type { Reply } from './http';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.webmanifest': 'application/manifest+json',
};

const BAD_PATH: Reply = { status: 400, text: 'Bad path' };
const NOT_FOUND: Reply = { status: 404, text: 'Not found' };

export type StaticFiles = {
  /** The file at the raw request path, or index.html for paths that are not files. */
  serve(rawPath: string): Promise<Reply>;
};

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
}

// Decoded segments that could step out of the folder or smuggle a separator are refused
// outright, before the resolved path is checked to lie inside the folder.
function safeSegments(rawPath: string): string[] | null {
  const segments: string[] = [];
  // Splitting comes before decoding, so an encoded slash stays within its segment and is caught:
  // "a%2Fb" decodes to "a/b" and is refused, while "a/./b//c" gives a, b, c.
  for (const raw of rawPath.split('/')) {
    let segment: string;
    try {
      segment = decodeURIComponent(raw);
    } catch {
      return null;
    }
    if (segment === '..' || /[/\\\0]/.test(segment)) return null;
    if (segment !== '' && segment !== '.') segments.push(segment);
  }
  return segments;
}

function isInside(root: string, candidate: string): boolean {
  // The separator matters: "/srv/app2/x" starts with "/srv/app" but not with "/srv/app/".
  return candidate === root || candidate.startsWith(root + sep);
}

async function fileReply(file: string, size: number): Promise<Reply> {
  return {
    headers: {
      'content-type': contentTypeOf(file),
      'content-length': String(size),
      'cache-control': 'no-cache',
    },
    body: await readFile(file),
  };
}

export function createStaticFiles(dir: string): StaticFiles {
  const root = resolve(dir);

  // Follows links, so a link inside the folder cannot point outside it either.
  async function existingFile(candidate: string): Promise<{ file: string; size: number } | null> {
    try {
      const file = await realpath(candidate);
      // The root goes through realpath too; were it a link itself, the real paths of its files
      // would not start with it.
      if (!isInside(await realpath(root), file)) return null;
      const info = await stat(file);
      return info.isFile() ? { file, size: info.size } : null;
    } catch {
      return null;
    }
  }

  return {
    async serve(rawPath) {
      const segments = safeSegments(rawPath);
      if (segments === null) return BAD_PATH;
      const candidate = resolve(root, ...segments);
      if (!isInside(root, candidate)) return BAD_PATH;
      // A folder is not a file here, so "/" resolves to the root, finds nothing and falls through
      // to index.html.
      const found =
        (await existingFile(candidate)) ?? (await existingFile(resolve(root, 'index.html')));
      return found ? fileReply(found.file, found.size) : NOT_FOUND;
    },
  };
}
