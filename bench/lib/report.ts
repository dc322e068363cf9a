/** Progress goes to stderr: stdout carries only the one line of figures. */
export function progress(message: string): void {
  console.error(`bench: ${message}`);
}

export function printFigures(figures: unknown): void {
  process.stdout.write(`${JSON.stringify(figures)}\n`);
}

/** Runs a benchmark's main and turns any failure into a message and exit code 1. */
export function runBench(main: () => Promise<unknown>): void {
  main().then(printFigures, (error: unknown) => {
    console.error(
      `bench: failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
    );
    process.exitCode = 1;
  });
}

/** A whole number setting within bounds, or the default when unset. */
export function countSetting(
  name: string,
  text: string | undefined,
  fallback: number,
  max: number,
) {
  if (text === undefined || text === '') return fallback;
  const value = /^\d+$/.test(text) ? Number(text) : NaN;
  if (!(value >= 1 && value <= max)) {
    throw new Error(`${name} must be a whole number from 1 to ${max}`);
  }
  return value;
}

export function ratio(part: number, whole: number): number {
  return Math.round((part / whole) * 100) / 100;
}
