import { configureStore, createAction, Tuple, type UnknownAction } from '@reduxjs/toolkit';

import { ThemeDefault, type Theme, type ThemesState } from '../theme/AppThemes';
import type { User } from '../types/User';
import type { SessionState, UserDataLogged, UserPhotoLogged } from './ContextAuth';

export type LoggedState = { user: User | null };
export type TotalState = { total: number };
/** A record until the review gate has been decided, then true or false. */
export type ApprovedState = { status: boolean } | boolean;

export const UPDATE_USER = '@logged/update';
export const REMOVE_USER = '@logged/remove';
export const UPDATE_TOTAL_NOTIFICATIONS = 'UPDATE_TOTAL_NOTIFICATIONS';
export const RESET_TOTAL_NOTIFICATIONS = 'RESET_TOTAL_NOTIFICATIONS';
export const UPDATE_TOTAL_MESSAGES = 'UPDATE_TOTAL_MESSAGES';
export const RESET_TOTAL_MESSAGES = 'RESET_TOTAL_MESSAGES';
export const UPDATE_THEME = 'UPDATE_THEME';
export const UPDATE_APPROVED = 'UPDATE_APPROVED';
export const REFRESH_USER = '@session/user';
export const REFRESH_USER_PHOTO = '@session/photo';
export const REFRESH_USER_DATA = '@session/data';
export const UPDATE_INSTAGRAM_SHARE = 'UPDATE_INSTAGRAM_SHARE';

export const updateUserLogged = createAction<User>(UPDATE_USER);
/**
 * The prepare callback takes no argument and fixes the payload at null; the reducers go by the
 * action's type alone.
 */
export const removeUserLogged = createAction(REMOVE_USER, () => ({ payload: null }));
export const updateTotalNotifications = createAction<number>(UPDATE_TOTAL_NOTIFICATIONS);
export const resetTotalNotifications = createAction(RESET_TOTAL_NOTIFICATIONS, () => ({
  payload: null,
}));
export const updateTotalMessages = createAction<number>(UPDATE_TOTAL_MESSAGES);
/**
 * The payload is not read: the reducer writes the zero itself, as it does for the notifications,
 * whose payload is null.
 */
export const resetTotalMessages = createAction(RESET_TOTAL_MESSAGES, () => ({ payload: 0 }));
export const updateTheme = createAction<Theme>(UPDATE_THEME);
export const updateApproved = createAction<boolean>(UPDATE_APPROVED);
/** The session's refreshes: each renews its own member and leaves "@logged" as it was. */
export const refreshUserLogged = createAction<User>(REFRESH_USER);
/**
 * Carries the whole user, though the reducer takes only the three photo members from it.
 */
export const refreshUserPhotoLogged = createAction<User>(REFRESH_USER_PHOTO);
export const refreshUserDataLogged = createAction<User>(REFRESH_USER_DATA);
export const updateInstagramShare = createAction<boolean>(UPDATE_INSTAGRAM_SHARE);

export const initialLoggedState: LoggedState = { user: null };
export const initialNotificationsState: TotalState = { total: 0 };
export const initialMessagesState: TotalState = { total: 0 };
/**
 * The default theme's name is not copied, so the slice has none until `updateTheme` puts a whole
 * theme in its place.
 */
export const initialThemesState: ThemesState = {
  colors: ThemeDefault.colors,
  dark: ThemeDefault.dark,
};
/**
 * An object is truthy whatever its `status`, so code reading this slice has to compare it with
 * `true`; a plain truth test would take an undecided gate for an open one.
 */
export const initialApprovedState: ApprovedState = { status: false };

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

/**
 * `isWaiting` starts true, and `Routes` renders nothing until a reader is written or removed. No
 * action here sets it back to true.
 */
export const initialSessionState: SessionState = {
  isLogged: false,
  userLogged: null,
  isWaiting: true,
  userPhotoLogged: NO_PHOTO,
  userDataLogged: NO_DATA,
};

/**
 * Gives a whole record each time, so a photo the user no longer has becomes null instead of
 * keeping its old address: a user with only `foto_media` gives null for `big` and `small`.
 */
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

