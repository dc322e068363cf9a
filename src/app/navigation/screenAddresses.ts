import {
  getPathFromState as pathFromNavigationState,
  getStateFromPath as navigationStateFromPath,
  type PathConfigMap,
} from '@react-navigation/native';

import type { MainStackParamList } from './routeTypes';

type Screens = PathConfigMap<MainStackParamList>;
type PathOptions = Parameters<typeof navigationStateFromPath>[1];
type NavigationState = Parameters<typeof pathFromNavigationState>[0];
type Route = NavigationState['routes'][number];

/** The links into the app from outside: each names only the ids of its screen. */
export const LINK_SCREENS = {
  Profile: 'user/:id',
  Book: 'book/:bookID/:editionID',
  Author: 'writer/:id',
  Notifications: 'notifications',
  Giveaway: 'giveaway',
  Chat: 'chat',
} satisfies Screens;

// A profile or a bookcase opened without a reader shows the reader's own.
const READER_SCREENS = { Profile: 'user/:id?', Bookcase: 'bookcase/:userId?' };

// The screens every tab stack can show over its root, under the tab's own segment.
const TAB_SCREENS = {
  Book: 'book/:bookID/:editionID',
  Author: 'writer/:id',
  ...READER_SCREENS,
};

/**
 * The web addresses of every screen, by the ids it shows, so a reload or a copied address
 * opens the same screen. The main stack's screens keep the links' patterns.
 */
export const ADDRESS_SCREENS: Screens = {
  ...LINK_SCREENS,
  ...READER_SCREENS,
  Home: {
    path: '',
    screens: {
      HomeTAB: {
        path: '',
        initialRouteName: 'Home',
        screens: { Home: '', Search: 'home/search', ...prefixed('home', TAB_SCREENS) },
      },
      NewsTAB: {
        path: 'news',
        initialRouteName: 'News',
        screens: { News: '', ...TAB_SCREENS },
      },
      SearchTAB: {
        path: 'search',
        initialRouteName: 'Search',
        screens: { Search: '', ...TAB_SCREENS },
      },
      // Each tab's root shows the reader's own bookcase or profile, which names no reader.
      BookcaseTAB: {
        path: 'shelves',
        initialRouteName: 'Bookcase',
        screens: { ...TAB_SCREENS, Bookcase: ':userId?' },
      },
      ProfileTAB: {
        path: 'profile',
        initialRouteName: 'Profile',
        screens: { ...TAB_SCREENS, Profile: ':id?' },
      },
    },
  },
  Readers: 'book/:book_id/:edition_id/readers/:read_status',
  Reviews: 'book/:bookID/:editionID/reviews',
  Friends: 'friends/:userId/:list_type',
  Message: 'message/:userId',
  Activity: 'activity/:activity_id',
  Likes: 'activity/:activity_id/likes',
  LikesComment: 'comment/:commentID/likes',
  Challenger: 'challenges',
  Ranking: 'ranking',
  Invites: 'invites',
};

function prefixed(segment: string, screens: Record<string, string>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(screens).map(([name, path]) => [name, `${segment}/${path}`]),
  );
}

type Params = Record<string, unknown> | undefined;

function idText(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value !== '') return value;
  return undefined;
}

