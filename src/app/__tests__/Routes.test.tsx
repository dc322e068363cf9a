/*
 * Renders Routes inside a real store and the auth and app providers, then checks which screen a
 * start ends on. startApp puts the launch link and the session in place before rendering, because
 * startup reads them. SessionProbe hands the current session to the tests, which sign in and out
 * through it without driving the screens. Without a link, a signed-in reader is expected to meet
 * the quote splash first and the push service to start; the link starts go to their target without
 * that splash. Requests recorded by the API server show what was loaded or registered.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useContext, useEffect, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { setupApiServer } from '../../../test/apiServer';
import { launchBy } from '../../../test/mocks/links';
import { seedSession } from '../../../test/render';
import * as bootSplash from '../../platform/bootSplash';
import { push } from '../../platform/push';
import type { User } from '../../types/User';
import { AppContextProvider } from '../AppContextProvider';
import { createAppStore } from '../AppStore';
import { AuthContextProvider } from '../AuthContextProvider';
import { ContextAuth, type ContextAuthValue } from '../ContextAuth';
import { Routes } from '../Routes';
import { advance, settle, startFakeClock, stopFakeClock } from '../../../test/timing';

const server = setupApiServer();

// The splash shows its quote wrapped in double quotes.
const QUOTE_ON_SPLASH = /^".+"$/;

/**
 * The cast lets these few fields pass as a whole User; code that reads another field gets
 * undefined.
 */
const reader: User = { id: 1, nome: 'Ana Lima', apelido: 'Ana', tolvo: 'ana' } as User;

let hideSplash: jest.SpyInstance;

beforeEach(() => {
  hideSplash = jest.spyOn(bootSplash, 'hideBootSplash');
  startFakeClock();
  server.on('GET', '/api2/version/approved/', { json: { success: true, approved: true } });
  server.on('POST', '/api2/device/add/', { json: { success: true } });
});

afterEach(stopFakeClock);

// The test plays the sign-in and sign-out screens through the session they would use.
const probe: { session?: ContextAuthValue } = {};

function SessionProbe({ children }: { children: ReactNode }) {
  const session = useContext(ContextAuth);
  // Without a dependency array the effect runs after every render of the probe, so a changed
  // context value replaces the one held before.
  useEffect(() => {
    probe.session = session;
  });
  return children;
}

/**
 * The wrappers look up probe.session when called, not when this object is built. Before startApp
 * has rendered the probe there is no session, and a call would throw.
 */
const session = {
  userSignIn: () => probe.session!.userSignIn(),
  userLogout: () => probe.session!.userLogout(),
};

/**
 * Callers that need a route answered in their own way must register it on the server before
 * calling this, since startup requests go out during the render and the settle that follows.
 */
async function startApp({ signedIn, link }: { signedIn: boolean; link?: string }) {
  if (link) launchBy(link);
  if (signedIn) seedSession(reader, server);
  render(
    <Provider store={createAppStore()}>
      <AuthContextProvider>
        <AppContextProvider>
          <SessionProbe>
            <Routes />
          </SessionProbe>
        </AppContextProvider>
      </AuthContextProvider>
    </Provider>,
  );
  await settle();
}

/**
 * Filters the recorded requests anew on each call, because startup sends others besides the
 * registration.
 */
const deviceRegistrations = () => server.requests.filter((r) => r.path === '/api2/device/add/');

