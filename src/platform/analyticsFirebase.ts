import { getAnalytics, logScreenView as sendScreenView } from '@react-native-firebase/analytics';
import {
  getCrashlytics,
  log as keepLine,
  recordError as sendError,
} from '@react-native-firebase/crashlytics';

// A report that cannot be made changes nothing for the reader: it is dropped.

export function logScreenView(name: string): void {
  try {
    void sendScreenView(getAnalytics(), { screen_name: name, screen_class: name }).catch(
      () => undefined,
    );
  } catch {
    // dropped
  }
}

export function log(line: string): void {
  try {
    keepLine(getCrashlytics(), line);
  } catch {
    // dropped
  }
}

export function recordError(error: unknown): void {
  try {
    sendError(getCrashlytics(), error instanceof Error ? error : new Error(String(error)));
  } catch {
    // dropped
  }
}
