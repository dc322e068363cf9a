/*
 * Supplies what tests of this area need around a screen. The record makers and listReply shape
 * what a server answers, AreaPages mounts the screen in a real stack beside stub pages that print
 * their route, and searchesSent turns recorded request paths back into the searches behind them.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { Reply } from '../../../../devserver/http';
import type { RecordedRequest } from '../../../../test/apiServer';
import { keyedNavigation } from '../../../app/navigation/keyedNavigation';
import type { Paging } from '../../../types/ApiResponse';
import type { Edition } from '../../../types/Edition';
import type { User } from '../../../types/User';

export function makeEdition(overrides: Partial<Edition> = {}): Edition {
  // The id is settled first because other fields derive from it: an id of 5 gives livro_id 5, the
  // cover 5.jpg and `random` "r5". Overrides are spread last, so a field named there wins over a
  // derived one.
  const id = overrides.id ?? 19001;
  return {
    id,
    livro_id: id,
    titulo: 'Vidas do Sertão',
    nome_portugues: 'Vidas do Sertão',
    subtitulo: '',
    autor: 'Amara Vasconcelos',
    ano: 2019,
    paginas: 312,
    capa_pequena: `https://img.tolvo.test/${id}.jpg`,
    meu_livro: null,
    random: `r${id}`,
    ...overrides,
  };
}

export function makeReader(overrides: Partial<User> = {}): User {
  // Readers and editions share the default id, so the "u" prefix below keeps their `random` values
  // and image paths apart.
  const id = overrides.id ?? 19001;
  return {
    id,
    nome: 'Luíza Cordeiro',
    apelido: 'Lu',
    tolvo: 'lu.cordeiro',
    foto_pequena: `https://img.tolvo.test/u${id}.jpg`,
    random: `u${id}`,
    ...overrides,
  };
}

/** Ids from `first` on, as many as asked. */
export function idsFrom(first: number, count: number): number[] {
  return Array.from({ length: count }, (_, at) => first + at);
}

/** A list answer with its `paging`. */
export function listReply(records: object[], paging?: Partial<Paging>): Reply {
  return {
    json: {
      success: true,
      response: records,
      ...(paging && { paging: { page: 1, page_count: 1, next_page: false, total: 0, ...paging } }),
    },
  };
}

type AnyParams = Record<string, unknown> | undefined;

function idOf(value: unknown): unknown {
  // A record is reduced to its id, which gives a short text to match; a value without an id passes
  // through unchanged.
  return typeof value === 'object' && value !== null && 'id' in value ? value.id : value;
}

/** A page that says which route it is, under which key and with what. */
function OpenedPage() {
  const navigation = useNavigation();
  const route = useRoute();
  // Params of { edition: { id: 7 }, tab: 2 } print as "edition 7, tab 2", and a route without
  // params prints none.
  const params = Object.entries((route.params as AnyParams) ?? {})
    .map(([name, value]) => `${name} ${String(idOf(value))}`)
    .join(', ');
  return (
    <View>
      <Text>{`Aberta: ${route.name}`}</Text>
      <Text>{`Chave: ${route.key}`}</Text>
      <Text>{`Com: ${params}`}</Text>
      <Pressable onPress={() => navigation.goBack()}>
        <Text>Voltar</Text>
      </Pressable>
    </View>
  );
}

/**
 * Made once for the module: a navigator created during render would be a new component type each
 * time and remount its screens.
 */
const Stack = createNativeStackNavigator();

/** A screen of the area as the first of a real stack that also holds the pages it opens. */
export function AreaPages({
  screen,
  name,
  params,
}: {
  screen: ComponentType;
  name: string;
  params?: object;
}) {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }} UNSTABLE_router={keyedNavigation}>
      <Stack.Screen name={name} component={screen} initialParams={params} />
      <Stack.Screen name="Book" component={OpenedPage} />
      <Stack.Screen name="Profile" component={OpenedPage} />
    </Stack.Navigator>
  );
}

export type SentSearch = { search: 'book' | 'user'; term: string; page: number; limit: number };

/** The searches sent, read back from their paths: "/api2/book/search/term:…/limit:8/page:1/…". */
export function searchesSent(requests: RecordedRequest[]): SentSearch[] {
  return requests.flatMap((request) => {
    // The leading slash makes the first part empty, so the kind sits at index 2 and "search" at 3.
    // Splitting before decoding keeps an encoded slash inside a term from cutting it in two.
    const parts = request.path.split('/').map((part) => decodeURIComponent(part));
    if (parts[3] !== 'search') return [];
    // Only the first colon parts name from value, so "term:a:b" gives the term "a:b".
    const named = Object.fromEntries(
      parts
        .slice(4)
        .map((part) => [part.slice(0, part.indexOf(':')), part.slice(part.indexOf(':') + 1)]),
    );
    // The text is read from `term`, or from `name` when the path has no `term`. A path without a
    // page or limit gives NaN there.
    return [
      {
        search: parts[2] === 'book' ? 'book' : 'user',
        term: named.term ?? named.name,
        page: Number(named.page),
        limit: Number(named.limit),
      },
    ];
  });
}
