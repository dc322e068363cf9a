import type { User } from '../../types/User';

/** The reader a profile page shows, with what it took from the reader's records. */
export type ShownReader = {
  /** The record as the page took it; each one taken is completed once. */
  record: User;
  /** What the page draws: the record, with figures it lacked taken from the full record. */
  user: User;
  /** The bio; null when empty. */
  bio: string | null;
  largePhoto: string | null;
  isProfileOwner: boolean;
  /** The reader has set a yearly goal. */
  hasGoal: boolean;
};

/** How the page finds its reader, by the first rule that applies. */
export type ProfileOpening =
  { kind: 'lookup'; nickname: string } | { kind: 'record'; record: unknown } | { kind: 'none' };

export type ProfileParams = { id?: unknown; user?: unknown } | undefined;

function isFilled(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

export function openingOf(params: ProfileParams, userLogged: User | null): ProfileOpening {
  const { id, user } = params ?? {};
  if (isFilled(id) && (user === undefined || user === '')) return { kind: 'lookup', nickname: id };
  if (user !== undefined && user !== null) return { kind: 'record', record: user };
  if (userLogged) return { kind: 'record', record: userLogged };
  return { kind: 'none' };
}

/** What the page shows of a record; null for one without an id, which is ignored. */
export function shownReaderOf(record: unknown, signedInId: number | undefined): ShownReader | null {
  const user = record as User | null | undefined;
  if (typeof user !== 'object' || user === null || !user.id) return null;
  return {
    record: user,
    user,
    bio: isFilled(user.about) ? user.about : null,
    largePhoto: user.foto_grande ?? null,
    isProfileOwner: user.id === signedInId,
    hasGoal: (user.meta ?? 0) > 0,
  };
}

const FIGURES = ['livros', 'seguidores', 'seguidos', 'meta'] as const;

// A post's writer comes without counts or goal size: unknown counts would read 0 on the
// reader's block, and an unknown goal would hide the goal card.
function withMissingFigures(user: User, full: User): User {
  const missing = FIGURES.filter((key) => user[key] === undefined && full[key] !== undefined);
  if (missing.length === 0) return user;
  return { ...user, ...Object.fromEntries(missing.map((key) => [key, full[key]])) };
}

/**
 * The full record completes what the page shows, but never replaces the record it was given:
 * the large photo, the bio unless the full record's is empty, counts and goal size the record
 * lacked, and whose profile it is.
 */
export function completedBy(
  shown: ShownReader,
  full: User,
  signedInId: number | undefined,
): ShownReader {
  const user = withMissingFigures(shown.user, full);
  return {
    ...shown,
    user,
    largePhoto: full.foto_grande ?? null,
    bio: isFilled(full.about) ? full.about : shown.bio,
    isProfileOwner: shown.user.id === signedInId,
    hasGoal: (user.meta ?? 0) > 0,
  };
}

/**
 * The reader with the followers count moved by the reader's own follow or unfollow since the
 * service last said whether she followed (null: it has not said yet).
 */
export function withOwnFollow(
  user: User | null,
  followedAtLoad: boolean | null,
  isFollowing: boolean,
): User | null {
  if (!user || followedAtLoad === null || followedAtLoad === isFollowing) return user;
  return { ...user, seguidores: Math.max(0, (user.seguidores ?? 0) + (isFollowing ? 1 : -1)) };
}
