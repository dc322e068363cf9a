import type { Analytics, CrashReporter } from './analytics.types';

// The browser preview reports nothing.
export const analytics: Analytics = {
  logScreenView() {},
};

export const crashReporter: CrashReporter = {
  log() {},
  recordError() {},
};
