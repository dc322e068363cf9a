import { useCallback, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { appForeground } from '../platform/appForeground';
import { keyValueStore } from '../platform/keyValueStore';
import { AccountAPI, type SessionAnswer } from '../services/AccountAPI';
import { endSession, REQUEST_DEADLINE_MS, type CallFailure } from '../services/ApiClient';
import { DeviceAPI } from '../services/DeviceAPI';
import type { User } from '../types/User';
import {
  refreshUserDataLogged,
  refreshUserLogged,
  refreshUserPhotoLogged,
  removeUserLogged,
  updateUserLogged,
  type AppDispatch,
  type AppState,
} from './AppStore';
import { ContextAuth, type ContextAuthValue } from './ContextAuth';
import { SignOutMarker } from './SignOutMarker';
import { useAppEvent } from './useAppEvent';

export type AuthContextProviderProps = { children: ReactNode };

const noop = () => undefined;

const NOT_ASKED: SessionAnswer = { user: null, failure: 'unsent' };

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

/**
 * What the check made of the service's answers: a reader; a "no" (the session is over);
 * nothing stored to ask by; or no whole answer (no connection, the deadline passed, an answer
 * that says nothing), in which case the stored session stays and the check runs again later.
 */
type Verdict =
  | { kind: 'signed-in'; user: User }
  | { kind: 'refused' }
  | { kind: 'nothing-stored' }
  | { kind: 'undecided'; isTokenUndecided: boolean };

const isUndecided = (failure: CallFailure | null) =>
  failure === 'offline' ||
  failure === 'deadline' ||
  failure === 'server-error' ||
  failure === 'not-envelope';

function verdictOf(byToken: SessionAnswer, byDevice: SessionAnswer): Verdict {
  const user = byToken.user ?? byDevice.user;
  if (user) return { kind: 'signed-in', user };
  if (isUndecided(byToken.failure) || isUndecided(byDevice.failure)) {
    return { kind: 'undecided', isTokenUndecided: isUndecided(byToken.failure) };
  }
  if (byToken.failure === 'unsent' && byDevice.failure === 'unsent') {
    return { kind: 'nothing-stored' };
  }
  return { kind: 'refused' };
}

/** A reader asked to sign out by this device id; it signs nobody in until they sign in again. */
async function checkDeviceUnlessSignedOut(deadlineMs: number): Promise<SessionAnswer> {
  return (await SignOutMarker.isSet()) ? NOT_ASKED : AccountAPI.checkLoggedDeviceUUID(deadlineMs);
}

/**
 * The reader by the stored token, else by the device id. Both calls share one deadline, so
 * the splash never outlasts it: a device call with no time left counts as unanswered.
 */
async function askForReader(): Promise<Verdict> {
  const startedAt = Date.now();
  const byToken = await AccountAPI.checkLogged();
  if (byToken.user) return verdictOf(byToken, NOT_ASKED);
  const left = REQUEST_DEADLINE_MS - (Date.now() - startedAt);
  const byDevice: SessionAnswer =
    left > 0 ? await checkDeviceUnlessSignedOut(left) : { user: null, failure: 'deadline' };
  return verdictOf(byToken, byDevice);
}

/** The reader's record as the last check stored it, for a start without a whole answer. */
async function storedReader(): Promise<User | null> {
  try {
    const text = await keyValueStore.getItem('userLogged');
    const user: unknown = text ? JSON.parse(text) : null;
    return typeof user === 'object' && user !== null && 'id' in user ? (user as User) : null;
  } catch {
    return null;
  }
}

const selectSession = (state: AppState) => state.session;

/**
 * Checks the session against the service at start and gives the store's session slice to the
 * whole app: the store is its one home, the context only a view of it with the operations.
 */
export function AuthContextProvider({ children }: AuthContextProviderProps) {
  const dispatch = useDispatch<AppDispatch>();
  const session = useSelector(selectSession);

  const becomeSignedOut = useCallback(() => {
    dispatch(removeUserLogged());
  }, [dispatch]);

  const becomeSignedIn = useCallback(
    (user: User) => {
      dispatch(updateUserLogged(user));
      SignOutMarker.clear();
    },
    [dispatch],
  );

  // Set while the last check ended without a whole answer: the next return to the foreground
  // runs it again.
  const isCheckDue = useRef(false);

  const applyCheck = useCallback(
    async (verdict: Verdict): Promise<boolean> => {
      isCheckDue.current = verdict.kind === 'undecided';
      switch (verdict.kind) {
        case 'signed-in':
          becomeSignedIn(verdict.user);
          return true;
        case 'undecided': {
          // As offline: the stored session stays; with a token whose check got no answer, the
          // reader goes on with the stored record.
          const user = verdict.isTokenUndecided ? await storedReader() : null;
          if (user) {
            becomeSignedIn(user);
            return true;
          }
          becomeSignedOut();
          return false;
        }
        case 'refused':
          forgetStoredSession();
          becomeSignedOut();
          return false;
        case 'nothing-stored':
          becomeSignedOut();
          return false;
      }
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
    if (user) dispatch(refreshUserLogged(user));
    return user;
  }, [dispatch]);

  const updateUserPhotoLoggedContext = useCallback(async () => {
    const user = await AccountAPI.logged();
    if (user) dispatch(refreshUserPhotoLogged(user));
  }, [dispatch]);

  const updateUserDataLoggedContext = useCallback(async () => {
    const user = await AccountAPI.logged();
    if (user) dispatch(refreshUserDataLogged(user));
  }, [dispatch]);

  useEffect(() => {
    void checkIfUserLogged();
  }, [checkIfUserLogged]);

  // A shelf change (or a new handle or photo) changes the reader's own record: her counts of
  // books and of readers followed come with it wherever they show.
  const rereadReader = useCallback(() => void updateUserLoggedContext(), [updateUserLoggedContext]);
  useAppEvent('feed_update', rereadReader, session.isLogged);

  useEffect(
    () =>
      appForeground.onReturn(() => {
        if (!isCheckDue.current) return;
        isCheckDue.current = false;
        void checkIfUserLogged();
      }),
    [checkIfUserLogged],
  );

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
