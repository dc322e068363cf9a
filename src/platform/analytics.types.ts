export type Analytics = {
  /** Records that the reader opened the screen of this name. */
  logScreenView(name: string): void;
};

export type CrashReporter = {
  /** A line kept with the next recorded error. */
  log(line: string): void;
  recordError(error: unknown): void;
};
