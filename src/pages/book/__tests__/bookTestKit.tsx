import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { setupApiServer } from '../../../../test/apiServer';
import { startFakeClock, stopFakeClock } from '../../../../test/timing';
import { keyedNavigation } from '../../../app/navigation/keyedNavigation';
import type { BookStats, Edition } from '../../../types/Edition';
import type { User } from '../../../types/User';
import Book from '../Book';

export function makeEdition(overrides: Partial<Edition> = {}): Edition {
  return {
    id: 12,
    livro_id: 3,
    titulo: 'Dom Casmurro',
    subtitulo: '',
    autor: 'Machado de Assis',
    editora: 'Editora Amostra',
    ano: 2016,
    paginas: 256,
    tempo_leitura: { horas: 6, minutos: 24 },
    edicoes: 1,
    capa_micro: 'https://img.tolvo.dev/12-micro.jpg',
    capa_media: 'https://img.tolvo.dev/12-media.jpg',
    capa_grande: 'https://img.tolvo.dev/12-grande.jpg',
    ...overrides,
  };
}

export function makeStats(overrides: Partial<BookStats> = {}): BookStats {
  return {
    qt_lido: 1234,
    qt_vouler: 7,
    qt_lendo: 0,
    qt_avaliadores: 40,
    ranking: 3.96,
    qt_resenhas: 2,
    r1: 10,
    r2: 0,
    r3: 0,
    r4: 0,
    r5: 30,
    ...overrides,
  };
}

export const reader = { id: 1, nome: 'Helena Duarte', apelido: 'Helena', tolvo: 'helena' } as User;

const Stack = createNativeStackNavigator();

/** Stands in for the routes the book page opens: it shows its name and params. */
function RouteParams({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

export type BookPagesProps = {
  /** The Book route's params when it is the first screen. */
  params?: object;
  /** A first screen that opens the book page itself. */
  start?: ReactElement;
};

/** The book page in a stack with the routes it leads to, as the app's stacks hold them. */
export function BookPages({ params, start }: BookPagesProps) {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }} UNSTABLE_router={keyedNavigation}>
      {start ? <Stack.Screen name="Start">{() => start}</Stack.Screen> : null}
      <Stack.Screen name="Book" component={Book} initialParams={params} />
      <Stack.Screen name="Readers" component={RouteParams} />
      <Stack.Screen name="Reviews" component={RouteParams} />
      <Stack.Screen name="Home" component={RouteParams} />
      <Stack.Screen name="Profile" component={RouteParams} />
    </Stack.Navigator>
  );
}

/** The params a stand-in route was opened with. */
export function openedRoute(name: string): unknown {
  const text = screen.getByText(new RegExp(`^${name} `)).props.children as string;
  return JSON.parse(text.slice(name.length + 1));
}

type ApiServer = ReturnType<typeof setupApiServer>;

const HTML_PROFILER_GAP_MS = 100;

/**
 * A loopback server for a file of screen tests, each test under the fake clock.
 */
export function setupBookServer(): ApiServer {
  const server = setupApiServer();
  beforeEach(() => {
    startFakeClock();
    // The HTML text's development profiler warns of updates less than 60 ms after the last on
    // `performance.now()`, which the fake clock starts at 0; nothing is pending this early.
    jest.advanceTimersByTime(HTML_PROFILER_GAP_MS);
  });
  afterEach(stopFakeClock);
  return server;
}

/** The requests the server received on one path, in order. */
export function requestsTo(server: ApiServer, path: string) {
  return server.requests.filter((request) => request.path === path);
}
