import shelvesSeed from '../seed/shelves.json';
import { bookcaseEntries } from './bookcase';
import type { DbShelfEntry } from './shelfEntry';

// Typed here so a seed file that drifts from the model fails the typecheck.
const shelves: DbShelfEntry[] = [...shelvesSeed, ...bookcaseEntries()];

export const tables = { shelves };
