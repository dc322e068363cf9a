/*
 * Tests both halves of loading the web build's shared chunk late. At export, deferSharedChunk
 * marks that chunk as async, takes it out of the entry's requirements and adds a small script with
 * its address and the chunks that do without it. In the page, waitForSharedChunk reads that data
 * from the scope and replaces the bundle loader, so that a chunk using shared modules is not done
 * before the shared one. Hand-made artifacts, a module graph and fake scopes stand in for a real
 * export and page.
 */
import { waitForSharedChunk } from '../../src/platform/sharedChunk.web';

type Artifact = {
  filename: string;
  type: string;
  source?: string;
  metadata: {
    isAsync: boolean;
    requires?: string[];
    modulePaths?: string[];
    paths?: Record<string, Record<string, string>>;
  };
};
type Graph = {
  dependencies: Map<
    string,
    {
      path: string;
      dependencies: Map<
        string,
        { absolutePath: string; data: { data: { asyncType: string | null } } }
      >;
    }
  >;
};

const { deferSharedChunk } = require('../../scripts/sharedChunk') as {
  deferSharedChunk: (artifacts: Artifact[], graph?: Graph) => Artifact[];
};

const WEB = '_expo/static/js/web';
const RUNTIME = `${WEB}/__expo-metro-runtime-1a.js`;
const SHARED = `${WEB}/__common-2b.js`;
const ENTRY = `${WEB}/index-3c.js`;
const LOGIN = `${WEB}/LoginScreen-4d.js`;
const QUOTES = `${WEB}/quoteTexts-5e.js`;

/**
 * Built anew on each call, since a test edits the result in place. The entry comes first, and the
 * test without a shared chunk relies on that.
 */
function exportOf(): Artifact[] {
  return [
    {
      filename: ENTRY,
      type: 'js',
      metadata: {
        isAsync: false,
        requires: [SHARED, RUNTIME],
        modulePaths: ['/app/index.ts'],
        paths: { 200: { 556: `/${LOGIN}` } },
      },
    },
    { filename: RUNTIME, type: 'js', metadata: { isAsync: false, requires: [] } },
    {
      filename: SHARED,
      type: 'js',
      metadata: { isAsync: false, requires: [RUNTIME], modulePaths: ['/app/src/kit/Button.tsx'] },
    },
    {
      filename: LOGIN,
      type: 'js',
      metadata: { isAsync: true, requires: [RUNTIME], modulePaths: ['/app/src/login/Form.tsx'] },
    },
    {
      filename: QUOTES,
      type: 'js',
      metadata: { isAsync: true, requires: [RUNTIME], modulePaths: ['/app/src/login/quotes.ts'] },
    },
    { filename: `${ENTRY}.map`, type: 'map', metadata: { isAsync: false } },
  ];
}

type Dependency = { absolutePath: string; data: { data: { asyncType: string | null } } };

/**
 * An `asyncType` of `'async'` marks an `import()`; null, the default, marks an ordinary import.
 */
const dependency = (absolutePath: string, asyncType: string | null = null): Dependency => ({
  absolutePath,
  data: { data: { asyncType } },
});

/** The entry imports `target` lazily; the login form uses the shared button, the quotes nothing. */
function graphImporting(target: string): Graph {
  const modules = [
    { path: '/app/src/app/StackScreens.tsx', dependencies: [dependency(target, 'async')] },
    { path: '/app/src/login/Form.tsx', dependencies: [dependency('/app/src/kit/Button.tsx')] },
    { path: '/app/src/login/quotes.ts', dependencies: [] },
  ];
  return {
    dependencies: new Map(
      modules.map(({ path, dependencies }) => [
        path,
        { path, dependencies: new Map(dependencies.map((item, index) => [String(index), item])) },
      ]),
    ),
  };
}

