import { spawn } from 'node:child_process';

import { FLOOR_ROOT, localBin, REPO_ROOT } from './paths';
import { progress } from './report';

// A cold build is well under a minute; a hung bundler must not hold CI for long.
const EXPORT_TIMEOUT_MS = 5 * 60_000;

export type ExportOptions = {
  /** Writes a source map beside each chunk (for the breakdown by package). */
  sourceMaps?: boolean;
};

function exportWeb(
  projectRoot: string,
  outputDir: string,
  env: Record<string, string>,
  { sourceMaps = false }: ExportOptions,
) {
  const args = ['export', '--platform', 'web', '--output-dir', outputDir, '--clear'];
  if (sourceMaps) args.push('--source-maps');
  return new Promise<void>((resolve, reject) => {
    const child = spawn(
      localBin('expo'),
      args,
      // The bundler's own output goes to stderr with the rest of the progress.
      {
        cwd: projectRoot,
        env: { ...process.env, EXPO_OFFLINE: '1', ...env },
        stdio: ['ignore', 2, 2],
      },
    );
    const timer = setTimeout(() => child.kill('SIGTERM'), EXPORT_TIMEOUT_MS);
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      clearTimeout(timer);
      if (code === 0) resolve();
      else
        reject(
          new Error(`expo export in ${projectRoot} ended with ${signal ?? `exit code ${code}`}`),
        );
    });
  });
}

/** Tolvo's web export with its API and site at `origin`, as the preview builds it. */
export async function exportTolvo(
  outputDir: string,
  origin: string,
  options: ExportOptions = {},
): Promise<void> {
  progress(`exporting Tolvo for ${origin} into ${outputDir}`);
  await exportWeb(
    REPO_ROOT,
    outputDir,
    { EXPO_PUBLIC_API_ORIGIN: origin, EXPO_PUBLIC_SITE_ORIGIN: origin },
    options,
  );
}

export async function exportFloor(outputDir: string, options: ExportOptions = {}): Promise<void> {
  progress(`exporting the floor into ${outputDir}`);
  await exportWeb(FLOOR_ROOT, outputDir, {}, options);
}
