import type { UnknownAction } from '@reduxjs/toolkit';

import type { User } from '../../types/User';
import {
  createAppStore,
  refreshUserDataLogged,
  refreshUserLogged,
  refreshUserPhotoLogged,
  removeUserLogged,
  resetTotalMessages,
  resetTotalNotifications,
  updateApproved,
  updateTheme,
  updateTotalMessages,
  updateTotalNotifications,
  updateUserLogged,
  type AppState,
} from '../AppStore';
import { ThemeDark, ThemeDefault, ThemePaper } from '../../theme/AppThemes';

function makeUser(overrides: Partial<User> = {}): User {
  return { id: 7, nome: 'Ana Souza', apelido: 'Ana', tolvo: 'anasouza', ...overrides };
}

function fold(actions: UnknownAction[], preloadedState?: Partial<AppState>): AppState {
  const store = createAppStore(preloadedState);
  actions.forEach((action) => store.dispatch(action));
  return store.getState();
}

describe('a fresh store', () => {
  it('starts with no reader, zero totals, the default colours without a name and an undecided gate', () => {
    const state = createAppStore().getState();
    expect(state.logged).toEqual({ user: null });
    expect(state.notifications).toEqual({ total: 0 });
    expect(state.messages).toEqual({ total: 0 });
    expect(state.themes).toEqual({ colors: ThemeDefault.colors, dark: false });
    expect(state.themes).not.toHaveProperty('themeName');
    expect(state.apple_approved).toEqual({ status: false });
  });

  it('is a new store each time', () => {
    const first = createAppStore();
    first.dispatch(updateTotalMessages(3));
    expect(createAppStore().getState().messages.total).toBe(0);
  });
});

describe('reducers', () => {
  const ana = makeUser();

  // Raw actions, so that the type strings the rest of the app dispatches are what is tested.
  it.each<[string, UnknownAction[], Partial<AppState>]>([
    ['a reader signs in', [{ type: '@logged/update', payload: ana }], { logged: { user: ana } }],
    [
      'the reader signs out',
      [
        { type: '@logged/update', payload: ana },
        { type: '@logged/remove', payload: null },
      ],
      { logged: { user: null } },
    ],
    [
      'a later reader replaces the earlier one',
      [
        { type: '@logged/update', payload: ana },
        { type: '@logged/update', payload: makeUser({ id: 8, apelido: 'Bia' }) },
      ],
      { logged: { user: makeUser({ id: 8, apelido: 'Bia' }) } },
    ],
    [
      'unread notifications are counted and reset',
      [
        { type: 'UPDATE_TOTAL_NOTIFICATIONS', payload: 4 },
        { type: 'UPDATE_TOTAL_NOTIFICATIONS', payload: 9 },
      ],
      { notifications: { total: 9 }, messages: { total: 0 } },
    ],
    [
      'a reset brings notifications back to 0 whatever its payload',
      [
        { type: 'UPDATE_TOTAL_NOTIFICATIONS', payload: 4 },
        { type: 'RESET_TOTAL_NOTIFICATIONS', payload: 12 },
      ],
      { notifications: { total: 0 } },
    ],
    [
      'unread messages are counted apart from notifications',
      [
        { type: 'UPDATE_TOTAL_MESSAGES', payload: 2 },
        { type: 'UPDATE_TOTAL_NOTIFICATIONS', payload: 5 },
      ],
      { messages: { total: 2 }, notifications: { total: 5 } },
    ],
    [
      'a reset brings messages back to 0',
      [
        { type: 'UPDATE_TOTAL_MESSAGES', payload: 2 },
        { type: 'RESET_TOTAL_MESSAGES', payload: 0 },
      ],
      { messages: { total: 0 } },
    ],
    ['the gate opens', [{ type: 'UPDATE_APPROVED', payload: true }], { apple_approved: true }],
    [
      'the gate closes after opening',
      [
        { type: 'UPDATE_APPROVED', payload: true },
        { type: 'UPDATE_APPROVED', payload: false },
      ],
      { apple_approved: false },
    ],
  ])('%s', (_case, actions, expected) => {
    expect(fold(actions)).toMatchObject(expected);
  });

  it('"UPDATE_THEME" makes the slice that very theme record', () => {
    const state = fold([
      { type: 'UPDATE_THEME', payload: ThemeDark },
      { type: 'UPDATE_THEME', payload: ThemePaper },
    ]);
    expect(state.themes).toBe(ThemePaper);
    expect(state.themes.themeName).toBe('theme-paper');
  });

  it('builds a new slice record and leaves the old one as it was', () => {
    const store = createAppStore();
    const before = store.getState();
    store.dispatch(updateUserLogged(makeUser()));
    store.dispatch(updateTotalNotifications(3));
    expect(before.logged).toEqual({ user: null });
    expect(before.notifications).toEqual({ total: 0 });
    expect(store.getState().logged).not.toBe(before.logged);
  });

  it('leaves every slice the same record on an action of any other type', () => {
    const store = createAppStore({ themes: ThemePaper, apple_approved: true });
    store.dispatch(updateUserLogged(makeUser()));
    const before = store.getState();
    store.dispatch({ type: 'SOMETHING_ELSE', payload: 1 });
    store.dispatch({ type: '@logged/other' });
    const after = store.getState();
    (Object.keys(before) as (keyof AppState)[]).forEach((slice) => {
      expect(after[slice]).toBe(before[slice]);
    });
  });
});

