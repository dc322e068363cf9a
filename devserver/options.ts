import { parseArgs } from 'node:util';

export type CliOptions = { port: number; host: string; staticDir?: string };

export const USAGE = 'Usage: tsx devserver/main.ts [--port N] [--host ADDRESS] [--static DIR]';

function portFrom(text: string): number {
  const port = /^\d{1,5}$/.test(text) ? Number(text) : NaN;
  if (!(port >= 0 && port <= 65535)) throw new Error(`Invalid port: ${text}`);
  return port;
}

/** Reads the flags; the port falls back to PORT, then 8080. Throws on anything it cannot use. */
export function parseOptions(argv: string[], env: Record<string, string | undefined>): CliOptions {
  const { values } = parseArgs({
    args: argv,
    options: {
      port: { type: 'string' },
      host: { type: 'string' },
      static: { type: 'string' },
    },
    strict: true,
    allowPositionals: false,
  });
  return {
    port: portFrom(values.port ?? (env.PORT || '8080')),
    host: values.host || '127.0.0.1',
    ...(values.static ? { staticDir: values.static } : {}),
  };
}
