import { spawn } from 'node:child_process';

import { FLOOR_ROOT, localBin, REPO_ROOT } from './paths';
import { progress } from './report';

// A cold build is well under a minute; a hung bundler must not hold CI for long.
const EXPORT_TIMEOUT_MS = 5 * 60_000;

export type ExportOptions = {
  /** Writes a source map beside each chunk (for the breakdown by package). */
  sourceMaps?: boolean;
};

/** Runs a tool of the repository to its end, its output with the progress on stderr. */
export function runTool(
  command: string,
  args: string[],
  { cwd = REPO_ROOT, env = {} }: { cwd?: string; env?: Record<string, string> } = {},
): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, ...env },
      stdio: ['ignore', 2, 2],
    });
    const timer = setTimeout(() => child.kill('SIGTERM'), EXPORT_TIMEOUT_MS);
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      clearTimeout(timer);
      if (code === 0) resolve();
      else reject(new Error(`${command} in ${cwd} ended with ${signal ?? `exit code ${code}`}`));
    });
  });
}

function exportWeb(
  projectRoot: string,
  outputDir: string,
  env: Record<string, string>,
  { sourceMaps = false }: ExportOptions,
) {
  const args = ['export', '--platform', 'web', '--output-dir', outputDir, '--clear'];
  if (sourceMaps) args.push('--source-maps');
  // The bundler's own output goes to stderr with the rest of the progress.
  return runTool(localBin('expo'), args, { cwd: projectRoot, env: { EXPO_OFFLINE: '1', ...env } });
}

/**
 * The phones' bundle: Hermes bytecode of the whole app, as a native build embeds it, with its
 * source maps (an offline export, as the web one).
 */
function exportAndroid(projectRoot: string, outputDir: string, env: Record<string, string>) {
  const args = ['export', '--platform', 'android', '--source-maps', '--output-dir', outputDir];
  return runTool(localBin('expo'), [...args, '--clear'], {
    cwd: projectRoot,
    env: { EXPO_OFFLINE: '1', ...env },
  });
}

export async function exportTolvoAndroid(outputDir: string, origin: string): Promise<void> {
  progress(`exporting Tolvo for Android into ${outputDir}`);
  await runTool(localBin('tsx'), ['scripts/iconGlyphs.ts']);
  await exportAndroid(REPO_ROOT, outputDir, {
    EXPO_PUBLIC_API_ORIGIN: origin,
    EXPO_PUBLIC_SITE_ORIGIN: origin,
  });
}

export async function exportFloorAndroid(outputDir: string): Promise<void> {
  progress(`exporting the floor for Android into ${outputDir}`);
  await exportAndroid(FLOOR_ROOT, outputDir, {});
}

/** Tolvo's web export with its API and site at `origin`, as the preview builds it. */
export async function exportTolvo(
  outputDir: string,
  origin: string,
  options: ExportOptions = {},
): Promise<void> {
  progress(`exporting Tolvo for ${origin} into ${outputDir}`);
  // As the app's own build does: the icon families follow the glyph names in src/.
  await runTool(localBin('tsx'), ['scripts/iconGlyphs.ts']);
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
