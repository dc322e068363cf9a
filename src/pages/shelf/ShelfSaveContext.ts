import { createContext, useContext, useState, type Dispatch, type SetStateAction } from 'react';

import type { ShelfSaver } from './shelfSaver';

export type ShelfSaveContextValue = ShelfSaver & {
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
  save: (_patch, write) =>
    write().then(
      (answer) => answer !== null && answer !== undefined,
      () => false,
    ),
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
