const { readFileSync, statSync } = require('node:fs');
const { dirname, relative, resolve } = require('node:path');
const ts = require('typescript');

// import/no-cycle leaves type-only imports out, and a circle closed by one still ties two
// modules together: each of the development server's old circles closed through one.

const ENDINGS = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];

function isFile(path) {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** The source file a relative specifier names; null for packages, data files and the missing. */
function localFile(fromFile, specifier) {
  if (!specifier.startsWith('.')) return null;
  const base = resolve(dirname(fromFile), specifier);
  return (
    ENDINGS.map((ending) => base + ending).find((path) => /\.tsx?$/.test(path) && isFile(path)) ??
    null
  );
}

// An editor's long-running linter sees files change: each file's imports are read again once
// its modification time moves.
const importsByFile = new Map();

function importsOf(file) {
  const { mtimeMs } = statSync(file);
  const known = importsByFile.get(file);
  if (known?.mtimeMs === mtimeMs) return known.imports;
  const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, false);
  const imports = importedFiles.map(({ fileName }) => localFile(file, fileName)).filter(Boolean);
  importsByFile.set(file, { mtimeMs, imports });
  return imports;
}

/** The files from `start` that lead back to `goal`, `goal` last; null when none does. */
function pathBack(start, goal) {
  const seen = new Set();
  const walk = (file) => {
    if (file === goal) return [file];
    if (seen.has(file)) return null;
    seen.add(file);
    for (const next of importsOf(file)) {
      const rest = walk(next);
      if (rest) return [file, ...rest];
    }
    return null;
  };
  return walk(start);
}

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    docs: {
      description: 'Forbids imports that lead back to the importing module, types included.',
    },
    messages: {
      circle: 'Import circle: {{path}}. Move what both sides need into a module that both import.',
    },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    const check = (node) => {
      if (!node.source || typeof node.source.value !== 'string') return;
      const target = localFile(file, node.source.value);
      const back = target && pathBack(target, file);
      if (!back) return;
      const path = [file, ...back].map((each) => relative(context.cwd, each)).join(' → ');
      context.report({ node, messageId: 'circle', data: { path } });
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};