export function loggedReducer(state = initialLoggedState, action: UnknownAction): LoggedState {
  if (updateUserLogged.match(action)) return { ...state, user: action.payload };
  if (removeUserLogged.match(action)) return { ...state, user: null };
  return state;
}

export function notificationsReducer(
  state = initialNotificationsState,
  action: UnknownAction,
): TotalState {
  // The payload replaces the total and is not added to it: 3 followed by an update with 5 gives 5.
  if (updateTotalNotifications.match(action)) return { ...state, total: action.payload };
  if (resetTotalNotifications.match(action)) return { ...state, total: 0 };
  return state;
}

export function messagesReducer(state = initialMessagesState, action: UnknownAction): TotalState {
  if (updateTotalMessages.match(action)) return { ...state, total: action.payload };
  if (resetTotalMessages.match(action)) return { ...state, total: 0 };
  return state;
}

export function themesReducer(state = initialThemesState, action: UnknownAction): ThemesState {
  // The payload itself becomes the slice, with nothing merged from the theme before it.
  return updateTheme.match(action) ? action.payload : state;
}

export function approvedReducer(
  state: ApprovedState = initialApprovedState,
  action: UnknownAction,
): ApprovedState {
  // After the first update the slice is a plain boolean; no action brings the record back.
  return updateApproved.match(action) ? action.payload : state;
}

/**
 * The session as `ContextAuth` gives it. Writing the reader to "@logged", or removing it, is how
 * a session check ends, so either ends the wait; a sign-out leaves the photo and data as they were.
 */
export function sessionReducer(state = initialSessionState, action: UnknownAction): SessionState {
  if (updateUserLogged.match(action)) {
    const user = action.payload;
    // Built without spreading the old state, so nothing of an earlier reader's photo or data
    // remains.
    return {
      isLogged: true,
      userLogged: user,
      isWaiting: false,
      userPhotoLogged: photoOf(user),
      userDataLogged: dataOf(user),
    };
  }
  if (removeUserLogged.match(action)) {
    return { ...state, userLogged: null, isWaiting: false, isLogged: false };
  }
  // The three refreshes leave `isLogged` and `isWaiting` alone, so none of them signs a reader in
  // or ends the wait.
  if (refreshUserLogged.match(action)) return { ...state, userLogged: action.payload };
  if (refreshUserPhotoLogged.match(action)) {
    return { ...state, userPhotoLogged: photoOf(action.payload) };
  }
  if (refreshUserDataLogged.match(action)) {
    return { ...state, userDataLogged: dataOf(action.payload) };
  }
  return state;
}

export function instagramShareReducer(state = false, action: UnknownAction): boolean {
  return updateInstagramShare.match(action) ? action.payload : state;
}

/**
 * These keys are the state's member names, which selectors such as `state.session` read.
 */
const reducer = {
  logged: loggedReducer,
  session: sessionReducer,
  notifications: notificationsReducer,
  messages: messagesReducer,
  themes: themesReducer,
  apple_approved: approvedReducer,
  canShareToInstagram: instagramShareReducer,
};

/**
 * Derived from the reducers, so a slice added above gets its type here without a second
 * declaration.
 */
export type AppState = { [Slice in keyof typeof reducer]: ReturnType<(typeof reducer)[Slice]> };

/**
 * A store with nothing between a dispatch and the reducers: no middleware (so none of the
 * development checks either), no batching of notifications, no dev-tools hook.
 */
export function createAppStore(preloadedState?: Partial<AppState>) {
  // A slice left out of `preloadedState` starts from its reducer's default: with only `messages`
  // given, `session` is still waiting.
  return configureStore({
    reducer,
    preloadedState,
    // An empty tuple leaves out the default thunk middleware too, so only plain action objects can
    // be dispatched; a function would throw.
    middleware: () => new Tuple(),
    enhancers: (getDefaultEnhancers) => getDefaultEnhancers({ autoBatch: false }),
    devTools: false,
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];

/** The app's one store, handed to the whole app by the root. */
export const appStore = createAppStore();
