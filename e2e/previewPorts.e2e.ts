/*
 * Builds a second web preview for a port of its own, serves it beside the one under test and
 * checks that neither page calls the other's server. The order is fixed: the port is chosen first
 * because the build contains it, and the server starts once the build is there. Both sides are
 * then compared twice, by the addresses each page called and by what each server logged.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { expect, screenshotPath, test } from './fixtures';
import { asSignedInDevice } from './session';

/** A port nothing listens on now. */
function freePort(): Promise<number> {
  // Listening on port 0 lets the system choose a free port. The probe is closed before the number
  // is handed over, so that the server can take it.
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

/**
 * A relative path: the tests have to be started from the project's root.
 */
const bin = (name: string) => join('node_modules', '.bin', name);

function run(command: string, args: string[], env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise((resolve, reject) => {
    // Only the error output is piped, to be quoted if the command fails; the rest is discarded, so
    // no unread pipe can fill up and stall the child.
    const child = spawn(command, args, { env, stdio: ['ignore', 'ignore', 'pipe'] });
    let errors = '';
    child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    child.once('error', reject);
    // A process ended by a signal has a null code, and that rejects too.
    child.once('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')}: ${errors}`)),
    );
  });
}

/** The address of every service call the page makes, as "http://host:port". */
function watchServiceOrigins(page: Page): Set<string> {
  const origins = new Set<string>();
  page.on('request', (sent) => {
    const url = new URL(sent.url());
    // Pages, scripts and images are left out. The set is live: it goes on filling after it is
    // returned.
    if (/^\/(api2|v1)\//.test(url.pathname)) origins.add(url.origin);
  });
  return origins;
}

async function startOnDevice(page: Page, address: string) {
  // Attached before the page loads, so that the very first calls are seen.
  const origins = watchServiceOrigins(page);
  await asSignedInDevice(page);
  await page.goto(address);
  await expect(page.getByText('Continuar')).toBeVisible();
  return origins;
}

test.describe('two previews on one machine', () => {
  const buildDir = mkdtempSync(join(tmpdir(), 'tolvo-second-preview-'));
  let server: ChildProcess | null = null;

  test.afterAll(() => {
    // The server is still null if the export failed, hence the `?.`; the folder is removed either
    // way.
    server?.kill('SIGTERM');
    rmSync(buildDir, { recursive: true, force: true });
  });

  test('each talks to its own server, though one checkout built both', async ({
    page,
    browser,
    baseURL,
  }) => {
    // A web export and a fresh server of their own; the export reuses whatever this checkout
    // has cached from the preview's build.
    test.setTimeout(300_000);
    const port = await freePort();
    const second = `http://127.0.0.1:${port}`;
    // Expo writes `EXPO_PUBLIC_` values into the bundle while building, so they have to be given
    // here; setting them for the server would change nothing in the page.
    await run(bin('expo'), ['export', '--platform', 'web', '--output-dir', buildDir], {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_PUBLIC_API_ORIGIN: second,
      EXPO_PUBLIC_SITE_ORIGIN: second,
      EXPO_PUBLIC_VIDEO_SITE_ORIGIN: second,
    });
    server = spawn(bin('tsx'), ['devserver/main.ts', '--static', buildDir, '--port', `${port}`], {
      stdio: 'ignore',
    });
    // `spawn` returns before the server listens. A refused connection becomes null and an
    // undefined status, and the poll tries again until it gets 200.
    await expect
      .poll(async () => (await fetch(`${second}/__dev/health`).catch(() => null))?.status, {
        timeout: 30_000,
      })
      .toBe(200);

    const first = new URL(baseURL ?? '').origin;
    const firstCalls = await startOnDevice(page, first);
    // A context of its own keeps the two devices apart: cookies do not distinguish ports, so both
    // pages on one host could otherwise share them.
    const secondPage = await (await browser.newContext()).newPage();
    const secondCalls = await startOnDevice(secondPage, second);

    // Exactly one address each: a stray call to the other server would add a second, and a page
    // that called nothing would leave the list empty.
    expect([...firstCalls]).toEqual([first]);
    expect([...secondCalls]).toEqual([second]);
    // Each server saw the device sign-in of its own page.
    const signIns = async (origin: string) =>
      (
        (await (await fetch(`${origin}/__dev/requests`)).json()) as { requests: { path: string }[] }
      ).requests.filter((call) => call.path.startsWith('/api2/device/access/')).length;
    // Had both pages signed in at the first server, these would read 2 and 0.
    expect(await signIns(first)).toBe(1);
    expect(await signIns(second)).toBe(1);
    await secondPage.screenshot({ path: screenshotPath('preview-ports-second') });
  });
});