describe('the session slice', () => {
  const ana = makeUser({ foto_grande: 'g1.jpg', about: 'Leio de manhã.' });
  const newer = makeUser({ apelido: 'Aninha', foto_grande: 'g2.jpg', about: 'Leio à noite.' });
  const signedIn = {
    isLogged: true,
    userLogged: ana,
    isWaiting: false,
    userPhotoLogged: { big: 'g1.jpg', medium: null, small: null },
    userDataLogged: {
      name: 'Ana Souza',
      nickname: 'Ana',
      nicknameUnique: 'anasouza',
      about: 'Leio de manhã.',
      year: null,
      month: null,
      verified: null,
    },
  };

  it('waits for the first check with nobody signed in', () => {
    expect(createAppStore().getState().session).toMatchObject({
      isWaiting: true,
      isLogged: false,
      userLogged: null,
    });
  });

  // Each refresh renews its own member alone, and "@logged" keeps the reader the check found.
  it.each<[string, UnknownAction[], Partial<AppState>]>([
    ['a sign-in', [updateUserLogged(ana)], { session: signedIn, logged: { user: ana } }],
    [
      'a sign-out, which keeps the photo and data',
      [updateUserLogged(ana), removeUserLogged()],
      { session: { ...signedIn, isLogged: false, userLogged: null }, logged: { user: null } },
    ],
    [
      'a sign-out before any reader',
      [removeUserLogged()],
      { session: { ...createAppStore().getState().session, isWaiting: false } },
    ],
    [
      'a refreshed reader',
      [updateUserLogged(ana), refreshUserLogged(newer)],
      { session: { ...signedIn, userLogged: newer }, logged: { user: ana } },
    ],
    [
      'a refreshed photo',
      [updateUserLogged(ana), refreshUserPhotoLogged(newer)],
      {
        session: { ...signedIn, userPhotoLogged: { big: 'g2.jpg', medium: null, small: null } },
        logged: { user: ana },
      },
    ],
    [
      'refreshed data',
      [updateUserLogged(ana), refreshUserDataLogged(newer)],
      {
        session: {
          ...signedIn,
          userDataLogged: {
            ...signedIn.userDataLogged,
            nickname: 'Aninha',
            about: 'Leio à noite.',
          },
        },
        logged: { user: ana },
      },
    ],
  ])('after %s', (_case, actions, expected) => {
    expect(fold(actions)).toEqual(expect.objectContaining(expected));
  });
});

describe('action creators', () => {
  it.each([
    ['updateUserLogged', updateUserLogged(makeUser()), '@logged/update', makeUser()],
    ['removeUserLogged', removeUserLogged(), '@logged/remove', null],
    ['updateTotalNotifications', updateTotalNotifications(5), 'UPDATE_TOTAL_NOTIFICATIONS', 5],
    ['resetTotalNotifications', resetTotalNotifications(), 'RESET_TOTAL_NOTIFICATIONS', null],
    ['updateTotalMessages', updateTotalMessages(6), 'UPDATE_TOTAL_MESSAGES', 6],
    ['resetTotalMessages', resetTotalMessages(), 'RESET_TOTAL_MESSAGES', 0],
    ['updateTheme', updateTheme(ThemeDark), 'UPDATE_THEME', ThemeDark],
    ['updateApproved', updateApproved(false), 'UPDATE_APPROVED', false],
  ])('%s makes {type, payload}', (_name, action, type, payload) => {
    expect(action).toEqual({ type, payload });
  });
});

describe('dispatching', () => {
  it('reaches the reducers with nothing in between', () => {
    const store = createAppStore();
    const warn = jest.spyOn(console, 'warn');
    const error = jest.spyOn(console, 'error');
    // A payload no serializability check would let through unremarked.
    const action = { type: 'UPDATE_APPROVED', payload: true, callback: () => undefined };
    expect(store.dispatch(action)).toBe(action);
    expect(store.getState().apple_approved).toBe(true);
    expect(() => store.dispatch((() => undefined) as unknown as UnknownAction)).toThrow();
    expect(warn).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });

  it('tells subscribers of each dispatch at once', () => {
    const store = createAppStore();
    const listener = jest.fn();
    store.subscribe(listener);
    store.dispatch(updateTotalMessages(1));
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
