import type { User } from '../../types/User';

/** The reader's unique handle when it has at least 2 characters, else the nickname. */
export function uniqueNickname(user: Pick<User, 'tolvo' | 'apelido'>): string {
  if (user.tolvo && user.tolvo.length >= 2) return user.tolvo;
  // A record without a nickname shows no handle rather than the word "undefined".
  return user.apelido ?? '';
}
