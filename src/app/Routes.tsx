import type { LinkingOptions } from '@react-navigation/native';
import { useContext, useEffect, useMemo, useState } from 'react';
import { Platform } from 'react-native';
import { useStore } from 'react-redux';

import { hideBootSplash, keepBootSplash } from '../platform/bootSplash';
import { links } from '../platform/links';
import type { AppState } from './AppStore';
import { ContextAuth } from './ContextAuth';
import { linkPrefixes } from '../config/linkPrefixes';
import type { MainStackParamList } from './navigation/routeTypes';
import {
  ADDRESS_SCREENS,
  addressOfState,
  LINK_SCREENS,
  stateOfAddress,
} from './navigation/screenAddresses';
import { StackScreens } from './navigation/StackScreens';
import { PushHandler } from './PushHandler';

export const SPLASH_FADE_MS = 250;

keepBootSplash();

type LinkingHooks = {
  /** Runs before the launch link is handed to navigation. */
  onLaunchLink: () => void;
  /**
   * Links lead into the main stack only: signed out, they open nothing and are dropped. Asked
   * when a link comes, so the answer is the session's own at that moment.
   */
  isSignedIn: () => boolean;
  /**
   * Whether every screen has an address (the browser's, which a reload reads); on a phone only
   * the links' six screens are reached from outside.
   */
  isWeb?: boolean;
};

export type AppLinking = {
  linking: LinkingOptions<MainStackParamList>;
  /**
   * Finds the launch link once a run (the link, or no link and the push service started). The
   * native container asks through `getInitialURL`; a browser reads its address on its own, so
   * the router asks too and both share the one answer.
   */
  resolveLaunch: () => Promise<string | undefined>;
};

export function buildLinking({
  onLaunchLink,
  isSignedIn,
  isWeb = Platform.OS === 'web',
}: LinkingHooks): AppLinking {
  let launch: Promise<string | undefined> | null = null;

  async function findLaunch(): Promise<string | undefined> {
    const link = await links.launchURL();
    if (link) {
      onLaunchLink();
      return link;
    }
    await PushHandler.checkNotificationFromPush();
    return undefined;
  }

  const resolveLaunch = () => (launch ??= findLaunch());

  return {
    resolveLaunch,
    linking: {
      prefixes: linkPrefixes(),
      config: { screens: isWeb ? ADDRESS_SCREENS : LINK_SCREENS },
      getStateFromPath: stateOfAddress,
      getPathFromState: addressOfState,
      async getInitialURL() {
        const link = await resolveLaunch();
        return link && isSignedIn() ? link : undefined;
      },
      subscribe(listener) {
        return links.onURL((url) => {
          if (isSignedIn()) listener(url);
        });
      },
    },
  };
}

export function Routes() {
  const { isWaiting, isLogged } = useContext(ContextAuth);
  const [isDeepLink, setIsDeepLink] = useState<true | null>(null);
  // The store holds the session as soon as the check ends, before any effect of this run.
  const store = useStore<AppState>();
  const { linking, resolveLaunch } = useMemo(
    () =>
      buildLinking({
        onLaunchLink: () => setIsDeepLink(true),
        isSignedIn: () => store.getState().logged.user !== null,
      }),
    [store],
  );

  useEffect(() => {
    if (isWaiting !== false) return;
    hideBootSplash(SPLASH_FADE_MS);
    void resolveLaunch();
  }, [isWaiting, resolveLaunch]);

  if (isWaiting !== false) return null;
  return <StackScreens linking={linking} isLogged={isLogged === true} isDeepLink={isDeepLink} />;
}
