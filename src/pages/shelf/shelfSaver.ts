import { createSerialQueue } from '../../lib/serialQueue';
import { isUnanswered, watchCalls } from '../../services/ApiClient';
import { isDeepEqual } from '../../lib/isDeepEqual';
import { EMPTY_SHELF_ENTRY, type ShelfEntry } from '../../types/Edition';

/** One request of the bookshelf service; null is a refusal. */
export type ShelfWrite = () => Promise<unknown>;

export type ShelfSaver = {
  /** The entry as the service holds it (the caller's, or one loaded afresh). */
  confirm(entry: ShelfEntry): void;
  /**
   * Queues `write` behind the edition's earlier writes; `patch` is what it changes in the entry.
   * Resolves true when the service took it.
   */
  save(patch: Partial<ShelfEntry>, write: ShelfWrite): Promise<boolean>;
};

export type ShelfSaverOptions = {
  /** The entry the screen shows now. */
  shown: () => ShelfEntry;
  /** The screen's entry with refused values put back, once no later write is on its way. */
  revert: (entry: ShelfEntry) => void;
};

/**
 * One edition's writes, sent one at a time in the order made so the service ends on the last
 * choice. The screen never waits: when writes fail, the values they touched go back to what the
 * service last took, but only once the queue is empty, since a later write may still fix them.
 */
export function createShelfSaver({ shown, revert }: ShelfSaverOptions): ShelfSaver {
  const enqueue = createSerialQueue();
  let confirmed: ShelfEntry = EMPTY_SHELF_ENTRY;
  let pending = 0;
  let hasFailed = false;
  // A write left unanswered: the writes queued behind it are not sent (see `sendInTurn`).
  let isCutOff = false;
  const touched = new Set<keyof ShelfEntry>();

  function putBackRefused() {
    const keys = [...touched];
    touched.clear();
    if (!hasFailed) return;
    hasFailed = false;
    const entry = shown();
    const refused = keys.filter((key) => !isDeepEqual(entry[key], confirmed[key]));
    if (refused.length === 0) return;
    const restored: Record<string, unknown> = { ...entry };
    for (const key of refused) {
      if (confirmed[key] === undefined) delete restored[key];
      else restored[key] = confirmed[key];
    }
    revert(restored as ShelfEntry);
  }

  // After a write that got no answer in time, the writes queued behind it fail unsent: the
  // network would keep each waiting its own deadline, and the unanswered one may still land
  // after them. The entry goes back once, and the next change starts afresh.
  async function sendInTurn(write: ShelfWrite): Promise<unknown> {
    if (isCutOff) return null;
    const { result, failure } = await watchCalls(write);
    if (isUnanswered(failure)) isCutOff = true;
    return result;
  }

  return {
    confirm(entry) {
      confirmed = entry;
    },
    save(patch, write) {
      pending += 1;
      for (const key of Object.keys(patch) as (keyof ShelfEntry)[]) touched.add(key);
      return enqueue(() => sendInTurn(write).catch(() => null)).then((answer) => {
        const isTaken = answer !== null && answer !== undefined;
        if (isTaken) confirmed = { ...confirmed, ...patch };
        else hasFailed = true;
        pending -= 1;
        if (pending === 0) {
          isCutOff = false;
          putBackRefused();
        }
        return isTaken;
      });
    },
  };
}

/** The patch that turns `from` into `to` as a whole, keys `to` lacks included. */
export function patchTo(from: ShelfEntry, to: ShelfEntry): Partial<ShelfEntry> {
  const keys = new Set([...Object.keys(from), ...Object.keys(to)]) as Set<keyof ShelfEntry>;
  return Object.fromEntries([...keys].map((key) => [key, to[key]]));
}
