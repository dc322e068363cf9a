import type { FaultKind } from './faults';
import { maskedValue } from './maskedValue';

/** One call the app made to the service, as it reached the server. */
export type LoggedRequest = {
  method: string;
  /** The path as sent, still percent-encoded, with the values of secret segments masked. */
  path: string;
  /** False when no route answers it, so the server said "Rota desconhecida". */
  matched: boolean;
  /**
   * A short hash of the raw query, when the call had one: calls that differ only in their query
   * (another page) tell apart, and no value of it (a sign-in token) is kept.
   */
  query?: string;
  /** The fault the call got in fault mode, if any. */
  fault?: FaultKind;
  /** A POST's form fields in the order sent, so roads can read what was sent; secrets hashed. */
  fields?: [string, string][];
};

// Keys of form values that sign a reader in or prove who they are; the log keeps only their
// hash, so roads can still compare them. A form name's key is its last "[…]" part.
const SECRET_KEY = /^(senha\w*|password\w*|\w*token|\w*uuid|apple_id)$/i;

function isSecret(name: string): boolean {
  const key = /\[([^\]]*)\]$/.exec(name)?.[1] ?? name;
  return SECRET_KEY.test(key);
}

export function maskedFields(fields: readonly [string, string][]): [string, string][] {
  return fields.map(([name, value]) => [name, isSecret(name) ? maskedValue(value) : value]);
}

/** A long-running server keeps only the latest calls. */
export const REQUEST_LOG_LIMIT = 5000;

export type RequestLog = {
  record(call: LoggedRequest): void;
  /** The calls in the order they came, oldest first. */
  list(): LoggedRequest[];
  clear(): void;
};

export function createRequestLog(limit = REQUEST_LOG_LIMIT): RequestLog {
  let calls: LoggedRequest[] = [];
  return {
    record(call) {
      calls.push(call);
      if (calls.length > limit) calls.splice(0, calls.length - limit);
    },
    list: () => [...calls],
    clear() {
      calls = [];
    },
  };
}
