import type {
  NavigationAction,
  ParamListBase,
  Router,
  StackNavigationState,
} from '@react-navigation/native';

type StackState = StackNavigationState<ParamListBase>;

/** A navigation by name that may carry a `key`: one screen per key. */
export type KeyedNavigateAction = {
  type: 'NAVIGATE';
  payload: { name: string; params?: object; key?: string; pop?: boolean };
  source?: string;
  target?: string;
};

function isNavigate(action: NavigationAction): action is KeyedNavigateAction {
  return (
    action.type === 'NAVIGATE' && typeof action.payload === 'object' && action.payload !== null
  );
}

// Keys are namespaced by route, so a book and a reader with the same id never share a screen.
export function routeKey(name: string, key: string): string {
  return `${name}-${key}`;
}

function openKeyed(state: StackState, name: string, key: string, params?: object): StackState {
  const index = state.routes.findIndex((route) => route.key === key);
  const routes =
    index === -1
      ? [...state.routes, { key, name, params }]
      : [...state.routes.slice(0, index), { ...state.routes[index], params }];
  return { ...state, routes, index: routes.length - 1 };
}

/**
 * Stack navigation as the app's screens expect it: a navigation with a `key` opens one screen
 * per key (the same key returns to its screen, closing those above it); any other navigation
 * by name returns to the topmost screen of that name (or of that id, where a screen has one),
 * closing those above it, or opens a new one.
 */
export function keyedNavigation<State extends StackState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      if (!isNavigate(action) || !state.routeNames.includes(action.payload.name)) {
        return original.getStateForAction(state, action, options);
      }
      const { name, params, key } = action.payload;
      if (key !== undefined) return openKeyed(state, name, routeKey(name, key), params) as State;
      return original.getStateForAction(
        state,
        { ...action, payload: { ...action.payload, pop: true } } as Action,
        options,
      );
    },
  };
}

/**
 * Navigates by name with a key: one screen per key in the stack that holds `name` (the search
 * goes outward from the screen that navigates, as for any navigation by name).
 */
export function navigateWithKey(
  navigation: { dispatch(action: KeyedNavigateAction): void },
  name: string,
  key: string,
  params?: object,
): void {
  navigation.dispatch({ type: 'NAVIGATE', payload: { name, key, params } });
}