function recordOf(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/** The ids an address names, or null when the screen's params name none it could reopen by. */
type AddressParams = (params: Params) => Record<string, string> | null;

function all(ids: Record<string, string | undefined>): Record<string, string> | null {
  const entries = Object.entries(ids);
  return entries.every(([, value]) => value !== undefined)
    ? (Object.fromEntries(entries) as Record<string, string>)
    : null;
}

const NO_IDS: Record<string, string> = {};

const ADDRESS_PARAMS: Record<string, AddressParams> = {
  Book: (params) => {
    const edition = recordOf(params?.edition);
    return all({
      bookID: idText(params?.bookID) ?? idText(edition?.livro_id),
      editionID: idText(params?.editionID) ?? idText(edition?.id),
    });
  },
  Author: (params) => all({ id: idText(params?.id) }),
  // A reader is named by handle, as the profile looks readers up; no params is one's own.
  Profile: (params) => {
    const handle = idText(params?.id) ?? idText(recordOf(params?.user)?.tolvo);
    if (handle !== undefined) return { id: handle };
    return params?.user === undefined ? NO_IDS : null;
  },
  Bookcase: (params) => {
    const user = recordOf(params?.user);
    if (user !== undefined) return all({ userId: idText(user.id) });
    return params?.userId === undefined ? NO_IDS : all({ userId: idText(params.userId) });
  },
  Readers: (params) =>
    all({
      book_id: idText(params?.book_id),
      edition_id: idText(params?.edition_id),
      read_status: idText(params?.read_status),
    }),
  Reviews: (params) => {
    const edition = recordOf(params?.edition);
    return all({
      bookID: idText(params?.bookID) ?? idText(edition?.livro_id),
      editionID: idText(params?.editionID) ?? idText(edition?.id),
    });
  },
  // Without a list named, the followers show.
  Friends: (params) =>
    all({
      userId: idText(params?.userId) ?? idText(recordOf(params?.user)?.id),
      list_type: idText(params?.list_type) ?? 'followers',
    }),
  Message: (params) =>
    all({ userId: idText(params?.userId) ?? idText(recordOf(params?.user)?.id) }),
  Activity: (params) =>
    all({ activity_id: idText(params?.activity_id) ?? idText(recordOf(params?.activity)?.id) }),
  Likes: (params) =>
    all({ activity_id: idText(params?.activity_id) ?? idText(recordOf(params?.activity)?.id) }),
  LikesComment: (params) => all({ commentID: idText(params?.commentID) }),
};

// The navigators' routes: their address is that of the screen they show.
const NAVIGATORS = new Set([
  'Home',
  'HomeTAB',
  'NewsTAB',
  'SearchTAB',
  'BookcaseTAB',
  'ProfileTAB',
]);

// Screens whose address names nothing: whatever params they were opened with stay out of it.
const NO_PARAMS = new Set([
  'Notifications',
  'Giveaway',
  'Chat',
  'Challenger',
  'Ranking',
  'Invites',
  'Search',
  'News',
]);

/**
 * The state with each shown route's params reduced to the ids of its address. A shown screen
 * that cannot be named by ids gives way to the one beneath it (null: its whole stack does).
 */
function addressedState(state: NavigationState): NavigationState | null {
  const routes = state.routes as Route[];
  let index = typeof state.index === 'number' ? state.index : routes.length - 1;
  while (index >= 0) {
    const route = addressedRoute(routes[index]);
    if (route !== null) {
      const shown = [...routes.slice(0, index), route];
      return { ...state, index, routes: shown } as NavigationState;
    }
    index -= 1;
  }
  return null;
}

function addressedRoute(route: Route): Route | null {
  if (route.state) {
    const nested = addressedState(route.state as NavigationState);
    return nested === null ? null : ({ ...route, state: nested } as Route);
  }
  const params = route.params as Params;
  if (NO_PARAMS.has(route.name)) return { ...route, params: undefined } as Route;
  const toParams = ADDRESS_PARAMS[route.name];
  if (!toParams) return NAVIGATORS.has(route.name) ? { ...route, params: undefined } : null;
  const ids = toParams(params);
  return ids === null ? null : ({ ...route, params: ids } as Route);
}

/** The address of what shows: its screens named by their ids, never by records or texts. */
export function addressOfState(state: NavigationState, options?: PathOptions): string {
  const addressed = addressedState(state);
  return addressed === null ? '/' : pathFromNavigationState(addressed, options);
}

/**
 * What a link or an address opens. Only the path counts: a query string or a fragment never
 * becomes a param, so a link cannot hand a screen a name or a picture of its choosing.
 */
export function stateOfAddress(path: string, options?: PathOptions) {
  const state = navigationStateFromPath(path.replace(/[?#].*$/s, ''), options);
  return state && withoutMissingIds(state);
}

type OpenedState = NonNullable<ReturnType<typeof navigationStateFromPath>>;

// An optional id the address leaves out is no param at all: the tabs' roots get none.
function withoutMissingIds(state: OpenedState): OpenedState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const { params, state: nested, ...rest } = route;
      const given = Object.entries(params ?? {}).filter(([, value]) => value !== undefined);
      return {
        ...rest,
        ...(given.length > 0 ? { params: Object.fromEntries(given) } : {}),
        ...(nested ? { state: withoutMissingIds(nested as OpenedState) } : {}),
      };
    }),
  } as OpenedState;
}
