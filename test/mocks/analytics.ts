import type { Analytics, CrashReporter } from '../../src/platform/analytics.types';

/** Reports go nowhere; tests watch them with `jest.spyOn(analytics, 'logScreenView')`. */
export const analytics: Analytics = {
  logScreenView: () => undefined,
};

export const crashReporter: CrashReporter = {
  log: () => undefined,
  recordError: () => undefined,
};
