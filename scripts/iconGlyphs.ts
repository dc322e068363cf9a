// Writes src/platform/icons/: for each icon family the app draws, a module with the glyphs whose
// names appear in src/ and the family's font cut down to those glyphs. The full maps and fonts
// of @expo/vector-icons cost the start 64 kB of gzipped script and 1.8 MB of fonts.
// `npm run icons` writes the files; `npm run icons -- --check` only says whether they are current.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const sourceDir = path.join(root, 'src');
export const outputDir = path.join(sourceDir, 'platform', 'icons');
const vendorDir = path.join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);

export type Family = {
  /** The module and font file name, as @expo/vector-icons names the family. */
  name: string;
  /** The family's name type in the written module. */
  typeName: string;
  /** The font family name it registers. */
  fontName: string;
};

export const FAMILIES: Family[] = [
  {
    name: 'MaterialCommunityIcons',
    typeName: 'MaterialCommunityIconName',
    fontName: 'material-community',
  },
  { name: 'Ionicons', typeName: 'IoniconName', fontName: 'ionicons' },
  { name: 'Feather', typeName: 'FeatherIconName', fontName: 'feather' },
  { name: 'SimpleLineIcons', typeName: 'SimpleLineIconName', fontName: 'simple-line-icons' },
];

// A glyph name written whole in quotes; one built while the app runs would not be found, and the
// name types refuse it.
const QUOTED_NAME = /(['"`])([a-z0-9][a-z0-9-]*)\1/g;

function appSources(): string[] {
  return (readdirSync(sourceDir, { recursive: true, encoding: 'utf8' }) as string[])
    .filter((file) => /\.tsx?$/.test(file))
    .filter((file) => !file.split(path.sep).includes('__tests__'))
    .map((file) => path.join(sourceDir, file))
    .filter((file) => !file.startsWith(outputDir + path.sep));
}

/** Every quoted word of the app's code that could be a glyph name. */
export function quotedNames(files = appSources()): Set<string> {
  const names = new Set<string>();
  for (const file of files) {
    for (const match of readFileSync(file, 'utf8').matchAll(QUOTED_NAME)) names.add(match[2]);
  }
  return names;
}

function fullGlyphMap(family: Family): Record<string, number> {
  return JSON.parse(
    readFileSync(path.join(vendorDir, 'glyphmaps', `${family.name}.json`), 'utf8'),
  ) as Record<string, number>;
}

/** The glyphs of the family that the app names, by name. */
export function usedGlyphs(family: Family, names: Set<string>): [string, number][] {
  return Object.entries(fullGlyphMap(family))
    .filter(([name]) => names.has(name))
    .sort(([a], [b]) => (a < b ? -1 : 1));
}

export function moduleSource(family: Family, glyphs: [string, number][]): string {
  const entries = glyphs.map(([name, code]) => `  '${name}': 0x${code.toString(16)},`).join('\n');
  return `// Written by scripts/iconGlyphs.ts (\`npm run icons\`) from the glyph names in src/: do not edit.
import createIconSet from '@expo/vector-icons/createIconSet';

import font from './${family.name}.ttf';

const glyphMap = {
${entries}
};

export type ${family.typeName} = keyof typeof glyphMap;

export default createIconSet(glyphMap, '${family.fontName}', font);
`;
}

export async function fontFor(glyphs: [string, number][], family: Family): Promise<Buffer> {
  // Loaded only to write fonts: its WebAssembly text decoding does not run under Jest.
  const { default: subsetFont } = await import('subset-font');
  const font = readFileSync(path.join(vendorDir, 'Fonts', `${family.name}.ttf`));
  const text = glyphs.map(([, code]) => String.fromCodePoint(code)).join('');
  return subsetFont(font, text, { targetFormat: 'truetype' });
}

function isCurrent(file: string, content: Buffer | string): boolean {
  try {
    return readFileSync(file).equals(Buffer.from(content));
  } catch {
    return false;
  }
}

async function main() {
  const isCheck = process.argv.includes('--check');
  const names = quotedNames();
  const stale: string[] = [];
  for (const family of FAMILIES) {
    const glyphs = usedGlyphs(family, names);
    const files: [string, Buffer | string][] = [
      [path.join(outputDir, `${family.name}.ts`), moduleSource(family, glyphs)],
      [path.join(outputDir, `${family.name}.ttf`), await fontFor(glyphs, family)],
    ];
    for (const [file, content] of files) {
      if (isCurrent(file, content)) continue;
      stale.push(path.relative(root, file));
      if (!isCheck) writeFileSync(file, content);
    }
  }
  if (isCheck && stale.length > 0) {
    console.error(`icons: not current, run \`npm run icons\`: ${stale.join(', ')}`);
    process.exitCode = 1;
  } else if (stale.length > 0) {
    console.error(`icons: wrote ${stale.join(', ')}`);
  }
}

if (require.main === module) void main();
