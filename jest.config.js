const preset = require('jest-expo/jest-preset');

// The readers' zone for every run, whatever the machine's: and not UTC, so that a time read
// as UTC where it should be local shows in the tests.
process.env.TZ = 'America/Sao_Paulo';

// react-redux and immer resolve to ES-module builds under the preset's conditions.
const [nodeModulesPattern, ...otherIgnorePatterns] = preset.transformIgnorePatterns;

const [, babelJestOptions] = preset.transform['\\.[jt]sx?$'];

const shared = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.ts'],
  transformIgnorePatterns: [
    nodeModulesPattern.replace('standard-navigation', 'standard-navigation|react-redux|immer'),
    ...otherIgnorePatterns,
  ],
  clearMocks: true,
  restoreMocks: true,
  // A worker that has run a few screen files holds 600-800 MB, mostly garbage; on a busy
  // machine ending such a process takes longer than the half second Jest waits for it, and
  // Jest then kills it and warns of a leak. A worker past this size is replaced between files.
  workerIdleMemoryLimit: '384MB',
};

// The start-up tests again under the phones' inline requires: a module whose import once ran a
// step of the start now runs when first used, and the start must keep its order all the same.
const START_UP_TESTS = [
  '<rootDir>/test/inlineRequires/__tests__/*.test.ts',
  '<rootDir>/test/__tests__/entry.test.ts',
  '<rootDir>/src/app/__tests__/{App,Routes,AuthContextProvider}.test.tsx',
];

/** @type {import('jest').Config} */
module.exports = {
  projects: [
    {
      ...shared,
      displayName: 'app',
      testMatch: ['<rootDir>/{src,test,devserver,bench}/**/__tests__/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/', '/test/inlineRequires/'],
    },
    {
      ...shared,
      displayName: 'inline requires',
      testMatch: START_UP_TESTS,
      setupFilesAfterEnv: [
        ...shared.setupFilesAfterEnv,
        '<rootDir>/test/inlineRequires/setupTimeout.ts',
      ],
      testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
      transform: {
        '\\.[jt]sx?$': ['<rootDir>/test/inlineRequiresTransformer.js', babelJestOptions],
      },
    },
  ],
};
