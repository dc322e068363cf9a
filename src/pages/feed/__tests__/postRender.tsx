import { screen } from '@testing-library/react-native';
import { useContext, type ReactNode } from 'react';

import type { setupApiServer } from '../../../../test/apiServer';
import { renderWithApp, type RenderWithAppOptions } from '../../../../test/render';
import { settle } from '../../../../test/timing';
import { ContextAuth } from '../../../app/ContextAuth';
import type { User } from '../../../types/User';
import { Post, type PostProps } from '../Post';
import { FeedPages, makeReader } from './feedTestKit';

type ApiServer = ReturnType<typeof setupApiServer>;

export type PostRenderOptions = Pick<RenderWithAppOptions, 'theme'> & {
  /** The reader signed in; null for nobody. */
  reader?: User | null;
  /** A second card under the first, as when a post shows on two screens at once. */
  second?: PostProps;
};

/** The app draws no screen while the session check runs, so no card mounts before it ends. */
export function AfterSessionCheck({ children }: { children: ReactNode }) {
  const { isWaiting } = useContext(ContextAuth);
  return isWaiting ? null : children;
}

/** Draws one card in a stack that holds the routes it opens, once the session is known. */
export async function renderPost(
  server: ApiServer,
  props: PostProps,
  { reader = makeReader(), theme, second }: PostRenderOptions = {},
) {
  const cards = (first: PostProps, other?: PostProps) => (
    <FeedPages
      start={
        <AfterSessionCheck>
          <Post {...first} />
          {other ? <Post {...other} /> : null}
        </AfterSessionCheck>
      }
    />
  );
  const rendered = await renderWithApp(cards(props, second), {
    theme,
    ...(reader ? { signedInAs: { user: reader, server } } : {}),
  });
  await settle();
  const rerender = async (next: PostProps, nextSecond: PostProps | undefined = second) => {
    rendered.rerender(cards(next, nextSecond));
    await settle();
  };
  return { ...rendered, rerender };
}

/** The path of every request the card sent to the activity resource. */
export function activityRequests(server: ApiServer): string[] {
  return server.requests.map((r) => r.path).filter((path) => path.startsWith('/api2/activity/'));
}

export function openedRoute(): string | null {
  return screen.queryByText(/^Aberta: /)?.props.children ?? null;
}
