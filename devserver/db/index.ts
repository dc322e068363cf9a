import * as account from './account';
import * as activity from './activity';
import * as author from './author';
import * as book from './book';
import * as challenges from './challenges';
import * as feed from './feed';
import * as giveaways from './giveaways';
import * as inbox from './inbox';
import * as note from './note';
import * as profile from './profile';
import * as publisher from './publisher';
import * as ranking from './ranking';
import * as settings from './settings';
import * as shelf from './shelf';
import * as userReport from './userReport';

// Each area keeps its row types, its tables and their seed in its own module (row types are
// imported from there); a new area adds its line here.
const seed = {
  ...account.tables,
  ...book.tables,
  ...shelf.tables,
  ...feed.tables,
  ...activity.tables,
  ...profile.tables,
  ...challenges.tables,
  ...inbox.tables,
  ...author.tables,
  ...publisher.tables,
  ...giveaways.tables,
  ...ranking.tables,
  ...note.tables,
  ...settings.tables,
  ...userReport.tables,
};

export type Tables = typeof seed;

/** The tables whose rows carry a numeric `id`. */
export type RowTable = {
  [Name in keyof Tables]: Tables[Name] extends readonly { id: number }[] ? Name : never;
}[keyof Tables];

export type Row<Name extends RowTable> = Tables[Name][number];

export type Db = Tables & {
  /** Puts every table back to the seed; handlers must not keep table references across requests. */
  reset(): void;
  /** The id a new row of `table` gets: one above the highest in use. */
  nextId(table: RowTable): number;
  /** The row of `table` with this id. */
  byId<Name extends RowTable>(table: Name, id: number): Row<Name> | undefined;
  user(id: number): Row<'users'> | undefined;
  edition(id: number): Row<'editions'> | undefined;
  writer(id: number): Row<'writers'> | undefined;
};

export function createDb(): Db {
  const rowsOf = (table: RowTable): readonly { id: number }[] => db[table];
  const db: Db = {
    ...structuredClone(seed),
    reset() {
      Object.assign(db, structuredClone(seed));
    },
    nextId(table) {
      return rowsOf(table).reduce((highest, row) => Math.max(highest, row.id), 0) + 1;
    },
    byId<Name extends RowTable>(table: Name, id: number) {
      return rowsOf(table).find((row) => row.id === id) as Row<Name> | undefined;
    },
    user: (id) => db.byId('users', id),
    edition: (id) => db.byId('editions', id),
    writer: (id) => db.byId('writers', id),
  };
  return db;
}