describe('a start without a link', () => {
  it('signed out: the login stack, the splash faded out in 250 ms, and the push service started', async () => {
    const start = jest.spyOn(push, 'start');
    await startApp({ signedIn: false });
    expect(screen.getByText('Entrar')).toBeOnTheScreen();
    // Comparing the whole call list checks the count and the argument together: one call, with
    // 250.
    expect(hideSplash.mock.calls).toEqual([[250]]);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('signed in: the quote splash, then the feed on the tab bar; the device registered 5000 ms after', async () => {
    await startApp({ signedIn: true });
    expect(screen.getByText(QUOTE_ON_SPLASH)).toBeOnTheScreen();
    expect(hideSplash).toHaveBeenCalledTimes(1);

    await advance(1000);
    fireEvent.press(screen.getByText('Continuar'));
    expect(screen.getByText('Geral')).toBeOnTheScreen();
    expect(screen.getByTestId('tab-HomeTAB')).toBeOnTheScreen();

    // The splash's buttons took the first 1000 ms of the 5000.
    await advance(3999);
    expect(deviceRegistrations()).toHaveLength(0);
    // 1000 + 3999 + 1 = 5000, so this last millisecond is the one that sets off the registration.
    await advance(1);
    expect(deviceRegistrations()).toHaveLength(1);
  });

  it('draws nothing until the session check has ended', async () => {
    // The real resolver is put here only once the user request arrives. If startup never asked,
    // calling answer would do nothing and the last expectation would fail.
    let answer: () => void = () => undefined;
    seedSession(reader, server);
    server.on(
      'GET',
      '/api2/user/show/',
      () =>
        new Promise((resolve) => {
          answer = () => resolve({ json: { success: true, response: reader } });
        }),
    );
    // The session is already seeded above; signedIn is false so that startApp does not seed it
    // again after the held answer was registered.
    await startApp({ signedIn: false });
    expect(screen.toJSON()).toBeNull();
    // While the tree is empty the boot splash has to stay up, or the user would see a blank
    // screen.
    expect(hideSplash).not.toHaveBeenCalled();
    answer();
    await settle();
    expect(screen.getByText(QUOTE_ON_SPLASH)).toBeOnTheScreen();
  });
});

describe('a start by a link', () => {
  it('a profile link opens that reader found by handle, with no quote splash and no push service', async () => {
    const start = jest.spyOn(push, 'start');
    // The link carries a handle and no id, so the reader's record has to come from this lookup by
    // nickname.
    server.on('GET', '/api2/user/show_by_nickname/rafamonteiro', {
      json: { success: true, response: { id: 2, apelido: 'Rafa', tolvo: 'rafamonteiro' } },
    });
    await startApp({ signedIn: true, link: 'https://www.tolvo.com.br/user/rafamonteiro' });
    await settle();
    expect(screen.queryByText(QUOTE_ON_SPLASH)).toBeNull();
    // The search is limited to the title because the handle may also appear elsewhere on the page.
    expect(within(screen.getByTestId('profile_title')).getByText('rafamonteiro')).toBeOnTheScreen();
    expect(start).not.toHaveBeenCalled();
    await advance(5000);
    expect(deviceRegistrations()).toHaveLength(0);
  });

  it('tolvo://giveaway opens the giveaways, with no quote splash and no push service', async () => {
    const start = jest.spyOn(push, 'start');
    await startApp({ signedIn: true, link: 'tolvo://giveaway' });
    expect(screen.queryByText(QUOTE_ON_SPLASH)).toBeNull();
    expect(screen.getByText('Finalizadas')).toBeOnTheScreen();
    expect(start).not.toHaveBeenCalled();
    // 5000 ms is when a started push service would have registered the device, so an empty list
    // here confirms that none was started.
    await advance(5000);
    expect(deviceRegistrations()).toHaveLength(0);
  });

  it('a writer link opens that author’s page, with no quote splash', async () => {
    server.on('GET', '/api2/writer/show/7', {
      json: { success: true, response: { id: 7, nome_conhecido: 'Lima Barreto' } },
    });
    await startApp({ signedIn: true, link: 'https://tolvo.com.br/writer/7' });
    await settle();
    expect(screen.queryByText(QUOTE_ON_SPLASH)).toBeNull();
    expect(screen.getByText('Lima Barreto')).toBeOnTheScreen();
  });

  it("a link's query string reaches no screen: the author's name and photo are the record's", async () => {
    server.on('GET', '/api2/writer/show/999999', {
      json: { success: true, response: { id: 999999, nome_conhecido: 'Lima Barreto' } },
    });
    // The query offers a different name and a photo on another host. Had the route handed them on
    // as screen parameters, they could appear before or instead of the record's own values.
    await startApp({
      signedIn: true,
      link: 'https://tolvo.com.br/writer/999999?name=Outro%20Nome&photo=https%3A%2F%2Fevil.example%2Fp.png',
    });
    await settle();
    expect(screen.getByText('Lima Barreto')).toBeOnTheScreen();
    expect(screen.queryByText('Outro Nome')).toBeNull();
    // A prop may hold an image source object or a plain string: the uri is taken where there is
    // one, otherwise the value itself, and String makes null or a number searchable too.
    const fromTheLink = (value: unknown) =>
      String((value as { uri?: unknown } | null)?.uri ?? value).includes('evil.example');
    // A photo address is never visible as text, so the props of every node in the tree are
    // searched.
    expect(
      screen.UNSAFE_root.findAll((node: { props: object }) =>
        Object.values(node.props).some(fromTheLink),
      ),
    ).toEqual([]);
  });

  it('signed in, the link opens its screen though its answer came before any effect ran', async () => {
    // As on a phone: outside act, effects run in a task of their own, after the promise
    // callbacks of the moment, so a launch link already known is taken before them.
    const global = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    // The flag is global to the test environment, so it is saved here and put back in the finally
    // block even when an expectation fails; otherwise later tests would run with it off.
    const actEnvironment = global.IS_REACT_ACT_ENVIRONMENT;
    launchBy('tolvo://writer/7');
    seedSession(reader, server);
    global.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      render(
        <Provider store={createAppStore()}>
          <AuthContextProvider>
            <AppContextProvider>
              <Routes />
            </AppContextProvider>
          </AuthContextProvider>
        </Provider>,
      );
      const authorPage = () => screen.queryByTestId('author_header_back');
      // Each turn waits for one setImmediate callback, which lets pending promises and tasks run
      // before the next look. The loop ends as soon as the page appears, and the limit of 50 turns
      // a missing page into a failed expectation, not an endless wait.
      for (let turn = 0; turn < 50 && !authorPage(); turn++) {
        await new Promise((resolve) => setImmediate(resolve));
      }
      expect(authorPage()).toBeOnTheScreen();
      expect(screen.queryByText(QUOTE_ON_SPLASH)).toBeNull();
    } finally {
      global.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
    }
  });

  it('tolvo://book/12/34 opens the book page on edition 34 with no quote splash and no push service', async () => {
    const start = jest.spyOn(push, 'start');
    await startApp({ signedIn: true, link: 'tolvo://book/12/34' });
    expect(screen.queryByText(QUOTE_ON_SPLASH)).toBeNull();
    const bookLoads = server.requests.filter((request) => request.path === '/api2/book/user/');
    // The link's second number, 34, must arrive as edition_id. Comparing the full list also fails
    // if the book is loaded twice.
    expect(bookLoads.map((request) => request.query.get('edition_id'))).toEqual(['34']);
    expect(screen.getByTestId('book_back')).toBeOnTheScreen();
    expect(start).not.toHaveBeenCalled();
  });

  it('signed out, the link opens nothing; the sign-in then lands on the feed without the quote splash', async () => {
    await startApp({ signedIn: false, link: 'tolvo://book/12/34' });
    expect(screen.getByText('Entrar')).toBeOnTheScreen();

    // Seeded only now, because the start itself had to be signed out, and before userSignIn, which
    // needs a session to find.
    seedSession(reader, server);
    await act(async () => {
      await session.userSignIn();
    });
    await settle();
    expect(screen.queryByText(QUOTE_ON_SPLASH)).toBeNull();
    // Landing on the feed and not on the book shows that the link was not kept for after the
    // sign-in.
    expect(screen.getByText('Geral')).toBeOnTheScreen();
  });
});

it('a sign-out and a new sign-in in one run: the feed at once, no second splash or push start', async () => {
  const start = jest.spyOn(push, 'start');
  await startApp({ signedIn: true });
  await advance(1000);
  fireEvent.press(screen.getByText('Continuar'));

  // The same rendered tree goes through the sign-out and the new sign-in, so whatever Routes
  // remembers about this run is still in force.
  await act(async () => session.userLogout());
  await settle();
  expect(screen.getByText('Entrar')).toBeOnTheScreen();

  seedSession(reader, server);
  await act(async () => {
    await session.userSignIn();
  });
  await settle();
  expect(screen.getByText('Geral')).toBeOnTheScreen();
  expect(screen.queryByText(QUOTE_ON_SPLASH)).toBeNull();
  // Both counts cover the whole run. The single calls belong to the first start, so the second
  // sign-in added none.
  expect(hideSplash).toHaveBeenCalledTimes(1);
  expect(start).toHaveBeenCalledTimes(1);
});
