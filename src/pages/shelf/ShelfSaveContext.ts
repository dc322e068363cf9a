import { createContext, useContext, useState, type Dispatch, type SetStateAction } from 'react';

import { isDeepEqual } from '../../lib/isDeepEqual';
import { BookshelfAPI } from '../../services/BookshelfAPI';
import type { RecordId } from '../../types/ApiResponse';
import { EMPTY_SHELF_ENTRY, type ShelfEntry } from '../../types/Edition';
import { createOptimisticQueue } from '../components/optimisticQueue';
import { withReadDate, type PickedReadDate, type ReadDateType } from './readDateRules';
import { MEDIA_TYPES, NO_GOAL_YEAR, SHELF_KINDS, type ShelfLabelChoice } from './shelfRules';

/** One request of the bookshelf service; null is a refusal. */
export type ShelfWrite = () => Promise<unknown>;

/** Queues `write`, whose change to the entry is `patch`; resolves true when the service took it. */
export type ShelfSave = (patch: Partial<ShelfEntry>, write: ShelfWrite) => Promise<boolean>;

export type ShelfSaver = {
  /** The entry as the service holds it (the caller's, or one loaded afresh). */
  confirm(entry: ShelfEntry): void;
  save: ShelfSave;
};

export type ShelfSaverOptions = {
  /** The entry the screen shows now. */
  shown: () => ShelfEntry;
  /** The screen's entry with refused values put back, once no later write is on its way. */
  revert: (entry: ShelfEntry) => void;
};

const isAnswer = (answer: unknown) => answer !== null && answer !== undefined;

/**
 * One edition's writes on its optimistic queue: when writes fail, the values they touched go
 * back to what the service last took.
 */
export function createShelfSaver({ shown, revert }: ShelfSaverOptions): ShelfSaver {
  function putBackRefused(confirmed: ShelfEntry, patches: readonly Partial<ShelfEntry>[]) {
    const touched = new Set(patches.flatMap((patch) => Object.keys(patch) as (keyof ShelfEntry)[]));
    const entry = shown();
    const refused = [...touched].filter((key) => !isDeepEqual(entry[key], confirmed[key]));
    if (refused.length === 0) return;
    const restored: Record<string, unknown> = { ...entry };
    for (const key of refused) {
      if (confirmed[key] === undefined) delete restored[key];
      else restored[key] = confirmed[key];
    }
    revert(restored as ShelfEntry);
  }

  const queue = createOptimisticQueue<ShelfEntry, Partial<ShelfEntry>>({
    initial: EMPTY_SHELF_ENTRY,
    apply: (confirmed, patch) => ({ ...confirmed, ...patch }),
  });

  return {
    confirm: queue.confirm,
    save: (patch, write) =>
      queue
        .send(patch, () => write().then(isAnswer))
        .then(({ isTaken, refused }) => {
          if (refused) putBackRefused(refused.confirmed, refused.changes);
          return isTaken;
        }),
  };
}

/** The patch that turns `from` into `to` as a whole, keys `to` lacks included. */
export function patchTo(from: ShelfEntry, to: ShelfEntry): Partial<ShelfEntry> {
  const keys = new Set([...Object.keys(from), ...Object.keys(to)]) as Set<keyof ShelfEntry>;
  return Object.fromEntries([...keys].map((key) => [key, to[key]]));
}

/** The changes a shelf editor makes, each with what it changes in the entry and its request. */
export type ShelfCommands = {
  /** A reading status code as `tipo`. */
  setStatus(editionId: RecordId, code: number): Promise<boolean>;
  rate(editionId: RecordId, stars: number): Promise<boolean>;
  /** The start or end of the first reading of `entry`. */
  setReadDate(
    editionId: RecordId,
    entry: ShelfEntry,
    which: ReadDateType,
    picked: PickedReadDate,
  ): Promise<boolean>;
  /** `NO_GOAL_YEAR` takes the book out of the goals. */
  setGoalYear(editionId: RecordId, year: number): Promise<boolean>;
  setLabel(editionId: RecordId, label: ShelfLabelChoice, isOn: boolean): Promise<boolean>;
  /** An index of `SHELF_KINDS` as `especie`. */
  setKind(editionId: RecordId, index: number): Promise<boolean>;
  /** An index of `MEDIA_TYPES` as `media`. */
  setMedium(editionId: RecordId, index: number): Promise<boolean>;
  /** Takes `entry` off the shelves as a whole. */
  remove(editionId: RecordId, entry: ShelfEntry): Promise<boolean>;
};

export function shelfCommands(save: ShelfSave): ShelfCommands {
  return {
    setStatus: (editionId, code) =>
      save({ tipo: code }, () => BookshelfAPI.addBook(editionId, code)),
    rate: (editionId, stars) =>
      save({ ranking: stars }, () => BookshelfAPI.saveRate(editionId, stars)),
    setReadDate: (editionId, entry, which, { stored, day, month, year }) =>
      save({ leituras: withReadDate(entry, which, stored).leituras }, () =>
        which === 'end'
          ? BookshelfAPI.updateEndReadedDate(editionId, day, month, year)
          : BookshelfAPI.updateStartReadedDate(editionId, day, month, year),
      ),
    setGoalYear: (editionId, year) =>
      save({ meta: year }, () =>
        year === NO_GOAL_YEAR
          ? BookshelfAPI.delMeta(editionId)
          : BookshelfAPI.addMeta(editionId, year),
      ),
    setLabel: (editionId, { flag, word }, isOn) =>
      save({ [flag]: isOn ? 1 : 0 }, () =>
        isOn ? BookshelfAPI.addLabel(editionId, word) : BookshelfAPI.delLabel(editionId, word),
      ),
    setKind: (editionId, index) =>
      save({ especie: index }, () => BookshelfAPI.changeShelf(editionId, SHELF_KINDS[index].word)),
    setMedium: (editionId, index) =>
      save({ media: index }, () => BookshelfAPI.changeMedia(editionId, MEDIA_TYPES[index].word)),
    remove: (editionId, entry) =>
      save(patchTo(entry, EMPTY_SHELF_ENTRY), () => BookshelfAPI.delBook(editionId)),
  };
}

export type ShelfSaveContextValue = ShelfCommands & {
  /** The entry as the service holds it, loaded afresh. */
  confirm(entry: ShelfEntry): void;
  /**
   * Counts the times refused values were put back; what a section keeps for itself (marks,
   * flags, last choice) is read from the entry again under it (`useEntryState`), so it follows
   * the entry back while the section, and what the reader typed in the editor, stays.
   */
  revision: number;
};

// Outside a shelf button a section's writes go out on their own, unordered and unchecked.
const unordered: ShelfSaveContextValue = {
  revision: 0,
  confirm: () => undefined,
  ...shelfCommands((_patch, write) => write().then(isAnswer, () => false)),
};

export const ShelfSaveContext = createContext<ShelfSaveContextValue>(unordered);

export function useShelfSave(): ShelfSaveContextValue {
  return useContext(ShelfSaveContext);
}

/**
 * A section's own copy of something it reads from the entry (a mark, a flag, a last choice):
 * `read` once, then set by the section's own presses, and read again from the entry as it is
 * drawn whenever refused values are put back.
 */
export function useEntryState<T>(read: () => T): [T, Dispatch<SetStateAction<T>>] {
  const { revision } = useShelfSave();
  const [value, setValue] = useState(read);
  const [seenRevision, setSeenRevision] = useState(revision);
  if (seenRevision !== revision) {
    setSeenRevision(revision);
    setValue(read());
  }
  return [value, setValue];
}
