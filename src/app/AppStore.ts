import { configureStore, createAction, Tuple, type UnknownAction } from '@reduxjs/toolkit';

import { ThemeDefault, type Theme, type ThemesState } from '../theme/AppThemes';
import type { User } from '../types/User';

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

export const updateUserLogged = createAction<User>(UPDATE_USER);
export const removeUserLogged = createAction(REMOVE_USER, () => ({ payload: null }));
export const updateTotalNotifications = createAction<number>(UPDATE_TOTAL_NOTIFICATIONS);
export const resetTotalNotifications = createAction(RESET_TOTAL_NOTIFICATIONS, () => ({
  payload: null,
}));
export const updateTotalMessages = createAction<number>(UPDATE_TOTAL_MESSAGES);
export const resetTotalMessages = createAction(RESET_TOTAL_MESSAGES, () => ({ payload: 0 }));
export const updateTheme = createAction<Theme>(UPDATE_THEME);
export const updateApproved = createAction<boolean>(UPDATE_APPROVED);

export const initialLoggedState: LoggedState = { user: null };
export const initialNotificationsState: TotalState = { total: 0 };
export const initialMessagesState: TotalState = { total: 0 };
export const initialThemesState: ThemesState = {
  colors: ThemeDefault.colors,
  dark: ThemeDefault.dark,
};
export const initialApprovedState: ApprovedState = { status: false };

export function loggedReducer(state = initialLoggedState, action: UnknownAction): LoggedState {
  if (updateUserLogged.match(action)) return { ...state, user: action.payload };
  if (removeUserLogged.match(action)) return { ...state, user: null };
  return state;
}

export function notificationsReducer(
  state = initialNotificationsState,
  action: UnknownAction,
): TotalState {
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
  return updateTheme.match(action) ? action.payload : state;
}

export function approvedReducer(
  state: ApprovedState = initialApprovedState,
  action: UnknownAction,
): ApprovedState {
  return updateApproved.match(action) ? action.payload : state;
}

const reducer = {
  logged: loggedReducer,
  notifications: notificationsReducer,
  messages: messagesReducer,
  themes: themesReducer,
  apple_approved: approvedReducer,
};

export type AppState = { [Slice in keyof typeof reducer]: ReturnType<(typeof reducer)[Slice]> };

/**
 * A store with nothing between a dispatch and the reducers: no middleware (so none of the
 * development checks either), no batching of notifications, no dev-tools hook.
 */
export function createAppStore(preloadedState?: Partial<AppState>) {
  return configureStore({
    reducer,
    preloadedState,
    middleware: () => new Tuple(),
    enhancers: (getDefaultEnhancers) => getDefaultEnhancers({ autoBatch: false }),
    devTools: false,
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];

/** The app's one store, handed to the whole app by the root. */
export const appStore = createAppStore();
