import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const REPO_ROOT = join(__dirname, '..', '..');

// The bundler's config runs in Node, as the bundler runs it: what it makes of a platform's build.
const PROBE = `
const config = require('./metro.config.js');
const platform = process.argv[1];
const library = { type: 'sourceFile', filePath: 'the library' };
const context = { resolveRequest: () => library };
config.transformer
  .getTransformOptions(['index.ts'], { platform, dev: false, hot: false }, async () => [])
  .then(({ transform }) => {
    const ads = config.resolver.resolveRequest(context, 'react-native-google-mobile-ads', platform);
    const other = config.resolver.resolveRequest(context, 'react-native', platform);
    console.log(JSON.stringify({
      inlineRequires: transform.inlineRequires,
      holdsAds: ads === library,
      holdsOthers: other === library,
    }));
  });
`;

function buildOf(platform: string, env: Record<string, string> = {}) {
  const output = execFileSync(process.execPath, ['-e', PROBE, platform], {
    cwd: REPO_ROOT,
    env: {
      ...process.env,
      EXPO_PUBLIC_ADS_ANDROID_APP_ID: '',
      EXPO_PUBLIC_ADS_IOS_APP_ID: '',
      ...env,
    },
    encoding: 'utf8',
  });
  return JSON.parse(output.trim().split('\n').at(-1) ?? '{}') as Record<string, boolean>;
}

const ANDROID_ADS = { EXPO_PUBLIC_ADS_ANDROID_APP_ID: 'ca-app-pub-1~2' };
const IOS_ADS = { EXPO_PUBLIC_ADS_IOS_APP_ID: 'ca-app-pub-1~3' };

it.each<[string, string, boolean, boolean, Record<string, string>]>([
  ['android', 'no ads app id', true, false, {}],
  ['android', 'its ads app id', true, true, ANDROID_ADS],
  ['ios', "Android's ads app id only", true, false, ANDROID_ADS],
  ['ios', 'its ads app id', true, true, IOS_ADS],
  ['web', 'both ads app ids', false, true, { ...ANDROID_ADS, ...IOS_ADS }],
])(
  'a %s build with %s: modules run at first use %p, the ads library in the bundle %p',
  (platform, _case, inlineRequires, holdsAds, env) => {
    expect(buildOf(platform, env)).toEqual({ inlineRequires, holdsAds, holdsOthers: true });
  },
  30_000,
);
