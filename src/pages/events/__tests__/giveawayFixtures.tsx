import { useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import type { Reply } from '../../../../devserver/http';
import { keyedNavigation } from '../../../app/navigation/keyedNavigation';
import type { Edition } from '../../../types/Edition';
import type { GiveawayItem } from '../../../types/GiveawayItem';
import type { User } from '../../../types/User';

export const GIVEAWAY_READER = {
  id: 1,
  nome: 'Helena Duarte',
  apelido: 'Helena',
  tolvo: 'helena.le',
  foto_pequena: 'https://img.tolvo.dev/u/1-p.jpg',
} as User;

export function makeGiveaway(overrides: Partial<GiveawayItem> = {}): GiveawayItem {
  // The edition's ids, title and cover all derive from this id: 31 gives edition 131, book 81 and
  // "Livro 31". Overrides are spread last and shallowly, so passing `edicao` replaces the whole
  // edition.
  const id = overrides.id ?? 31;
  return {
    id,
    edicao: {
      id: 100 + id,
      livro_id: 50 + id,
      titulo: `Livro ${id}`,
      autor: 'Machado de Assis',
      capa_media: `https://img.tolvo.dev/capa/${100 + id}-m.jpg`,
    } as Edition,
    editora: { logo_pequeno: 'https://img.tolvo.dev/editora/4-p.png' },
    disponivel: 3,
    participantes: 35000,
    usuarios: [
      { id: 2, foto_pequena: 'https://img.tolvo.dev/u/2-p.jpg' },
      { id: 3, foto_pequena: 'https://img.tolvo.dev/u/3-p.jpg' },
    ] as User[],
    ganhadores: [],
    finalizada: 0,
    participando: 0,
    dt_sorteio_br: '20/06/2031',
    ...overrides,
  };
}

/** `count` giveaways from `firstId` on. */
export function giveaways(count: number, firstId = 1, overrides: Partial<GiveawayItem> = {}) {
  // The id comes after the overrides, so an `id` among them is ignored: giveaways(3, 5) gives 5, 6
  // and 7.
  return Array.from({ length: count }, (_, index) =>
    makeGiveaway({ ...overrides, id: firstId + index }),
  );
}

export function pageReply(rows: GiveawayItem[], page: number, pageCount: number): Reply {
  return {
    json: {
      success: true,
      response: rows,
      paging: { page, page_count: pageCount, next_page: page < pageCount, total: rows.length },
    },
  };
}

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and remount its screens.
 */
const Stack = createNativeStackNavigator();

function OpenedBook() {
  const route = useRoute();
  const { edition } = route.params as { edition: Edition };
  // Printing the route key with the edition id lets a test tell which route was opened, and for
  // which edition.
  return <Text>{`Livro aberto: ${route.key} com a edição ${edition.id}`}</Text>;
}

/** The screen in a stack that also holds the book page its covers open. */
export function WithBookRoute({ start }: { start: ReactElement }) {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }} UNSTABLE_router={keyedNavigation}>
      <Stack.Screen name="Start">{() => start}</Stack.Screen>
      <Stack.Screen name="Book" component={OpenedBook} />
    </Stack.Navigator>
  );
}
