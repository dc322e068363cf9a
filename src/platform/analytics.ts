import type { Analytics, CrashReporter } from './analytics.types';

// No analytics or crash-reporting library is chosen yet: on the phone both go nowhere until
// one is, and only this file changes then.
export const analytics: Analytics = {
  logScreenView() {},
};

export const crashReporter: CrashReporter = {
  log() {},
  recordError() {},
};
