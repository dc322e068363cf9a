/*
 * Supplies the profile tests with sample records, server answers and navigators that mount a
 * screen among placeholder routes. Each record builder spreads its overrides last, so a test
 * states just the fields it cares about. The serving functions register handlers that work out a
 * reply from the request's query. `openProfile` joins these pieces: it renders a start page,
 * registers the reader records, presses through to the screen and waits for it to settle. Routes
 * opened from there print their name, key and parameters as text that a test can read.
 */
import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { Reply } from '../../../../devserver/http';
import type { RecordedRequest, setupApiServer } from '../../../../test/apiServer';
import { renderWithApp, TEST_SESSION_TOKEN } from '../../../../test/render';
import { settle } from '../../../../test/timing';
import { AppObservable, type AppEvent } from '../../../app/AppObservable';
import { keyedNavigation } from '../../../app/navigation/keyedNavigation';
import type { MetaStats } from '../../../types/Bookcase';
import type { FeedActivity } from '../../../types/FeedActivity';
import type { User } from '../../../types/User';
import type { GoalEntry } from '../../bookcase/BookMeta';

export type ApiServer = ReturnType<typeof setupApiServer>;

export const META_STATS = '/api2/bookcase/meta_stats/';
export const BOOKCASE_SHOW = '/api2/bookcase/show/';
export const FEED_USER = '/api2/feed/user/';
export const USER_SHOW = '/api2/user/show/';

/** The signed-in reader. */
export function makeOwnReader(overrides: Partial<User> = {}): User {
  return {
    id: 1,
    nome: 'Helena Duarte',
    apelido: 'Helena',
    tolvo: 'helena.le',
    about: 'Leio clássicos no caminho do trabalho.',
    foto_grande: 'https://img.tolvo.test/1-g.jpg',
    foto_media: 'https://img.tolvo.test/1-m.jpg',
    foto_pequena: 'https://img.tolvo.test/1-p.jpg',
    livros: 31,
    seguidores: 24,
    seguidos: 3,
    meta: 24,
    ...overrides,
  };
}

/**
 * Id 2 keeps this reader apart from the signed-in one, whose id is 1, as long as no override
 * changes either.
 */
export function makeOtherReader(overrides: Partial<User> = {}): User {
  return {
    id: 2,
    nome: 'Rafael Monteiro',
    apelido: 'Rafa',
    tolvo: 'rafamonteiro',
    about: 'Resenhas semanais de literatura nacional.',
    verified: 'influencer',
    foto_grande: 'https://img.tolvo.test/2-g.jpg',
    foto_media: 'https://img.tolvo.test/2-m.jpg',
    foto_pequena: 'https://img.tolvo.test/2-p.jpg',
    livros: 3,
    seguidores: 3,
    seguidos: 1,
    meta: 50,
    ...overrides,
  };
}

/**
 * The figures agree with each other: 8 read out of 24 is 33 percent. Nothing is recomputed, so a
 * test that overrides `lido` or `total` must override `percentual_lido` too if it needs them to
 * match.
 */
export function makeStats(overrides: Partial<MetaStats> = {}): MetaStats {
  return {
    ano: 2026,
    total: 24,
    lido: 8,
    percentual_lido: 33,
    paginas_lidas: 1234,
    paginas_total: 3000,
    velocidade_dia: 12.5,
    velocidade_ideal: 15,
    delay: 35,
    direcao: 'down',
    ...overrides,
  };
}

/**
 * The nested ids derive from `id`, so entry 3 holds edition 1003 of book 503, titled "Livro 3". An
 * `edicao` override replaces the whole nested object, not single fields of it.
 */
export function makeGoalEntry(id: number, overrides: Partial<GoalEntry> = {}): GoalEntry {
  return {
    id,
    tipo: 1,
    ranking: 4,
    percentual_lido: 100,
    meta: 2026,
    edicao: {
      id: 1000 + id,
      livro_id: 500 + id,
      titulo: `Livro ${id}`,
      capa_pequena: `https://img.tolvo.test/capa-${id}.jpg`,
    },
    ...overrides,
  };
}

