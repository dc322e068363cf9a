const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'e2e/screenshots/*',
      'playwright-report/*',
      'test-results/*',
      '.tmp/*',
      'ci-results/*',
    ],
  },
  {
    files: ['src/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message:
                "Import the family's own module (@expo/vector-icons/Feather): the index ships every family's glyphs and font.",
            },
          ],
        },
      ],
    },
  },
  {
    // jest.mock factories and isolated module sets load modules with require().
    files: ['test/**', '**/__tests__/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
