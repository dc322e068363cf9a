/*
 * Starts the development server from the command line. The options are read and the static folder
 * is checked before the server is created, so bad input ends the process with code 2 and no port
 * is opened. A server error, such as a port already in use, ends it with 1, and a stop signal with
 * 0.
 */
import { existsSync, statSync } from 'node:fs';
import type { AddressInfo } from 'node:net';

import { parseOptions, USAGE, type CliOptions } from './options';
import { createDevServer } from './server';

function readOptions(): CliOptions {
  try {
    return parseOptions(process.argv.slice(2), process.env);
  } catch (error) {
    console.error(`${error instanceof Error ? error.message : String(error)}\n${USAGE}`);
    process.exit(2);
  }
}

function checkStaticDir(dir: string): void {
  if (existsSync(dir) && statSync(dir).isDirectory()) return;
  console.error(`Static folder not found: ${dir} (run "npm run export:web" first)`);
  process.exit(2);
}

const options = readOptions();
if (options.staticDir) checkStaticDir(options.staticDir);

const { server } = createDevServer({ staticDir: options.staticDir, faults: options.faults });

server.on('error', (error) => {
  console.error(`devserver: ${error.message}`);
  process.exit(1);
});

server.listen(options.port, options.host, () => {
  // Port 0 lets the system pick a free one, so the real port is read back here.
  const { port } = server.address() as AddressInfo;
  const serving = options.staticDir ? `, serving ${options.staticDir}` : '';
  const host = options.host.includes(':') ? `[${options.host}]` : options.host;
  console.log(`Tolvo development server at http://${host}:${port}${serving}`);
  if (options.faults) console.log(`Fault mode: ${JSON.stringify(options.faults)}`);
});

/**
 * Registered with `once`, so a second Ctrl+C ends the process at once.
 */
function stop(): void {
  server.close(() => process.exit(0));
  // Keep-alive connections of a browser would hold close() open.
  server.closeAllConnections();
}

process.once('SIGINT', stop);
process.once('SIGTERM', stop);
