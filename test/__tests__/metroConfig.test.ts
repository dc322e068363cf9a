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
    const firebase = config.resolver.resolveRequest(context, '@react-native-firebase/analytics', platform);
    const other = config.resolver.resolveRequest(context, 'react-native', platform);
    console.log(JSON.stringify({
      inlineRequires: transform.inlineRequires,
      holdsAds: ads === library,
      holdsFirebase: firebase === library,
      holdsOthers: other === library,
    }));
  });
`;

/**
 * With `-e` there is no script path in argv, so the platform arrives as `process.argv[1]`, and
 * `./metro.config.js` resolves from `cwd`. The blanks come after `process.env` and before `env`,
 * so a developer's own settings cannot leak into a case, while the case's settings win.
 */
function buildOf(platform: string, env: Record<string, string> = {}) {
  const output = execFileSync(process.execPath, ['-e', PROBE, platform], {
    cwd: REPO_ROOT,
    env: {
      ...process.env,
      EXPO_PUBLIC_ADS_ANDROID_APP_ID: '',
      EXPO_PUBLIC_ADS_IOS_APP_ID: '',
      EXPO_PUBLIC_GOOGLE_SERVICES_JSON: '',
      EXPO_PUBLIC_GOOGLE_SERVICES_PLIST: '',
      ...env,
    },
    encoding: 'utf8',
  });
  // Takes the last line of the output, so a line the config prints before the result does no harm.
  return JSON.parse(output.trim().split('\n').at(-1) ?? '{}') as Record<string, boolean>;
}

const ANDROID_ADS = { EXPO_PUBLIC_ADS_ANDROID_APP_ID: 'ca-app-pub-1~2' };
const IOS_ADS = { EXPO_PUBLIC_ADS_IOS_APP_ID: 'ca-app-pub-1~3' };

// The iOS row given Android's id expects no ads library: the iOS build must go by its own id.
it.each<[string, string, boolean, boolean, Record<string, string>]>([
  ['android', 'no ads app id', true, false, {}],
  ['android', 'its ads app id', true, true, ANDROID_ADS],
  ['ios', "Android's ads app id only", true, false, ANDROID_ADS],
  ['ios', 'its ads app id', true, true, IOS_ADS],
  ['web', 'both ads app ids', false, true, { ...ANDROID_ADS, ...IOS_ADS }],
])(
  'a %s build with %s: modules run at first use %p, the ads library in the bundle %p',
  (platform, _case, inlineRequires, holdsAds, env) => {
    expect(buildOf(platform, env)).toMatchObject({ inlineRequires, holdsAds, holdsOthers: true });
  },
  30_000,
);

const FIREBASE_FILES = {
  EXPO_PUBLIC_GOOGLE_SERVICES_JSON: './google-services.json',
  EXPO_PUBLIC_GOOGLE_SERVICES_PLIST: './GoogleService-Info.plist',
};

it.each<[string, string, boolean, Record<string, string>]>([
  ['android', 'no config files', false, {}],
  ['ios', "Android's config file only", false, { EXPO_PUBLIC_GOOGLE_SERVICES_JSON: './g.json' }],
  ['android', 'both config files', true, FIREBASE_FILES],
  ['ios', 'both config files', true, FIREBASE_FILES],
])(
  'a %s build with %s: the analytics libraries in the bundle %p',
  (platform, _case, holdsFirebase, env) => {
    expect(buildOf(platform, env)).toMatchObject({ holdsFirebase, holdsOthers: true });
  },
  30_000,
);
