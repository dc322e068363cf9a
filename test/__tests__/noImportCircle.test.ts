/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { Linter, type Rule } from 'eslint';

const noImportCircle = require('../../scripts/noImportCircle') as Rule.RuleModule;
const tsParser = require('@typescript-eslint/parser') as Linter.Parser;

/**
 * One temporary folder holds the folders of all cases, so a single removal at the end clears them.
 */
let root: string;

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'import-circle-'));
});

afterAll(() => rmSync(root, { recursive: true, force: true }));

/** Writes the modules, then lints `linted` among them; the messages of the rule. */
function lint(modules: Record<string, string>, linted: string): string[] {
  // A fresh folder per call keeps the modules of one case from resolving to those of another, as
  // `log.ts` and `router.ts` occur in more than one.
  const dir = mkdtempSync(join(root, 'case-'));
  for (const [name, text] of Object.entries(modules)) {
    // `join` with `..` gives the module's parent folder: `db/index.ts` creates `db`, while
    // `log.ts` gives the case folder itself, which `recursive` accepts as existing.
    mkdirSync(join(dir, name, '..'), { recursive: true });
    writeFileSync(join(dir, name), text);
  }
  const config: Linter.Config[] = [
    {
      files: ['**/*.ts'],
      languageOptions: { parser: tsParser },
      plugins: { local: { rules: { 'no-import-circle': noImportCircle } } },
      rules: { 'local/no-import-circle': 'error' },
    },
  ];
  // The `files` patterns of the config are matched relative to `cwd`, so it must be the case
  // folder, which lies outside the repository.
  const linter = new Linter({ cwd: dir });
  // The linted text comes from `modules`, but the full path is passed too, so that the rule can
  // find the neighbouring files on disk.
  return linter
    .verify(modules[linted], config, join(dir, linted))
    .map(({ line, message }) => `${line}: ${message}`);
}

const CIRCLE_HINT = 'Move what both sides need into a module that both import.';

type CircleCase = { kind: string; modules: Record<string, string>; linted: string; path: string };

describe('no-import-circle', () => {
  it.each<CircleCase>([
    {
      kind: 'a type-only import closing the circle',
      modules: {
        'router.ts':
          "import type { Log } from './log';\nexport type Router = { log: Log };\nexport const mask = 1;\n",
        'log.ts': "import { mask } from './router';\nexport type Log = string[];\n",
      },
      linted: 'log.ts',
      path: 'log.ts → router.ts → log.ts',
    },
    {
      kind: 'a folder index three modules away',
      modules: {
        'db/index.ts': "export * from './publisher';\n",
        'db/publisher.ts': "import { book } from './book';\nexport const publisher = book;\n",
        'db/book.ts': "import type { Db } from '../db';\nexport const book = 1;\n",
      },
      linted: 'db/publisher.ts',
      path: 'db/publisher.ts → db/book.ts → db/index.ts → db/publisher.ts',
    },
    {
      kind: 'a re-export',
      modules: {
        'a.ts': "export { b } from './b';\nexport const a = 1;\n",
        'b.ts': "import { a } from './a';\nexport const b = a;\n",
      },
      linted: 'a.ts',
      path: 'a.ts → b.ts → a.ts',
    },
  ])('reports $kind, naming the way round', ({ modules, linted, path }) => {
    expect(lint(modules, linted)).toEqual([`1: Import circle: ${path}. ${CIRCLE_HINT}`]);
  });

  it('lets imports that go one way pass, a shared module below both sides included', () => {
    const modules = {
      'masked.ts': "import { createHash } from 'node:crypto';\nexport const mask = createHash;\n",
      'log.ts':
        "import { mask } from './masked';\nimport seed from './seed.json';\nexport const log = [mask, seed];\n",
      'router.ts':
        "import type { log } from './log';\nimport { mask } from './masked';\nexport const router = mask;\nexport type L = typeof log;\n",
      'seed.json': '[]',
    };
    // `router.ts` reaches `masked.ts` both directly and through `log.ts`: meeting a module twice
    // is no circle, as no path leads back to the linted file.
    expect(lint(modules, 'router.ts')).toEqual([]);
    expect(lint(modules, 'log.ts')).toEqual([]);
  });
});
