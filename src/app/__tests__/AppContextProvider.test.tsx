import type { UnknownAction } from '@reduxjs/toolkit';
import { act } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';
import { Platform } from 'react-native';

import type { Reply } from '../../../devserver/http';
import { setupApiServer } from '../../../test/apiServer';
import { renderDuringStartUp, renderWithApp } from '../../../test/render';
import { instagramStories } from '../../platform/instagramStories';
import { keyValueStore } from '../../platform/keyValueStore';
import { ThemeDark, ThemeDefault, ThemePaper } from '../../theme/AppThemes';
import type { User } from '../../types/User';
import { REVIEW_GATE_DELAY } from '../AppContextProvider';
import {
  resetTotalMessages,
  resetTotalNotifications,
  updateApproved,
  updateInstagramShare,
  updateTheme,
  updateTotalMessages,
  updateTotalNotifications,
  updateUserLogged,
  type AppStore,
} from '../AppStore';
import { ContextMain, type ContextMainValue } from '../ContextMain';
import { advance, startFakeClock, stopFakeClock } from '../../../test/timing';

const server = setupApiServer();

let main: ContextMainValue;
const keep = (value: ContextMainValue) => {
  main = value;
};

function MainReader() {
  const value = useContext(ContextMain);
  useEffect(() => keep(value), [value]);
  return null;
}

function renderApp(options: Parameters<typeof renderWithApp>[1] = {}) {
  return renderWithApp(<MainReader />, options);
}

/** Resolves once `read` gives something other than what it gave when called. */
function storeChange(store: AppStore, read: (state: ReturnType<AppStore['getState']>) => unknown) {
  const before = read(store.getState());
  return new Promise<void>((resolve) => {
    const unsubscribe = store.subscribe(() => {
      if (read(store.getState()) === before) return;
      unsubscribe();
      resolve();
    });
  });
}

describe('theme', () => {
  it('restores the saved theme into the store before the session check ends', async () => {
    await keyValueStore.setItem('@currentTheme', 'theme-paper');
    const rendered = renderDuringStartUp(<MainReader />);
    const { store } = rendered;
    const sessionSlice = store.getState().logged;
    let themeAtCheckEnd: unknown;
    const unsubscribe = store.subscribe(() => {
      if (store.getState().logged === sessionSlice) return;
      themeAtCheckEnd = store.getState().themes;
      unsubscribe();
    });
    await rendered.sessionChecked();

    expect(themeAtCheckEnd).toBe(ThemePaper);
    expect(main.currentTheme).toBe(ThemePaper);
  });

  it('keeps the fresh store and the default theme when none is saved', async () => {
    const { store } = await renderApp();
    expect(store.getState().themes).not.toHaveProperty('themeName');
    expect(main.currentTheme).toBe(ThemeDefault);
  });

  it('updateTheme applies the theme, and dispatches even when it is already active', async () => {
    const { store } = await renderApp({ theme: 'theme-dark' });
    expect([store.getState().themes, main.currentTheme]).toEqual([ThemeDark, ThemeDark]);
    const dispatched = jest.fn();
    store.subscribe(dispatched);

    act(() => main.updateTheme(ThemeDark));
    expect(dispatched).toHaveBeenCalledTimes(1);
    expect(main.currentTheme).toBe(ThemeDark);

    act(() => main.updateTheme(ThemePaper));
    expect([store.getState().themes, main.currentTheme]).toEqual([ThemePaper, ThemePaper]);
    await expect(keyValueStore.getItem('@currentTheme')).resolves.toBe('theme-dark');
  });
});

describe('unread totals', () => {
  const reader: User = { id: 1, nome: 'Helena Duarte' };

  const refreshes = [
    {
      name: 'checkNewNotifications',
      path: '/api2/notification/recents/',
      refresh: () => main.checkNewNotifications(),
      store: (store: AppStore) => store.getState().notifications.total,
      context: () => main.notificationsTotalContext,
    },
    {
      name: 'checkNewMessages',
      path: '/api2/message/total_news',
      refresh: () => main.checkNewMessages(),
      store: (store: AppStore) => store.getState().messages.total,
      context: () => main.messagesTotalContext,
    },
  ];

  it.each(refreshes)('$name sets the store and the context, 0 included', async (unread) => {
    const { store } = await renderApp({ signedInAs: { user: reader, server } });
    server.on('GET', unread.path, { json: { success: true, total: 4 } });
    await act(() => unread.refresh());
    expect([unread.store(store), unread.context()]).toEqual([4, 4]);

    server.on('GET', unread.path, { json: { success: true, total: 0 } });
    await act(() => unread.refresh());
    expect([unread.store(store), unread.context()]).toEqual([0, 0]);
  });

  it.each(
    refreshes.flatMap((unread) =>
      (
        [
          ['a refusal', { json: { success: false, total: 9 } }],
          ['status 500', { status: 500, json: { success: true, total: 9 } }],
          ['no connection', 'offline'],
        ] as [string, Reply | 'offline'][]
      ).map(([answer, reply]) => ({ ...unread, answer, reply })),
    ),
  )('$name after $answer leaves the totals as they were', async (unread) => {
    const { store } = await renderApp({ signedInAs: { user: reader, server } });
    server.on('GET', unread.path, { json: { success: true, total: 2 } });
    await act(() => unread.refresh());

    if (unread.reply === 'offline') await server.goOffline();
    else server.on('GET', unread.path, unread.reply);
    await act(() => unread.refresh());
    expect([unread.store(store), unread.context()]).toEqual([2, 2]);
  });
});

