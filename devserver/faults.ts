import type { Reply } from './http';

/** Every way the fault mode can spoil an answer. */
export const FAULT_KINDS = [
  'server-error',
  'unauthorized',
  'not-json',
  'empty-body',
  'list-body',
  'list-response',
  'text-response',
  'empty-record',
  'refusal',
  'slow-3s',
  'slow-15s',
  'slow-30s',
  'dropped',
  'stalled',
] as const;

export type FaultKind = (typeof FAULT_KINDS)[number];
export type SlowFault = Extract<FaultKind, `slow-${string}`>;
type SpoiledFault = Exclude<FaultKind, SlowFault>;

export const SLOW_FAULT_DELAYS: Record<SlowFault, number> = {
  'slow-3s': 3000,
  'slow-15s': 15000,
  // Past the app's deadline: the app has given up by then, while the write still saves.
  'slow-30s': 30000,
};

/**
 * What a spoiled call gets in place of its answer. The route is never run for these, so a write
 * under a fault saves nothing; a slow call is answered by its route after the delay, whether
 * the caller still waits or not.
 */
export const FAULT_REPLIES: Record<SpoiledFault, Reply> = {
  'server-error': { status: 500, json: { success: false, message: 'Erro interno' } },
  unauthorized: { status: 401, json: { success: false, message: 'Sessão inválida' } },
  'not-json': {
    status: 200,
    headers: { 'content-type': 'text/html; charset=utf-8' },
    text: '<html><body><h1>502 Bad Gateway</h1></body></html>',
  },
  'empty-body': { headers: { 'content-type': 'application/json; charset=utf-8' }, text: '' },
  'list-body': { json: [{ success: true, response: {} }] },
  'list-response': { json: { success: true, response: [{}] } },
  'text-response': { json: { success: true, response: 'Resposta inesperada' } },
  'empty-record': { json: { success: true, response: {} } },
  refusal: { json: { success: false, message: 'Não foi possível concluir o pedido agora.' } },
  dropped: { destroy: true },
  stalled: { stall: true },
};

export type FaultProfile = {
  /** Draws are fixed by it: the same seed and the same calls give the same faults. */
  seed: number;
  /** The part of the matching calls that get a fault, from 0 to 1. */
  share: number;
  /** Patterns of the path as sent, base included, "*" for any run of characters; none = all. */
  paths: string[];
  kinds: FaultKind[];
};

export const DEFAULT_FAULT_SHARE = 0.25;

export type FaultTally = {
  /** Calls drawn for since the draw started (those outside `paths` are not counted). */
  calls: number;
  served: Record<FaultKind, number>;
};

export type Faults = {
  /** The profile in force, or null while the mode is off. */
  profile(): FaultProfile | null;
  /** Null turns the mode off; either way the draw starts over. */
  set(profile: FaultProfile | null): void;
  /** Starts the draw over: the calls that follow get the faults the first ones got. */
  restart(): void;
  /** The fault this call gets, or null for its real answer. */
  draw(method: string, path: string, query: string): FaultKind | null;
  /** The reply of a call that got `kind`; `real` answers it as its route would. */
  answer(kind: FaultKind, real: () => Promise<Reply>): Promise<Reply>;
  tally(): FaultTally;
};

function isSlow(kind: FaultKind): kind is SlowFault {
  return kind in SLOW_FAULT_DELAYS;
}

/** 32-bit FNV-1a. */
function hash32(text: string): number {
  let hash = 0x811c9dc5;
  for (let index = 0; index < text.length; index += 1) {
    hash ^= text.charCodeAt(index);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash;
}

/** mulberry32: small, fast and good enough to spread faults. */
function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let mixed = Math.imul(state ^ (state >>> 15), 1 | state);
    mixed = (mixed + Math.imul(mixed ^ (mixed >>> 7), 61 | mixed)) ^ mixed;
    return ((mixed ^ (mixed >>> 14)) >>> 0) / 4294967296;
  };
}

