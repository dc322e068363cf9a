import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

import { outDir } from './lib/paths';
import { ratio, runBench } from './lib/report';
import { exportFloor, exportTolvo } from './lib/webExport';

// The address the preview serves at; its builds carry it as their API and site origin.
const PREVIEW_ORIGIN = 'http://127.0.0.1:8080';

type Sizes = {
  /** Every JavaScript file of the export, as served and gzipped at level 9. */
  js: { files: number; bytes: number; gzipBytes: number };
  /** Everything under assets/: fonts and pictures. */
  assets: { files: number; bytes: number };
  /** The whole export, index.html and metadata included. */
  totalBytes: number;
};

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

function sizesOf(dir: string): Sizes {
  const sizes: Sizes = {
    js: { files: 0, bytes: 0, gzipBytes: 0 },
    assets: { files: 0, bytes: 0 },
    totalBytes: 0,
  };
  for (const file of filesUnder(dir)) {
    const content = readFileSync(file);
    sizes.totalBytes += content.length;
    if (file.endsWith('.js')) {
      sizes.js.files += 1;
      sizes.js.bytes += content.length;
      sizes.js.gzipBytes += gzipSync(content, { level: 9 }).length;
    } else if (relative(dir, file).startsWith(`assets${sep}`)) {
      sizes.assets.files += 1;
      sizes.assets.bytes += content.length;
    }
  }
  return sizes;
}

async function main() {
  const tolvoDir = outDir('bundle', 'tolvo');
  const floorDir = outDir('bundle', 'floor');
  await exportTolvo(tolvoDir, PREVIEW_ORIGIN);
  await exportFloor(floorDir);
  const tolvo = sizesOf(tolvoDir);
  const floor = sizesOf(floorDir);
  return {
    tolvo,
    floor,
    ratio: {
      js: ratio(tolvo.js.bytes, floor.js.bytes),
      jsGzip: ratio(tolvo.js.gzipBytes, floor.js.gzipBytes),
      assets: ratio(tolvo.assets.bytes, floor.assets.bytes),
      total: ratio(tolvo.totalBytes, floor.totalBytes),
    },
  };
}

runBench(main);
