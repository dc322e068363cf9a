/*
 * Tests the welcome view of the login route: its texts and faces, the timed offer of the intro,
 * and paging through the intro slides. A fake clock and fake server answers are set up before each
 * test, so a test moves time forward itself and checks the state one millisecond before a deadline
 * and again on it. The offer tests also follow the "appintro" mark in device storage, which
 * decides whether the intro opens by itself. The slide tests reach the intro through the help link
 * and read progress from the opacity of the dots.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setupApiServer } from '../../../../test/apiServer';
import { renderWithApp } from '../../../../test/render';
import type { AppStore } from '../../../app/AppStore';
import { keyValueStore } from '../../../platform/keyValueStore';
import { APP_INTRO_MARK_DELAY, APP_INTRO_OFFER_DELAY } from '../Enter';
import { introSlides } from '../introSlides';
import Login from '../Login';
import { answerStartAndSession, press, renderLogin } from './loginTestKit';
import { advance, settle, startFakeClock, stopFakeClock, until } from '../../../../test/timing';

const server = setupApiServer();

const INTRO_FADE_MS = 300;
const HELP_LINK = 'Dúvidas? Veja como funciona.';

beforeEach(() => {
  startFakeClock();
  answerStartAndSession(server);
});

afterEach(stopFakeClock);

const isIntroShown = () => screen.queryByText('Perfeito para...') !== null;

/**
 * Returns a predicate to hand to until(). Both true and false count as decided; the test is for
 * the type, so a refusal ends the wait just as an approval does.
 */
function reviewGateDecided(store: AppStore) {
  return () => typeof store.getState().apple_approved === 'boolean';
}

/** The route at the moment the welcome view has first shown, on a device as it is. */
async function renderWelcome() {
  const rendered = await renderWithApp(<Login />);
  return rendered;
}

/**
 * Lists the keys of the dots whose flattened opacity is exactly 1. Flattening is needed because a
 * style prop may be a nested array, where opacity cannot be read directly. Returning a list also
 * catches two dots lit at once.
 */
function litDots(): number[] {
  return introSlides
    .map((slide) => slide.key)
    .filter(
      (dot) => StyleSheet.flatten(screen.getByTestId(`intro_dot_${dot}`).props.style).opacity === 1,
    );
}

async function openIntroByLink() {
  press(HELP_LINK);
  // The clock stands still by itself, so the fade has to be played out before a test looks for the
  // slides.
  await advance(INTRO_FADE_MS);
}

describe('the welcome view', () => {
  it('shows the way in, what the app offers and three member faces', async () => {
    await renderLogin();
    for (const text of [
      'Entrar',
      'Seu assistente literário',
      'Organize suas leituras e leia mais!',
      'Sua rede social literária',
      'Mais de 9 milhões de leitores!',
      HELP_LINK,
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getAllByTestId(/^fake_face_/)).toHaveLength(3);
  });

  // The two rows pin both ends of three adjoining ranges: 0 to 8, 9 to 17 and 18 to 25. The last
  // range holds eight faces, not nine, which is why 0.9999 ends on 25 and not 26.
  it.each([
    ['the first', 0, [0, 9, 18]],
    ['the last', 0.9999, [8, 17, 25]],
  ])('picks the faces from their own ranges, %s of each', async (_case, random, faces) => {
    jest.spyOn(Math, 'random').mockReturnValue(random);
    await renderLogin();
    expect(screen.getAllByTestId(/^fake_face_/).map((face) => face.props.testID)).toEqual(
      faces.map((face) => `fake_face_${face}`),
    );
  });
});

describe('offering the intro', () => {
  it('on the first start opens it 500 ms after the welcome view showed, and marks it offered at 3000 ms though still open', async () => {
    const { store } = await renderWelcome();
    await advance(APP_INTRO_OFFER_DELAY - 1);
    expect(screen.queryByTestId('fade_modal_backdrop')).toBeNull();
    await advance(1);
    expect(screen.getByTestId('fade_modal_backdrop')).toBeOnTheScreen();
    await until(reviewGateDecided(store), 'the review gate');
    await advance(INTRO_FADE_MS);
    expect(isIntroShown()).toBe(true);

    // The advances so far add up to 500 + 300 = 800 ms. Another 3000 - 500 - 300 - 1 = 2199 ms
    // brings them to 2999, one short of the mark.
    await advance(APP_INTRO_MARK_DELAY - APP_INTRO_OFFER_DELAY - INTRO_FADE_MS - 1);
    await settle();
    expect(await keyValueStore.getItem('appintro')).toBeNull();
    await advance(1);
    expect(await keyValueStore.getItem('appintro')).toBe('done');
    expect(isIntroShown()).toBe(true);
  });

  it('once offered, opens it only through the help link', async () => {
    await renderLogin();
    await advance(APP_INTRO_MARK_DELAY);
    expect(isIntroShown()).toBe(false);
    await openIntroByLink();
    expect(isIntroShown()).toBe(true);
  });

  it('when the device store cannot be read, neither offers nor marks it; the link still opens it', async () => {
    // Just the first read rejects; later reads behave as usual.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage broken'));
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    const { store } = await renderWelcome();
    await advance(APP_INTRO_OFFER_DELAY);
    await until(reviewGateDecided(store), 'the review gate');
    await advance(APP_INTRO_MARK_DELAY);
    expect(isIntroShown()).toBe(false);
    // Filtering by key lets the view's surroundings write other entries without failing the test.
    expect(setItem.mock.calls.filter(([key]) => key === 'appintro')).toEqual([]);
    await openIntroByLink();
    expect(isIntroShown()).toBe(true);
  });
});

describe('the intro slides', () => {
  it('pages on with "Próximo", lighting dots 1 to 6 in turn, and ends on entry 5 with "Fechar"', async () => {
    await renderLogin();
    await openIntroByLink();
    expect(litDots()).toEqual([0]);
    // Every page but the last has its own "Próximo"; page p holds the (p + 1)th.
    for (let page = 1; page <= 6; page += 1) {
      fireEvent.press(screen.getAllByText('Próximo')[page - 1]);
      expect(litDots()).toEqual([page]);
    }
    // There are seven dots but the closing page shows entry 5, so dot 6 is lit beside picture 5
    // and no picture 6 exists.
    const last = introSlides[5];
    expect(screen.getByTestId('intro_picture_5')).toBeOnTheScreen();
    expect(screen.getByText(last.title)).toBeOnTheScreen();
    expect(
      screen.getByText(/^“Um país se faz com homens e livros\.” +Monteiro Lobato$/),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('intro_picture_6')).toBeNull();

    press('Fechar');
    await advance(INTRO_FADE_MS);
    expect(isIntroShown()).toBe(false);
    // Closing on the last page must not be remembered: a reopened intro starts again at dot 0.
    await openIntroByLink();
    expect(litDots()).toEqual([0]);
  });
});
