import type { IncomingMessage, ServerResponse } from 'node:http';

import busboy from 'busboy';

export type UploadedFile = {
  field: string;
  filename: string;
  size: number;
  /** The part's own content type, as sent. */
  type: string;
  data: Buffer;
};

/** A request as both the development server and the test server see it. */
export type ParsedRequest = {
  method: string;
  /** Path without the query, exactly as sent (still percent-encoded). */
  path: string;
  /** The raw query after "?", exactly as sent ("" when none). */
  rawQuery: string;
  query: URLSearchParams;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** Form fields of a multipart or urlencoded body, in the order sent. */
  fields: [string, string][];
  /** Uploaded files of a multipart body, in the order sent. */
  files: UploadedFile[];
  /** A JSON body, parsed; undefined for other bodies. */
  json: unknown;
  rawBody: string;
};

function headerRecord(req: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value === undefined) continue;
    headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

function readRaw(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function parseMultipart(
  headers: Record<string, string>,
  raw: Buffer,
): Promise<Pick<ParsedRequest, 'fields' | 'files'>> {
  return new Promise((resolve, reject) => {
    const fields: [string, string][] = [];
    const files: ParsedRequest['files'] = [];
    const parser = busboy({ headers });
    parser.on('field', (name, value) => fields.push([name, value]));
    parser.on('file', (field, stream, info) => {
      const chunks: Buffer[] = [];
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      stream.on('end', () => {
        const data = Buffer.concat(chunks);
        files.push({
          field,
          filename: info.filename ?? '',
          size: data.length,
          type: info.mimeType,
          data,
        });
      });
    });
    parser.on('close', () => resolve({ fields, files }));
    parser.on('error', reject);
    parser.end(raw);
  });
}

export async function parseRequest(req: IncomingMessage): Promise<ParsedRequest> {
  const headers = headerRecord(req);
  const target = req.url ?? '/';
  const mark = target.indexOf('?');
  const path = mark === -1 ? target : target.slice(0, mark);
  const rawQuery = mark === -1 ? '' : target.slice(mark + 1);
  const raw = await readRaw(req);
  const type = headers['content-type'] ?? '';
  const parsed: ParsedRequest = {
    method: req.method ?? 'GET',
    path,
    rawQuery,
    query: new URLSearchParams(rawQuery),
    headers,
    fields: [],
    files: [],
    json: undefined,
    rawBody: raw.toString('utf8'),
  };
  if (type.startsWith('multipart/form-data') && raw.length > 0) {
    try {
      Object.assign(parsed, await parseMultipart(headers, raw));
    } catch {
      // A multipart type without a usable boundary: the raw body is still recorded.
    }
  } else if (type.startsWith('application/x-www-form-urlencoded')) {
    parsed.fields = [...new URLSearchParams(parsed.rawBody)];
  } else if (type.startsWith('application/json')) {
    try {
      parsed.json = JSON.parse(parsed.rawBody);
    } catch {
      parsed.json = undefined;
    }
  }
  return parsed;
}

export type Reply = {
  status?: number;
  headers?: Record<string, string>;
  /** Sent as JSON. */
  json?: unknown;
  /** Sent as it is. */
  text?: string;
  /** Sent as it is, for files; give the content type in `headers`. */
  body?: Buffer;
  /** Drop the connection without any answer. */
  destroy?: boolean;
  /** Send nothing and keep the connection open, until the caller gives up. */
  stall?: boolean;
};

export function sendReply(res: ServerResponse, reply: Reply): void {
  if (reply.destroy) {
    res.socket?.destroy();
    return;
  }
  if (reply.stall) return;
  const headers: Record<string, string> = { ...reply.headers };
  let body: string | Buffer = '';
  if (reply.json !== undefined) {
    body = JSON.stringify(reply.json);
    headers['content-type'] ??= 'application/json; charset=utf-8';
  } else if (reply.text !== undefined) {
    body = reply.text;
    headers['content-type'] ??= 'text/plain; charset=utf-8';
  } else if (reply.body !== undefined) {
    body = reply.body;
    headers['content-type'] ??= 'application/octet-stream';
  }
  res.writeHead(reply.status ?? 200, headers);
  res.end(body);
}
