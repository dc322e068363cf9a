// Jest's transform of the phones' build: the preset's Babel pass, then the bundler's inline
// requires as a pass of their own, so a module runs when it is first used, not when imported.
const babel = require('@babel/core');
const babelJest = require('babel-jest').default;
const { inlineRequiresPlugin } = require('metro-transform-plugins');
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const path = require('node:path');

// A change to this file is a change to every module it transforms.
const OWN_KEY = createHash('sha1').update(readFileSync(module.filename)).digest('hex');

const ROOT = path.resolve(path.dirname(module.filename), '..');

// The app's own modules and the bundled packages; the tests and their tools stay as they are,
// as they are no part of a build.
function isBuilt(filename) {
  const relative = path.relative(ROOT, filename).split(path.sep);
  if (relative[0] === 'node_modules') {
    return !/^(@testing-library|@jest|jest.*|react-test-renderer|babel-.*|@babel)$/.test(
      relative[1],
    );
  }
  return (
    (relative[0] === 'src' || relative[0] === 'index.ts' || relative[1] === 'inlineRequires') &&
    !relative.includes('__tests__')
  );
}

function inlined(code, filename) {
  const result = babel.transformSync(code, {
    babelrc: false,
    configFile: false,
    filename,
    compact: false,
    sourceMaps: 'inline',
    plugins: [
      [
        inlineRequiresPlugin,
        { inlineableCalls: ['_interopRequireDefault', '_interopRequireWildcard'] },
      ],
    ],
  });
  return result?.code ?? code;
}

module.exports = {
  createTransformer(options) {
    const preset = babelJest.createTransformer(options);
    return {
      canInstrument: false,
      getCacheKey: (source, filename, transformOptions) =>
        `${OWN_KEY}:${preset.getCacheKey(source, filename, transformOptions)}`,
      process(source, filename, transformOptions) {
        const { code } = preset.process(source, filename, transformOptions);
        return { code: isBuilt(filename) ? inlined(code, filename) : code };
      },
    };
  },
};
