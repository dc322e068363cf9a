import { useCallback, useEffect, useMemo, type ReactNode } from 'react';
import { Platform } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { instagramStories } from '../platform/instagramStories';
import { MessageAPI } from '../services/MessageAPI';
import { NotificationAPI } from '../services/NotificationAPI';
import { VersionAPI, type VersionInfo } from '../services/VersionAPI';
import {
  updateApproved,
  updateInstagramShare,
  updateTheme as updateThemeAction,
  updateTotalMessages,
  updateTotalNotifications,
  type AppDispatch,
  type AppState,
} from './AppStore';
import { ThemeDefault, type Theme } from '../theme/AppThemes';
import { AppVersion } from './AppVersion';
import { ContextMain, type ContextMainValue } from './ContextMain';
import { ThemeStorage } from './ThemeStorage';

export type AppContextProviderProps = { children: ReactNode };

/** After mounting, the review gate and the Instagram probe wait this long. */
export const REVIEW_GATE_DELAY = 500;

// The fresh store holds the default colours without a name; the context names the theme.
const selectTheme = ({ themes }: AppState): Theme =>
  'themeName' in themes ? (themes as Theme) : ThemeDefault;
const selectNotificationsTotal = (state: AppState) => state.notifications.total;
const selectMessagesTotal = (state: AppState) => state.messages.total;
// The store keeps a record until the gate is decided; the context reads it as closed.
const selectApproved = (state: AppState) => state.apple_approved === true;
const selectCanShareToInstagram = (state: AppState) => state.canShareToInstagram;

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

/**
 * The app-wide state that is not the session (theme, unread totals, review gate, Instagram) as
 * the store holds it, with the operations that change it there.
 */
export function AppContextProvider({ children }: AppContextProviderProps) {
  const dispatch = useDispatch<AppDispatch>();
  const currentTheme = useSelector(selectTheme);
  const notificationsTotalContext = useSelector(selectNotificationsTotal);
  const messagesTotalContext = useSelector(selectMessagesTotal);
  const apple_approved = useSelector(selectApproved);
  const canShareToInstagram = useSelector(selectCanShareToInstagram);

  const updateTheme = useCallback(
    (theme: Theme) => {
      dispatch(updateThemeAction(theme));
    },
    [dispatch],
  );

  const checkNewNotifications = useCallback(async () => {
    const total = await NotificationAPI.recent();
    if (total !== null) dispatch(updateTotalNotifications(total));
  }, [dispatch]);

  const checkNewMessages = useCallback(async () => {
    const total = await MessageAPI.recent();
    if (total !== null) dispatch(updateTotalMessages(total));
  }, [dispatch]);

  const checkThemeSaved = useCallback(
    () =>
      ThemeStorage.getCurrent().then((theme) => {
        if (theme) updateTheme(theme);
      }),
    [updateTheme],
  );

  const checkIfApproved = useCallback(async () => {
    dispatch(updateApproved(await reviewGate()));
  }, [dispatch]);

  const checkInstagramShare = useCallback(async () => {
    dispatch(updateInstagramShare(await instagramStories.isAvailable()));
  }, [dispatch]);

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
    () => ({
      currentTheme,
      notificationsTotalContext,
      messagesTotalContext,
      apple_approved,
      canShareToInstagram,
      loading: false,
      updateTheme,
      checkNewNotifications,
      checkNewMessages,
    }),
    [
      currentTheme,
      notificationsTotalContext,
      messagesTotalContext,
      apple_approved,
      canShareToInstagram,
      updateTheme,
      checkNewNotifications,
      checkNewMessages,
    ],
  );

  return <ContextMain value={value}>{children}</ContextMain>;
}
