import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { useDispatch } from 'react-redux';

import { keyValueStore } from '../platform/keyValueStore';
import { AccountAPI, type SessionAnswer } from '../services/AccountAPI';
import { endSession } from '../services/ApiClient';
import { DeviceAPI } from '../services/DeviceAPI';
import type { User } from '../types/User';
import { removeUserLogged, updateUserLogged, type AppDispatch } from './AppStore';
import {
  ContextAuth,
  type ContextAuthValue,
  type SessionState,
  type UserDataLogged,
  type UserPhotoLogged,
} from './ContextAuth';
import { SignOutMarker } from './SignOutMarker';
import { useAppEvent } from './useAppEvent';

export type AuthContextProviderProps = { children: ReactNode };

const noop = () => undefined;

const NO_PHOTO: UserPhotoLogged = { big: null, medium: null, small: null };
const NO_DATA: UserDataLogged = {
  name: null,
  nickname: null,
  nicknameUnique: null,
  about: null,
  year: null,
  month: null,
  verified: null,
};

const WAITING: SessionState = {
  isLogged: false,
  userLogged: null,
  isWaiting: true,
  userPhotoLogged: NO_PHOTO,
  userDataLogged: NO_DATA,
};

const NOT_ASKED: SessionAnswer = { user: null, answered: false };

function photoOf(user: User): UserPhotoLogged {
  return {
    big: user.foto_grande ?? null,
    medium: user.foto_media ?? null,
    small: user.foto_pequena ?? null,
  };
}

function dataOf(user: User): UserDataLogged {
  return {
    name: user.nome ?? null,
    nickname: user.apelido ?? null,
    nicknameUnique: user.tolvo ?? null,
    about: user.about ?? null,
    year: user.ano ?? null,
    month: user.mes ?? null,
    verified: user.verified ?? null,
  };
}

function signedInState(user: User): SessionState {
  return {
    isLogged: true,
    userLogged: user,
    isWaiting: false,
    userPhotoLogged: photoOf(user),
    userDataLogged: dataOf(user),
  };
}

/** The device stores and the service forget the session; nothing here is waited for. */
function forgetStoredSession(): void {
  // The removal belongs to the ending session, so a token in its answer is not kept either.
  void DeviceAPI.remove();
  // Ends the client's session too, so a late answer cannot store a token again.
  void endSession();
  void keyValueStore.removeItem('userLogged').catch(noop);
  void keyValueStore.removeItem('FBToken').catch(noop);
}

const getUserLoggedFromServer = () => AccountAPI.logged();

/** A reader asked to sign out by this device id; it signs nobody in until they sign in again. */
async function checkDeviceUnlessSignedOut(): Promise<SessionAnswer> {
  return (await SignOutMarker.isSet()) ? NOT_ASKED : AccountAPI.checkLoggedDeviceUUID();
}

/** The reader by the stored token, else by the device id; `answered` if either call was. */
async function askForReader(): Promise<SessionAnswer> {
  const byToken = await AccountAPI.checkLogged();
  if (byToken.user) return byToken;
  const byDevice = await checkDeviceUnlessSignedOut();
  return { user: byDevice.user, answered: byToken.answered || byDevice.answered };
}

/** Holds the signed-in session for the whole app and checks it against the service at start. */
export function AuthContextProvider({ children }: AuthContextProviderProps) {
  const dispatch = useDispatch<AppDispatch>();
  const [session, setSession] = useState<SessionState>(WAITING);

  const merge = useCallback(
    (change: Partial<SessionState>) => setSession((current) => ({ ...current, ...change })),
    [],
  );

  const becomeSignedOut = useCallback(() => {
    merge({ userLogged: null, isWaiting: false, isLogged: false });
    dispatch(removeUserLogged());
  }, [merge, dispatch]);

  const becomeSignedIn = useCallback(
    (user: User) => {
      merge(signedInState(user));
      dispatch(updateUserLogged(user));
      SignOutMarker.clear();
    },
    [merge, dispatch],
  );

  const applyCheck = useCallback(
    (outcome: SessionAnswer): boolean => {
      if (outcome.user) {
        becomeSignedIn(outcome.user);
        return true;
      }
      // Without any answer the service never said the session is over (the phone may be
      // offline): the stored session stays for the next start.
      if (outcome.answered) forgetStoredSession();
      becomeSignedOut();
      return false;
    },
    [becomeSignedIn, becomeSignedOut],
  );

  const checkIfUserLogged = useCallback(() => askForReader().then(applyCheck), [applyCheck]);

  const userLogout = useCallback(() => {
    SignOutMarker.set();
    forgetStoredSession();
    becomeSignedOut();
  }, [becomeSignedOut]);

  const updateUserLoggedContext = useCallback(async () => {
    const user = await AccountAPI.logged();
    if (user) merge({ userLogged: user });
    return user;
  }, [merge]);

  const updateUserPhotoLoggedContext = useCallback(async () => {
    const user = await AccountAPI.logged();
    if (user) merge({ userPhotoLogged: photoOf(user) });
  }, [merge]);

  const updateUserDataLoggedContext = useCallback(async () => {
    const user = await AccountAPI.logged();
    if (user) merge({ userDataLogged: dataOf(user) });
  }, [merge]);

  useEffect(() => {
    void checkIfUserLogged();
  }, [checkIfUserLogged]);

  // A shelf change (or a new handle or photo) changes the reader's own record: her counts of
  // books and of readers followed come with it wherever they show.
  const rereadReader = useCallback(() => void updateUserLoggedContext(), [updateUserLoggedContext]);
  useAppEvent('feed_update', rereadReader, session.isLogged);

  const value = useMemo<ContextAuthValue>(
    () => ({
      ...session,
      userSignIn: checkIfUserLogged,
      updateUserLoggedContext,
      updateUserPhotoLoggedContext,
      updateUserDataLoggedContext,
      getUserLoggedFromServer,
      userLogout,
    }),
    [
      session,
      checkIfUserLogged,
      updateUserLoggedContext,
      updateUserPhotoLoggedContext,
      updateUserDataLoggedContext,
      userLogout,
    ],
  );

  return <ContextAuth value={value}>{children}</ContextAuth>;
}
