/*
 * Exercises the development server end to end: static files, routing, sessions, answers, pictures,
 * controls and cross-origin rules. One server runs for the main suite over a temporary build
 * folder, with test-only routes registered on its router, and a reset before each test puts back
 * the seed and drops the sessions. Requests go through fetch, or through a raw HTTP helper where
 * the path or headers must be sent exactly as given. Some tests also read or change the server's
 * database directly, which works because it runs in the same process.
 */
import { mkdtempSync, mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createDevServer, type DevServer } from '../server';
import { signedIn } from '../sessions';
import { tokenOf } from '../sessionStore';

const INDEX = '<!doctype html><title>Tolvo</title>';
const APP_JS = 'console.log("app");';
const STYLES = 'body { margin: 0; }';
/**
 * Put just outside the served folder; finding this text in an answer means a path got out of it.
 */
const SECRET = 'fora da pasta';

type RawAnswer = { status: number; headers: IncomingHttpHeaders; body: string };

/**
 * Port 0 lets the system pick a free port, so runs don't collide. The port can be read only once
 * listening has begun, hence the wait before address().
 */
async function listen(server: Server): Promise<string> {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

async function close(server: Server): Promise<void> {
  // close() waits for open connections to end, and fetch may keep some alive for reuse, so they
  // are dropped first or the promise could hang.
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
}

/** A request whose path goes out exactly as written; fetch would normalise "..". */
function rawRequest(
  origin: string,
  path: string,
  options: { method?: string; headers?: Record<string, string> } = {},
): Promise<RawAnswer> {
  const { port } = new URL(origin);
  return new Promise((resolve, reject) => {
    // With agent set to false each request gets a one-off connection, so nothing is shared between
    // calls.
    const req = request(
      {
        host: '127.0.0.1',
        port,
        path,
        method: options.method ?? 'GET',
        headers: options.headers,
        agent: false,
      },
      (res) => {
        let body = '';
        // Decoding on the stream keeps a multi-byte character whole when it is split between two
        // chunks.
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (body += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
      },
    );
    // Without a listener the error event would be thrown outside the promise, and the test would
    // never see it as a rejection.
    req.on('error', reject);
    req.end();
  });
}

/**
 * Builds the folder to serve as a subfolder of a fresh temporary root, so there is a real place
 * outside it that still gets removed with the root.
 */
function makeBuild(): { root: string; dist: string } {
  const root = mkdtempSync(join(tmpdir(), 'devserver-'));
  const dist = join(root, 'dist');
  mkdirSync(join(dist, 'styles'), { recursive: true });
  // Stays empty: it lets a test ask for a path that exists but is a directory, not a file.
  mkdirSync(join(dist, 'assets'));
  writeFileSync(join(dist, 'index.html'), INDEX);
  writeFileSync(join(dist, 'app.js'), APP_JS);
  writeFileSync(join(dist, 'styles', 'main.css'), STYLES);
  writeFileSync(join(root, 'secret.txt'), SECRET);
  // The link lies inside the served folder while its target lies outside, so a check of the path's
  // text alone would let it through.
  symlinkSync(join(root, 'secret.txt'), join(dist, 'escape.txt'));
  return { root, dist };
}

// Throwaway routes that drive the framework the way real endpoints will.
function registerTestRoutes(dev: DevServer): void {
  // The numbers are the API bases a route answers under: 1 is /v1 and 2 is /api2. This one is
  // registered under both.
  dev.router.get([1, 2], '/test/sign-in/:id', (_req, ctx) => {
    const user = ctx.db.user(Number(ctx.params.id));
    if (!user) return { status: 404, json: { success: false } };
    // Only the id is looked up, with no password, so that tests can open a session for any seeded
    // reader in one request.
    return { headers: { tokenid: ctx.sessions.issue(user.id) }, json: { success: true } };
  });
  dev.router.get(
    [2],
    '/test/me/',
    signedIn((_req, _ctx, reader) => ({ json: { success: true, response: reader } })),
  );
  dev.router.get(
    [2],
    '/test/sign-out',
    signedIn((req, ctx) => {
      // signedIn has already matched the request to a session, so the empty string only satisfies
      // the type.
      ctx.sessions.end(tokenOf(req) ?? '');
      return { json: { success: true } };
    }),
  );
  // Changes one row and adds another in a different table, so the reset test can see both kinds of
  // change undone.
  dev.router.post([2], '/test/rename/:id', (req, ctx) => {
    const user = ctx.db.user(Number(ctx.params.id));
    if (user) user.nome = Object.fromEntries(req.fields).nome ?? '';
    // The spread copies the first post's id too, so the fresh id must come after it.
    ctx.db.posts.push({ ...ctx.db.posts[0], id: ctx.db.nextId('posts') });
    return { json: { success: Boolean(user) } };
  });
  // Sends back all that the router worked out from the path, so one request can check base,
  // params, rest and named together.
  dev.router.get([1], '/test/echo/:value/*', (_req, ctx) => ({
    json: { success: true, base: ctx.base, params: ctx.params, rest: ctx.rest, named: ctx.named },
  }));
  // Returns raw database rows nested inside a list; the server itself has to strip the password
  // and complete the picture URLs on the way out.
  dev.router.get([1], '/test/feed', (_req, ctx) => ({
    json: {
      success: true,
      response: [{ id: 1, usuario: ctx.db.users[0], edicao: ctx.db.editions[0] }],
    },
  }));
  dev.router.get([1], '/test/broken', () => {
    throw new Error('handler failed');
  });
}

describe('development server', () => {
  let build: { root: string; dist: string };
  let dev: DevServer;
  let origin: string;

  // The folder must exist before the server is pointed at it, and the test routes are in place
  // before the first request can arrive.
  beforeAll(async () => {
    build = makeBuild();
    dev = createDevServer({ staticDir: build.dist });
    registerTestRoutes(dev);
    origin = await listen(dev.server);
  });

  // Tests share one server and some edit its rows, such as the cover title changed below; without
  // the reset those edits would leak into later tests.
  beforeEach(async () => {
    await fetch(`${origin}/__dev/reset`, { method: 'POST' });
  });

  afterAll(async () => {
    await close(dev.server);
    rmSync(build.root, { recursive: true, force: true });
  });

  // Falls back to an empty string when no token came, as for an unknown reader, and the server
  // treats that as not signed in.
  async function signIn(userId: number): Promise<string> {
    const response = await fetch(`${origin}/api2/test/sign-in/${userId}`);
    return response.headers.get('tokenid') ?? '';
  }

  describe('static files', () => {
    // Three kinds of path are mixed here. Real files are served by type, and /%61pp.js is decoded
    // to /app.js first. Paths with no file, the directory /assets among them, get the app's index
    // so that its own routing can take over. /v10/user shows that an API base must match as a
    // whole segment, not as the prefix /v1.
    it.each([
      ['/app.js', 'text/javascript; charset=utf-8', APP_JS],
      ['/styles/main.css', 'text/css; charset=utf-8', STYLES],
      ['/%61pp.js', 'text/javascript; charset=utf-8', APP_JS],
      ['/', 'text/html; charset=utf-8', INDEX],
      ['/book/12/34', 'text/html; charset=utf-8', INDEX],
      ['/assets', 'text/html; charset=utf-8', INDEX],
      ['/profile/helena.le?tab=estante', 'text/html; charset=utf-8', INDEX],
      ['/v10/user', 'text/html; charset=utf-8', INDEX],
    ])('GET %s answers %s', async (path, type, body) => {
      const response = await fetch(origin + path);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe(type);
      expect(await response.text()).toBe(body);
    });

    it('answers HEAD with the length and no body', async () => {
      const answer = await rawRequest(origin, '/app.js', { method: 'HEAD' });
      expect(answer.status).toBe(200);
      // The header counts bytes, not characters, hence Buffer.byteLength.
      expect(answer.headers['content-length']).toBe(String(Buffer.byteLength(APP_JS)));
      expect(answer.body).toBe('');
    });

    // The same climb out of the folder written in several ways: plain, with encoded dots, with an
    // encoded slash (%2f) and with an encoded backslash (%5c). The last path can't be decoded at
    // all, and it must give 400 too, not a server error.
    it.each([
      '/../secret.txt',
      '/styles/../../secret.txt',
      '/%2e%2e/secret.txt',
      '/%2E%2E%2Fsecret.txt',
      '/..%2fsecret.txt',
      '/styles/..%5c..%5csecret.txt',
      '/bad%zz',
    ])('refuses %s', async (path) => {
      const answer = await rawRequest(origin, path);
      expect(answer.status).toBe(400);
      expect(answer.body).not.toContain(SECRET);
    });

    it('does not follow a link that leads out of the folder', async () => {
      const answer = await rawRequest(origin, '/escape.txt');
      // The linked file is treated like a path with no file behind it, so the answer is the app's
      // index.
      expect(answer.body).toBe(INDEX);
    });

    // In a PDF string a backslash and three octal digits stand for one byte: 355 octal is 237, the
    // Latin-1 code of "í".
    it.each([
      ['/app-files/termo_de_uso_tolvo.pdf', 'Termo de Uso'],
      ['/app-files/privacidade_tolvo.pdf', 'Pol\\355tica de Privacidade'],
    ])("serves the site's document %s as a PDF of its own, not the app", async (path, title) => {
      const response = await fetch(origin + path);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('application/pdf');
      // Latin-1 maps every byte to one character, so positions in this string equal byte offsets
      // in the file. Decoding as UTF-8 could shift them.
      const pdf = Buffer.from(await response.arrayBuffer()).toString('latin1');
      expect(pdf.startsWith('%PDF-1.4\n')).toBe(true);
      expect(pdf).toContain(`(${title}) Tj`);
      // Each object sits at the byte offset its table gives, as readers look them up there.
      const offsets = [...pdf.matchAll(/^(\d{10}) 00000 n $/gm)].map((row) => Number(row[1]));
      expect(offsets).toHaveLength(5);
      // Table entries are in object order, so the first offset must lead to "1 0 obj" and the
      // fifth to "5 0 obj".
      offsets.forEach((offset, index) =>
        expect(pdf.slice(offset, offset + 8)).toBe(`${index + 1} 0 obj\n`),
      );
      // The number after startxref is the offset of the table itself, which a reader looks up from
      // the end of the file. No match would give NaN and fail the check below.
      const tableAt = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(pdf)?.[1]);
      expect(pdf.slice(tableAt, tableAt + 5)).toBe('xref\n');
    });

    // Unknown names under /app-files/ don't fall back to the index, unlike other paths with no
    // file.
    it.each(['/app-files/outro.pdf', '/app-files/', '/app-files/a/termo_de_uso_tolvo.pdf'])(
      'answers 404 for %s instead of the app',
      async (path) => {
        const response = await fetch(origin + path);
        expect(response.status).toBe(404);
        expect(await response.text()).not.toBe(INDEX);
      },
    );

    it('answers other methods on app paths with 404', async () => {
      const response = await fetch(`${origin}/app.js`, { method: 'POST' });
      expect(response.status).toBe(404);
    });

    it('answers 404 for app paths when no folder is given', async () => {
      const bare = createDevServer();
      const bareOrigin = await listen(bare.server);
      // The extra server is closed even when the expectation fails, or its open socket would
      // outlive the test.
      try {
        const statuses = await Promise.all(
          ['/', '/index.html', '/book/12/34'].map(
            async (path) => (await fetch(bareOrigin + path)).status,
          ),
        );
        expect(statuses).toEqual([404, 404, 404]);
      } finally {
        await close(bare.server);
      }
    });
  });

  describe('API routes', () => {
    // Besides plain unknown paths, these miss a known route by one detail: the wrong base, the
    // wrong method, a segment too many or a parameter that can't be decoded. All of them get the
    // same JSON 404 and never the app's index.
    it.each([
      ['GET', '/v1/nada/'],
      ['GET', '/api2'],
      ['GET', '/v1/test/me/'],
      ['POST', '/api2/test/me/'],
      ['GET', '/api2/test/me/extra'],
      ['GET', '/api2/test/sign-in/%zz'],
      ['GET', '/__dev/nada'],
    ])('%s %s is an unknown route', async (method, path) => {
      const response = await fetch(origin + path, { method });
      expect(response.status).toBe(404);
      expect(response.headers.get('content-type')).toMatch(/^application\/json/);
      expect(await response.json()).toEqual({ success: false, message: 'Rota desconhecida' });
    });

    it('decodes params and the named segments of the rest of the path', async () => {
      // Encoding turns the slash into %2F, so the value stays one segment only if the router
      // splits the path before decoding it.
      const value = encodeURIComponent('"a/b c"');
      const response = await fetch(
        `${origin}/v1/test/echo/${value}/term:Dom%20Casmurro%3A/limit:8/isbn:true/`,
      );
      // Each remaining segment is decoded and then split at its first colon:
      // "term:Dom%20Casmurro%3A" becomes "term:Dom Casmurro:", which gives term the value "Dom
      // Casmurro:" with its last colon kept. Values stay strings, so limit is '8'.
      expect(await response.json()).toEqual({
        success: true,
        base: 1,
        params: { value: '"a/b c"' },
        rest: ['term:Dom Casmurro:', 'limit:8', 'isbn:true'],
        named: { term: 'Dom Casmurro:', limit: '8', isbn: 'true' },
      });
    });

    it('matches with or without the trailing slash', async () => {
      const token = await signIn(1);
      const statuses = await Promise.all(
        ['/api2/test/me/', '/api2/test/me'].map(
          async (path) => (await fetch(origin + path, { headers: { TokenId: token } })).status,
        ),
      );
      expect(statuses).toEqual([200, 200]);
    });

    it('refuses a route registered twice', () => {
      // Registration itself throws, so a clash shows when routes are set up and not on a request.
      // The message names the first base that clashes.
      expect(() => dev.router.get([1, 2], '/test/sign-in/:id', () => ({ json: {} }))).toThrow(
        'Route registered twice: GET /v1/test/sign-in/:id',
      );
    });

    it('answers 500 JSON when a handler throws', async () => {
      // The stub keeps the expected failure out of the test output and lets the last line prove
      // that it was logged.
      const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      const response = await fetch(`${origin}/v1/test/broken`);
      expect(response.status).toBe(500);
      expect(await response.json()).toEqual({ success: false, message: 'Erro interno' });
      expect(logged).toHaveBeenCalled();
    });
  });

  describe('sessions', () => {
    it('hands out a fresh token in the tokenid header and knows its reader', async () => {
      const first = await signIn(2);
      const second = await signIn(2);
      // 48 hexadecimal digits hold 24 bytes.
      expect(first).toMatch(/^[0-9a-f]{48}$/);
      expect(second).not.toBe(first);
      // A second sign-in doesn't replace the first: both tokens must lead to the same reader.
      for (const token of [first, second]) {
        const response = await fetch(`${origin}/api2/test/me/`, { headers: { TokenId: token } });
        const body = (await response.json()) as { response: { id: number } };
        expect(body.response.id).toBe(2);
      }
    });

    // The last token has the right length and alphabet but was never issued, so it must fail on
    // lookup and not on format.
    it.each([
      ['no token', {}],
      ['an empty token', { TokenId: '' }],
      ['an unknown token', { TokenId: 'f'.repeat(48) }],
    ])('answers 401 to %s', async (_case, headers: Record<string, string>) => {
      const response = await fetch(`${origin}/api2/test/me/`, { headers });
      expect(response.status).toBe(401);
      expect(await response.json()).toEqual({ success: false, message: 'Sessão inválida' });
    });

    it('forgets an ended token and keeps the others', async () => {
      // Both sessions belong to one reader, so ending must work by token and not by reader.
      const ended = await signIn(1);
      const kept = await signIn(1);
      await fetch(`${origin}/api2/test/sign-out`, { headers: { TokenId: ended } });
      const [endedStatus, keptStatus] = await Promise.all(
        [ended, kept].map(
          async (token) =>
            (await fetch(`${origin}/api2/test/me/`, { headers: { TokenId: token } })).status,
        ),
      );
      expect([endedStatus, keptStatus]).toEqual([401, 200]);
    });
  });

  describe('answers', () => {
    it('holds the sample reader with the sample password', () => {
      const sample = dev.db.users.find((user) => user.email === 'leitora@tolvo.dev');
      expect(sample).toMatchObject({ id: 1, password: 'tolvo123' });
    });

    it('sends readers without their password and with full picture URLs', async () => {
      const token = await signIn(1);
      const response = await fetch(`${origin}/api2/test/me/`, { headers: { TokenId: token } });
      const body = (await response.json()) as { response: Record<string, unknown> };
      expect(body.response).not.toHaveProperty('password');
      expect(body.response).toMatchObject({
        email: 'leitora@tolvo.dev',
        foto_media: `${origin}/__dev/avatar/1.svg`,
        foto_micro: `${origin}/__dev/avatar/1.svg`,
      });
    });

    it('leaves no password in nested records and keeps the rows in the db untouched', async () => {
      const response = await fetch(`${origin}/v1/test/feed`);
      // The raw text is searched, so a password left at any depth would be found.
      const text = await response.text();
      expect(text).not.toContain('password');
      expect(text).not.toContain('tolvo123');
      expect(JSON.parse(text).response[0].edicao.capa_grande).toBe(`${origin}/__dev/cover/1.svg`);
      // The row still holds the relative path. Completing URLs in the row itself would fix the
      // origin of the first request into all later answers.
      expect(dev.db.editions[0].capa_grande).toBe('/__dev/cover/1.svg');
      expect(dev.db.users[0].password).toBe('tolvo123');
    });

    // A well-formed host and port, IPv6 included, is used for the URLs. A value with characters no
    // host can have is dropped for the loopback origin without a port, so it never reaches the
    // answer.
    it.each([
      ['tolvo.local:9000', 'http://tolvo.local:9000'],
      ['[::1]:8080', 'http://[::1]:8080'],
      ['evil"><script>', 'http://127.0.0.1'],
    ])('builds picture URLs from the Host header %s', async (host, expected) => {
      const answer = await rawRequest(origin, '/v1/test/feed', { headers: { Host: host } });
      expect(JSON.parse(answer.body).response[0].usuario.foto_grande).toBe(
        `${expected}/__dev/avatar/1.svg`,
      );
    });
  });

  describe('pictures', () => {
    // A long title is wrapped, here over three lines, so each line is looked for by itself.
    // Avatars and writer pictures show two initials, and the angle brackets prove that they are
    // the whole text of their element.
    it.each([
      [
        '/__dev/cover/10.svg',
        ['Memórias de um', 'Sargento de', 'Milícias', 'Manuel Antônio de Almeida'],
      ],
      ['/__dev/avatar/1.svg', ['>HD<']],
      ['/__dev/writer/1.svg', ['>MA<']],
    ])('draws %s', async (path, texts) => {
      const response = await fetch(origin + path);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('image/svg+xml; charset=utf-8');
      const svg = await response.text();
      expect(svg).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg"/);
      for (const text of texts) expect(svg).toContain(text);
    });

    it('escapes markup in titles', async () => {
      // Edits the row in the database directly; the next reset puts the title back.
      dev.db.editions[0].titulo = 'Ouro & <1>';
      const svg = await (await fetch(`${origin}/__dev/cover/1.svg`)).text();
      // Markup characters become numeric references by character code: 38 for the ampersand, 60
      // and 62 for the angle brackets.
      expect(svg).toContain('Ouro &#38; &#60;1&#62;');
      expect(svg).not.toContain('<1>');
    });

    // An id with no row, an id that is no number and the wrong extension all end in 404.
    it.each(['/__dev/cover/99.svg', '/__dev/avatar/abc.svg', '/__dev/writer/1.png'])(
      'answers 404 for %s',
      async (path) => {
        expect((await fetch(origin + path)).status).toBe(404);
      },
    );
  });

  describe('controls', () => {
    it('reports that it is up', async () => {
      const response = await fetch(`${origin}/__dev/health`);
      expect(await response.json()).toEqual({ success: true });
    });

    it('puts back the seed and ends every session', async () => {
      // Read before anything changes; the reset before each test makes these the seed's values.
      const seedName = dev.db.user(1)?.nome;
      const seedPosts = dev.db.posts.length;
      // Taken before the reset, so that its refusal at the end shows the session is gone.
      const token = await signIn(1);
      const form = new FormData();
      form.append('nome', 'Outro Nome');
      await fetch(`${origin}/api2/test/rename/1`, { method: 'POST', body: form });
      expect(dev.db.user(1)?.nome).toBe('Outro Nome');
      expect(dev.db.posts).toHaveLength(seedPosts + 1);

      const reset = await fetch(`${origin}/__dev/reset`, { method: 'POST' });
      expect(await reset.json()).toEqual({ success: true });
      expect(dev.db.user(1)?.nome).toBe(seedName);
      // The added post must be gone as well, not just the renamed reader restored.
      expect(dev.db.posts).toHaveLength(seedPosts);
      const me = await fetch(`${origin}/api2/test/me/`, { headers: { TokenId: token } });
      expect(me.status).toBe(401);
    });
  });

  describe('CORS', () => {
    it('answers a preflight for the token header', async () => {
      const answer = await rawRequest(origin, '/api2/user/show/', {
        method: 'OPTIONS',
        headers: {
          Origin: 'http://localhost:8081',
          'Access-Control-Request-Method': 'GET',
          'Access-Control-Request-Headers': 'tokenid,content-type',
        },
      });
      expect(answer.status).toBe(204);
      expect(answer.headers['access-control-allow-origin']).toBe('*');
      // The pattern is case-sensitive and wants TokenId before Content-Type, although the
      // preflight asks for both in lower case.
      expect(answer.headers['access-control-allow-headers']).toMatch(
        /\bTokenId\b.*\bContent-Type\b/,
      );
      expect(answer.headers['access-control-expose-headers']).toBe('tokenid');
    });

    it('lets another origin read the tokenid header of an answer', async () => {
      const response = await fetch(`${origin}/api2/test/sign-in/1`, {
        headers: { Origin: 'http://localhost:8081' },
      });
      expect(response.headers.get('access-control-allow-origin')).toBe('*');
      // A page of another origin can read a custom response header only if it is exposed, and the
      // token is handed out in one.
      expect(response.headers.get('access-control-expose-headers')).toBe('tokenid');
    });
  });

  describe('the server’s own controls ("/__dev")', () => {
    // A function because origin is set in beforeAll, after the table below has been built; calling
    // it there would be too early.
    const own = () => `http://${new URL(origin).host}`;

    // The controls answer requests without browser headers, from the server's own pages or typed
    // in by the user. Requests from elsewhere get 403, whether they say so by Origin or by
    // Sec-Fetch-Site, and another port of the same host counts as elsewhere. Pictures are the
    // exception: an image request from another port is still answered, as the app shows them.
    it.each<[string, string, string, Record<string, string>, number]>([
      ['a tool (no browser headers)', 'POST', '/__dev/reset', {}, 200],
      [
        'its own page',
        'POST',
        '/__dev/reset',
        { Origin: 'own', 'Sec-Fetch-Site': 'same-origin' },
        200,
      ],
      ['its own page reading', 'GET', '/__dev/requests', { 'Sec-Fetch-Site': 'same-origin' }, 200],
      [
        'an address typed in the browser',
        'GET',
        '/__dev/requests',
        { 'Sec-Fetch-Site': 'none' },
        200,
      ],
      ['a page of another origin', 'POST', '/__dev/reset', { Origin: 'http://evil.test' }, 403],
      [
        'a page of another port',
        'POST',
        '/__dev/faults',
        { Origin: 'http://127.0.0.1:1', 'Sec-Fetch-Site': 'same-site' },
        403,
      ],
      [
        'another site reading the log',
        'GET',
        '/__dev/requests',
        { 'Sec-Fetch-Site': 'cross-site', 'Sec-Fetch-Mode': 'cors', Origin: 'http://evil.test' },
        403,
      ],
      [
        'another site opening the log',
        'GET',
        '/__dev/requests',
        { 'Sec-Fetch-Site': 'cross-site', 'Sec-Fetch-Mode': 'navigate' },
        403,
      ],
      [
        'a picture shown by the app run from another port',
        'GET',
        '/__dev/avatar/1.svg',
        { 'Sec-Fetch-Site': 'same-site', 'Sec-Fetch-Mode': 'no-cors', 'Sec-Fetch-Dest': 'image' },
        200,
      ],
      [
        'a preflight from another origin',
        'OPTIONS',
        '/__dev/reset',
        { Origin: 'http://evil.test' },
        403,
      ],
    ])('%s: %s %s answers %i', async (_case, method, path, headers, status) => {
      // Swaps the placeholder 'own' for the real origin, which depends on the port picked at
      // start.
      const sent = Object.fromEntries(
        Object.entries(headers).map(([name, value]) => [name, value === 'own' ? own() : value]),
      );
      const answer = await rawRequest(origin, path, {
        method,
        headers: { ...sent, ...(method === 'POST' ? { 'Content-Length': '0' } : {}) },
      });
      expect(answer.status).toBe(status);
      // Checked for the admitted requests too: unlike the API routes, the controls never send the
      // header that would let another origin read the answer.
      expect(answer.headers['access-control-allow-origin']).toBeUndefined();
    });
  });
});
