type ChunkLoader = (path: string) => Promise<void>;

export type SharedChunk = {
  /** Where the chunks are, "/_expo/static/js/web/". */
  folder: string;
  /** The shared chunk's name in it. */
  address: string;
  /** The names of the lazy chunks whose modules do without it. */
  alone: string[];
};

type WithChunks = {
  __METRO_GLOBAL_PREFIX__?: string;
  /** The shared chunk, when the page did not load it at start (metro.config.js). */
  __expoSharedChunk?: SharedChunk;
} & Record<string, ChunkLoader | SharedChunk | string | undefined>;

/**
 * Has each lazy chunk but those that do without it load together with the shared chunk, which
 * the page no longer loads before its first screen (the shared one only the first time). Runs
 * once, after Expo has installed its loader and before any import().
 */
export function waitForSharedChunk(scope: WithChunks = globalThis as unknown as WithChunks): void {
  const name = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = scope[name];
  const shared = scope.__expoSharedChunk;
  if (typeof load !== 'function' || !shared) return;
  const alone = new Set(shared.alone.map((chunk) => `${shared.folder}${chunk}`));
  const address = `${shared.folder}${shared.address}`;
  scope[name] = (path: string) =>
    alone.has(path) || path === address
      ? load(path)
      : Promise.all([load(address), load(path)]).then(() => undefined);
}

waitForSharedChunk();
