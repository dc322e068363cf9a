import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const REPO_ROOT = join(__dirname, '..', '..');

// The linter runs in Node with the repository's own config, as `npm run lint` runs it: each
// case is one import in a file that need not exist, and the answer is what the rule refused.
const PROBE = `
const { ESLint } = require('eslint');
const cases = JSON.parse(process.argv[1]);
const eslint = new ESLint();
Promise.all(
  cases.map(async ([filePath, code]) => {
    const [result] = await eslint.lintText(code + '\\n', { filePath });
    return result.messages
      .filter((message) => message.ruleId === 'no-restricted-imports')
      .map((message) => message.message);
  }),
).then((answers) => console.log(JSON.stringify(answers)));
`;

function refusalsOf(cases: [string, string][]): string[][] {
  const output = execFileSync(process.execPath, ['-e', PROBE, JSON.stringify(cases)], {
    cwd: REPO_ROOT,
    encoding: 'utf8',
  });
  return JSON.parse(output.trim().split('\n').at(-1) ?? '[]') as string[][];
}

// The importing file, the module it imports, a name that module exports, whether it may.
const LAYER_CASES: [string, string, string, boolean][] = [
  ['src/lib/x.ts', '../config/settings', 'settings', false],
  ['src/config/x.ts', '../lib/isDeepEqual', 'isDeepEqual', true],
  ['src/config/x.ts', '../theme/DesignTokens', 'colors', false],
  ['src/theme/x.ts', '../config/settings', 'settings', true],
  ['src/theme/x.ts', '../types/User', 'User', false],
  ['src/types/x.ts', '../theme/DesignTokens', 'colors', false],
  ['src/platform/x.ts', '../theme/DesignTokens', 'colors', true],
  ['src/platform/icons/x.ts', '../../services/ApiClient', 'getRequest', false],
  ['src/services/x.ts', '../platform/links', 'links', true],
  ['src/services/x.ts', '../app/ContextAuth', 'ContextAuth', false],
  ['src/services/x.ts', '../pages/feed/Home', 'Home', false],
  ['src/app/x.ts', '../services/BookAPI', 'BookAPI', true],
  ['src/app/x.ts', '../pages/feed/Home', 'Home', false],
  ['src/app/x.ts', '../pages/components/modal/root_toast/RootToast', 'RootToast', true],
  ['src/app/navigation/x.ts', '../../pages/feed/Home', 'Home', true],
  ['src/app/navigation/x.ts', '../../pages/components/Loading', 'Loading', false],
  ['src/pages/feed/x.ts', '../../app/ContextAuth', 'ContextAuth', true],
  ['src/theme/__tests__/x.test.ts', '../../app/AppStore', 'store', true],
];

// Every folder's block sets the rule anew for its files, so each must carry the seams again.
const FOLDERS = [
  'lib',
  'config',
  'theme',
  'types',
  'platform',
  'services',
  'app',
  'app/navigation',
  'pages/feed',
  'pages/components',
];

describe('the import rule of src/', () => {
  const layerAnswers = refusalsOf(
    LAYER_CASES.map(([file, from, name]) => [file, `import { ${name} } from '${from}'; ${name};`]),
  );

  it.each(
    LAYER_CASES.map(([file, from, , isAllowed], index) => ({
      file,
      from,
      isAllowed,
      refusals: layerAnswers[index],
    })),
  )('$file importing $from: allowed $isAllowed', ({ isAllowed, refusals }) => {
    expect(refusals).toHaveLength(isAllowed ? 0 : 1);
  });

  const seamAnswers = refusalsOf(
    FOLDERS.flatMap((folder) => [
      [`src/${folder}/x.ts`, "import { Linking } from 'react-native'; Linking;"],
      [`src/${folder}/x.ts`, "import Feather from '@expo/vector-icons/Feather'; Feather;"],
    ]),
  );

  it.each(FOLDERS.map((folder, index) => [folder, index] as const))(
    'src/%s keeps the platform seams and the icon families',
    (folder, index) => {
      const [links, icons] = [seamAnswers[2 * index], seamAnswers[2 * index + 1]];
      // The adapters are where the platform libraries are imported.
      expect(links).toEqual(folder === 'platform' ? [] : [expect.stringMatching(/links\.ts/)]);
      expect(icons).toEqual([expect.stringMatching(/src\/platform\/icons/)]);
    },
  );
});
