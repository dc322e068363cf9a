/**
 * Loads the entry in an isolated module registry and records what it does. The mocked app module's
 * factory runs when that module is first required, so it captures `__loadBundleAsync` as the app
 * would find it. The global is deleted beforehand, because a loader left from earlier would hide a
 * missing install.
 */
type Loader = (path: string) => Promise<void>;
type WithLoader = typeof globalThis & { __loadBundleAsync?: Loader };

const global = globalThis as WithLoader;

it('the entry installs the chunk loader before the app module runs, and registers the root', () => {
  const seenByTheApp: { loader?: unknown } = {};
  const registered: string[] = [];
  jest.isolateModules(() => {
    delete global.__loadBundleAsync;
    jest.doMock('../../src/app/App', () => {
      seenByTheApp.loader = global.__loadBundleAsync;
      return { __esModule: true, default: () => null };
    });
    const { AppRegistry } = require('react-native') as typeof import('react-native');
    jest
      .spyOn(AppRegistry, 'registerComponent')
      .mockImplementation((name: string) => (registered.push(name), name));
    require('../../index');
  });
  expect(seenByTheApp.loader).toEqual(expect.any(Function));
  // Expo registers a stand-in "main" of its own first, which the app's replaces.
  expect(registered.slice(-2)).toEqual(['Tolvo', 'main']);
});