describe('the web export', () => {
  it('loads the shared chunk no more at start: the page gets its address and who does without it', () => {
    const artifacts = deferSharedChunk(exportOf(), graphImporting('/app/src/login/Form.tsx'));
    const byName = new Map(artifacts.map((artifact) => [artifact.filename, artifact]));
    const address = artifacts.find((artifact) =>
      /\/sharedChunkAddress-[0-9a-f]{32}\.js$/.test(artifact.filename),
    );

    expect(byName.get(SHARED)?.metadata.isAsync).toBe(true);
    // The entry started with `[SHARED, RUNTIME]`: the shared chunk is gone, and the address file
    // follows the runtime.
    expect(byName.get(ENTRY)?.metadata.requires).toEqual([RUNTIME, address?.filename]);
    expect(address?.metadata).toMatchObject({ isAsync: false, requires: [RUNTIME] });
    // `quotes.ts` has no dependencies, so its chunk is listed under `alone`; `Form.tsx` imports
    // `Button.tsx`, which sits in the shared chunk, so the login chunk is left off.
    expect(address?.source).toBe(
      `globalThis.__expoSharedChunk = ${JSON.stringify({
        folder: `/${WEB}/`,
        address: '__common-2b.js',
        alone: ['quoteTexts-5e.js'],
      })};\n`,
    );
    expect(byName.get(LOGIN)?.metadata.requires).toEqual([RUNTIME]);
  });

  it('names the address after what it says, so that a new list is a new file', () => {
    // Reads the last artifact, as the address file is added at the end of the list. Two exports
    // with the same graph must agree on the name, and one without a graph must differ.
    const name = () =>
      deferSharedChunk(exportOf(), graphImporting('/app/src/login/Form.tsx')).at(-1)?.filename;
    const withoutGraph = deferSharedChunk(exportOf()).at(-1)?.filename;
    expect(name()).toBe(name());
    expect(withoutGraph).not.toBe(name());
  });

  it('is refused when an import() aims at a module of the shared chunk, which could not load', () => {
    // `Button.tsx` is listed in the shared chunk's `modulePaths`. A string given to `toThrow` has
    // to appear within the message, here the importing file and its target.
    expect(() => deferSharedChunk(exportOf(), graphImporting('/app/src/kit/Button.tsx'))).toThrow(
      'StackScreens.tsx → /app/src/kit/Button.tsx',
    );
  });

  it('without a shared chunk stays as it was', () => {
    const artifacts = exportOf().filter((artifact) => artifact.filename !== SHARED);
    artifacts[0].metadata.requires = [RUNTIME];
    // Kept as text beforehand, so a change made to the artifacts in place would show as well.
    const before = JSON.stringify(artifacts);
    expect(JSON.stringify(deferSharedChunk(artifacts))).toBe(before);
  });
});

describe('the page', () => {
  type Scope = Parameters<typeof waitForSharedChunk>[0];
  type Loader = (path: string) => Promise<void>;
  const SHARED_CHUNK = { folder: '/js/', address: 'common.js', alone: ['quotes.js'] };

  it('has a chunk that uses the shared one load with it, and another alone', async () => {
    const loaded: string[] = [];
    const scope = {
      __expoSharedChunk: SHARED_CHUNK,
      __loadBundleAsync: async (path: string) => void loaded.push(path),
    } as unknown as Scope & { __loadBundleAsync: Loader };
    waitForSharedChunk(scope);
    await scope.__loadBundleAsync('/js/quotes.js');
    expect(loaded).toEqual(['/js/quotes.js']);
    await scope.__loadBundleAsync('/js/login.js');
    // `quotes.js` is in `alone` and loads by itself; `login.js` is not, so `/js/` plus `common.js`
    // is requested before it.
    expect(loaded).toEqual(['/js/quotes.js', '/js/common.js', '/js/login.js']);
  });

  it('a chunk is not taken as loaded before the shared one is', async () => {
    let releaseShared: () => void = () => undefined;
    const scope = {
      __expoSharedChunk: SHARED_CHUNK,
      // The shared chunk's load stays open until the test calls `releaseShared`, which gets its
      // real function when that load is requested; other paths resolve at once.
      __loadBundleAsync: (path: string) =>
        path === '/js/common.js'
          ? new Promise<void>((resolve) => (releaseShared = resolve))
          : Promise.resolve(),
    } as unknown as Scope & { __loadBundleAsync: Loader };
    waitForSharedChunk(scope);
    let isLoaded = false;
    const load = scope.__loadBundleAsync('/js/login.js').then(() => (isLoaded = true));
    await Promise.resolve();
    expect(isLoaded).toBe(false);
    releaseShared();
    await load;
    expect(isLoaded).toBe(true);
  });

  it('leaves the loader alone where no shared chunk was left out', () => {
    const load = async () => undefined;
    const scope = { __loadBundleAsync: load } as unknown as Scope & { __loadBundleAsync: unknown };
    waitForSharedChunk(scope);
    // Checks identity, not behaviour: without `__expoSharedChunk` the scope must keep the very
    // function it had.
    expect(scope.__loadBundleAsync).toBe(load);
  });
});
