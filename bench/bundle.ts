import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { basename, join, relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from '@playwright/test';

import { asSignedInDevice } from '../e2e/session';
import { launchChromium } from './lib/browser';
import { sharesByPackage, type PackageShare, type SourceMap } from './lib/byPackage';
import { startDevServer, type RunningServer } from './lib/devServer';
import { scriptsBeforeFirstScreen } from './lib/firstScreen';
import { outDir } from './lib/paths';
import { progress, ratio, runBench } from './lib/report';
import { exportFloor, exportFloorAndroid, exportTolvo, exportTolvoAndroid } from './lib/webExport';

const TAB_BAR = '[data-testid="tab-HomeTAB"]';
const FONT_FILE = /\.(ttf|otf|woff2?)$/;
const isByPackage = process.argv.includes('--by-package');

type JsSizes = { files: number; bytes: number; gzipBytes: number };

type Sizes = {
  /** Every JavaScript file of the export (the chunks), as served and gzipped at level 9. */
  js: JsSizes;
  /** Everything under assets/: fonts and pictures. */
  assets: { files: number; bytes: number };
  /** The fonts among the assets, by name (the file name before its hash). */
  fonts: { files: number; bytes: number; names: string[] };
  /** The whole export, index.html and metadata included; source maps left out. */
  totalBytes: number;
};

const SHARED_CHUNK = /__common-[0-9a-f]+\.js$/;
// The kit is meant to be shared; an area's code in the shared chunk loads with any lazy chunk.
const AREA_CODE = /^src\/pages\/(?!components$)/;

/** The chunk of modules that two lazy chunks share, and the areas' code in it. */
function sharedChunkOf(dir: string) {
  const path = filesUnder(dir)
    .map((file) => `/${relative(dir, file).split(sep).join('/')}`)
    .find((file) => SHARED_CHUNK.test(file));
  if (!path) return null;
  const { bytes, gzipBytes } = firstScreenOf(dir, [path]);
  if (!isByPackage) return { path, bytes, gzipBytes };
  const areaCode = [...sharesOf(dir, path.slice(1))]
    .filter(([name]) => AREA_CODE.test(name))
    .map(([name, share]) => ({ name, bytes: share.bytes }))
    .sort((a, b) => b.bytes - a.bytes);
  if (areaCode.length > 0) {
    progress(`area code in the shared chunk: ${areaCode.map((area) => area.name).join(', ')}`);
  }
  return { path, bytes, gzipBytes, areaCode };
}

/** The Hermes bytecode files of an Android export (the source maps beside them left out). */
function androidBytecode(dir: string): { files: number; bytes: number } {
  const files = filesUnder(join(dir, '_expo', 'static', 'js', 'android')).filter((file) =>
    file.endsWith('.hbc'),
  );
  return {
    files: files.length,
    bytes: files.reduce((sum, file) => sum + readFileSync(file).length, 0),
  };
}

/** The scripts a start fetched before its first screen, and their size. */
type FirstScreen = JsSizes & { paths: string[] };

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

const gzipSize = (content: Buffer | string) => gzipSync(content, { level: 9 }).length;

function sizesOf(dir: string): Sizes {
  const sizes: Sizes = {
    js: { files: 0, bytes: 0, gzipBytes: 0 },
    assets: { files: 0, bytes: 0 },
    fonts: { files: 0, bytes: 0, names: [] },
    totalBytes: 0,
  };
  for (const file of filesUnder(dir)) {
    if (file.endsWith('.map')) continue;
    const content = readFileSync(file);
    sizes.totalBytes += content.length;
    if (file.endsWith('.js')) {
      sizes.js.files += 1;
      sizes.js.bytes += content.length;
      sizes.js.gzipBytes += gzipSize(content);
    } else if (relative(dir, file).startsWith(`assets${sep}`)) {
      sizes.assets.files += 1;
      sizes.assets.bytes += content.length;
      if (FONT_FILE.test(file)) {
        sizes.fonts.files += 1;
        sizes.fonts.bytes += content.length;
        sizes.fonts.names.push(basename(file).split('.')[0]);
      }
    }
  }
  sizes.fonts.names.sort();
  return sizes;
}

function firstScreenOf(dir: string, paths: string[]): FirstScreen {
  const sizes = { paths, files: paths.length, bytes: 0, gzipBytes: 0 };
  for (const path of paths) {
    const content = readFileSync(join(dir, path));
    sizes.bytes += content.length;
    sizes.gzipBytes += gzipSize(content);
  }
  return sizes;
}

/** The shares of one script: by package with its source map, else the script whole. */
function sharesOf(dir: string, path: string): Map<string, PackageShare> {
  const code = readFileSync(join(dir, path), 'utf8');
  const mapFile = join(dir, `${path}.map`);
  // The shared chunk's address is a line the build writes after bundling, without a map.
  if (!existsSync(mapFile))
    return new Map([[basename(path), { bytes: code.length, code: [code] }]]);
  return sharesByPackage(code, JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap);
}

/** Adds up the packages of the scripts, each read with its source map. */
function packagesOf(dir: string, paths: string[]): Map<string, PackageShare> {
  const total = new Map<string, PackageShare>();
  for (const path of paths) {
    for (const [name, share] of sharesOf(dir, path)) {
      const sum = total.get(name) ?? { bytes: 0, code: [] };
      sum.bytes += share.bytes;
      sum.code.push(...share.code);
      total.set(name, sum);
    }
  }
  return total;
}

/**
 * Per package, what the first screens of Tolvo and of the floor hold of it, largest difference
 * first. A package's gzip figure is its code compressed alone, so the figures of all packages
 * add up to more than the bundle's.
 */
function byPackage(tolvo: Map<string, PackageShare>, floor: Map<string, PackageShare>) {
  const names = new Set([...tolvo.keys(), ...floor.keys()]);
  const figures = (share: PackageShare | undefined) =>
    share ? { bytes: share.bytes, gzipBytes: gzipSize(share.code.join('')) } : null;
  return [...names]
    .map((name) => ({ name, tolvo: figures(tolvo.get(name)), floor: figures(floor.get(name)) }))
    .sort(
      (a, b) =>
        (b.tolvo?.bytes ?? 0) -
        (b.floor?.bytes ?? 0) -
        ((a.tolvo?.bytes ?? 0) - (a.floor?.bytes ?? 0)),
    );
}

type Android = { tolvo: { files: number; bytes: number }; floor: { files: number; bytes: number } };

async function measure(
  browser: Browser,
  tolvo: RunningServer,
  floor: RunningServer,
  android: Android,
) {
  const tolvoDir = outDir('bundle', 'tolvo');
  const floorDir = outDir('bundle', 'floor');
  await tolvo.reset();
  const signedOutPaths = await scriptsBeforeFirstScreen(browser, tolvo.origin, { mark: null });
  await tolvo.reset();
  const signedInPaths = await scriptsBeforeFirstScreen(browser, tolvo.origin, {
    mark: null,
    prepare: asSignedInDevice,
  });
  const floorPaths = await scriptsBeforeFirstScreen(browser, floor.origin, { mark: TAB_BAR });

  const tolvoSizes = sizesOf(tolvoDir);
  const floorSizes = sizesOf(floorDir);
  const signedOut = firstScreenOf(tolvoDir, signedOutPaths);
  const signedIn = firstScreenOf(tolvoDir, signedInPaths);
  const floorFirst = firstScreenOf(floorDir, floorPaths);
  const figures = {
    tolvo: { ...tolvoSizes, firstScreen: { signedOut, signedIn } },
    floor: { ...floorSizes, firstScreen: floorFirst },
    ratio: {
      js: ratio(tolvoSizes.js.bytes, floorSizes.js.bytes),
      jsGzip: ratio(tolvoSizes.js.gzipBytes, floorSizes.js.gzipBytes),
      firstScreenGzip: {
        signedOut: ratio(signedOut.gzipBytes, floorFirst.gzipBytes),
        signedIn: ratio(signedIn.gzipBytes, floorFirst.gzipBytes),
      },
      assets: ratio(tolvoSizes.assets.bytes, floorSizes.assets.bytes),
      total: ratio(tolvoSizes.totalBytes, floorSizes.totalBytes),
      androidBytecode: ratio(android.tolvo.bytes, android.floor.bytes),
    },
    androidBytecode: android,
    sharedChunk: sharedChunkOf(tolvoDir),
  };
  if (!isByPackage) return figures;
  const bothStarts = [...new Set([...signedOutPaths, ...signedInPaths])];
  return {
    ...figures,
    firstScreenByPackage: byPackage(
      packagesOf(tolvoDir, bothStarts),
      packagesOf(floorDir, floorPaths),
    ),
  };
}

async function main() {
  const tolvo = await startDevServer(outDir('bundle', 'tolvo'));
  let floor: RunningServer | null = null;
  let browser: Browser | null = null;
  try {
    // Served from where it is measured, so that the signed-in start finds its reader.
    await exportTolvo(outDir('bundle', 'tolvo'), tolvo.origin, { sourceMaps: isByPackage });
    await exportFloor(outDir('bundle', 'floor'), { sourceMaps: isByPackage });
    await exportTolvoAndroid(outDir('bundle', 'tolvo-android'), tolvo.origin);
    await exportFloorAndroid(outDir('bundle', 'floor-android'));
    const android = {
      tolvo: androidBytecode(outDir('bundle', 'tolvo-android')),
      floor: androidBytecode(outDir('bundle', 'floor-android')),
    };
    floor = await startDevServer(outDir('bundle', 'floor'));
    browser = await launchChromium();
    progress('loading both starts and the floor to see what their first screens fetch');
    return await measure(browser, tolvo, floor, android);
  } finally {
    await browser?.close();
    await floor?.stop();
    await tolvo.stop();
  }
}

runBench(main);
