const preset = require('jest-expo/jest-preset');

// The readers' zone for every run, whatever the machine's: and not UTC, so that a time read
// as UTC where it should be local shows in the tests.
process.env.TZ = 'America/Sao_Paulo';

// react-redux and immer resolve to ES-module builds under the preset's conditions.
const [nodeModulesPattern, ...otherIgnorePatterns] = preset.transformIgnorePatterns;

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.ts'],
  testMatch: ['<rootDir>/{src,test,devserver,bench}/**/__tests__/**/*.test.{ts,tsx}'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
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
