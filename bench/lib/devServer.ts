import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync } from 'node:fs';

import { localBin, REPO_ROOT } from './paths';
import { progress } from './report';

const START_TIMEOUT_MS = 30_000;
const STOP_TIMEOUT_MS = 5_000;

export type RunningServer = {
  origin: string;
  /** POST /__dev/reset: the seed again, no sessions, an empty request log. */
  reset(): Promise<void>;
  stop(): Promise<void>;
};

function stopChild(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(() => child.kill('SIGKILL'), STOP_TIMEOUT_MS);
    child.once('exit', () => {
      clearTimeout(timer);
      resolve();
    });
    child.kill('SIGTERM');
  });
}

/** Waits for the line in which the server names its address. */
function originOf(child: ChildProcess): Promise<string> {
  return new Promise((resolve, reject) => {
    let seen = '';
    const timer = setTimeout(
      () => reject(new Error(`the development server did not start in ${START_TIMEOUT_MS} ms`)),
      START_TIMEOUT_MS,
    );
    child.stdout?.setEncoding('utf8');
    child.stdout?.on('data', (chunk: string) => {
      seen += chunk;
      const found = /at (http:\/\/[^\s,]+)/.exec(seen);
      if (!found) return;
      clearTimeout(timer);
      resolve(found[1]);
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the development server stopped with exit code ${code}`));
    });
  });
}

/**
 * Starts the development server on a free port, serving `staticDir`. The folder may still be
 * empty: the server reads files when asked, so a build can go in once the port is known.
 */
export async function startDevServer(staticDir: string): Promise<RunningServer> {
  mkdirSync(staticDir, { recursive: true });
  const child = spawn(
    localBin('tsx'),
    ['devserver/main.ts', '--static', staticDir, '--port', '0', '--host', '127.0.0.1'],
    { cwd: REPO_ROOT, stdio: ['ignore', 'pipe', 2] },
  );
  let origin: string;
  try {
    origin = await originOf(child);
  } catch (error) {
    await stopChild(child);
    throw error;
  }
  progress(`development server at ${origin} serving ${staticDir}`);
  return {
    origin,
    async reset() {
      const response = await fetch(`${origin}/__dev/reset`, { method: 'POST' });
      if (!response.ok) throw new Error(`reset answered ${response.status}`);
    },
    stop: () => stopChild(child),
  };
}
