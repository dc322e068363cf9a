import type { LinkingOptions } from '@react-navigation/native';
import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Linking } from 'react-native';

import { hideBootSplash, keepBootSplash } from '../platform/bootSplash';
import { getLaunchLink } from '../platform/initialLink';
import { ContextAuth } from './ContextAuth';
import { linkPrefixes } from './linkPrefixes';
import type { MainStackParamList } from './navigation/routeTypes';
import { StackScreens } from './navigation/StackScreens';
import { PushHandler } from './PushHandler';

export const SPLASH_FADE_MS = 250;

keepBootSplash();

const linkScreens = {
  Profile: 'user/:id',
  Book: 'book/:bookID/:editionID',
  Author: 'writer/:id',
  Notifications: 'notifications',
  Giveaway: 'giveaway',
  Chat: 'chat',
};

type LinkingHooks = {
  /** Runs before the launch link is handed to navigation. */
  onLaunchLink: () => void;
  /** Links lead into the main stack only: signed out, they open nothing and are dropped. */
  signedIn: { readonly current: boolean };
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

export function buildLinking({ onLaunchLink, signedIn }: LinkingHooks): AppLinking {
  let launch: Promise<string | undefined> | null = null;

  async function findLaunch(): Promise<string | undefined> {
    const link = await getLaunchLink();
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
      config: { screens: linkScreens },
      async getInitialURL() {
        const link = await resolveLaunch();
        return link && signedIn.current ? link : undefined;
      },
      subscribe(listener) {
        const subscription = Linking.addEventListener('url', ({ url }) => {
          if (signedIn.current) listener(url);
        });
        return () => subscription.remove();
      },
    },
  };
}

export function Routes() {
  const { isWaiting, isLogged } = useContext(ContextAuth);
  const [isDeepLink, setIsDeepLink] = useState<true | null>(null);
  const signedIn = useRef(false);
  useEffect(() => {
    signedIn.current = isLogged === true;
  }, [isLogged]);
  const { linking, resolveLaunch } = useMemo(
    // eslint-disable-next-line react-hooks/refs -- the link callbacks read it later, never while drawing
    () => buildLinking({ onLaunchLink: () => setIsDeepLink(true), signedIn }),
    [],
  );

  useEffect(() => {
    if (isWaiting !== false) return;
    hideBootSplash(SPLASH_FADE_MS);
    void resolveLaunch();
  }, [isWaiting, resolveLaunch]);

  if (isWaiting !== false) return null;
  return <StackScreens linking={linking} isLogged={isLogged === true} isDeepLink={isDeepLink} />;
}
