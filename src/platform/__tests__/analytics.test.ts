/*
 * Runs the real analytics adapter over fake Firebase modules, in a build that has them and in one
 * that leaves them out. A helper sets up the fakes, loads a new copy of the adapter and returns
 * both, so no state passes from one test to the next. The tests then send reports through the
 * adapter and look at what reached the fakes, whether the modules were loaded at all, and what
 * happens when a library call fails.
 */
import type * as Adapter from '../analytics';

// The app's tests stand in for the adapter; this one drives it over stand-ins of the libraries.
jest.unmock('../analytics');

/**
 * `loaded` is called with a library's name when its module factory runs, so it tells loading apart
 * from use.
 */
type Libraries = {
  logScreenView: jest.Mock;
  log: jest.Mock;
  recordError: jest.Mock;
  loaded: jest.Mock;
};

/** The adapter of a build that has the libraries or leaves them out, loaded afresh. */
function adapterOf(hasFirebase: boolean, failing = false): { adapter: typeof Adapter } & Libraries {
  // With `failing` on, the two calls fail in different ways: the async `logScreenView` returns a
  // rejected promise, while `log` throws straight away. The adapter has to cope with both.
  const libraries: Libraries = {
    logScreenView: jest.fn(async () => {
      if (failing) throw new Error('no native module');
    }),
    log: jest.fn(() => {
      if (failing) throw new Error('no native module');
    }),
    recordError: jest.fn(),
    loaded: jest.fn(),
  };
  // Each adapter, and the module it loads on its first report, comes from a fresh registry.
  jest.resetModules();
  // `doMock` is not lifted to the top of the file as `jest.mock` is, so these factories can use
  // the helper's arguments and locals. They must be registered before the adapter is required
  // below, or it would load with other settings.
  jest.doMock('../../config/settings', () => ({ settings: { hasFirebase } }));
  jest.doMock('@react-native-firebase/analytics', () => {
    libraries.loaded('analytics');
    return { getAnalytics: () => 'analytics', logScreenView: libraries.logScreenView };
  });
  jest.doMock('@react-native-firebase/crashlytics', () => {
    libraries.loaded('crashlytics');
    return {
      getCrashlytics: () => 'crashlytics',
      log: libraries.log,
      recordError: libraries.recordError,
    };
  });
  const adapter = jest.requireActual<typeof Adapter>('../analytics');
  return { adapter, ...libraries };
}

it('a build with the libraries sends screen views, log lines and errors to them', () => {
  const { adapter, logScreenView, log, recordError } = adapterOf(true);
  adapter.analytics.logScreenView('BookScreen');
  adapter.crashReporter.log('Trying Facebook Login.');
  const error = new Error('login cancelled');
  adapter.crashReporter.recordError(error);
  // A value that is not an Error is recorded too, wrapped in one whose message is its text.
  adapter.crashReporter.recordError('not an error');

  expect(logScreenView).toHaveBeenCalledWith('analytics', {
    screen_name: 'BookScreen',
    screen_class: 'BookScreen',
  });
  expect(log).toHaveBeenCalledWith('crashlytics', 'Trying Facebook Login.');
  expect(recordError.mock.calls[0]).toEqual(['crashlytics', error]);
  expect(recordError.mock.calls[1][1]).toEqual(new Error('not an error'));
});

it('a build without them never loads them, and its reports go nowhere', () => {
  const { adapter, loaded } = adapterOf(false);
  adapter.analytics.logScreenView('HomeScreen');
  adapter.crashReporter.log('Trying Facebook Login.');
  adapter.crashReporter.recordError(new Error('x'));
  // The check comes after all three kinds of report, so loading on first use would be caught as
  // well as loading at startup.
  expect(loaded).not.toHaveBeenCalled();
});

it('a report the library cannot make is dropped, never thrown at the screen', async () => {
  const { adapter, logScreenView } = adapterOf(true, true);
  expect(() => adapter.analytics.logScreenView('HomeScreen')).not.toThrow();
  expect(() => adapter.crashReporter.log('line')).not.toThrow();
  // `not.toThrow` sees only synchronous failures. Awaiting the fake's own promise shows that the
  // screen view really was rejected, so the case did exercise a failing library.
  await expect(logScreenView.mock.results[0].value).rejects.toThrow('no native module');
});