/**
 * `random` must differ between posts, because `profileRows` uses it as the row key; deriving it
 * from `id` ensures that while ids are unique. The cast means the compiler does not check the
 * record for completeness.
 */
export function makeProfilePost(id: number, writer: User, overrides: Partial<FeedActivity> = {}) {
  return {
    id,
    tipo: 1,
    usuario: writer,
    edicao: { id: 7, livro_id: 70, titulo: `Livro do post ${id}`, autor: 'Aluísio Azevedo' },
    meu_livro: { tipo: 1, ranking: 0 },
    resenha: '',
    curtidas: 0,
    liked: 0,
    comentarios_estatisticas: { total: 0 },
    created: '2026-05-12 18:30:00',
    random: `r${id}`,
    ...overrides,
  } as FeedActivity;
}

/** A listing page with `paging` worked out from the whole list. */
export function listPage<Row>(rows: Row[], page: number, limit: number): Reply {
  // An empty list still counts as one page. With 45 rows and a limit of 20 there are 3 pages; page
  // 3 slices from 40 to 60, returns 5 rows and reports no next page.
  const pageCount = Math.max(1, Math.ceil(rows.length / limit));
  return {
    json: {
      success: true,
      response: rows.slice((page - 1) * limit, page * limit),
      paging: { page, page_count: pageCount, next_page: page < pageCount, total: rows.length },
    },
  };
}

/** Answers the goal listing with the page of `entries` each request asks (by "mpage"). */
export function serveGoal(server: ApiServer, entries: GoalEntry[]) {
  // Pages count from 1. A missing "mpage" or "limit" becomes 0 through `Number(null)`, which
  // slices out an empty page.
  server.on('GET', BOOKCASE_SHOW, (request) =>
    listPage(entries, Number(request.query.get('mpage')), Number(request.query.get('limit'))),
  );
}

export function requestsTo(server: ApiServer, path: string): RecordedRequest[] {
  // This is a snapshot: call it again to see requests that arrive later.
  return server.requests.filter((request) => request.path === path);
}

/** A reply given only when the test says so, to hold a request in flight. */
export function heldReply() {
  // The placeholder only satisfies the type. A promise runs its executor at once, so `release` is
  // already the real resolver when the function returns.
  let release: (reply: Reply) => void = () => undefined;
  const reply = new Promise<Reply>((resolve) => {
    release = resolve;
  });
  // Every call of the handler gets the same promise, so one release answers all the requests it
  // holds and later releases change nothing. `act` flushes the state updates the reply causes, so
  // callers must await it.
  return { handler: () => reply, release: (answer: Reply) => act(async () => release(answer)) };
}

type AnyParams = Record<string, unknown> | undefined;

/**
 * An object with an `id` prints as "#7" for id 7, which keeps whole records out of the text;
 * anything else goes through `String`, so null prints as "null".
 */
function describeParam(value: unknown): string {
  if (typeof value === 'object' && value !== null && 'id' in value) return `#${String(value.id)}`;
  return String(value);
}

/** Stands for a route the page opens: its name, its key and what it was given. */
function OpenedPage() {
  const route = useRoute();
  // Parameters `{ user: { id: 2 }, tab: 1 }` read "user #2, tab 1", in the order the object holds
  // them; a route opened without any gives an empty text.
  const params = Object.entries((route.params as AnyParams) ?? {})
    .map(([name, value]) => `${name} ${describeParam(value)}`)
    .join(', ');
  return (
    <View>
      <Text>{`Aberta: ${route.name}`}</Text>
      <Text>{`Chave: ${route.key}`}</Text>
      <Text>{`Com: ${params}`}</Text>
    </View>
  );
}

/**
 * Both navigators below register these names. A route that a profile newly opens has to be added
 * here, or navigating to it finds no screen.
 */
const OPENED_ROUTES = ['Book', 'Bookcase', 'Friends', 'Chat', 'Message', 'Home'];

/**
 * Created once at module level: a navigator made during rendering would be a new component type
 * each time and would remount its screens.
 */
const Stack = createNativeStackNavigator();

