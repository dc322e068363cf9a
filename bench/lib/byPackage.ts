/** The fields of a version 3 source map that the breakdown reads. */
export type SourceMap = { sources: string[]; mappings: string };

/** What one package (or folder of the app) adds to a bundle: its modules' code, as served. */
export type PackageShare = { bytes: number; code: string[] };

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, value) => [char, value]));

function decodeSegment(segment: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`not a source map digit: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return fields;
}

/** Per generated line, the sources its segments point into, in the order they appear. */
function sourcesByLine(mappings: string): number[][] {
  let source = 0;
  return mappings.split(';').map((line) => {
    const sources: number[] = [];
    if (!line) return sources;
    for (const segment of line.split(',')) {
      const fields = decodeSegment(segment);
      if (fields.length < 4) continue;
      source += fields[1];
      if (sources.at(-1) !== source) sources.push(source);
    }
    return sources;
  });
}

/**
 * The package a module's source path belongs to: the innermost `node_modules` package, the
 * area or folder of the app under `src/`, or the path itself (the bundler's own runtime).
 */
export function packageOf(source: string): string {
  const inPackage = /.*node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (inPackage) return inPackage[1];
  const inApp = /^\/?src\/(pages\/[^/]+|[^/]+)/.exec(source);
  if (inApp) return `src/${inApp[1]}`;
  return source.replace(/^\0/, '');
}

const RUNTIME = '(bundler runtime)';

/**
 * Splits one bundle into its modules (the bundler writes each one from a line that starts with
 * `__d(`) and adds each module's code to its package. A module without mappings (JSON, an
 * asset's address) is matched by order: the bundler lists sources in module order, so it is the
 * next source that no mapping points into. Code before the first module and the start-up
 * calls after the last are the bundler's runtime.
 */
export function sharesByPackage(code: string, map: SourceMap): Map<string, PackageShare> {
  const lineSources = sourcesByLine(map.mappings);
  const mapped = new Set(lineSources.flat());
  const shares = new Map<string, PackageShare>();
  const add = (name: string, text: string) => {
    const share = shares.get(name) ?? { bytes: 0, code: [] };
    share.bytes += Buffer.byteLength(text);
    share.code.push(text);
    shares.set(name, share);
  };

  let lastSource = -1;
  const nextUnmapped = () => {
    let index = lastSource + 1;
    while (index < map.sources.length && mapped.has(index)) index += 1;
    return index < map.sources.length ? index : null;
  };

  // Lines keep their line ends, so the shares add up to the bundle's size.
  const lines = code.match(/[^\n]*\n|[^\n]+$/g) ?? [];
  let block: { text: string[]; sources: number[]; isModule: boolean } | null = null;
  const close = () => {
    if (!block) return;
    const text = block.text.join('');
    let source: number | null = block.sources[0] ?? null;
    if (source === null && block.isModule) source = nextUnmapped();
    if (block.sources.length) lastSource = Math.max(lastSource, ...block.sources);
    else if (source !== null) lastSource = source;
    add(source === null || !block.isModule ? RUNTIME : packageOf(map.sources[source]), text);
    block = null;
  };
  lines.forEach((line, index) => {
    const isModuleStart = line.startsWith('__d(');
    if (isModuleStart || line.startsWith('__r(') || !block) {
      close();
      block = { text: [], sources: [], isModule: isModuleStart };
    }
    block.text.push(line);
    block.sources.push(...(lineSources[index] ?? []));
  });
  close();
  return shares;
}
