import type { Db } from './db';
import type { DbUser } from './db/account';
import type { ParsedRequest, Reply } from './http';
import type { Sessions } from './sessionStore';

/** The form fields of a request by name; a repeated name keeps its last value. */
export function formOf(req: ParsedRequest): Record<string, string> {
  return Object.fromEntries(req.fields);
}

export function sameEmail(a: string, b: string): boolean {
  return a.trim().toLowerCase() === b.trim().toLowerCase();
}

export function userByEmail(db: Db, email: string): DbUser | undefined {
  return db.users.find((user) => sameEmail(user.email, email));
}

/** A positive whole number from a query or form value, or null. */
export function idFrom(text: string | null | undefined): number | null {
  const id = /^\d+$/.test(text ?? '') ? Number(text) : NaN;
  return id > 0 ? id : null;
}

export function isFollowing(db: Db, followerId: number, followedId: number): boolean {
  return db.follows.some((row) => row.usuario_id === followerId && row.seguido_id === followedId);
}

export function areFriends(db: Db, a: number, b: number): boolean {
  return db.friendships.some(
    (row) =>
      (row.usuario_id === a && row.amigo_id === b) || (row.usuario_id === b && row.amigo_id === a),
  );
}

function hasAskedFriendship(db: Db, from: number, to: number): boolean {
  return db.friendRequests.some((row) => row.usuario_id === from && row.amigo_id === to);
}

/**
 * How the viewer stands with a reader: 1 friends, 2 the viewer's request waits, 3 the reader's
 * request waits for the viewer, 0 none. The viewer's own request counts first.
 */
export function friendStatus(db: Db, viewerId: number, userId: number): number {
  if (areFriends(db, viewerId, userId)) return 1;
  if (hasAskedFriendship(db, viewerId, userId)) return 2;
  return hasAskedFriendship(db, userId, viewerId) ? 3 : 0;
}

/** One picture address for every size a reader's photo comes in. */
export function photoSizes(photo: string) {
  return {
    foto_grande: photo,
    foto_media: photo,
    foto_pequena: photo,
    foto_mini: photo,
    foto_micro: photo,
  };
}

/**
 * The signed-in reader's own record: everything but the password (the server drops it), with
 * `foto`, the picture that threads and rankings draw.
 */
export function ownRecord(user: DbUser): DbUser & { foto: string } {
  return { ...user, foto: user.foto_pequena };
}

type Relation = { status: number };

export type ReaderView = Omit<DbUser, 'email'> & {
  foto: string;
  email?: string;
  following?: Relation;
  friends?: Relation;
};

/** Another reader as the viewer sees them: no e-mail, and how the viewer relates to them. */
export function readerView(db: Db, user: DbUser, viewerId: number): ReaderView {
  if (user.id === viewerId) return ownRecord(user);
  const { email: _email, ...shown } = user;
  return {
    ...shown,
    foto: user.foto_pequena,
    following: { status: isFollowing(db, viewerId, user.id) ? 1 : 0 },
    friends: { status: friendStatus(db, viewerId, user.id) },
  };
}

/** A successful sign-in: a new session token in the header and the reader's own record. */
export function signInReply(
  sessions: Sessions,
  user: DbUser,
  extra: Record<string, unknown> = {},
): Reply {
  return {
    headers: { tokenid: sessions.issue(user.id) },
    json: { success: true, ...extra, response: ownRecord(user) },
  };
}

/** The app sends the stored device id as JSON text ("\"abc\""); the form sends it bare. */
export function deviceIdOf(text: string): string {
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'string' ? parsed : text;
  } catch {
    return text;
  }
}

export function failure(message: string, extra: Record<string, unknown> = {}): Reply {
  return { json: { success: false, message, ...extra } };
}