describe('500 ms after mounting', () => {
  const APPROVED_PATH = '/api2/version/approved/';

  beforeEach(() => {
    startFakeClock();
  });

  afterEach(() => {
    stopFakeClock();
  });

  const approved = (fields: object): Reply => ({ json: { success: true, ...fields } });

  it.each<{ answer: string; reply: Reply | 'offline'; isOpen: boolean }>([
    {
      answer: 'a newer build under review',
      reply: approved({ approved: false, ios: 19 }),
      isOpen: false,
    },
    {
      answer: 'the approved build as text',
      reply: approved({ approved: false, ios: '19' }),
      isOpen: false,
    },
    { answer: 'this build approved', reply: approved({ approved: false, ios: 20 }), isOpen: true },
    {
      answer: 'a newer build approved',
      reply: approved({ approved: false, ios: 21 }),
      isOpen: true,
    },
    { answer: 'approved false without ios', reply: approved({ approved: false }), isOpen: true },
    { answer: 'approved true', reply: approved({ approved: true, ios: 19 }), isOpen: true },
    { answer: 'approved "false"', reply: approved({ approved: 'false', ios: 19 }), isOpen: true },
    { answer: 'no approved key', reply: approved({ ios: 19 }), isOpen: true },
    {
      answer: 'status 500',
      reply: { status: 500, json: { success: true, approved: false, ios: 19 } },
      isOpen: true,
    },
    { answer: 'no connection', reply: 'offline', isOpen: true },
  ])('on iOS, answered with $answer, the gate opens: $isOpen', async ({ reply, isOpen }) => {
    if (reply === 'offline') await server.goOffline();
    else server.on('GET', APPROVED_PATH, reply);
    const { store } = await renderApp();

    await advance(REVIEW_GATE_DELAY - 1);
    expect(server.requests).toHaveLength(0);
    expect(main.apple_approved).toBe(false);
    expect(store.getState().apple_approved).toEqual({ status: false });

    const decided = storeChange(store, (state) => state.apple_approved);
    await advance(1);
    await act(() => decided);
    expect([store.getState().apple_approved, main.apple_approved]).toEqual([isOpen, isOpen]);
    expect(server.requests.map((request) => request.path)).toEqual(
      reply === 'offline' ? [] : [APPROVED_PATH],
    );
  });

  it('on Android the gate opens without asking the service', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const { store } = await renderApp();

    await advance(REVIEW_GATE_DELAY - 1);
    expect(store.getState().apple_approved).toEqual({ status: false });
    const decided = storeChange(store, (state) => state.apple_approved);
    await advance(1);
    await act(() => decided);
    expect([store.getState().apple_approved, main.apple_approved]).toEqual([true, true]);
    expect(server.requests).toHaveLength(0);
  });

  it.each([true, false])('the Instagram probe answering %s is held app-wide', async (answer) => {
    const probe = jest.spyOn(instagramStories, 'isAvailable').mockResolvedValue(answer);
    await renderApp();

    await advance(REVIEW_GATE_DELAY - 1);
    expect(probe).not.toHaveBeenCalled();
    await advance(1);
    expect(probe).toHaveBeenCalledTimes(1);
    await act(() => probe.mock.results[0].value);
    expect(main.canShareToInstagram).toBe(answer);
  });

  it('the Instagram probe does not wait for the review gate', async () => {
    server.on('GET', APPROVED_PATH, () => new Promise<Reply>(() => undefined));
    const probe = jest.spyOn(instagramStories, 'isAvailable').mockResolvedValue(true);
    await renderApp();
    await advance(REVIEW_GATE_DELAY);
    await act(() => probe.mock.results[0].value);
    expect([main.canShareToInstagram, main.apple_approved]).toEqual([true, false]);
  });

  it('a provider taken down before the moment does nothing', async () => {
    const probe = jest.spyOn(instagramStories, 'isAvailable');
    const { store, unmount } = await renderApp();
    unmount();
    await advance(REVIEW_GATE_DELAY);
    expect(probe).not.toHaveBeenCalled();
    expect(store.getState().apple_approved).toEqual({ status: false });
  });
});

describe('the store is the one home', () => {
  // Figures that start apart from the fresh ones, so a context that kept its own would show it.
  const preloadedState = { notifications: { total: 3 }, messages: { total: 2 } };

  it.each<[string, UnknownAction, Partial<ContextMainValue>]>([
    ['counted notifications', updateTotalNotifications(7), { notificationsTotalContext: 7 }],
    ['reset notifications', resetTotalNotifications(), { notificationsTotalContext: 0 }],
    ['counted messages', updateTotalMessages(5), { messagesTotalContext: 5 }],
    ['reset messages', resetTotalMessages(), { messagesTotalContext: 0 }],
    ['a theme', updateTheme(ThemePaper), { currentTheme: ThemePaper }],
    ['an open gate', updateApproved(true), { apple_approved: true }],
    ['an Instagram probe', updateInstagramShare(true), { canShareToInstagram: true }],
  ])('%s written to the store is what the context gives', async (_case, action, expected) => {
    const { store } = await renderApp({ preloadedState });
    expect(main).toMatchObject({ notificationsTotalContext: 3, messagesTotalContext: 2 });
    act(() => {
      store.dispatch(action);
    });
    expect(main).toMatchObject(expected);
  });

  it('a change the context does not show, or the same figure again, leaves its value as it was', async () => {
    const { store } = await renderApp({ preloadedState });
    const before = main;
    act(() => {
      store.dispatch(updateUserLogged({ id: 1, nome: 'Helena Duarte' }));
      store.dispatch(updateTotalNotifications(3));
      store.dispatch(updateApproved(false));
    });
    expect(main).toBe(before);
  });
});
