import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Platform } from 'react-native';
import { useDispatch } from 'react-redux';

import { instagramStories } from '../platform/instagramStories';
import { MessageAPI } from '../services/MessageAPI';
import { NotificationAPI } from '../services/NotificationAPI';
import { VersionAPI, type VersionInfo } from '../services/VersionAPI';
import {
  updateApproved,
  updateTheme as updateThemeAction,
  updateTotalMessages,
  updateTotalNotifications,
  type AppDispatch,
} from './AppStore';
import { ThemeDefault, type Theme } from '../theme/AppThemes';
import { AppVersion } from './AppVersion';
import { ContextMain, type ContextMainValue, type MainState } from './ContextMain';
import { ThemeStorage } from './ThemeStorage';

export type AppContextProviderProps = { children: ReactNode };

/** After mounting, the review gate and the Instagram probe wait this long. */
export const REVIEW_GATE_DELAY = 500;

const INITIAL: MainState = {
  currentTheme: ThemeDefault,
  notificationsTotalContext: 0,
  messagesTotalContext: 0,
  apple_approved: false,
  canShareToInstagram: false,
  loading: false,
};

/** A build number as the service may send it (a number or its text); null for anything else. */
function buildNumber(value: unknown): number | null {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : null;
}

/** Closed only while the store reviews an iOS build newer than the highest approved one. */
function isGateOpen(answer: VersionInfo | null): boolean {
  if (answer?.approved !== false) return true;
  const approvedBuild = buildNumber(answer.ios);
  return approvedBuild === null || AppVersion.ios <= approvedBuild;
}

async function reviewGate(): Promise<boolean> {
  return Platform.OS === 'ios' ? isGateOpen(await VersionAPI.approved()) : true;
}

/** The app-wide state that is not the session: theme, unread totals, review gate, Instagram. */
export function AppContextProvider({ children }: AppContextProviderProps) {
  const dispatch = useDispatch<AppDispatch>();
  const [state, setState] = useState<MainState>(INITIAL);

  const merge = useCallback(
    (change: Partial<MainState>) => setState((current) => ({ ...current, ...change })),
    [],
  );

  const updateTheme = useCallback(
    (theme: Theme) => {
      dispatch(updateThemeAction(theme));
      merge({ currentTheme: theme });
    },
    [dispatch, merge],
  );

  const checkNewNotifications = useCallback(async () => {
    const total = await NotificationAPI.recent();
    if (total === null) return;
    dispatch(updateTotalNotifications(total));
    merge({ notificationsTotalContext: total });
  }, [dispatch, merge]);

  const checkNewMessages = useCallback(async () => {
    const total = await MessageAPI.recent();
    if (total === null) return;
    dispatch(updateTotalMessages(total));
    merge({ messagesTotalContext: total });
  }, [dispatch, merge]);

  const checkThemeSaved = useCallback(
    () =>
      ThemeStorage.getCurrent().then((theme) => {
        if (theme) updateTheme(theme);
      }),
    [updateTheme],
  );

  const checkIfApproved = useCallback(async () => {
    const isOpen = await reviewGate();
    dispatch(updateApproved(isOpen));
    merge({ apple_approved: isOpen });
  }, [dispatch, merge]);

  const checkInstagramShare = useCallback(async () => {
    merge({ canShareToInstagram: await instagramStories.isAvailable() });
  }, [merge]);

  useEffect(() => {
    void checkThemeSaved();
  }, [checkThemeSaved]);

  useEffect(() => {
    const timer = setTimeout(() => {
      void checkIfApproved();
      void checkInstagramShare();
    }, REVIEW_GATE_DELAY);
    // The app never unmounts the provider; a torn-down one must not act later.
    return () => clearTimeout(timer);
  }, [checkIfApproved, checkInstagramShare]);

  const value = useMemo<ContextMainValue>(
    () => ({ ...state, updateTheme, checkNewNotifications, checkNewMessages }),
    [state, updateTheme, checkNewNotifications, checkNewMessages],
  );

  return <ContextMain value={value}>{children}</ContextMain>;
}
