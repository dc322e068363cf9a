/*
 * Supplies sample users and posts, and small navigation stacks in which feed screens can be
 * pressed through for real. A press that navigates lands on a plain page that prints its route
 * name, key and parameters as text, so a test reads the destination from the screen instead of
 * mocking navigation. Both stacks share one list of destinations and the same keyed router.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType, ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';

import { keyedNavigation } from '../../../app/navigation/keyedNavigation';
import type { FeedActivity } from '../../../types/FeedActivity';
import type { User } from '../../../types/User';

export function makeReader(overrides: Partial<User> = {}): User {
  return {
    id: 1,
    nome: 'Helena Duarte',
    apelido: 'Helena',
    tolvo: 'helena.le',
    livros: 5,
    ...overrides,
  };
}

/**
 * Has another id than the default reader, 2 against 1, so a default post belongs to somebody else.
 */
export function makeWriter(overrides: Partial<User> = {}): User {
  return {
    id: 2,
    nome: 'Rafael Monteiro',
    apelido: 'Rafa',
    tolvo: 'rafamonteiro',
    foto_mini: 'https://img.tolvo.test/rafa-mini.jpg',
    premium: 0,
    ...overrides,
  };
}

/** A shelving post of another reader about a book. */
export function makePost(overrides: Partial<FeedActivity> = {}): FeedActivity {
  // Overrides replace top-level fields whole: passing `meu_livro` with only `tipo` drops the other
  // shelf flags. The comment total makes this a post handed over whole for `postToOpen`;
  // overriding it with undefined makes that function load post 31 by id instead.
  return {
    id: 31,
    tipo: 1,
    usuario: makeWriter(),
    edicao: {
      id: 7,
      livro_id: 70,
      titulo: 'O Cortiço',
      subtitulo: '',
      autor: 'Aluísio Azevedo',
      capa_media: 'https://img.tolvo.test/cortico.jpg',
    },
    meu_livro: { tipo: 1, ranking: 0, meta: 0, favorito: 0, desejado: 0, troco: 0 },
    resenha: '',
    curtidas: 5,
    liked: 0,
    comentarios_estatisticas: { total: 2 },
    created: '2024-05-12 18:30:00',
    random: 'r31',
    ...overrides,
  };
}

type AnyParams = Record<string, unknown> | undefined;

function idOf(value: unknown): unknown {
  // An object with an id is reduced to that id, and anything else, null included, is printed as it
  // is.
  return typeof value === 'object' && value !== null && 'id' in value ? value.id : value;
}

/** "user 2", "edition 7", "activity 31", "scan_barcode true": what a page was opened with. */
function paramsText(params: AnyParams): string {
  // For example, a `user` object with id 2 and `scan_barcode` true give "user 2, scan_barcode
  // true"; a route opened without parameters gives an empty text.
  return Object.entries(params ?? {})
    .map(([name, value]) => `${name} ${String(idOf(value))}`)
    .join(', ');
}

function OpenedPage() {
  const navigation = useNavigation();
  const route = useRoute();
  // `openedRoute` in the post render helper finds the page by its "Aberta: " prefix, so the two
  // must change together. The key tells two pages of the same route apart.
  return (
    <View>
      <Text>{`Aberta: ${route.name}`}</Text>
      <Text>{`Chave: ${route.key}`}</Text>
      <Text>{`Com: ${paramsText(route.params as AnyParams)}`}</Text>
      <Pressable onPress={() => navigation.goBack()}>
        <Text>Voltar</Text>
      </Pressable>
    </View>
  );
}

const Stack = createNativeStackNavigator();

export const OPENED_ROUTES = [
  'Profile',
  'Book',
  'Likes',
  'LikesComment',
  'Activity',
  'Challenger',
  'Search',
];

/** The feed's screen in a real stack with the routes that posts and the header open. */
export function FeedPages({ start }: { start: ReactElement }) {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }} UNSTABLE_router={keyedNavigation}>
      <Stack.Screen name="Start">{() => start}</Stack.Screen>
      {OPENED_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={OpenedPage} />
      ))}
    </Stack.Navigator>
  );
}

export type ScreenPagesProps = {
  name: string;
  screen: ComponentType;
  params?: object;
};

/** A screen opened as its route with `params`, in a stack with the routes it leads to. */
export function ScreenPages({ name, screen, params }: ScreenPagesProps) {
  // The screen under test may itself be one of the shared destinations, and a navigator refuses
  // two screens of one name, so its plain page is left out.
  return (
    <Stack.Navigator
      screenOptions={{ headerShown: false }}
      UNSTABLE_router={keyedNavigation}
      initialRouteName={name}
    >
      <Stack.Screen name={name} component={screen} initialParams={params} />
      {OPENED_ROUTES.filter((route) => route !== name).map((route) => (
        <Stack.Screen key={route} name={route} component={OpenedPage} />
      ))}
    </Stack.Navigator>
  );
}
