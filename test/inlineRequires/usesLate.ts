import { late } from './lateModule';

/** Reads the late module's value: the import runs only here, at the first call. */
export function readLate(): string {
  return late;
}