/** `start` as a stack's first screen, beside stand-ins for the routes a profile opens. */
export function ProfilePages({ start, name = 'Start' }: { start: ReactElement; name?: string }) {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }} UNSTABLE_router={keyedNavigation}>
      <Stack.Screen name={name}>{() => start}</Stack.Screen>
      {OPENED_ROUTES.map((route) => (
        <Stack.Screen key={route} name={route} component={OpenedPage} />
      ))}
    </Stack.Navigator>
  );
}

/**
 * Answers "/api2/user/show/": the signed-in reader's own record for the session check and its
 * re-reads, and any of `readers` by `user_id` as the service completes a profile.
 */
export function serveReaders(server: ApiServer, signedIn: User, readers: User[] = []) {
  server.on('GET', USER_SHOW, (request) => {
    // The token is checked before the query, so a request without the test session's token gets
    // 401 even for a known reader.
    if (request.headers.tokenid !== TEST_SESSION_TOKEN) {
      return { status: 401, json: { success: false, message: 'Sessão inválida' } };
    }
    const wanted = request.query.get('user_id');
    if (wanted === null) return { json: { success: true, response: signedIn } };
    // Ids are compared as text because the query holds strings. The signed-in reader comes first
    // and wins over an entry in `readers` with the same id.
    const found = [signedIn, ...readers].find((reader) => String(reader.id) === wanted);
    return found ? { json: { success: true, response: found } } : { json: { success: false } };
  });
}

/**
 * The target's parameters travel nested under `open`, so they stay apart from the start page's
 * own; when `open` is undefined, "Profile" is opened without parameters.
 */
function StartPage({ route }: { route: { params?: { open?: object } } }) {
  const navigation = useNavigation();
  return (
    <Pressable
      onPress={() => navigation.dispatch(CommonActions.navigate('Profile', route.params?.open))}
    >
      <Text>Abrir perfil</Text>
    </Pressable>
  );
}

const PageStack = createNativeStackNavigator();

/** The start page, the profile screen and stand-ins for the routes the profile opens. */
function ProfileStack({ Screen, open }: { Screen: ComponentType; open?: object }) {
  return (
    <PageStack.Navigator screenOptions={{ headerShown: false }} UNSTABLE_router={keyedNavigation}>
      <PageStack.Screen name="Start" component={StartPage} initialParams={{ open }} />
      <PageStack.Screen name="Profile" component={Screen} />
      {OPENED_ROUTES.map((route) => (
        <PageStack.Screen key={route} name={route} component={OpenedPage} />
      ))}
    </PageStack.Navigator>
  );
}

/**
 * Signs `signedIn` in, serves the reader records, then opens `Screen` as the route "Profile"
 * with `params`, the way a post or a tab opens it.
 */
export async function openProfile(
  server: ApiServer,
  Screen: ComponentType,
  params: object | undefined,
  { signedIn = makeOwnReader(), readers = [] as User[] } = {},
) {
  const rendered = await renderWithApp(<ProfileStack Screen={Screen} open={params} />, {
    signedInAs: { user: signedIn, server },
    withRootToast: true,
  });
  // This has to come before the press: the stack mounts `Screen` only on navigation, and its first
  // requests need these records.
  serveReaders(server, signedIn, readers);
  fireEvent.press(screen.getByText('Abrir perfil'));
  await settle();
  return rendered;
}

/** Every event of the bus that the tests of a describe block raise, in order, with its payload. */
export function heardEvents(): [AppEvent, unknown][] {
  // Call this in a describe body, since it registers hooks. The list is written by hand, so an
  // event added to the bus stays unheard until it is named here.
  const events: AppEvent[] = [
    'feed_update',
    'meta_update',
    'bookcase_update',
    'user_context',
    'invites_update',
  ];
  const heard: [AppEvent, unknown][] = [];
  // One object serves as owner for both subscribing and unsubscribing, so the two calls refer to
  // the same subscriber.
  const owner = {};
  beforeEach(() => {
    // Emptied in place because the tests hold a reference to this very array; a new one would
    // leave them reading old events.
    heard.length = 0;
    for (const event of events) {
      AppObservable.subscribe({
        event,
        owner,
        callback: (payload) => heard.push([event, payload]),
      });
    }
  });
  afterEach(() => {
    for (const event of events) AppObservable.unsubscribe({ event, owner });
  });
  return heard;
}
