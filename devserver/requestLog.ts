import type { FaultKind } from './faults';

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
};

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
