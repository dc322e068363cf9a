/*
 * Runs the real main stack, with its tabs and providers, and checks where navigation leads. Each
 * test renders through renderMainStack, moves by dispatched actions or tab presses, and then reads
 * the container's root state as a path of names or as the innermost stack. Between them the tests
 * cover nesting, telling screens apart by key or id, tabs built on demand and the bar hiding
 * behind the keyboard.
 */
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Keyboard, type EmitterSubscription } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setupApiServer } from '../../../../test/apiServer';
import { testWindowMetrics } from '../../../../test/render';
import { AppContextProvider } from '../../AppContextProvider';
import { createAppStore } from '../../AppStore';
import { navigateWithKey } from '../keyedNavigation';
import { MainStackComponent } from '../MainStackComponent';
import type { MainStackParamList } from '../routeTypes';
import { startFakeClock, stopFakeClock } from '../../../../test/timing';

const server = setupApiServer();

/**
 * Nested states may be partial, with no index, until their navigator has rendered.
 */
type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/** Route names from the root to the focused screen, e.g. ["Home", "HomeTAB", "Book"]. */
function focusedPath(state: AnyState): string[] {
  if (!state?.routes) return [];
  // Where index is missing, the last route counts as the focused one.
  const route = state.routes[state.index ?? state.routes.length - 1];
  return [route.name, ...focusedPath(route.state as AnyState)];
}

/** Screens of the stack that holds the focused screen, bottom to top. */
function focusedStack(state: AnyState): string[] {
  const route = state?.routes?.[state.index ?? state.routes.length - 1];
  const child = route?.state as AnyState;
  // Goes down while the focused route has a nested state; the deepest one gives the names. With a
  // book open in HomeTAB the result is ["Home", "Book"], without the tab bar's routes.
  return child?.routes ? focusedStack(child) : (state?.routes ?? []).map((r) => r.name);
}

/**
 * Mounts the whole tree around a fresh store and returns ways to move and to look. Await it, since
 * start-up work settles only after the first render.
 */
async function renderMainStack() {
  const ref = createNavigationContainerRef<MainStackParamList>();
  render(
    <Provider store={createAppStore()}>
      <AppContextProvider>
        <SafeAreaProvider initialMetrics={testWindowMetrics}>
          <NavigationContainer ref={ref}>
            <MainStackComponent />
          </NavigationContainer>
        </SafeAreaProvider>
      </AppContextProvider>
    </Provider>,
  );
  // Icon fonts and the providers' start-up land before the test looks.
  await act(async () => undefined);
  // Dispatched as a screen would: to the focused navigator first, then outward.
  const go = (name: string, params?: object) =>
    act(() => ref.dispatch(CommonActions.navigate(name, params)));
  // Names the screen's key as well, so the key decides between going back to an open screen and
  // adding another.
  const goWithKey = (name: string, key: string, params?: object) =>
    act(() => navigateWithKey(ref, name, key, params));
  return {
    ref,
    go,
    goWithKey,
    // Reads the state on each call, so the same helper can be used before and after a move.
    path: () => focusedPath(ref.getRootState()),
    stack: () => focusedStack(ref.getRootState()),
  };
}

// The feed arms its own timers; fake ones keep them from outliving the test.
beforeEach(() => {
  startFakeClock();
  server.on('GET', '/api2/version/approved/', { json: { success: true, approved: true } });
});

afterEach(stopFakeClock);

