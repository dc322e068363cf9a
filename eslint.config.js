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

/** The import rule of a block: a later block takes the whole setting, so each keeps the seams. */
function importRule(patterns = [], paths = restrictedImports) {
  return { 'no-restricted-imports': ['error', { paths, patterns: [iconFamilies, ...patterns] }] };
}

// The layers of src/, lowest first; a folder imports only from the rungs below its own. Tests
// may reach across, to build a store or a screen around what they test.
const LAYERS = [
  ['lib'],
  ['config'],
  ['theme', 'types'],
  ['platform'],
  ['services'],
  ['app'],
  ['pages'],
];
const LAYER_ORDER = LAYERS.map((rung) => rung.join(', ')).join(' ← ');

/** A folder of the lower layers: the seams and the icons, and nothing from the rungs above. */
function lowerLayer(folder) {
  const rung = LAYERS.findIndex((names) => names.includes(folder));
  const above = LAYERS.slice(rung)
    .flat()
    .filter((name) => name !== folder);
  const below = LAYERS.slice(0, rung).flat();
  const allowed =
    below.length > 0 ? `only ${below.map((name) => `src/${name}`).join(', ')}` : 'nothing';
  // The adapters are the one place the platform libraries are imported.
  const paths = folder === 'platform' ? [iconIndex] : restrictedImports;
  return {
    files: [`src/${folder}/**`],
    ignores: ['**/__tests__/**'],
    rules: importRule(
      [
        {
          // The top folders' names are unique in src/, so a relative path naming one goes there.
          regex: `^(\\.{1,2}/)+(${above.join('|')})(/|$)`,
          message: `Of the app, src/${folder} imports ${allowed} (${LAYER_ORDER}).`,
        },
      ],
      paths,
    ),
  };
}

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
    rules: importRule(),
  },
  {
    files: ['src/platform/**'],
    rules: importRule([], [iconIndex]),
  },
  ...['lib', 'config', 'theme', 'types', 'platform', 'services'].map(lowerLayer),
  {
    // The kit and the screens build on the shell, never the reverse; the shell mounts only the
    // root toast of the kit.
    files: ['src/app/**'],
    rules: importRule([
      {
        regex: 'pages/components/(?!modal/root_toast/)',
        message: 'The app shell does not import the UI kit; shared pieces go in src/theme.',
      },
    ]),
  },
  {
    // Of the shell, only the router maps the areas' screens.
    files: ['src/app/**'],
    ignores: ['src/app/navigation/**', '**/__tests__/**'],
    rules: importRule([
      {
        regex: '^(\\.{1,2}/)+pages/(?!components/modal/root_toast/)',
        message: `Only the shell's router (src/app/navigation) imports the pages (${LAYER_ORDER}).`,
      },
    ]),
  },
  {
    // Another area's widgets come through that area's entry (feedWidgets.ts, shelfWidgets.ts,
    // bookcaseWidgets.ts), which holds only them; tests may still reach an area's constants.
    files: ['src/pages/**'],
    ignores: ['**/__tests__/**'],
    rules: importRule([
      {
        regex:
          '(^|/)(feed/(Post|ProfileEmpty|TabsSquareFeedComponent)|shelf/ShelfButtonFast|bookcase/MetaPanel)$',
        message: "Import another area's widgets from its entry, e.g. ../feed/feedWidgets.",
      },
    ]),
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