function globToRegExp(pattern: string): RegExp {
  const escaped = pattern.split('*').map((part) => part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'));
  return new RegExp(`^${escaped.join('.*')}$`);
}

function noneServed(): Record<FaultKind, number> {
  return Object.fromEntries(FAULT_KINDS.map((kind) => [kind, 0])) as Record<FaultKind, number>;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function createFaults(initial: FaultProfile | null = null): Faults {
  let current: FaultProfile | null = null;
  let patterns: RegExp[] = [];
  // Each call is drawn for from its own key and how often that key came before, so calls that
  // overlap in another order between runs still get the faults they got before.
  let seen = new Map<string, number>();
  let calls = 0;
  let served = noneServed();

  function restart() {
    seen = new Map();
    calls = 0;
    served = noneServed();
  }

  function set(profile: FaultProfile | null) {
    current = profile && profile.share > 0 ? profile : null;
    patterns = (current?.paths ?? []).map(globToRegExp);
    restart();
  }

  function draw(method: string, path: string, query: string): FaultKind | null {
    if (current === null) return null;
    if (patterns.length > 0 && !patterns.some((pattern) => pattern.test(path))) return null;
    const key = `${method.toUpperCase()} ${path}?${query}`;
    const occurrence = seen.get(key) ?? 0;
    seen.set(key, occurrence + 1);
    calls += 1;
    const random = seededRandom(hash32(`${current.seed}|${key}|${occurrence}`));
    if (random() >= current.share) return null;
    const kind = current.kinds[Math.floor(random() * current.kinds.length)];
    served[kind] += 1;
    return kind;
  }

  async function answer(kind: FaultKind, real: () => Promise<Reply>): Promise<Reply> {
    if (!isSlow(kind)) return FAULT_REPLIES[kind];
    await sleep(SLOW_FAULT_DELAYS[kind]);
    return real();
  }

  set(initial);
  return {
    profile: () => current,
    set,
    restart,
    draw,
    answer,
    tally: () => ({ calls, served: { ...served } }),
  };
}

function isFaultKind(value: unknown): value is FaultKind {
  return (FAULT_KINDS as readonly unknown[]).includes(value);
}

function listOf(value: unknown, what: string): unknown[] {
  if (value === undefined) return [];
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value;
  throw new Error(`${what} must be a text or a list of texts`);
}

/**
 * A profile from what a control call or the command line gave (`seed`, `share`, `paths`,
 * `kinds`); `share` 0 gives null (the mode off). Throws with the reason on anything unusable.
 */
export function readFaultProfile(input: unknown): FaultProfile | null {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    throw new Error('A fault profile must be a record');
  }
  const { seed, share = DEFAULT_FAULT_SHARE, paths, kinds } = input as Record<string, unknown>;
  if (typeof share !== 'number' || !(share >= 0 && share <= 1)) {
    throw new Error('share must be a number from 0 to 1');
  }
  if (share === 0) return null;
  if (typeof seed !== 'number' || !Number.isInteger(seed) || seed < 0 || seed > 0xffffffff) {
    throw new Error('seed must be a whole number from 0 to 4294967295');
  }
  const pathList = listOf(paths, 'paths');
  if (!pathList.every((path) => typeof path === 'string' && path.startsWith('/'))) {
    throw new Error('Each of paths must start with "/"');
  }
  const kindList = kinds === undefined ? [...FAULT_KINDS] : listOf(kinds, 'kinds');
  const unknown = kindList.filter((kind) => !isFaultKind(kind));
  if (unknown.length > 0) throw new Error(`Unknown fault kinds: ${unknown.join(', ')}`);
  if (kindList.length === 0) throw new Error('kinds must name at least one fault kind');
  return { seed, share, paths: pathList as string[], kinds: [...new Set(kindList as FaultKind[])] };
}
