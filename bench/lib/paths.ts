import { join, resolve } from 'node:path';

export const REPO_ROOT = resolve(__dirname, '..', '..');

/** The bare app with the same navigators, built from the repository's own node_modules. */
export const FLOOR_ROOT = join(REPO_ROOT, 'bench', 'floor');

// Inside node_modules, so that neither git, the linter nor Prettier look at the built bundles.
const OUT_ROOT = join(REPO_ROOT, 'node_modules', '.cache', 'tolvo-bench');

/** Where one benchmark puts the web export of one app. */
export function outDir(
  bench: string,
  app: 'tolvo' | 'floor' | 'tolvo-android' | 'floor-android',
): string {
  return join(OUT_ROOT, bench, app);
}

export function localBin(name: string): string {
  return join(REPO_ROOT, 'node_modules', '.bin', name);
}
