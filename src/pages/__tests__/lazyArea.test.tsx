/*
 * Checks how code loaded on demand reaches the screen, with the load itself in the test's hands.
 * The first group puts two screens of one fake area into a real stack navigator and ends each load
 * by hand; the second draws a lazyModule through LazyModuleView with no navigator around it; the
 * last test swaps the module of a mounted view. Everything runs on the fake clock, and since
 * modules arrive through promises, the tests await act, advance or settle before they look for the
 * result.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { testWindowMetrics } from '../../../test/render';
import { advance, settle, startFakeClock, stopFakeClock } from '../../../test/timing';
import { createAppStore } from '../../app/AppStore';
import { lazyModule } from '../../platform/lazyModule';
import { lazyArea, LazyModuleView, LOADING_VIEW_DELAY_MS } from '../lazyArea';

type BookParams = { route: { params: { title: string } } };

/**
 * One object holds both screens, so a single load answers for the two of them. Book also reads a
 * param, which shows that route props reach a screen loaded this way.
 */
const areaModule = {
  Book: ({ route }: BookParams) => <Text>Livro: {route.params.title}</Text>,
  Author: () => <Text>Página do autor</Text>,
};

type AreaModule = typeof areaModule;

/** A module load that the test ends when it wants, as a slow or broken network would. */
function controlledLoad() {
  // One entry per call of `load`, in call order: attempts[0] ends the first load and attempts[1]
  // the retry. An entry exists only once `load` has been called that many times.
  const attempts: { resolve: (module: AreaModule) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () => new Promise<AreaModule>((resolve, reject) => attempts.push({ resolve, reject })),
  );
  return { load, attempts };
}

const Stack = createNativeStackNavigator();

/**
 * Makes a fresh area and store on each call, so no test starts with a module another one loaded.
 * Book is the stack's first screen, so drawing it is what starts the load.
 */
function renderArea(load: () => Promise<AreaModule>) {
  const area = lazyArea(load);
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <Provider store={createAppStore()}>
      <SafeAreaProvider initialMetrics={testWindowMetrics}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen
              name="Book"
              getComponent={area.screen('Book')}
              initialParams={{ title: 'Dom Casmurro' }}
            />
            <Stack.Screen name="Author" getComponent={area.screen('Author')} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  return { area, go: (name: string) => act(() => ref.navigate(name)) };
}

beforeEach(startFakeClock);
afterEach(stopFakeClock);

describe('a screen loaded on first use', () => {
  it('shows the loading view only once the load has taken its delay, then the screen', async () => {
    const { load, attempts } = controlledLoad();
    renderArea(load);
    await advance(LOADING_VIEW_DELAY_MS - 1);
    expect(screen.queryByText('Carregando')).toBeNull();
    await advance(1);
    expect(screen.getByText('Carregando')).toBeOnTheScreen();

    // The async callback makes act wait for what follows the promise too, so the redraw is done
    // before the next line.
    await act(async () => attempts[0].resolve(areaModule));
    expect(screen.getByText('Livro: Dom Casmurro')).toBeOnTheScreen();
    expect(screen.queryByText('Carregando')).toBeNull();
  });

  it('loads its area once: a second screen of the area draws at once', async () => {
    const { load, attempts } = controlledLoad();
    const { go } = renderArea(load);
    await act(async () => attempts[0].resolve(areaModule));
    await go('Author');
    expect(screen.getByText('Página do autor')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tells the reader when the load failed, and loads again on "Tentar de novo"', async () => {
    const { load, attempts } = controlledLoad();
    renderArea(load);
    await act(async () => attempts[0].reject(new Error('Loading module failed')));
    expect(screen.getByText('Não foi possível abrir esta tela')).toBeOnTheScreen();
    expect(screen.queryByText('Livro: Dom Casmurro')).toBeNull();

    fireEvent.press(screen.getByText(' Tentar de novo '));
    await settle();
    // The press starts a second load, still open at this point: the failure text is already gone,
    // and Book draws only when attempts[1] resolves.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Não foi possível abrir esta tela')).toBeNull();
    await act(async () => attempts[1].resolve(areaModule));
    expect(screen.getByText('Livro: Dom Casmurro')).toBeOnTheScreen();
  });

  it('after a failure, a screen of the area opened later tries the load again', async () => {
    const { load, attempts } = controlledLoad();
    const { go } = renderArea(load);
    await act(async () => attempts[0].reject(new Error('offline')));
    await go('Author');
    // A rejected load is not kept as the area's answer, so opening Author calls `load` again
    // without a press on the button.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => attempts[1].resolve(areaModule));
    expect(screen.getByText('Página do autor')).toBeOnTheScreen();
  });
});

describe('a module drawn outside any navigator, as the login and main stacks are', () => {
  const stackModule = { Stack: () => <Text>Bem-vindo</Text> };

  function renderStack(load: () => Promise<typeof stackModule>) {
    const stack = lazyModule(load);
    render(
      <Provider store={createAppStore()}>
        <SafeAreaProvider initialMetrics={testWindowMetrics}>
          <NavigationContainer>
            <LazyModuleView module={stack} hasHeader={false}>
              {({ Stack: Loaded }) => <Loaded />}
            </LazyModuleView>
          </NavigationContainer>
        </SafeAreaProvider>
      </Provider>,
    );
    return stack;
  }

  it('says a failed load without a back button, loads again on "Tentar de novo", then draws', async () => {
    // Fails on the first call and resolves on each later one, so the retry is the call that
    // succeeds.
    const load = jest
      .fn<Promise<typeof stackModule>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(stackModule);
    renderStack(load);
    await settle();
    expect(screen.getByText('Não foi possível abrir esta tela')).toBeOnTheScreen();
    expect(screen.queryByTestId('header_back')).toBeNull();

    fireEvent.press(screen.getByText(' Tentar de novo '));
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Bem-vindo')).toBeOnTheScreen();
  });

  it('is loaded once, however many ask for it', async () => {
    const load = jest.fn(() => Promise.resolve(stackModule));
    const stack = renderStack(load);
    await settle();
    // With the view's own request that makes three, and `load` still ran once.
    await Promise.all([stack.load(), stack.load()]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(stack.loaded()).toBe(stackModule);
  });
});

it('a view handed another module in its place draws that one, whenever the first arrives', async () => {
  // A no-op until the first module's load runs; the promise executor then swaps in the function
  // that resolves it.
  let releaseFirst: () => void = () => undefined;
  const first = lazyModule(
    () =>
      new Promise<{ Shown: () => ReactElement }>((resolve) => {
        releaseFirst = () => resolve({ Shown: () => <Text>Citação</Text> });
      }),
  );
  const second = lazyModule(() => Promise.resolve({ Shown: () => <Text>Abas</Text> }));
  const store = createAppStore();
  // Same store and same tree shape each time, so rerender gives the mounted LazyModuleView a new
  // `module` prop instead of mounting another view.
  const draw = (module: typeof first) => (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={testWindowMetrics}>
        <NavigationContainer>
          <LazyModuleView module={module} hasHeader={false}>
            {({ Shown }) => <Shown />}
          </LazyModuleView>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>
  );
  const view = render(draw(first));
  await settle();
  view.rerender(draw(second));
  // The first module arrives after the second took its place; a view that drew whatever resolved
  // last would show Citação here.
  await act(async () => releaseFirst());
  await settle();
  expect(screen.getByText('Abas')).toBeOnTheScreen();
  expect(screen.queryByText('Citação')).toBeNull();
});
