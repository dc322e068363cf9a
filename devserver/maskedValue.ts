import { createHash } from 'node:crypto';

/** "#" and the first 12 hex digits of the value's SHA-256. */
export function maskedValue(value: string): string {
  return `#${createHash('sha256').update(value).digest('hex').slice(0, 12)}`;
}
