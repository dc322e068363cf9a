import { createContext, useContext } from 'react';

import type { ShelfSaver } from './shelfSaver';

export type ShelfSaveContextValue = ShelfSaver & {
  /**
   * Counts the times refused values were put back; the editors draw their sections anew under
   * it, so what a section keeps for itself (marks, flags, last choice) follows the entry back.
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
