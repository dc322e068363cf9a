import type { UserDataLogged } from '../../app/ContextAuth';
import type { User } from '../../types/User';
import { uniqueNickname } from '../components/uniqueNickname';

/** The top bar's title: on the own profile from the session's display data, else the record. */
export function profileTitle(user: User | UserDataLogged, isProfileOwner: boolean): string {
  if (isProfileOwner) {
    const own = user as UserDataLogged;
    return uniqueNickname({
      tolvo: own.nicknameUnique ?? undefined,
      apelido: own.nickname ?? undefined,
    });
  }
  return uniqueNickname(user as User);
}
