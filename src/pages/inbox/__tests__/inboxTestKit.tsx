import { type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { FlatList, Text } from 'react-native';

import type { Reply } from '../../../../devserver/http';
import type { RecordedRequest, setupApiServer } from '../../../../test/apiServer';
import { renderWithApp } from '../../../../test/render';
import { settle } from '../../../../test/timing';
import type { ThemeName } from '../../../theme/AppThemes';
import { keyedNavigation } from '../../../app/navigation/keyedNavigation';
import type { Paging } from '../../../types/ApiResponse';
import type { User } from '../../../types/User';

type ApiServer = ReturnType<typeof setupApiServer>;

export const SIGNED_IN: User = {
  id: 1,
  nome: 'Helena Duarte',
  apelido: 'Helena',
  tolvo: 'helena.le',
};

export function makeUser(id: number, overrides: Partial<User> = {}): User {
  return {
    id,
    nome: `Leitor ${id}`,
    apelido: `leitor${id}`,
    tolvo: `leitor.${id}`,
    foto: `https://img.tolvo.test/${id}.jpg`,
    foto_pequena: `https://img.tolvo.test/${id}-p.jpg`,
    ...overrides,
  };
}

/** One list page as the service answers it, with its `paging` worked out from the total. */
export function pageReply<Row>(rows: Row[], page: number, limit: number, total: number): Reply {
  const pageCount = Math.max(1, Math.ceil(total / limit));
  const paging: Paging = { page, page_count: pageCount, next_page: page < pageCount, total };
  return { json: { success: true, response: rows, paging } };
}

/** Answers `path` with the page of `rows` that each request asks for. */
export function servePages<Row>(server: ApiServer, path: string, rows: Row[]) {
  server.on('GET', path, (request) => {
    const page = Number(request.query.get('page'));
    const limit = Number(request.query.get('limit'));
    return pageReply(rows.slice((page - 1) * limit, page * limit), page, limit, rows.length);
  });
}

/** A reply given only when the test says so, to hold a request in flight. */
export function heldReply() {
  let release: (reply: Reply) => void = () => undefined;
  const reply = new Promise<Reply>((resolve) => {
    release = resolve;
  });
  return { handler: () => reply, release: (answer: Reply) => act(async () => release(answer)) };
}

type Params = Record<string, object | undefined>;
const Stack = createNativeStackNavigator<Params>();

function ProfilePage({ route }: { route: RouteProp<Params, 'Profile'> }) {
  const { user } = (route.params ?? {}) as { user?: User };
  return <Text>{`Perfil de ${user?.apelido}`}</Text>;
}

function ActivityPage({ route }: { route: RouteProp<Params, 'Activity'> }) {
  const { activity_id } = (route.params ?? {}) as { activity_id?: number };
  return <Text>{`Publicação ${activity_id}`}</Text>;
}

function MessagePage({ route }: { route: RouteProp<Params, 'Message'> }) {
  const { user } = (route.params ?? {}) as { user?: User };
  return <Text>{`Conversa com ${user?.apelido}`}</Text>;
}

/**
 * Renders an inbox screen signed in as `SIGNED_IN`, in a stack beside stand-ins for the routes
 * its rows open, once the start-up has settled.
 */
export async function renderInboxScreen(
  server: ApiServer,
  Screen: ComponentType,
  params?: object,
  theme?: ThemeName,
) {
  return renderWithApp(
    <Stack.Navigator screenOptions={{ headerShown: false }} UNSTABLE_router={keyedNavigation}>
      <Stack.Screen name="Inbox" component={Screen} initialParams={params} />
      <Stack.Screen name="Profile" component={ProfilePage} />
      <Stack.Screen name="Activity" component={ActivityPage} />
      <Stack.Screen name="Message" component={MessagePage} />
    </Stack.Navigator>,
    { signedInAs: { user: SIGNED_IN, server }, withRootToast: true, theme },
  );
}

export { until } from '../../../../test/timing';

/** Lets real I/O run for a while where nothing in particular is awaited. */
export const flush = () => settle();

export function theList() {
  return screen.UNSAFE_getByType(FlatList);
}

/** The rows the list holds; none while it is not drawn. */
export function shownRows<Row>(): Row[] {
  return screen.UNSAFE_queryAllByType(FlatList)[0]?.props.data ?? [];
}

/** The list reports that its end is near, as a scroll to its foot does. */
export async function reachEnd() {
  await act(async () => theList().props.onEndReached?.({ distanceFromEnd: 0 }));
  await flush();
}

/** The pages asked of `path`, in order. */
export function pagesAsked(server: ApiServer, path: string): number[] {
  return requestsTo(server, path).map((request) => Number(request.query.get('page')));
}

export function requestsTo(server: ApiServer, path: string): RecordedRequest[] {
  return server.requests.filter((request) => request.path === path);
}