describe('the main stack', () => {
  it('starts on the tab bar with the feed of HomeTAB', async () => {
    const { path } = await renderMainStack();
    // The two Homes differ: the first is the main stack's screen with the tab bar, the last is the
    // feed inside HomeTAB.
    expect(path()).toEqual(['Home', 'HomeTAB', 'Home']);
    expect(screen.getByTestId('tab-ProfileTAB')).toBeOnTheScreen();
  });

  it('opens a book inside the tab from the feed, and its readers full screen over the tabs', async () => {
    const { go, path } = await renderMainStack();
    // Both the feed's stack and the main stack have a Book; the focused one takes the action, so
    // the tab bar stays.
    await go('Book', { bookID: '12', editionID: '34' });
    expect(path()).toEqual(['Home', 'HomeTAB', 'Book']);
    expect(screen.getByTestId('tab-HomeTAB')).toBeOnTheScreen();

    // No tab stack has Readers, so the action travels outward to the main stack, and the path
    // shrinks to that single name.
    await go('Readers', {
      read_status: 1,
      book_id: 12,
      edition_id: 34,
      edition_title: 'Dom Casmurro',
    });
    expect(path()).toEqual(['Readers']);
  });

  // With b-34 twice, the second move goes back to the first book; with b-34 and then b-35 a second
  // Book is added.
  it.each([
    ['the same key', 'b-34', 'b-34', ['Home', 'Book']],
    ['different keys', 'b-34', 'b-35', ['Home', 'Book', 'Book']],
  ])('two books with %s leave %j in the tab stack', async (_case, first, second, stack) => {
    const nav = await renderMainStack();
    await nav.goWithKey('Book', first, { editionID: '34' });
    // Another screen goes between the two books, so the second move has to look past the focused
    // screen.
    await nav.goWithKey('Author', 'a-1', { id: 1 });
    await nav.goWithKey('Book', second, { editionID: '35' });
    // Author is left out because it stays in the stack in one case and may not in the other.
    expect(nav.stack().filter((name) => name !== 'Author')).toEqual(stack);
  });

  // The feed's stack compares ids: book 12 twice leaves one screen, while books 12 and 13 leave
  // two. Author ids are numbers here, which the stack turns into text.
  it.each([
    ['Book', { bookID: '12' }, { bookID: '12' }, 1],
    ['Book', { bookID: '12' }, { bookID: '13' }, 2],
    ['Profile', { id: 'ana' }, { id: 'ana' }, 1],
    ['Author', { id: 7 }, { id: 8 }, 2],
  ] as const)(
    'in the feed tab, %s screens are told apart by their id: %j then %j → %i',
    async (name, a, b, count) => {
      const nav = await renderMainStack();
      await nav.go(name, a);
      await nav.go('Search');
      await nav.go(name, b);
      expect(nav.stack().filter((route) => route === name)).toHaveLength(count);
    },
  );

  // Book 13 differs from book 12, yet without getId the name alone decides. The stack goes back to
  // the open Book and drops the Author above it, leaving Search and Book.
  it('in another tab a second book returns to the one already open', async () => {
    const nav = await renderMainStack();
    fireEvent.press(screen.getByTestId('tab-SearchTAB'));
    await nav.go('Book', { bookID: '12' });
    await nav.go('Author', { id: 1 });
    await nav.go('Book', { bookID: '13' });
    expect(nav.path()).toEqual(['Home', 'SearchTAB', 'Book']);
    expect(nav.stack()).toEqual(['Search', 'Book']);
  });

  it('keeps each tab stack as it was left, and builds a tab only when first selected', async () => {
    const nav = await renderMainStack();
    fireEvent.press(screen.getByTestId('tab-ProfileTAB'));
    expect(nav.path()).toEqual(['Home', 'ProfileTAB', 'Profile']);
    // Leaves the profile tab one screen deep, so the return to it can show that the stack was
    // kept.
    await nav.go('Bookcase');
    fireEvent.press(screen.getByTestId('tab-NewsTAB'));
    expect(nav.path()).toEqual(['Home', 'NewsTAB', 'News']);
    fireEvent.press(screen.getByTestId('tab-ProfileTAB'));
    expect(nav.stack()).toEqual(['Profile', 'Bookcase']);
    // The first root route is Home, and its nested state is the tab navigator's.
    const tabs = nav.ref.getRootState()?.routes[0]?.state as AnyState;
    // A tab's route gains a state only once its stack has rendered. SearchTAB and BookcaseTAB were
    // not selected and so are missing from the list.
    const built = tabs?.routes.filter((route) => route.state).map((route) => route.name);
    expect(built).toEqual(['HomeTAB', 'NewsTAB', 'ProfileTAB']);
  });

  it('takes the tab bar away while the keyboard is up', async () => {
    const listeners = new Map<string, () => void>();
    // Captures the listeners by event name, so the test can raise keyboard events itself.
    jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
      listeners.set(event, listener as () => void);
      // Removal deletes the entry, as an unsubscribed listener must not be called later.
      return { remove: () => listeners.delete(event) } as unknown as EmitterSubscription;
    });
    const nav = await renderMainStack();
    await act(async () => listeners.get('keyboardWillShow')?.());
    // The button is still found in the tree; what matters is that the press changes nothing.
    fireEvent.press(screen.getByTestId('tab-NewsTAB'));
    expect(nav.path()).toEqual(['Home', 'HomeTAB', 'Home']);

    // The bar comes back once its slide-in has finished.
    await act(async () => listeners.get('keyboardWillHide')?.());
    // The press is repeated on every try, because one made during the slide-in has no effect.
    await waitFor(() => {
      fireEvent.press(screen.getByTestId('tab-NewsTAB'));
      expect(nav.path()).toEqual(['Home', 'NewsTAB', 'News']);
    });
  });
});
