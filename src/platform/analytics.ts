import { settings } from '../config/settings';
import type { Analytics, CrashReporter } from './analytics.types';
import type * as FirebaseReports from './analyticsFirebase';

let reports: typeof FirebaseReports | null | undefined;

// The libraries reach for their native modules as soon as they load, so a build that leaves
// them out (no config files) never loads them, and its reports go nowhere.
function firebaseReports(): typeof FirebaseReports | null {
  if (reports === undefined) {
    reports = settings.hasFirebase
      ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only when built in
        (require('./analyticsFirebase') as typeof FirebaseReports)
      : null;
  }
  return reports;
}

export const analytics: Analytics = {
  logScreenView(name) {
    firebaseReports()?.logScreenView(name);
  },
};

export const crashReporter: CrashReporter = {
  log(line) {
    firebaseReports()?.log(line);
  },
  recordError(error) {
    firebaseReports()?.recordError(error);
  },
};
