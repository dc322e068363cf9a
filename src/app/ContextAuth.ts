import { createContext } from 'react';

import type { User } from '../types/User';

/** The signed-in reader's photo addresses, largest to smallest. */
export type UserPhotoLogged = {
  big: string | null;
  medium: string | null;
  small: string | null;
};

/** The signed-in reader's display data. */
export type UserDataLogged = {
  name: string | null;
  nickname: string | null;
  /** The unique handle. */
  nicknameUnique: string | null;
  about: string | null;
  /** Year and month of joining. */
  year: number | null;
  month: number | null;
  verified: string | null;
};

/** The store's `session` slice, which the context gives as it is. */
export type SessionState = {
  isLogged: boolean;
  userLogged: User | null;
  /** True until the first session check of the run has ended, whatever its outcome. */
  isWaiting: boolean;
  userPhotoLogged: UserPhotoLogged;
  userDataLogged: UserDataLogged;
};

export type ContextAuthValue = SessionState & {
  /** Runs the session check again; true when a reader is signed in at its end. */
  userSignIn: () => Promise<boolean>;
  /** Refreshes `userLogged` from the service; a failure leaves it as it was. */
  updateUserLoggedContext: () => Promise<User | null>;
  updateUserPhotoLoggedContext: () => Promise<void>;
  updateUserDataLoggedContext: () => Promise<void>;
  /** The reader as the service has them now; changes nothing. */
  getUserLoggedFromServer: () => Promise<User | null>;
  /** Signs the reader out at once; the removals run on their own. */
  userLogout: () => void;
};

// Outside the provider the value is an empty record; nothing of the app reads it there, so the
// type is the provider's, sparing every consumer a check.
export const ContextAuth = createContext<ContextAuthValue>({} as ContextAuthValue);
