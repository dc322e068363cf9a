const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Platform services the app reaches only through their adapter, so that tests mock one place.
const platformSeams = [
  {
    name: 'react-native',
    importNames: ['Linking'],
    message: 'Open and receive links through src/platform/links.ts.',
  },
  {
    name: 'react-native',
    importNames: ['Alert'],
    message: 'Show alerts through src/platform/alert.ts (the web has a version of its own).',
  },
  { name: 'expo-crypto', message: 'Take random bytes from src/platform/secureRandom.ts.' },
  {
    name: 'expo-camera',
    message: 'Show the barcode camera through src/platform/barcodeCamera.tsx.',
  },
  ...['app', 'analytics', 'crashlytics'].map((module) => ({
    name: `@react-native-firebase/${module}`,
    message:
      'Report screen views and errors through src/platform/analytics.ts: builds without the config files leave the library out.',
  })),
];

// The package's families ship every glyph and the whole font; the app's own families in
// src/platform/icons/ hold only the glyphs it names (scripts/iconGlyphs.ts writes them).
const ICON_MESSAGE =
  'Draw icons with the families in src/platform/icons/, built from the glyph names the app uses (npm run icons).';
const iconIndex = { name: '@expo/vector-icons', message: ICON_MESSAGE };
const iconFamilies = {
  group: ['@expo/vector-icons/*', '!@expo/vector-icons/createIconSet'],
  message: ICON_MESSAGE,
};
const restrictedImports = [...platformSeams, iconIndex];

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
    // React Native's FormData has only append, getAll and getParts: a form read back with get,
    // has, set, delete or entries works in Jest and the browser and fails on phones. Forms are
    // made by newForm() and held as ApiForm, whose type has only what phones have.
    files: ['src/**'],
    ignores: ['src/services/apiForm.ts', '**/__tests__/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "NewExpression[callee.name='FormData']",
          message: 'Make forms with newForm() from src/services/apiForm.ts.',
        },
        {
          selector: "TSTypeReference[typeName.name='FormData']",
          message: 'Hold forms as ApiForm: phones lack most of the methods FormData declares.',
        },
      ],
    },
  },
  {
    files: ['src/**'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: restrictedImports, patterns: [iconFamilies] }],
    },
  },
  {
    files: ['src/platform/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [iconIndex], patterns: [iconFamilies] }] },
  },
  {
    // Layers import one way: the kit and the screens build on the shell, never the reverse;
    // the shell mounts only the root toast of the kit.
    files: ['src/app/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: restrictedImports,
          patterns: [
            iconFamilies,
            {
              regex: 'pages/components/(?!modal/root_toast/)',
              message: 'The app shell does not import the UI kit; shared pieces go in src/theme.',
            },
          ],
        },
      ],
    },
  },
  {
    // The theme is the bottom layer that the shell and the kit both read.
    files: ['src/theme/**'],
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: restrictedImports,
          patterns: [
            iconFamilies,
            {
              group: ['**/app/**', '**/pages/**'],
              message: 'The theme imports neither the app shell nor the pages.',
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
  {
    // The development server imports one way: no module reaches back to one that imports it,
    // and the tables at the bottom import only each other and the seed.
    files: ['devserver/**'],
    plugins: { devserver: { rules: { 'no-import-circle': require('./scripts/noImportCircle') } } },
    rules: { 'devserver/no-import-circle': 'error' },
  },
  {
    files: ['devserver/db/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^\\.\\./(?!seed/)',
              message: 'The tables import only other tables and the seed.',
            },
          ],
        },
      ],
    },
  },
]);
