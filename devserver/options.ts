/*
 * Turns command-line flags and environment variables into the options the server starts with.
 * Values arrive as text, a flag winning over its variable; the port is checked here, while the
 * fault values are only converted and then handed to `readFaultProfile`, which holds their ranges
 * and defaults.
 */
import { parseArgs } from 'node:util';

import { readFaultProfile, type FaultProfile } from './faults';

export type CliOptions = {
  port: number;
  host: string;
  staticDir?: string;
  faults?: FaultProfile;
};

export const USAGE =
  'Usage: tsx devserver/main.ts [--port N] [--host ADDRESS] [--static DIR]\n' +
  '         [--faults SEED [--fault-share 0..1] [--fault-kinds K,K] [--fault-paths P,P]]';

function portFrom(text: string): number {
  // Text that is not one to five digits becomes NaN, which the negated test below rejects as well;
  // "70000" passes the pattern but fails the range.
  const port = /^\d{1,5}$/.test(text) ? Number(text) : NaN;
  if (!(port >= 0 && port <= 65535)) throw new Error(`Invalid port: ${text}`);
  return port;
}

function numberFrom(text: string, flag: string): number {
  // `Number('')` is 0, so without this check a blank seed would pass as seed 0.
  const value = text.trim() === '' ? NaN : Number(text);
  if (Number.isNaN(value)) throw new Error(`Invalid ${flag}: ${text}`);
  return value;
}

/**
 * "a,,b" gives a and b. An empty flag gives an empty list, which means every path for paths but is
 * refused for kinds.
 */
const listFrom = (text: string | undefined) =>
  text === undefined ? undefined : text.split(',').filter((part) => part !== '');

type FaultFlags = { seed?: string; share?: string; kinds?: string; paths?: string };

// The preview passes these through the environment; flags win over it.
function faultsFrom(flags: FaultFlags): FaultProfile | undefined {
  const { seed, share, kinds, paths } = flags;
  if (seed === undefined) {
    if (share !== undefined || kinds !== undefined || paths !== undefined) {
      throw new Error('--fault-share, --fault-kinds and --fault-paths need --faults SEED');
    }
    return undefined;
  }
  const profile = readFaultProfile({
    seed: numberFrom(seed, '--faults'),
    ...(share !== undefined ? { share: numberFrom(share, '--fault-share') } : {}),
    ...(kinds !== undefined ? { kinds: listFrom(kinds) } : {}),
    ...(paths !== undefined ? { paths: listFrom(paths) } : {}),
  });
  // A share of 0 comes back as null, so `faults` is left out of the options.
  return profile ?? undefined;
}

/**
 * Reads the flags; the port falls back to PORT, then 8080, and each fault flag to its
 * DEVSERVER_FAULTS… variable. Throws on anything it cannot use.
 */
export function parseOptions(argv: string[], env: Record<string, string | undefined>): CliOptions {
  const { values } = parseArgs({
    args: argv,
    options: {
      port: { type: 'string' },
      host: { type: 'string' },
      static: { type: 'string' },
      faults: { type: 'string' },
      'fault-share': { type: 'string' },
      'fault-kinds': { type: 'string' },
      'fault-paths': { type: 'string' },
    },
    strict: true,
    allowPositionals: false,
  });
  // An empty variable counts as unset, whereas an empty `--faults` flag gets past `??` and throws.
  const fromEnv = (name: string) => env[name] || undefined;
  const faults = faultsFrom({
    seed: values.faults ?? fromEnv('DEVSERVER_FAULTS'),
    share: values['fault-share'] ?? fromEnv('DEVSERVER_FAULT_SHARE'),
    kinds: values['fault-kinds'] ?? fromEnv('DEVSERVER_FAULT_KINDS'),
    paths: values['fault-paths'] ?? fromEnv('DEVSERVER_FAULT_PATHS'),
  });
  return {
    port: portFrom(values.port ?? (env.PORT || '8080')),
    host: values.host || '127.0.0.1',
    ...(values.static ? { staticDir: values.static } : {}),
    ...(faults ? { faults } : {}),
  };
}
