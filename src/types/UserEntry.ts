import type { User } from './User';

/** A reader in the lists of a book's readers and of the likers of a post or comment. */
export type UserEntry = { usuario: User };
